/*
 * Mounts the goods page of one order against the demo server and works it by taps: which orders
 * offer the purchase, what a purchase sends, and what the page closes with. Each test loads its
 * order with the same request the page later uses for its reload, and hands it over as a prop.
 * What was bought is then checked in three places: the lines on screen, the recorded request and
 * the demo's own data.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { hotels } from '@demo/fixtures/hotel';
import { DEMO_ORGANS } from '@demo/fixtures/merchants';
import { demoServer } from '@demo/node';
import { Constant } from '@/common/constant/Constant';
import { mountScreen, unmountScreen } from '@/testing/harness';
import { type RecordedRequest, recordRequests, signInAsMerchant } from '@/testing';
import { HotelOrderInfo } from '../../model';
import { GoHttp } from '../../utils/goHttp';
import GoodsDetailsPage from './GoodsDetailsPage';

let calls: RecordedRequest[];

beforeEach(() => {
  signInAsMerchant(DEMO_ORGANS.hotel);
  calls = recordRequests();
});
afterEach(() => {
  // The page goes before the session it was opened under.
  unmountScreen();
  Constant.endSession();
});

async function open(id: string, change?: (o: HotelOrderInfo) => HotelOrderInfo) {
  const loaded = (await GoHttp.QueryOrderToBalance(id)) as HotelOrderInfo;
  // A change touches only the copy handed to the page; the demo server still holds the order as it
  // was.
  const order = change ? change(loaded) : loaded;
  return mountScreen(<GoodsDetailsPage payItems={[]} payTypes={[]} order={order} />, 'goods');
}
const lines = () => screen.queryAllByTestId('hotel-goods-line');
const shop = () => screen.getByTestId('hotel-shopping-goods');
/**
 * Finds a row by the start of its text, so the name has to come first in the row. The cast hides a
 * miss: an unknown name gives undefined, and the failure shows up in the call that uses it.
 */
const rowOf = (name: string) =>
  within(shop())
    .getAllByTestId('shopping-goods-row')
    .find((r) => r.textContent?.startsWith(name)) as HTMLElement;

describe('goods of an order', () => {
  it.each([
    ['booked, not in', '0'],
    ['gone', '4'],
  ])('an order %s shows its lines without the purchase', async (_n, live) => {
    // Only LiveInState differs from the loaded order; its goods stay, so one line is still
    // expected while the button is gone.
    await open('H-1012', (o) => ({ ...o, orderInfo: { ...o.orderInfo, LiveInState: live } }));
    expect(lines()).toHaveLength(1);
    expect(screen.queryByText('购买小商品')).toBeNull();
  });

  it('plus, plus, minus on one and plus on another buys 1 and 1 for the first room; the order reloads', async () => {
    const m = await open('H-1012');
    fireEvent.click(screen.getByText('购买小商品'));
    await waitFor(() => expect(within(shop()).getAllByTestId('shopping-goods-row')).toHaveLength(18));
    // Confirming with every count at zero gives a message and leaves the shopping page open, as
    // the steps below go on in it.
    fireEvent.click(within(shop()).getByText('确认购买'));
    expect(m.toasts()).toContain('请选择购买商品数量！');
    // Minus at zero stays at zero instead of going to -1; otherwise the taps below, +1 +1 -1,
    // would end at 0 and not at 1.
    fireEvent.click(within(rowOf('可乐')).getByLabelText('减少'));
    expect(within(rowOf('可乐')).getByTestId('shopping-goods-count')).toHaveTextContent('0');
    fireEvent.click(within(rowOf('可乐')).getByLabelText('增加'));
    fireEvent.click(within(rowOf('可乐')).getByLabelText('增加'));
    fireEvent.click(within(rowOf('可乐')).getByLabelText('减少'));
    fireEvent.click(within(rowOf('毛巾')).getByLabelText('增加'));
    fireEvent.click(within(shop()).getByText('确认购买'));
    // One line from before and two bought make three. The page draws its lines from the order it
    // holds, so they appear only once the reload has replaced that order.
    await waitFor(() => expect(lines()).toHaveLength(3));
    const buy = calls.find((c) => c.path === 'restaurant/Api/BuyRoomProduct');
    // An expected array must match in length too, so the goods left at zero may not be sent along.
    expect(buy?.body).toMatchObject({
      Id: 'H-1012',
      RoomId: '303',
      ProductArray: [
        { ProductId: 'G3', Count: 1, ProductName: '可乐' },
        { ProductId: 'G6', Count: 1, ProductName: '毛巾' },
      ],
    });
    expect(screen.getAllByText('毛巾')).toHaveLength(1);
    fireEvent.click(screen.getByLabelText('返回'));
    await expect(m.result).resolves.toBe(true);
  });

  it('a reload that brings no order keeps the order shown', async () => {
    const m = await open('H-1012');
    // Put in place after open() has loaded its order, so only the reload after the purchase gets
    // this refusal.
    demoServer.use(
      http.post('*/demo-api/restaurant/Api/QueryOrderToBalance', () =>
        HttpResponse.json({ resultcode: '500', resultcontent: '订单不存在' }),
      ),
    );
    fireEvent.click(screen.getByText('购买小商品'));
    await waitFor(() => expect(within(shop()).getAllByTestId('shopping-goods-row')).toHaveLength(18));
    fireEvent.click(within(rowOf('可乐')).getByLabelText('增加'));
    fireEvent.click(within(shop()).getByText('确认购买'));
    await waitFor(() => expect(m.toasts()).toContain('订单不存在'));
    expect(lines()).toHaveLength(1);
    // The purchase itself went through: the demo holds two lines while the page still shows the
    // one it had.
    expect(hotels.current.byOrgan.get(DEMO_ORGANS.hotel)?.goods.get('H-1012')).toHaveLength(2);
  });

  it('leaving after only looking closes with false', async () => {
    const m = await open('H-1012');
    fireEvent.click(screen.getByLabelText('返回'));
    await expect(m.result).resolves.toBe(false);
  });
});
