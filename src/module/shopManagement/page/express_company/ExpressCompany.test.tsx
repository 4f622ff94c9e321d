/*
 * Drives the express company screen in a rendered navigator against the demo server and checks
 * three things: the requests sent, the toasts shown and the rows on screen. Before each test the
 * shop is signed in and both recorders start afresh; afterwards the navigator, the spies and the
 * session are cleared. The helpers look up `sent` and the screen at call time, so they stay right
 * when a test swaps the recorder or the list reloads. Failures are staged by laying a handler over
 * the demo server's own and taking it away with `resetHandlers`.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_ORGANS } from '@demo/fixtures/merchants';
import { SHOP_TRADE_ID_TEXT } from '@demo/fixtures/shop';
import { shopExpress } from '@demo/fixtures/shopExpress';
import { demoServer } from '@demo/node';
import { Navigator } from '@/common/base/navigator';
import { Constant } from '@/common/constant/Constant';
import { renderNavigator, settle } from '@/testing/navigatorHost';
import { recordRequests, scrollToEnd, signInAsMerchant, watchToasts } from '@/testing';
import { ExpressCompanyItem } from '../../model/express_company_item';
import ExpressCompanyPage from './ExpressCompanyPage';

let toasts: Array<[string, string | undefined]>;
let sent: ReturnType<typeof recordRequests>;

beforeEach(() => {
  signInAsMerchant(DEMO_ORGANS.shop);
  toasts = watchToasts();
  sent = recordRequests();
});
afterEach(() => {
  act(() => Navigator.reset());
  vi.restoreAllMocks();
  Constant.endSession();
});

/**
 * The bodies sent to one endpoint, in order. `sent` is read at each call, so after a test assigns
 * a new recording this counts from there.
 */
const of = (path: string) => sent.filter((r) => r.path === `quon/ExpressCompany/${path}`).map((r) => r.body);
/**
 * Page numbers in the order asked: [1, 2] is a scroll to the next page, [1, 1] a reload from the
 * start.
 */
const pages = () => of('Select').map((b) => (b as { page: number }).page);
const rows = () => screen.queryAllByTestId('express-company-row');
const form = () => screen.getByTestId('add-express-company-page');
const nameField = () => within(form()).getByLabelText('快递公司名称：');

/**
 * The push is not awaited, since its promise settles when the page is left. The braces keep the
 * callback from returning that promise, so `act` runs synchronously.
 */
function open() {
  renderNavigator();
  void act(() => {
    void Navigator.push(<ExpressCompanyPage tradeId={SHOP_TRADE_ID_TEXT} />);
  });
}

/** Scrolls the list to its end, as a finger would, and lets its next page in. */
async function toListEnd() {
  scrollToEnd(screen.getByTestId('express-company-list'));
  await settle(50);
}

/**
 * `splice(count)` cuts the demo array in place from index `count` on, so the first `count`
 * companies stay; 0 empties it. It must run before `open`, or the first page is already asked for.
 */
const companiesOf = (count: number) => shopExpress.current.companies.splice(count);

it('a new company sends "Row" and "id" as null; a copy leaves the original be', () => {
  expect(ExpressCompanyItem.toJson(ExpressCompanyItem.create('T1'))).toEqual({
    Row: null,
    id: null,
    ExpressName: '',
    Merchant_id: 'T1',
  });
  // `toEqual` ignores the order of an object's keys, so the order is checked through the key list.
  // A record built from "id" alone must still give all four keys.
  expect(Object.keys(ExpressCompanyItem.toJson(ExpressCompanyItem.fromJsonMap({ id: 'E1' })))).toEqual([
    'Row',
    'id',
    'ExpressName',
    'Merchant_id',
  ]);
});

describe('the list, 20 a page', () => {
  // Columns: title, companies kept, pages asked, rows shown. With exactly 20 the first page is
  // full and cannot show that it was the last, so page 2 is asked and comes back empty.
  it.each([
    ['no companies', 0, [1], 0],
    ['20 companies', 20, [1, 2], 20],
    ['21 companies', 21, [1, 2], 21],
  ])('%s', async (_name, count, asked, shown) => {
    companiesOf(count);
    open();
    if (count === 0) expect(await screen.findByText('暂无相关数据')).toBeInTheDocument();
    await waitFor(() => expect(rows().length).toBe(Math.min(count, 20)));
    // Three scrolls are more than the largest case needs, so a request made after the end was
    // reached would show up in `pages()`.
    for (let i = 0; i < 3; i += 1) await toListEnd();
    await waitFor(() => expect(rows()).toHaveLength(shown));
    expect(pages()).toEqual(asked);
    expect(of('Select')[0]).toMatchObject({ page: 1, rows: 20, Merchant_id: SHOP_TRADE_ID_TEXT });
  });

  it('a refused page is not the end: the rows stay and the next scroll asks again', async () => {
    open();
    await waitFor(() => expect(rows()).toHaveLength(20));
    // The refusal is an HTTP 200 whose "resultcode" is '500', so it is the body and not the
    // transport that says no.
    demoServer.use(
      http.post('*/demo-api/quon/ExpressCompany/Select', () =>
        HttpResponse.json({ resultcode: '500', resultcontent: '系统繁忙' }),
      ),
    );
    await toListEnd();
    await screen.findByRole('button', { name: '请检查网络或者联系管理员' });
    expect(rows()).toHaveLength(20);
    demoServer.resetHandlers();
    // The scroll alone must ask again, without a tap on the error button. Page 2 then brings the
    // last company: 20 + 1 = 21.
    await toListEnd();
    await waitFor(() => expect(rows()).toHaveLength(21));
  });
});

