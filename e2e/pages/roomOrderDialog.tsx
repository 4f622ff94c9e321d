import { useState } from 'react';
import { DEMO_ORGANS, demoMerchantInfo } from '../../demo/fixtures/merchants';
import { RoomList } from '@/module/hotelManagement/model/rooms';
import { GoHttp } from '@/module/hotelManagement/utils/goHttp';
import { RoomOrderDialog } from '@/module/hotelManagement/widget/room_order_dialog/RoomOrderDialog';
import { useDemoSignIn } from './demoSignIn';

/**
 * Opens the room order card as the room board will: a tapped cell's order loaded, then the card
 * with the board's callbacks (here each one writes its name below), one demo order per state.
 */
const ORDERS: ReadonlyArray<[string, string, string]> = [
  ['H-1007', '301', '豪华套房'],
  ['H-1008', '302', '豪华套房'],
  ['H-1012', '303', '豪华套房'],
  ['H-1015', '402', '家庭房'],
];

export default function RoomOrderDialogTestPage() {
  const ready = useDemoSignIn(demoMerchantInfo(DEMO_ORGANS.hotel));
  const [last, setLast] = useState('');
  if (!ready) return null;
  const open = async ([id, roomNo, roomTypeName]: [string, string, string]) => {
    const order = await GoHttp.QueryOrderToBalance(id);
    if (!order) return;
    const said = (name: string) => () => setLast(`${name} ${id}`);
    RoomOrderDialog.show({
      orderInfo: order,
      roomInfo: RoomList.fromJsonMap({ Id: roomNo, roomNo, roomTypeName }),
      onDetails: said('onDetails'),
      onCheckIn: said('onCheckIn'),
      onCancel: said('onCancel'),
      onStayOver: said('onStayOver'),
      onRoomChange: said('onRoomChange'),
      onSettleAccounts: said('onSettleAccounts'),
      onDelete: said('onDelete'),
    });
  };
  return (
    <div data-testid="room-order-test">
      {ORDERS.map((o) => (
        <button key={o[0]} type="button" onClick={() => void open(o)}>
          {o[0]}
        </button>
      ))}
      <div data-testid="room-order-last">{last}</div>
    </div>
  );
}
