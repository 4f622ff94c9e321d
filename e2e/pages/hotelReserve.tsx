/*
 * Builds room cells by hand and pushes the reservation screen with them, then writes the screen's
 * result into a paragraph. A third button pushes the companions screen for a fixed group and
 * reports nothing. No button exists until the sign-in is done, so a test that finds one can rely
 * on the hotel being the current merchant.
 */
import { Navigator } from '@/common/base/navigator';
import { RoomList, ReservePage, TogetherPersonPage, DetailGroupInfo } from '@/module/hotelManagement';
import { DEMO_ORGANS, demoMerchantInfo } from '../../demo/fixtures/merchants';
import { dayText } from '../../demo/fixtures/hotel';
import { useDemoSignIn } from './demoSignIn';

/**
 * Id doubles as the room number, and `day` goes through dayText: the reservation cells pass 1, the
 * direct check-in passes 0.
 */
const cell = (Id: string, roomTypeId: string, roomTypeName: string, standardPrice: string, day: number) =>
  RoomList.fromJsonMap({ Id, roomNo: Id, roomTypeId, roomTypeName, standardPrice, date: dayText(day) });

/**
 * Opens the reservation screen as the room board will: with fresh copies of the picked cells
 * (types A, B, A for a reservation, one room for a direct check-in), and the companions of a room.
 */
export default function HotelReserveTestPage() {
  // demoMerchantInfo runs on each render, but the sign-in effect runs once and uses only the first
  // object.
  const ready = useDemoSignIn(demoMerchantInfo(DEMO_ORGANS.hotel));
  // The early return must stay below the hook, so that the hook is called on each render.
  if (!ready) return null;
  const open = (cells: RoomList[], isReserve: boolean) =>
    void Navigator.push<boolean>(<ReservePage roomList={cells} isReserve={isReserve} />, {
      name: 'ReservePage',
    }).then((r) => {
      // The text is set on the DOM node directly. React renders this paragraph without children,
      // so a later render does not wipe it. The lookup may find nothing if the page is gone by
      // then.
      const out = document.getElementById('reserve-result');
      if (out) out.textContent = String(r);
    });
  return (
    <div data-testid="hotel-reserve-test">
      <button
        type="button"
        onClick={() =>
          open(
            [
              cell('105', 'RT1', '标准间', '26800', 1),
              cell('206', 'RT2', '大床房', '29800', 1),
              cell('106', 'RT1', '标准间', '26800', 1),
            ],
            true,
          )
        }
      >
        预约三间
      </button>
      <button type="button" onClick={() => open([cell('107', 'RT1', '标准间', '26800', 0)], false)}>
        入住一间
      </button>
      <button
        type="button"
        onClick={() =>
          void Navigator.push(
            <TogetherPersonPage
              group={DetailGroupInfo.fromJsonMap({
                RoomId: '101',
                OtherPersonList: [{ Name: '李四', Telephone: '', CertNo: '510502199003070016' }],
              })}
            />,
          )
        }
      >
        同来人
      </button>
      <p id="reserve-result" data-testid="reserve-result" />
    </div>
  );
}
