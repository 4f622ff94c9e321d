import { type ReactNode, useCallback } from 'react';
import { Navigator } from '@/common/base/navigator';
import {
  HomeScroll,
  TakingsBand,
  type Takings,
  TileGrid,
  takingsAmountText,
  useNetworkTrouble,
  useRightsWalk,
  useTakings,
} from '@/common/home';
import { Styles } from '@/common/utils/Styles';
import { MyDialog } from '@/common/widget/my_dialog/MyDialog';
import { WalletUtils } from '@/module/enterpriseWallet';
import type { StallItem } from '../../model/marketRecords';
import {
  BillingPage,
  ClassifyPage,
  CommodityInspectionLogPage,
  CommodityInspectionPage,
  EquipmentManagementPage,
  MarketAreaPage,
  MarketGoodsPage,
  MarketSalesReportPage,
  StallBusinessScopePage,
  StallGoodsPage,
  StallManagementPage,
  StallSalesReportPage,
  StallStaffPage,
  StoreInformationPage,
  SupplierProfilePage,
} from '../../screens';
import { GoHttp } from '../../utils/goHttp';
import { HOME_GROUPS, MARKET_RIGHTS, type MarketTile, TILE } from './homeTiles';
import { useMyStalls } from './useMyStalls';
import styles from './HomePage.module.css';

const BLUE = '#FF388BFF';

/** The takings in yuan; an amount that is no number shows "--" rather than a made-up figure. */
export const marketTakingsText = (t: Takings | null): string => takingsAmountText(t, '--');

/** The screen a tile opens, with the tile's arguments; the screens of one stall get the stall. */
function screenOf(tile: MarketTile, stall: StallItem | null): ReactNode {
  switch (tile.key) {
    case TILE.storeInformation:
      return <StoreInformationPage />;
    case TILE.areas:
      return <MarketAreaPage powerId={TILE.areas} />;
    case TILE.stalls:
      return <StallManagementPage powerId={TILE.stalls} />;
    case TILE.devices:
      return <EquipmentManagementPage powerId={TILE.devices} />;
    case TILE.stallStaff:
      return <StallStaffPage powerId={TILE.stallStaff} mine={false} />;
    case TILE.myStaff:
      return <StallStaffPage powerId={TILE.myStaff} mine />;
    case TILE.classes:
      return <ClassifyPage powerId={TILE.classes} />;
    case TILE.marketGoods:
      return <MarketGoodsPage powerId={TILE.marketGoods} />;
    case TILE.stallGoods:
      return <StallGoodsPage powerId={TILE.stallGoods} stall={stall} />;
    case TILE.businessScope:
      return <StallBusinessScopePage powerId={TILE.businessScope} stall={stall} />;
    case TILE.suppliers:
      return <SupplierProfilePage powerId={TILE.suppliers} />;
    case TILE.billing:
      return <BillingPage powerId={TILE.billing} stall={stall} />;
    case TILE.inspection:
      return <CommodityInspectionPage powerId={TILE.inspection} />;
    case TILE.inspectionLog:
      return <CommodityInspectionLogPage />;
    case TILE.marketSales:
      return <MarketSalesReportPage />;
    case TILE.stallSales:
      return <StallSalesReportPage />;
    default:
      // Every tile of the home is listed above.
      return null;
  }
}

/** Pushes the tile's screen; the home neither waits for nor reads its result. */
function open(tile: MarketTile, stall: StallItem | null): void {
  const screen = screenOf(tile, stall);
  if (screen) void Navigator.push(screen, { name: tile.screen });
}

/**
 * The market home: the stall the user works for, today's takings and the tiles the user's rights
 * grant. Stalls, takings and rights are asked for when the home opens and again whenever the
 * current merchant changes; a pull asks for the takings only.
 */
export function HomePage() {
  const trouble = useNetworkTrouble();
  const query = useCallback(
    (id: string) =>
      GoHttp.GetChildPower(id).catch((e: unknown) => {
        trouble(e);
        throw e;
      }),
    [trouble],
  );
  const rights = useRightsWalk(MARKET_RIGHTS, query);
  const { takings, refresh } = useTakings(WalletUtils.UserShouKuanReportToday);
  const stalls = useMyStalls(trouble);

  const pickStall = () => {
    const list = stalls.list;
    MyDialog.showListDialog(
      null,
      list.map((s) => s.Name ?? ''),
      (i) => stalls.choose(list, i),
      { showTitle: true, title: '选择档口' },
    );
  };

  return (
    <div className={styles.home} data-testid="market-home">
      {stalls.list.length > 0 ? (
        <button
          type="button"
          className={styles.stallBar}
          style={Styles.white18}
          onClick={pickStall}
          data-testid="stall-bar"
        >
          {stalls.chosen?.Name ?? ''}
        </button>
      ) : null}
      <div className={styles.body}>
        <HomeScroll onRefresh={refresh}>
          <TakingsBand takings={takings} color={BLUE} amountText={marketTakingsText} />
          <TileGrid
            groups={HOME_GROUPS}
            granted={(t) => rights.has(t.key)}
            onTap={(t) => open(t as MarketTile, stalls.chosen)}
          />
        </HomeScroll>
      </div>
    </div>
  );
}
