/**
 * What every business home shares: the rights walk, the setup screens' rights, today's takings
 * and the tile grid. A home is
 *
 *   const rights = useRightsWalk(TREE);
 *   const { takings, refresh } = useTakings(WalletUtils.UserShouKuanReportToday);
 *   <HomeScroll onRefresh={refresh}>
 *     <TakingsBand takings={takings} color="#FF388BFF" />
 *     <TileGrid groups={GROUPS} granted={(t) => rights.has(t.key)} onTap={open} />
 *   </HomeScroll>
 */
export { GetChildPower } from '@/common/http/rightsCall';
export {
  type Rights,
  type RightsQuery,
  type RightsTree,
  type WalkStep,
  useMerchantKey,
  useRightsWalk,
  walkStep,
} from './useRightsWalk';
export { useNetworkTrouble } from './networkTrouble';
export { type SetupRights, setupRightsOf, useSetupRights } from './useSetupRights';
export { type Takings, type TakingsLoader, takingsAmountText, takingsCountText, useTakings } from './takings';
export { REFUSED_TEXT } from './refusedText';
export {
  HomeScroll,
  TakingsBand,
  type Tile,
  TileCell,
  TileGrid,
  type TileGridProps,
  type TileGroup,
  tileModel,
} from './HomeKit';
