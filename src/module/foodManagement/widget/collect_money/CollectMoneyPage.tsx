/*
 * Draws the restaurant home and turns a tap on a tile into the screen it opens. One hook walks the
 * rights and yields the set of granted keys, another yields the takings and the refresh that a
 * pull runs. The grid tests each tile's key against that set, and `open` switches on the same key.
 * The tables tile loads the rooms and asks for one first, because its screen needs a room's id and
 * name.
 */
import { sayRequestFailed } from '@/common/base/actions';
import { Navigator } from '@/common/base/navigator';
import { Constant } from '@/common/constant/Constant';
import { HomeScroll, TakingsBand, type Tile, TileGrid, useRightsWalk, useTakings } from '@/common/home';
import { MyDialog } from '@/common/widget/my_dialog/MyDialog';
import { GatheringCodePage, PayDetailPage, WalletUtils } from '@/module/enterpriseWallet';
import { GoHttp } from '../../utils/goHttp';
import { RESTAURANT_RIGHTS, RESTAURANT_TILES, TILE } from './restaurantTiles';
import {
  CommodityManagementPage,
  DeskManagementPage,
  DotDeskPage,
  OrderPage,
  QuickOrderPage,
  ReachPage,
  RoomManagementPage,
  StoreInformationPage,
} from '../../screens';

const CHOOSER_TITLE_COLOR = '#FF4CAF50';

/** The room chooser of "餐桌管理": every room in one page, then the tables of the picked one. */
async function GetRoomList(): Promise<void> {
  let page;
  // The caller discards this promise, so a failure has to end here; otherwise it would surface as
  // an unhandled rejection.
  try {
    page = await GoHttp.GetRoomList(1, 10000, { enter: false });
  } catch (e) {
    sayRequestFailed(e);
    return;
  }
  // A missing page or list counts as no rooms, and then no dialog opens.
  const rooms = page?.List ?? [];
  if (rooms.length === 0) return;
  MyDialog.showListDialog(
    null,
    rooms.map((r) => r.Name ?? ''),
    (i) => {
      // The dialog answers with a row index. The names were mapped from `rooms` in order with none
      // left out, so the same index finds the room even when two share a name.
      const room = rooms[i];
      if (room) void Navigator.push(<DeskManagementPage roomId={room.Id ?? ''} roomName={room.Name ?? ''} />);
    },
    { showTitle: true, title: '请选择房间', titleColor: CHOOSER_TITLE_COLOR },
  );
}

/**
 * The restaurant home: today's takings over the tiles of the restaurant's screens, each granted
 * by the user's rights below "42714". It never waits for the screens it opens; a pull asks for
 * the takings alone.
 */
export default function CollectMoneyPage() {
  const rights = useRightsWalk(RESTAURANT_RIGHTS, GoHttp.GetChildPower);
  const { takings, refresh } = useTakings(WalletUtils.UserShouKuanReportToday);

  const open = (t: Tile) => {
    // `void` drops the promise of each call, so the tap returns at once. A key without a case does
    // nothing.
    switch (t.key) {
      case TILE.storeInformation:
        return void Navigator.push(<StoreInformationPage />, { name: 'StoreInformationPage' });
      case TILE.dotDesk:
        return void Navigator.push(<DotDeskPage />);
      case TILE.quickOrder:
        return void Navigator.push(<QuickOrderPage />);
      case TILE.gatheringCode:
        // Read at the tap and not when the page is drawn, so after a merchant switch the code page
        // gets the current merchant.
        return void Navigator.push(<GatheringCodePage merchant={Constant.merchantInfo} text="" />);
      case TILE.commodity:
        return void Navigator.push(<CommodityManagementPage />);
      case TILE.rooms:
        return void Navigator.push(<RoomManagementPage />);
      case TILE.desks:
        return void GetRoomList();
      case TILE.orders:
        return void Navigator.push(<OrderPage />, { name: 'OrderPage' });
      case TILE.reach:
        return void Navigator.push(<ReachPage />, { name: 'ReachPage' });
      case TILE.payDetail:
        return void Navigator.push(<PayDetailPage />);
    }
  };

  return (
    <HomeScroll onRefresh={refresh}>
      <TakingsBand takings={takings} color="#FF388BFF" />
      <TileGrid groups={RESTAURANT_TILES} granted={(t) => rights.has(t.key)} onTap={open} />
    </HomeScroll>
  );
}
