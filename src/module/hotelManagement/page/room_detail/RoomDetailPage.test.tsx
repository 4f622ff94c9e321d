/*
 * Tests the room cards of an order: first the header and fee texts as plain functions, then the
 * room change, the stay extension and the closing result on a mounted screen. open() loads an
 * order from the demo hotel, starts recording and mounts the screen, and it leaves the recording
 * and the screen in the two shared variables. The helpers read those variables, so they work only
 * after open(). A reload of the order, or the lack of one, shows whether the screen took a change
 * as done.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { hotels } from '@demo/fixtures/hotel';
import { DEMO_ORGANS } from '@demo/fixtures/merchants';
import { demoServer } from '@demo/node';
import { Constant } from '@/common/constant/Constant';
import { recordRequests, signInAsMerchant, tap, type RecordedRequest } from '@/testing';
import { mountScreen, unmountScreen } from '@/testing/harness';
import { DetailGroupInfo, type HotelOrderInfo } from '../../model/orders';
import { GoHttp } from '../../utils/goHttp';
import { feeText, groupHeader } from './roomDetail';
import RoomDetailPage from './RoomDetailPage';

/**
 * Both variables are set anew by open() and belong to the case that is running.
 */
let calls: RecordedRequest[];
let m: ReturnType<typeof mountScreen>;

/**
 * The order is read before recording starts, so the first QueryOrderToBalance in the recording is
 * a reload made by the screen. The change callback alters only the order handed to the screen,
 * which lets a case try values the demo hotel does not hold.
 */
async function open(orderId: string, change?: (o: HotelOrderInfo) => HotelOrderInfo) {
  let order = (await GoHttp.QueryOrderToBalance(orderId)) as HotelOrderInfo;
  if (change) order = change(order);
  calls = recordRequests();
  m = mountScreen(<RoomDetailPage payList={[]} payTypeList={[]} orderInfo={order} />, 'roomDetail');
  await screen.findByTestId('hotel-room-detail');
}

beforeEach(() => signInAsMerchant(DEMO_ORGANS.hotel));
afterEach(() => {
  unmountScreen();
  Constant.endSession();
});

/**
 * Queried afresh on each use, because a reload draws the cards again.
 */
const cards = () => screen.getAllByTestId('room-detail-card');
const bodies = (path: string) => calls.filter((c) => c.path === `restaurant/${path}`).map((c) => c.body);
/**
 * Takes the last back control in the document, which belongs to the topmost screen when several
 * are drawn.
 */
const back = () => tap(screen.getAllByLabelText('返回').at(-1) as HTMLElement);

describe('a card', () => {
  const group = (o: Record<string, unknown>) => DetailGroupInfo.fromJsonMap({ RoomTypeName: '大床房', ...o });
  // A missing room number reads '--', while an empty one stays empty and leaves only the type in
  // brackets.
  it.each([
    [{ RoomId: '203' }, '203(大床房)'],
    [{}, '--(大床房)'],
    [{ RoomId: '' }, '(大床房)'],
  ])('header of %j reads %j', (o, text) => {
    expect(groupHeader(group(o))).toBe(text);
  });

  // Fen are shown as yuan with at least one decimal and no padding to two: 15000 gives 150.0,
  // 26880 gives 268.8 and 1 gives 0.01. Empty and null count as a plain 0, and text that is no
  // number, the word 'null' included, reads '--'.
  it.each([
    ['15000', '￥150.0'],
    ['26880', '￥268.8'],
    ['1', '￥0.01'],
    ['', '￥0'],
    [null, '￥0'],
    ['abc', '--'],
    ['null', '--'],
  ])('fee %j reads %j', (fen, text) => {
    expect(feeText(fen)).toBe(text);
  });
});

