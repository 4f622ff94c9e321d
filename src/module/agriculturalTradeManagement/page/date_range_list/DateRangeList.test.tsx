/*
 * Drives the three date-range pages, and once the list component itself, through a pushed page and
 * the demo server. A test holds or replaces a single reply, acts on the page, then compares the
 * rows on screen with the request bodies gathered in `sent`. The first group runs the same two
 * tests for all three pages; the second covers stale replies, a refused page and how many cards
 * are redrawn. A replacement reply has to be registered before the action that sends its request.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_ORGANS } from '@demo/fixtures/merchants';
import { demoServer } from '@demo/node';
import { Navigator } from '@/common/base/navigator';
import { Constant } from '@/common/constant/Constant';
import { recordRequests, signInAsMerchant, watchToasts } from '@/testing';
import { renderNavigator, settle } from '@/testing/navigatorHost';
import type { CommodityInspectionLogInfo } from '../../model/goodsRecords';
import { GoHttp } from '../../utils/goHttp';
import CommodityInspectionLogPage from '../inspection_log/CommodityInspectionLogPage';
import { DateRangeList } from './DateRangeList';
import { inspectionCard } from './rangeRows';
import MarketSalesReportPage from '../sales_report/MarketSalesReportPage';
import StallSalesReportPage from '../sales_report/StallSalesReportPage';
import { today } from '@/common/utils/businessClock';

let sent: ReturnType<typeof recordRequests>;
let toasts: Array<[string, string | undefined]>;

beforeEach(() => {
  signInAsMerchant(DEMO_ORGANS.market);
  toasts = watchToasts();
  sent = recordRequests();
});
afterEach(() => {
  // Reset inside `act`, so the React updates it sets off are flushed before the session ends.
  act(() => Navigator.reset());
  Constant.endSession();
});

/**
 * Title, page and request path of each screen. The page is a factory, so each test mounts an
 * element of its own.
 */
const SCREENS: Array<[string, () => ReactNode, string]> = [
  ['商品检测日志', () => <CommodityInspectionLogPage />, 'food/ProductInspection/GetPageData'],
  ['市场销售报表', () => <MarketSalesReportPage />, 'food/Report/StoreSellReport'],
  ['档口销售报表', () => <StallSalesReportPage />, 'food/Report/StallSellReport'],
];

/**
 * The default 50 ms is enough for a demo reply that isn't held and stays far below the 500 ms
 * after which a first load shows its card.
 */
async function open(screenNode: ReactNode, wait = 50) {
  renderNavigator();
  act(() => void Navigator.push(screenNode, { name: 'range' }));
  await settle(wait);
}

/**
 * Answers the next request on the path with `reply`, recorded like any other; with `held`, only once
 * the returned release is called.
 */
function answerOnce(path: string, reply: () => Response, held = false) {
  // Starts as a no-op so that the returned function can also be called when nothing is held. With
  // `held`, the promise runs its executor synchronously, so the real resolver is in place before
  // this function returns.
  let release: () => void = () => undefined;
  const gate = held
    ? new Promise<void>((r) => {
        release = r;
      })
    : Promise.resolve();
  // Handlers added with `use` are tried before the ones already there, and `once` retires this one
  // after a single request. The request after it falls through to the demo's own handler, which
  // lets a test break one page and have the next try succeed.
  demoServer.use(
    http.post(
      `*/demo-api/${path}`,
      async ({ request }) => {
        // Recorded before the gate, so `sent` keeps the order in which requests arrived even when
        // a held reply comes back last.
        sent.push({ path, body: await request.clone().json() });
        await gate;
        return reply();
      },
      { once: true },
    ),
  );
  return () => release();
}

const empty = () => HttpResponse.json({ resultcode: '200', data: [] });
const hold = (path: string, reply: () => Response = empty) => answerOnce(path, reply, true);

const bodies = (path: string) =>
  sent.filter((r) => r.path === path).map((r) => r.body as Record<string, unknown>);
const rows = () => screen.queryAllByTestId('range-row');
const bar = () => screen.getByTestId('range-dates');
const loadingCard = () => screen.queryByTestId('loading-card');
/**
 * Fires the scroll event without setting a position; in these tests the event alone makes the list
 * ask for its next page.
 */
const toEnd = async () => {
  await act(async () => {
    fireEvent.scroll(screen.getByTestId('range-list'));
  });
  await settle(50);
};

/** Picks the 1st to the 7th of last month on the date-range sheet. */
async function pickLastMonth(): Promise<[string, string]> {
  fireEvent.click(bar());
  await settle(20);
  const sheet = screen.getByRole('dialog', { name: '选择日期' });
  fireEvent.click(within(sheet).getByRole('button', { name: '上一月' }));
  // The calendar opens on the merchant's month, whatever the machine's zone.
  const now = today();
  // Day 1 keeps the step back inside the previous month: from 31 March, keeping the day would
  // overflow February and land in March again. Month -1 rolls over the year, so in January 2027
  // this gives 1 December 2026 and the label "2026年12月1日".
  const prev = new Date(now.getFullYear(), now.getMonth() - 1, 1);
  const label = (d: number) => `${prev.getFullYear()}年${prev.getMonth() + 1}月${d}日`;
  fireEvent.click(within(sheet).getByRole('button', { name: label(1) }));
  fireEvent.click(within(sheet).getByRole('button', { name: label(7) }));
  await act(async () => {
    fireEvent.click(within(sheet).getByRole('button', { name: '确定' }));
  });
  await settle(350);
  const ym = `${prev.getFullYear()}-${String(prev.getMonth() + 1).padStart(2, '0')}`;
  // Bare days, as the bar shows them; the times of day that go out with a request are left for the
  // caller to expect.
  return [`${ym}-01`, `${ym}-07`];
}

