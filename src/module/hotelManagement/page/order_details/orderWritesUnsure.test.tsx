/*
 * Loses the reply of an order write on the mounted screens, served by the demo server, and then
 * repeats the same tap. `ACTIONS` tells how to reach, send and verify a write, and
 * `UNSURE_CHANGES` supplies the roads: whether the service acted and whether the later order read
 * is refused. The last check looks into the demo hotel's own data, so a write made twice shows up
 * there and not only in the count of requests.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoFaults } from '@demo/faults';
import { hotels } from '@demo/fixtures/hotel';
import { DEMO_ORGANS } from '@demo/fixtures/merchants';
import { fail, route } from '@demo/http';
import { demoServer } from '@demo/node';
import { Constant } from '@/common/constant/Constant';
import { mountScreen, unmountScreen } from '@/testing/harness';
import { UNSURE_CHANGES, retryEnds, withoutReply } from '@/testing/unsureSaves';
import { recordRequests, signInAsMerchant, type RecordedRequest } from '@/testing';
import FundDetailsPage from '../fund_details/FundDetailsPage';
import { GoHttp } from '../../utils/goHttp';
import { ORDER_WRITE_UNKNOWN } from '../../utils/orderWrites';
import OrderDetailsPage from './OrderDetailsPage';

/**
 * An order's writes whose reply never came, then the user's next tap: the order is read (strictly)
 * before anything goes again. The reload after the lost reply fails, so the screen still offers the
 * action, as when the line stays down.
 */

let calls: RecordedRequest[];
// The recorder is new for each test, so `callsTo` counts only that test's requests, and no hotel
// profile is carried over from the one before.
beforeEach(() => {
  signInAsMerchant(DEMO_ORGANS.hotel);
  Constant.hotelInfo = null;
  calls = recordRequests();
});
// Faults and the session live outside the mounted screen, so unmounting alone would leave them to
// the next test.
afterEach(() => {
  demoFaults.clear();
  unmountScreen();
  Constant.endSession();
});

/**
 * Recorded paths carry the "restaurant/" prefix, whereas the screen's `sent` list is compared with
 * the bare path.
 */
const callsTo = (path: string) => calls.filter((c) => c.path === `restaurant/${path}`);
const hotel = () => hotels.current.byOrgan.get(DEMO_ORGANS.hotel)!;
/**
 * Counts by amount alone, so the amounts used below must not occur among the order's lines before
 * the test.
 */
const linesOf = (orderId: string, fen: string) =>
  (hotel().money.get(orderId) ?? []).filter((l) => l.PayMoney === fen).length;
const stateOf = (orderId: string) => hotel().orders.find((o) => o.Id === orderId);

/**
 * The order's reads once `write` has been sent: failing (the line down), refused by the service,
 * or answered as the service holds it.
 */
function orderReadsAfter(write: string) {
  // Handed back as an object so the test can change `answer` later and the handler, already
  // installed, sees it.
  const reads = { answer: 'down' as 'down' | 'refused' | 'real' };
  demoServer.use(
    http.post(route('restaurant', 'Api/QueryOrderToBalance'), () => {
      // Returning undefined lets msw go on to the next handler, the demo service's own. Reads
      // before the write are thus answered as usual, and the screen can load its order.
      if (callsTo(write).length === 0 || reads.answer === 'real') return undefined;
      return reads.answer === 'down' ? HttpResponse.error() : fail('服务繁忙，请稍后再试');
    }),
  );
  return reads;
}

/**
 * Waits for the head card, since the buttons depend on the loaded order.
 */
async function openDetails(id: string) {
  const m = mountScreen(<OrderDetailsPage orderId={id} />, 'OrderDetailsPage');
  await screen.findByTestId('hotel-order-head');
  return m;
}

/**
 * This screen takes the order and the pay kinds as props, so both are read here before mounting.
 */
async function openFunds(id: string) {
  const order = await GoHttp.QueryOrderToBalance(id);
  const ways = await GoHttp.GetPayItemEnum();
  const m = mountScreen(<FundDetailsPage payItemList={ways} hotelOrderInfo={order!} />, 'FundDetailsPage');
  await screen.findAllByTestId('hotel-fund-line');
  return m;
}

