/*
 * Draws the scenic home and opens the screen behind a tapped tile. The tile key ties the parts
 * together: HOME_GROUPS supplies the tiles, the rights walk decides which keys are granted, and
 * the tap handler looks the same key up in both the screen table and the route-name table. A new
 * tile therefore needs an entry in each of them.
 */
import type { ReactNode } from 'react';
import { Navigator } from '@/common/base/navigator';
import { Constant, useConstant } from '@/common/constant/Constant';
import { HomeScroll, TakingsBand, type Tile, TileGrid, useRightsWalk, useTakings } from '@/common/home';
import { TitleLayout } from '@/common/widget/title/TitleLayout';
import { GatheringCodePage, PayDetailPage, WalletUtils } from '@/module/enterpriseWallet';
import {
  DetectionTicketPage,
  OrderPage,
  PlayProjectPage,
  SellTicketTabContent,
  StatisticsCollectionPage,
  StatisticsPayWayPage,
  StatisticsPzysPage,
  StatisticsQpPage,
  StatisticsSbyxPage,
  StatisticsXsyyjPage,
  TicketGroupPage,
  TicketManagementPage,
  TicketStockPage,
} from '../../screens';
import { GoHttp } from '../../utils/goHttp';
import { priceText } from '../../utils/scenicTexts';
import { HOME_GROUPS, SCENIC_RIGHTS, TILE } from './homeTiles';
import styles from './HomePage.module.css';

// The screen each tile pushes.
const SCREENS: Record<string, () => ReactNode> = {
  [TILE.sell]: () => <SellTicketTabContent />,
  // The merchant is read when the tile is tapped, because the entry is a function. A ready-made
  // element here would keep whatever merchant was set when the module loaded.
  [TILE.collectionCode]: () => <GatheringCodePage merchant={Constant.merchantInfo} text="" />,
  // The setup screens get their own tile key as entryId, the same id their tile is granted by.
  [TILE.stock]: () => <TicketStockPage entryId={TILE.stock} />,
  [TILE.kinds]: () => <TicketManagementPage entryId={TILE.kinds} />,
  [TILE.groups]: () => <TicketGroupPage entryId={TILE.groups} />,
  [TILE.projects]: () => <PlayProjectPage entryId={TILE.projects} />,
  [TILE.orders]: () => <OrderPage />,
  [TILE.collections]: () => <PayDetailPage />,
  [TILE.check]: () => <DetectionTicketPage />,
  [TILE.sellers]: () => <StatisticsXsyyjPage />,
  [TILE.kindRevenue]: () => <StatisticsPzysPage />,
  [TILE.payWayRevenue]: () => <StatisticsPayWayPage />,
  [TILE.devices]: () => <StatisticsSbyxPage />,
  [TILE.pickUps]: () => <StatisticsQpPage />,
  [TILE.collectors]: () => <StatisticsCollectionPage />,
};

/**
 * The names are literals, so they hold even when a bundler shortens function names. The type does
 * not demand an entry per tile: a key left out here would push its route with an undefined name.
 */
const SCREEN_NAMES: Record<string, string> = {
  [TILE.sell]: 'SellTicketTabContent',
  [TILE.collectionCode]: 'GatheringCodePage',
  [TILE.stock]: 'TicketStockPage',
  [TILE.kinds]: 'TicketManagementPage',
  [TILE.groups]: 'TicketGroupPage',
  [TILE.projects]: 'PlayProjectPage',
  [TILE.orders]: 'OrderPage',
  [TILE.collections]: 'PayDetailPage',
  [TILE.check]: 'DetectionTicketPage',
  [TILE.sellers]: 'StatisticsXsyyjPage',
  [TILE.kindRevenue]: 'StatisticsPzysPage',
  [TILE.payWayRevenue]: 'StatisticsPayWayPage',
  [TILE.devices]: 'StatisticsSbyxPage',
  [TILE.pickUps]: 'StatisticsQpPage',
  [TILE.collectors]: 'StatisticsCollectionPage',
};

/**
 * A key without a screen is ignored, so a tile added to HOME_GROUPS alone would be drawn but do
 * nothing when tapped.
 */
function open(tile: Tile): void {
  const screen = SCREENS[tile.key];
  if (screen) void Navigator.push(screen(), { name: SCREEN_NAMES[tile.key] });
}

/**
 * The scenic home: today's takings over the tiles the user's rights grant. The takings and the
 * rights are asked for when the home opens and again whenever the current merchant changes; a pull
 * asks for the takings only.
 */
export function HomePage({ showTitle }: { showTitle: boolean }) {
  const title = useConstant((c) => c.merchantInfo?.OrganName ?? '');
  // A tile counts as granted only when its key is among the walked rights, so the values in TILE
  // must equal the leaf ids of the rights tree.
  const rights = useRightsWalk(SCENIC_RIGHTS, GoHttp.GetChildPower);
  const { takings, refresh } = useTakings(WalletUtils.UserShouKuanReportToday);
  return (
    <div className={styles.home} data-testid="scenic-home">
      {showTitle ? (
        <TitleLayout color="#FFFFFFFF" color_bg="#FF388BFF" color_icon="#FFFFFFFF" title={title} />
      ) : null}
      <div className={styles.body}>
        <HomeScroll onRefresh={refresh}>
          <TakingsBand takings={takings} color="#FF388BFF" amountText={(t) => priceText(t?.PayAmount)} />
          <TileGrid groups={HOME_GROUPS} granted={(t) => rights.has(t.key)} onTap={open} />
        </HomeScroll>
      </div>
    </div>
  );
}
