/*
 * Drives the order confirmation against the demo service while the reply to a placement is
 * withheld, then places again and checks whether the dish is found or sent a second time. Each
 * attempt goes through place, which reads the table afresh, opens the screen and taps 提交; the
 * outcome is judged by the demo's own order lines and its count of sent placements. The attempts
 * of one test share host, so the first one mounts the screen and later ones are pushed onto the
 * same navigator.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { food, orderById } from '@demo/fixtures/food';
import { demoFaults } from '@demo/faults';
import { Navigator } from '@/common/base/navigator';
import { FOUND_TEXT, UNCLEAR_TEXT } from '@/common/base/unsureRule';
import { Constant } from '@/common/constant/Constant';
import { signInToRestaurant, watchToasts } from '@/testing';
import { openScreen, refuseOnce, tap } from '@/testing/foodScreens';
import { withoutReply } from '@/testing/unsureSaves';
import { DotFoodInfo } from '../../model/DotFoodInfo';
import { GoHttp } from '../../utils/goHttp';
import AffirmOrderPage from './AffirmOrderPage';

const PLACE = 'Api/StorefrontPlaceOrder';
const WARNING = '网络异常，请确认订单后再试';
let toasts: Array<[string, string | undefined]>;

beforeEach(() => {
  signInToRestaurant();
  toasts = watchToasts();
});
afterEach(() => {
  act(() => Navigator.reset());
  // Without this the next test would push onto a host whose screens are gone instead of mounting
  // its own.
  host = null;
  demoFaults.clear();
  Constant.endSession();
});

const messages = () => toasts.map(([m]) => m);

/** One portion of 宫保鸡丁 for the hall's table `number`, as the board gives it now. */
async function placement(number: string) {
  const [hall] = await GoHttp.GetRoomTableAll(1);
  const table = hall!.RoomTableList.find((t) => t.TableNumber === number)!;
  const dish = DotFoodInfo.fromJsonMap({ Id: 'D101', Name: '宫保鸡丁', Price: '3800', IsProductSku: '0' });
  dish.count = 1;
  return <AffirmOrderPage dishes={[dish]} room={hall!} table={table} />;
}

let host: Awaited<ReturnType<typeof openScreen>> | null = null;

/** Opens the confirmation afresh (as 加菜 again does) and taps 提交; gives what it closed with. */
async function place(number: string) {
  const element = await placement(number);
  // 'open' stands until a pushed screen closes; for the mounted one it is swapped for undefined,
  // which marks that the host holds the result.
  let result: unknown = 'open';
  if (!host) {
    host = await openScreen(element);
    result = undefined;
  } else
    await act(async () => {
      // The push is not awaited, because its promise settles only when the screen closes, and that
      // needs the tap further down.
      void Navigator.push(element).then((r) => {
        result = r;
      });
    });
  const opened = host;
  const first = result === undefined;
  await tap(within(screen.getByTestId('affirm-order-page')).getByRole('button', { name: '提交' }));
  return { result: () => (first ? opened.result() : result) };
}

/** The hall's table of the number, as the demo holds it. */
const hallTable = (number: string) =>
  food.current.tables.find((t) => t.fields.StoreFrontRoomId === 'R1' && t.fields.TableNumber === number);

const linesOf = (orderId: string) =>
  orderById(orderId)!.lines.filter((l) => l.fields.StoreFrontProductId === 'D101').length;

describe('a placement whose reply was lost', () => {
  // Table 2 runs order FO1001; table 1 is free, so its placement makes the order.
  it.each([
    { table: '2', made: true, road: 'made, its reply lost, is found on the order' },
    { table: '2', made: false, road: 'that never arrived is sent again' },
    { table: '1', made: true, road: 'made on a free table is found on the order now seated there' },
    { table: '1', made: false, road: 'on a free table that never arrived is sent again' },
  ])('$road', async ({ table, made }) => {
    // A function, so that the table is looked up again after the placements: table 1 starts with
    // OrderId '0' and ends with the new order's id.
    const seated = () => hallTable(table);
    const order = seated()!.OrderId;
    const before = order !== '0' ? linesOf(order) : 0;
    withoutReply('food', PLACE, made);
    const first = await place(table);
    await waitFor(() => expect(messages()).toContain(WARNING));
    // The screen closes as before: the board beneath reads the tables again.
    expect(first.result()).toBe(true);
    demoFaults.clear();
    const again = await place(table);
    await waitFor(() => expect(again.result()).toBe(true));
    expect(messages().includes(FOUND_TEXT)).toBe(made);
    // The count survives the clear above: a placement that was made is sent once and then only
    // found, one that never arrived is sent twice.
    expect(demoFaults.sent('food', PLACE)).toBe(made ? 1 : 2);
    const now = seated()!.OrderId;
    // Either road must add exactly one line; on the free table that is 0 before and 1 after.
    expect(linesOf(now)).toBe(before + 1);
  });

  it('asks when the order cannot be read, and sends nothing on 取消', async () => {
    withoutReply('food', PLACE, true);
    await place('2');
    await waitFor(() => expect(messages()).toContain(WARNING));
    demoFaults.clear();
    // Counted after the first placement, which the demo did make, so its dish is already included
    // and the number must not move again.
    const lines = linesOf('FO1001');
    // Read once for the lines before the new placement, once for the check.
    refuseOnce('Api/GetOrderSFPList', '服务繁忙');
    refuseOnce('Api/GetOrderSFPList', '服务繁忙');
    const again = await place('2');
    const ask = await screen.findByRole('dialog', { name: '提示' });
    expect(ask).toHaveTextContent(UNCLEAR_TEXT);
    await tap(within(ask).getByText('取消'));
    expect(demoFaults.sent('food', PLACE)).toBe(1);
    expect(linesOf('FO1001')).toBe(lines);
    // After 取消 nothing pops the second screen, so its result is still the initial marker.
    expect(again.result()).toBe('open');
  });
});