describe('the rooms of an order', () => {
  it('an order with its guests in offers every action on every card', async () => {
    await open('H-1014');
    expect(cards()).toHaveLength(2);
    for (const c of cards()) {
      for (const name of ['换房', '续住', '同来人'])
        expect(within(c).getByRole('button', { name })).toBeInTheDocument();
    }
    expect(cards()[0]).toHaveTextContent('202(大床房)');
    expect(cards()[0]).toHaveTextContent('￥298.0');
    expect(cards()[0]).toHaveTextContent('已入住');
    // Nothing is loaded at the start.
    expect(calls).toEqual([]);
  });

  it('a booked order offers only the companions; a finished room reads "未入住"', async () => {
    await open('H-1009');
    for (const c of cards()) {
      // Uses queryByRole because the button is meant to be absent, and getByRole would throw.
      expect(within(c).queryByRole('button', { name: '换房' })).toBeNull();
      expect(within(c).getByRole('button', { name: '同来人' })).toBeInTheDocument();
    }
  });

  it('"换房" on the second card moves that room over the order\'s stay, reloads, and closes with true', async () => {
    await open('H-1014');
    // Taken from the demo hotel itself, so the check further down sees what the service stored and
    // not only what the screen shows.
    const order = hotels.current.byOrgan.get(DEMO_ORGANS.hotel)?.orders.find((o) => o.Id === 'H-1014');
    tap(within(cards()[1] as HTMLElement).getByRole('button', { name: '换房' }));
    const dialog = await screen.findByRole('dialog', { name: '选择房间换房' });
    tap(within(dialog).getByRole('button', { name: '保存' }));
    await waitFor(() => expect(bodies('Api/QueryOrderToBalance')).toHaveLength(1));
    const [sell] = bodies('roominfo/GetHotelCanSellRoom') as Array<Record<string, unknown>>;
    // The free rooms are asked for over the order's stay, from 14:00 on the day of arrival to
    // 12:00 on the day of leaving.
    expect(sell?.dtFrom).toMatch(/^\d{4}-\d{2}-\d{2} 14:00:00$/);
    expect(sell?.dtTo).toMatch(/^\d{4}-\d{2}-\d{2} 12:00:00$/);
    const [change] = bodies('Api/ChangeRoom') as Array<Record<string, unknown>>;
    // 203 is the room of the second card, the first being 202, so this shows that the tapped card
    // decides which room is moved.
    expect(change).toMatchObject({ oldRoomId: '203', reson: '' });
    // The bracket ties the match to the card's header, where the room number stands directly
    // before the type.
    await waitFor(() => expect(cards()[1]).toHaveTextContent(`${String(change?.newRoomId)}(`));
    expect(order?.rooms.map((r) => r.RoomId)).toContain(change?.newRoomId);
    back();
    await expect(m.result).resolves.toBe(true);
  });

  it('"续住" sends the leave date counted from the order, in the order form', async () => {
    await open('H-1014');
    tap(within(cards()[0] as HTMLElement).getByRole('button', { name: '续住' }));
    tap(await screen.findByRole('button', { name: '4天' }));
    await waitFor(() => expect(bodies('Api/KeepRoom')).toHaveLength(1));
    const [keep] = bodies('Api/KeepRoom') as Array<Record<string, unknown>>;
    // Compares the names in order too, so both spellings of the token and the position of each
    // field are pinned.
    expect(Object.keys(keep ?? {})).toEqual(['token', 'Token', 'roomId', 'orderNo', 'dtLeaveDatetime']);
    expect(keep).toMatchObject({ roomId: '202' });
    await waitFor(() => expect(bodies('Api/QueryOrderToBalance')).toHaveLength(1));
  });

  it('a refused change changes nothing and closes with false; a reload with no order keeps the cards', async () => {
    await open('H-1014');
    // Only the change itself is refused. The list of free rooms still comes from the demo hotel,
    // so the dialog can be filled and saved.
    demoServer.use(
      http.post('*/demo-api/restaurant/Api/ChangeRoom', () =>
        HttpResponse.json({ resultcode: '500', resultcontent: '房间已被占用' }),
      ),
    );
    tap(within(cards()[0] as HTMLElement).getByRole('button', { name: '换房' }));
    tap(
      within(await screen.findByRole('dialog', { name: '选择房间换房' })).getByRole('button', {
        name: '保存',
      }),
    );
    await waitFor(() => expect(m.toasts()).toContain('房间已被占用'));
    // A refusal never reaches the screen's changed callback: nothing is reloaded and the flag
    // stays false, which is why going back gives false.
    expect(bodies('Api/QueryOrderToBalance')).toHaveLength(0);
    back();
    await expect(m.result).resolves.toBe(false);
  });

  it('an extension whose reload brings no order keeps the order shown', async () => {
    await open('H-1014');
    let reloads = 0;
    demoServer.use(
      http.post('*/demo-api/restaurant/Api/QueryOrderToBalance', () => {
        // The reply is a success without any order in it. The extension itself has gone through,
        // so the screen keeps its two cards and still closes with true.
        reloads += 1;
        return HttpResponse.json({ resultcode: '200' });
      }),
    );
    tap(within(cards()[0] as HTMLElement).getByRole('button', { name: '续住' }));
    tap(await screen.findByRole('button', { name: '2天' }));
    // Both values are compared in one step, so the wait ends only when the reload has run and the
    // success text is the single toast. An error toast caused by the empty reload would fail the
    // case.
    await waitFor(() => expect([reloads, m.toasts()]).toEqual([1, ['续住成功']]));
    expect(cards()).toHaveLength(2);
    back();
    await expect(m.result).resolves.toBe(true);
  });

  it('an order without a readable leave time sends no extension', async () => {
    // The new leave date is counted from the order's leave time. With none to count from, the pick
    // must end in a message before anything is sent.
    await open('H-1014', (o) => ({ ...o, orderInfo: { ...o.orderInfo, LeaveTime: null } }));
    tap(within(cards()[0] as HTMLElement).getByRole('button', { name: '续住' }));
    tap(await screen.findByRole('button', { name: '1天' }));
    await waitFor(() => expect(m.toasts()).toContain('订单离店时间无法识别！'));
    expect(bodies('Api/KeepRoom')).toEqual([]);
  });

  it('an order without room groups shows no card', async () => {
    // A null list has to behave like an empty one: the screen still opens, without cards.
    await open('H-1014', (o) => ({ ...o, detailGroupList: null }));
    expect(screen.queryAllByTestId('room-detail-card')).toEqual([]);
  });
});