describe.each(SCREENS)('the date-range list "%s"', (title, make, path) => {
  it('opens on page 1 of 20 without a range, its card only after 500 ms, then pages on', async () => {
    const release = hold(path);
    await open(make());
    expect(screen.getByText(title)).toBeInTheDocument();
    expect(bar()).toHaveTextContent('选择日期');
    expect(screen.getByText('获取数据中...')).toBeInTheDocument();
    expect(loadingCard()).toBeNull();
    // With the 50 ms already spent in `open`, this passes the 500 ms mark while the reply is still
    // held.
    await settle(600);
    expect(loadingCard()).not.toBeNull();
    release();
    await settle(100);
    expect(loadingCard()).toBeNull();
    expect(bodies(path)[0]).toEqual(
      expect.objectContaining({ PageIndex: 1, PageSize: 20, BeginTime: '', EndTime: '' }),
    );
    // The match above ignores order and extra keys; this one pins the exact keys and their order
    // in the body.
    expect(Object.keys(bodies(path)[0] ?? {})).toEqual([
      'PageIndex',
      'PageSize',
      'BeginTime',
      'EndTime',
      'token',
      'Token',
    ]);
    expect(screen.getByText('暂无相关数据')).toBeInTheDocument();
  });

  it('shows the next page’s card at once; a range is sent from its first to its last second', async () => {
    await open(make());
    expect(rows()).toHaveLength(20);
    // Registered after page 1 has arrived, so it is page 2 that gets held.
    const release = hold(path);
    await toEnd();
    // Some 50 ms after the scroll the card is already there, so a further page doesn't wait out
    // the 500 ms of a first load.
    expect(loadingCard()).not.toBeNull();
    expect(screen.getByText('加载更多...')).toBeInTheDocument();
    release();
    await settle(50);
    expect(bodies(path).at(-1)).toMatchObject({ PageIndex: 2 });

    const [from, to] = await pickLastMonth();
    expect(bar()).toHaveTextContent(`${from} - ${to}`);
    expect(bodies(path).at(-1)).toMatchObject({
      PageIndex: 1,
      BeginTime: `${from} 00:00:00`,
      EndTime: `${to} 23:59:59`,
    });
  });
});

describe('the date-range list', () => {
  it('drops a reply of the earlier range, so rows of two ranges never mix', async () => {
    const path = 'food/Report/StoreSellReport';
    // Catches the request sent on opening, which has no range yet. The handler counts as used from
    // then on, so the reply registered next goes to the request for the picked range.
    const release = hold(path, () =>
      HttpResponse.json({ resultcode: '200', data: [{ Id: 'OLD', Name: '旧的档口', SumPrice: '100' }] }),
    );
    await open(<MarketSalesReportPage />);
    answerOnce(path, () =>
      HttpResponse.json({ resultcode: '200', data: [{ Id: 'NEW', Name: '新的档口', SumPrice: '1500' }] }),
    );
    await pickLastMonth();
    // The older reply lands after the newer one. If it were still accepted, OLD would replace NEW
    // or stand beside it.
    release();
    await settle(50);
    // Exactly one row, its total turned from 1500 into 15.0.
    expect(rows().map((r) => r.textContent)).toEqual(['编号：NEW档口名称：新的档口金额：15.0元']);
  });

  it('takes a refused further page as no end: its message, and the end of the list asks again', async () => {
    const path = 'food/ProductInspection/GetPageData';
    await open(<CommodityInspectionLogPage />);
    expect(rows()).toHaveLength(20);
    answerOnce(path, () => HttpResponse.json({ resultcode: '500', resultcontent: '服务繁忙' }));
    await toEnd();
    expect(toasts.map(([m]) => m)).toContain('服务繁忙');
    expect(rows()).toHaveLength(20);
    await toEnd();
    expect(rows()).toHaveLength(40);
    // The refused page is asked for again under the same number: 2 twice, not 2 and then 3, which
    // would leave a gap of twenty records.
    expect(bodies(path).map((b) => b.PageIndex)).toEqual([1, 2, 2]);
  });

  it('draws only the cards of an appended page, not the whole list again', async () => {
    // One spy for the whole test, because `card` is a prop of the memoised card: a new function on
    // each render would redraw all the rows and spoil the count.
    const card = vi.fn(inspectionCard);
    await open(
      <DateRangeList<CommodityInspectionLogInfo>
        title="商品检测日志"
        testId="log"
        load={GoHttp.ProductInspectionLog}
        card={card}
      />,
    );
    expect(rows()).toHaveLength(20);
    // Forgets the calls made for the first page, so what is counted below comes from the append
    // alone.
    card.mockClear();
    await toEnd();
    expect(rows()).toHaveLength(40);
    // Twenty different ids in twenty calls means each new record was built once. Had the old cards
    // been drawn again, there would be 40 ids.
    expect(new Set(card.mock.calls.map(([r]) => r.Id)).size).toBe(20);
    expect(card.mock.calls.length).toBe(20);
  });
});