describe('the form', () => {
  it('"添加": empty refused, then a name sent and listed after the reload', async () => {
    open();
    await waitFor(() => expect(rows()).toHaveLength(20));
    fireEvent.click(screen.getByRole('button', { name: '添加' }));
    await screen.findByTestId('add-express-company-page');
    fireEvent.click(within(form()).getByRole('button', { name: '提交' }));
    expect(toasts).toContainEqual(['分类名称不能为空', 'bottom']);
    expect(of('Insert')).toEqual([]);
    // Two spaces are not empty: the form takes them, and the request below carries them untrimmed.
    fireEvent.change(nameField(), { target: { value: '  ' } });
    fireEvent.click(within(form()).getByRole('button', { name: '提交' }));
    // The second tap comes while the first save is under way; the single "Insert" expected below
    // shows that it sends nothing.
    fireEvent.click(within(form()).getByRole('button', { name: '提交' }));
    await waitFor(() => expect(screen.queryByTestId('add-express-company-page')).toBeNull());
    expect(of('Insert')).toEqual([
      expect.objectContaining({
        data: { Row: null, id: null, ExpressName: '  ', Merchant_id: SHOP_TRADE_ID_TEXT },
      }),
    ]);
    expect(toasts).toContainEqual(['添加成功', 'bottom']);
    // The second 1 is the reload after the save; no page 2 is asked, as nothing was scrolled.
    await waitFor(() => expect(pages()).toEqual([1, 1]));
  });

  it('"编辑": a refused save and a back-out leave the row as it was; a taken one reloads', async () => {
    open();
    await waitFor(() => expect(rows()).toHaveLength(20));
    fireEvent.click(within(rows()[0] as HTMLElement).getByRole('button', { name: '编辑' }));
    await screen.findByTestId('add-express-company-page');
    expect(nameField()).toHaveValue('顺丰速运');
    demoServer.use(
      http.post('*/demo-api/quon/ExpressCompany/Update', () =>
        HttpResponse.json({ resultcode: '500', resultcontent: '名称重复' }),
      ),
    );
    fireEvent.change(nameField(), { target: { value: '顺丰' } });
    fireEvent.click(within(form()).getByRole('button', { name: '提交' }));
    await waitFor(() => expect(toasts).toContainEqual(['名称重复', 'bottom']));
    // After the refusal the form stays open with the typed text, so the user can correct it.
    expect(nameField()).toHaveValue('顺丰');
    fireEvent.click(within(form()).getByRole('button', { name: '返回' }));
    await waitFor(() => expect(screen.queryByTestId('add-express-company-page')).toBeNull());
    // The typed '顺丰' must not reach the listed item: an edit made straight on that object could
    // show here although nothing was saved.
    expect(rows()[0]?.textContent).toContain('顺丰速运');
    demoServer.resetHandlers();
    // A fresh recording leaves the refused "Update" out, so the list checked at the end holds the
    // accepted one alone.
    sent = recordRequests();
    fireEvent.click(within(rows()[0] as HTMLElement).getByRole('button', { name: '编辑' }));
    await screen.findByTestId('add-express-company-page');
    fireEvent.change(nameField(), { target: { value: '顺丰快递' } });
    fireEvent.click(within(form()).getByRole('button', { name: '提交' }));
    await waitFor(() => expect(rows()[0]?.textContent).toContain('顺丰快递'));
    expect(of('Update')).toEqual([
      expect.objectContaining({
        data: { Row: '1', id: 'E001', ExpressName: '顺丰快递', Merchant_id: SHOP_TRADE_ID_TEXT },
      }),
    ]);
  });

  it('"删除": "取消" sends nothing; "确定" deletes once and reloads', async () => {
    open();
    await waitFor(() => expect(rows()).toHaveLength(20));
    fireEvent.click(within(rows()[1] as HTMLElement).getByRole('button', { name: '删除' }));
    const dialog = await screen.findByRole('dialog');
    expect(dialog.textContent).toContain('是否删除该快递公司！');
    fireEvent.click(within(dialog).getByRole('button', { name: '取消' }));
    // A request that must not happen cannot be waited for, so the test gives it 50 ms to appear
    // before checking.
    await settle(50);
    expect(of('Delete')).toEqual([]);
    fireEvent.click(within(rows()[1] as HTMLElement).getByRole('button', { name: '删除' }));
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: '确定' }));
    // Once E002 is gone the company after it moves up to index 1, which shows that the list was
    // read again.
    await waitFor(() => expect(rows()[1]?.textContent).toContain('圆通速递'));
    expect(of('Delete')).toEqual([expect.objectContaining({ data: { Id: 'E002' } })]);
  });
});
