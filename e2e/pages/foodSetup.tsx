import { Navigator } from '@/common/base/navigator';
import { MyDialog } from '@/common/widget/my_dialog/MyDialog';
import {
  CommodityManagementPage,
  DeskManagementPage,
  GoHttp,
  RoomManagementPage,
} from '@/module/foodManagement';
import { DEMO_FOOD_MERCHANT } from '../../demo/fixtures/food';
import { useDemoSignIn } from './demoSignIn';

/**
 * Test-only stand-in for the restaurant home: signs in the demo user with the demo restaurant and
 * opens the menu, the rooms and the tables the way the home's tiles will ("餐桌管理" asks for every
 * room and offers them in a chooser first).
 */
export default function FoodSetupTestPage() {
  const ready = useDemoSignIn(DEMO_FOOD_MERCHANT);

  const openTables = async () => {
    const page = await GoHttp.GetRoomList(1, 10000, { enter: false });
    const rooms = page?.List ?? [];
    MyDialog.showListDialog(
      null,
      rooms.map((r) => r.Name ?? ''),
      (i) => {
        const room = rooms[i];
        if (room)
          void Navigator.push(<DeskManagementPage roomId={room.Id ?? ''} roomName={room.Name ?? ''} />, {
            name: 'DeskManagementPage',
          });
      },
      { showTitle: true, title: '请选择房间' },
    );
  };

  return (
    <div data-testid="food-setup-test-page" style={{ padding: 16, display: 'grid', gap: 8 }}>
      <div>{ready ? '已登录' : '登录中'}</div>
      <button
        type="button"
        onClick={() => void Navigator.push(<CommodityManagementPage />, { name: 'CommodityManagementPage' })}
      >
        商品管理
      </button>
      <button
        type="button"
        onClick={() => void Navigator.push(<RoomManagementPage />, { name: 'RoomManagementPage' })}
      >
        房间管理
      </button>
      <button type="button" onClick={() => void openTables()}>
        餐桌管理
      </button>
    </div>
  );
}
