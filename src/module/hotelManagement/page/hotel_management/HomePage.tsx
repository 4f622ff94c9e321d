import { useEffect, useLayoutEffect, useState } from 'react';
import { sayRequestFailed } from '@/common/base/actions';
import { Navigator } from '@/common/base/navigator';
import { Constant } from '@/common/constant/Constant';
import {
  HomeScroll,
  TakingsBand,
  type Tile,
  TileGrid,
  useMerchantKey,
  useRightsWalk,
  useTakings,
} from '@/common/home';
import { isRequestFailure } from '@/common/http/errors';
import { holdNoticeRight } from '@/common/single/utils/noticeTapGuard';
import { toastBottom } from '@/common/single/widget/Toast';
import { GatheringCodePage, PayDetailPage, WalletUtils } from '@/module/enterpriseWallet';
import { GoHttp } from '../../utils/goHttp';
import { HOTEL_RIGHTS, HOTEL_TILES, TILE, tileVerdict } from '../../widget/home/hotelTiles';
import {
  GoodsManagementPage,
  GrabSinglePage,
  HardwareManagementPage,
  HotelInformationPage,
  HouseTypeManagementPage,
  HousingTaskPage,
  OrderPage,
  RoomDivisionPage,
  RoomManagePage,
  RoomManagementPage,
  RoomPriceManagementPage,
} from '../../screens';

/**
 * The housekeeping mode of the current hotel, from its profile. The profile is fetched when the
 * home opens and again for each new merchant; until it answers the app-wide profile is empty and
 * the mode is manual, so another hotel's profile or mode never stays. A late answer for an earlier
 * merchant is dropped, and the profile is emptied when the home closes: no screen of a merchant
 * shown after it reads this hotel's profile.
 */
function useHotelProfile(): { mode: string; setMode: (m: string) => void } {
  const merchant = useMerchantKey();
  const [mode, setMode] = useState('0');
  useEffect(() => {
    let live = true;
    Constant.hotelInfo = null;
    setMode('0');
    GoHttp.getHotelInfo().then(
      (info) => {
        if (!live) return;
        Constant.hotelInfo = info;
        if (info && info.SweepType !== null) setMode(info.SweepType);
      },
      (e: unknown) => {
        if (live || !isRequestFailure(e)) sayRequestFailed(e);
      },
    );
    return () => {
      live = false;
      Constant.hotelInfo = null;
    };
  }, [merchant]);
  return { mode, setMode };
}

/**
 * The hotel home: today's takings over the tiles of the hotel's screens, each granted by the
 * user's rights below "42251", the housekeeping tiles also by the hotel's housekeeping mode.
 */
export default function HomePage() {
  const rights = useRightsWalk(HOTEL_RIGHTS);
  const { takings, refresh } = useTakings(WalletUtils.UserShouKuanReportToday);
  const { mode, setMode } = useHotelProfile();

  const openHotelInformation = async () => {
    await Navigator.push(<HotelInformationPage />);
    // The form may have changed the mode; it keeps the profile it saved app-wide.
    const saved = Constant.hotelInfo?.SweepType;
    if (saved !== null && saved !== undefined) setMode(saved);
  };

  const open = (t: Tile) => {
    switch (t.key) {
      case TILE.roomBoard:
        return void Navigator.push(<RoomDivisionPage />);
      case TILE.hotelInfo:
        return void openHotelInformation();
      case TILE.houseTypes:
        return void Navigator.push(<HouseTypeManagementPage powerId="42263" />);
      case TILE.roomPrices:
        // The prices are kept under the room types' rights node.
        return void Navigator.push(<RoomPriceManagementPage powerId="42263" />);
      case TILE.rooms:
        return void Navigator.push(<RoomManagementPage powerId="42262" />);
      case TILE.goods:
        return void Navigator.push(<GoodsManagementPage powerId="42261" />);
      case TILE.hardware:
        return void Navigator.push(<HardwareManagementPage powerId="42260" />);
      case TILE.gatheringCode:
        return void Navigator.push(<GatheringCodePage merchant={Constant.merchantInfo} text="" />);
      case TILE.roomManage:
        return void Navigator.push(<RoomManagePage />);
      case TILE.grabSingle:
        return void Navigator.push(<GrabSinglePage />);
      case TILE.housingTasks:
        return void Navigator.push(<HousingTaskPage />);
      case TILE.orders:
        return void Navigator.push(<OrderPage />, { name: 'OrderPage' });
      case TILE.payDetail:
        return void Navigator.push(<PayDetailPage />);
    }
  };

  const verdict = (t: Tile) => tileVerdict(t.key, mode, rights.has(t.key));

  // A new-order notification opens the order details, which the 订单 tile's right governs. The word
  // is held as the tiles are drawn, not a task later, so a tap never reads a right the home shows
  // otherwise.
  const merchant = useMerchantKey();
  const ordersVerdict = tileVerdict(TILE.orders, mode, rights.has(TILE.orders));
  useLayoutEffect(
    () => holdNoticeRight('hotelOrderDetails', merchant, ordersVerdict),
    [merchant, ordersVerdict],
  );

  return (
    <HomeScroll onRefresh={refresh}>
      <TakingsBand takings={takings} color="#FF388BFF" />
      <TileGrid
        groups={HOTEL_TILES}
        granted={(t) => verdict(t) === 'open'}
        onTap={open}
        onRefused={(t) => toastBottom(verdict(t))}
      />
    </HomeScroll>
  );
}
