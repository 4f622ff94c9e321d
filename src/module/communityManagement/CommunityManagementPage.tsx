import { Navigator } from '@/common/base/navigator';
import { Constant } from '@/common/constant/Constant';
import { type Tile, type TileGroup, TileGrid } from '@/common/home';
import { GatheringCodePage, scanAndRoute } from '@/module/enterpriseWallet';
import grid from './images/grid.svg';
import house2 from './images/house2.svg';
import scan from './images/scan.svg';
import transaction from './images/transaction.svg';
import wallet from './images/wallet.svg';
import { GridListPage, WorkThingsPage } from './screens';
import styles from './CommunityManagementPage.module.css';

/** The home's tiles, in their two sections. The community reads no rights: every tile is open. */
export const COMMUNITY_TILES: readonly TileGroup[] = [
  {
    title: '网格管理',
    tiles: [
      { key: 'grid', name: '网格设置', image: grid },
      { key: 'house', name: '小区管理', image: house2 },
      { key: 'gathering', name: '收款码', image: wallet },
      { key: 'scan', name: '扫付款码', image: scan },
    ],
  },
  { title: '事物管理', tiles: [{ key: 'affairs', name: '工作事物', image: transaction }] },
];

const always = () => true;

function open(tile: Tile): void {
  switch (tile.key) {
    case 'grid':
      void Navigator.push(<GridListPage />);
      break;
    case 'gathering':
      void Navigator.push(<GatheringCodePage merchant={Constant.merchantInfo} text="" />);
      break;
    case 'scan':
      // A payment code opens the pay screen, an https address the web page, anything else the
      // "扫描结果" dialog; a cancelled scan changes nothing.
      void scanAndRoute();
      break;
    case 'affairs':
      void Navigator.push(<WorkThingsPage />);
      break;
    default:
      // "小区管理" has no screen yet.
      break;
  }
}

/**
 * The smart community's home: the grids, the community's collection code, scanning a payer's
 * code, and the work affairs. It loads nothing itself. `flag` is the merchant home's and unread.
 */
export default function CommunityManagementPage(_props: { flag?: boolean }) {
  return (
    <div className={styles.page} data-testid="community-management">
      <TileGrid groups={COMMUNITY_TILES} granted={always} onTap={open} />
    </div>
  );
}