/**
 * The amount is typed in yuan while the stored lines are in fen: "36" is looked up as "3600".
 */
async function fund(amount: string) {
  const dialog = await screen.findByRole('dialog', { name: '添加款项' });
  fireEvent.change(within(dialog).getByRole('textbox'), { target: { value: amount } });
  fireEvent.click(within(dialog).getByRole('button', { name: '确认' }));
}

const confirm = async () => fireEvent.click(await screen.findByRole('button', { name: '确定' }));

interface Action {
  name: string;
  path: string;
  open: () => Promise<ReturnType<typeof mountScreen>>;
  /**
   * Runs twice on the same mounted screen, so it must work both from a fresh screen and from what
   * the first, unanswered try left behind.
   */
  tap: () => Promise<void>;
  /** Whether the service holds the write's effect, and only once. */
  madeOnce: () => boolean;
}

const ACTIONS: Action[] = [
  {
    name: 'the details’ 收款',
    path: 'Api/GiveDeposit',
    open: () => openDetails('H-1013'),
    tap: async () => {
      // The balance line with its "收款" link is there only while the order owes money, so H-1013
      // must start with a balance above 0.
      const balance = screen.getByTestId('hotel-order-balance');
      fireEvent.click(within(balance).getByRole('button', { name: '收款' }));
      await fund('36');
    },
    madeOnce: () => linesOf('H-1013', '3600') === 1,
  },
  {
    name: '款项详情’s 收款',
    path: 'Api/GiveDeposit',
    open: () => openFunds('H-1013'),
    tap: async () => {
      fireEvent.click(screen.getByRole('button', { name: '收款' }));
      await fund('10');
    },
    madeOnce: () => linesOf('H-1013', '1000') === 1,
  },
  {
    name: '退房',
    path: 'Api/ApplayBackRoom',
    open: () => openDetails('H-1013'),
    tap: async () => {
      fireEvent.click(screen.getByRole('button', { name: '退房' }));
      // The marks stay until the order is read again.
      const box = await screen.findByRole('checkbox', { name: '101(标准间)' });
      // After the first try the room may still be marked; a further click would take the mark away
      // and leave nothing to submit.
      if (box.getAttribute('aria-checked') !== 'true') fireEvent.click(box);
      const dialog = screen.getByRole('dialog', { name: '选择房间' });
      fireEvent.click(within(dialog).getByRole('button', { name: '提交' }));
    },
    madeOnce: () => stateOf('H-1013')?.LiveInState === '8',
  },
  {
    name: '接单',
    path: 'OrderInfo/MakePreorderRoom',
    // H-1001 has to be a booking not yet accepted, or `detailButtons` offers no accept button.
    open: () => openDetails('H-1001'),
    tap: async () => {
      fireEvent.click(screen.getByRole('button', { name: '接单' }));
      await confirm();
    },
    madeOnce: () => stateOf('H-1001')?.OrderState === '1',
  },
];

describe.each(ACTIONS)('$name without a reply', (a) => {
  it.each(UNSURE_CHANGES)('$road', async (r) => {
    const m = await a.open();
    const sends = () => m.sent.filter((p) => p === a.path).length;
    // Installed before the tap but without effect until the write has been sent. From then on the
    // order reads fail, so the reload cannot bring the new state to the screen.
    const reads = orderReadsAfter(a.path);
    withoutReply('restaurant', a.path, r.acted);
    await a.tap();
    // Wait for this message before counting: it marks the end of the first try.
    await waitFor(() => expect(m.toasts()).toContain(ORDER_WRITE_UNKNOWN));
    // One request so far: the lost reply alone must not cause a second send.
    expect(sends()).toBe(1);
    // Lifts the lost-reply fault, so a second send would be answered. The order reads still go by
    // `reads`, which the next step sets for the road.
    demoFaults.clear();
    reads.answer = r.refused ? 'refused' : 'real';

    await a.tap();
    // `sends` is passed as a function, so the count is taken when it is checked and not before the
    // retry has run.
    await retryEnds(r, m, sends);
    // Holds on every road, whether the first request took effect or a later one had to.
    expect(a.madeOnce()).toBe(true);
  });
});
