/*
 * Runs the order board against the demo server and checks both the rows shown and the requests
 * sent, through paging, search, actions and an accept whose reply is lost. `sent` is filled anew
 * for each test, and `pages()` reduces it to the list requests, whose numbers show whether a page
 * was repeated, skipped or never asked. `nextPage` replaces a single list answer and has to be set
 * before the step that sends the request. The helpers take a tab index: 0 is 全部, 1 is 未接 and 2 is
 * 未到店.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, delay, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { food } from '@demo/fixtures/food';
import { demoFaults } from '@demo/faults';
import { demoServer } from '@demo/node';
import { Constant } from '@/common/constant/Constant';
import { CHANGE_UNKNOWN, FOUND_TEXT } from '@/common/base/unsureRule';
import { recordRequests, scrollToEnd, signInToRestaurant, tap, type RecordedRequest } from '@/testing';
import { mountScreen, unmountScreen } from '@/testing/harness';
import { withoutReply } from '@/testing/unsureSaves';
import { OrderPage } from './OrderPage';

const LIST = '*/demo-api/food/Api/GetOrderFormList';
let m: ReturnType<typeof mountScreen>;
let sent: RecordedRequest[];

beforeEach(() => {
  signInToRestaurant();
  sent = recordRequests();
});
afterEach(() => {
  unmountScreen();
  Constant.endSession();
});

/** Answers the next page request itself, still recording it. */
function nextPage(answer: () => Response) {
  demoServer.use(
    http.post(
      LIST,
      async ({ request }) => {
        // A request answered here does not get to the recorder, so it is added by hand. The clone
        // is read because a body can be consumed only once.
        sent.push({ path: 'food/Api/GetOrderFormList', body: await request.clone().json() });
        // A function and not a ready response, so the response is made when the request comes.
        return answer();
      },
      { once: true },
    ),
  );
}
const refused = () => HttpResponse.json({ resultcode: '500', resultcontent: '服务繁忙' });

/**
 * Covers all tabs in the order sent, so an index into it counts requests of the whole board, not
 * of one list.
 */
const pages = () =>
  sent
    .filter((r) => r.path === 'food/Api/GetOrderFormList')
    .map((r) => r.body as { PageIndex: number; KeyWord: string; ReceiptStatus: string });
/**
 * A list without cards gives an empty array, but a tab whose list is not mounted throws.
 */
const cards = (tab = 0) => within(screen.getByTestId(`order-list-${tab}`)).queryAllByTestId('order-card');
/**
 * The cast hides that a missing card is undefined; one test relies on that to see an order gone.
 */
const card = (name: string, tab = 0) => cards(tab).find((c) => c.textContent?.includes(name)) as HTMLElement;
/**
 * The test DOM has no layout and its sizes are 0, so unless a test sets them a bare scroll event
 * counts as being at the end.
 */
const bottom = (tab = 0) => act(() => void fireEvent.scroll(screen.getByTestId(`order-list-${tab}`)));
const confirm = async () =>
  tap(within(await screen.findByRole('dialog')).getByRole('button', { name: '确定' }));

async function openBoard() {
  m = mountScreen(<OrderPage />, 'OrderPage');
  await waitFor(() => expect(cards()).toHaveLength(10));
}

describe('paging', () => {
  it('a refused page neither ends the list nor moves on: the bottom asks for it again', async () => {
    // Traced: page 1 is refused and asked again for 10 rows, then page 2 is refused and asked
    // again for 20, which gives 1, 1, 2, 2.
    nextPage(refused);
    m = mountScreen(<OrderPage />, 'OrderPage');
    await waitFor(() => expect(m.toasts()).toEqual(['服务繁忙']));
    expect(screen.getByText('没有数据')).toBeInTheDocument();
    bottom();
    await waitFor(() => expect(cards()).toHaveLength(10));
    nextPage(refused);
    bottom();
    await waitFor(() => expect(m.toasts()).toEqual(['服务繁忙', '服务繁忙']));
    bottom();
    await waitFor(() => expect(cards()).toHaveLength(20));
    expect(pages().map((p) => p.PageIndex)).toEqual([1, 1, 2, 2]);
  });

  it('a failed transport says so once and the bottom asks for that page again', async () => {
    await openBoard();
    nextPage(() => HttpResponse.error());
    bottom();
    await waitFor(() => expect(m.toasts()).toEqual(['请检查网络或者联系管理员']));
    expect(screen.queryByText('加载更多...')).toBeNull();
    expect(cards()).toHaveLength(10);
    bottom();
    await waitFor(() => expect(cards()).toHaveLength(20));
    bottom();
    // The third page brings 6 rows where 10 were asked for, which ends the list, so the scroll
    // after it asks for no page 4.
    await waitFor(() => expect(cards()).toHaveLength(26));
    bottom();
    expect(pages().map((p) => p.PageIndex)).toEqual([1, 2, 2, 3]);
  });

  it('sends the tab’s filters with the fixed keys', async () => {
    await openBoard();
    await tap(screen.getByRole('tab', { name: '已结账' }));
    await waitFor(() => expect(pages()).toHaveLength(2));
    // Compares the whole body, so a missing or extra key fails, as does '1' in place of 1. `token`
    // is the user's and `Token` the merchant's; they differ only in case.
    expect(sent.at(-1)?.body).toEqual({
      token: Constant.userToken(),
      Token: Constant.merchantToken(),
      ReceiptStatus: '1',
      IsArrive: '1',
      KeyWord: '',
      PageSize: 10,
      PageIndex: 1,
      IsCancel: 1,
      IsSettle: '1',
      PaiState: 2,
    });
  });
});

describe('search', () => {
  it('sends nothing while typing; the next request of each list carries the text', async () => {
    await openBoard();
    await tap(screen.getByRole('button', { name: '搜索' }));
    fireEvent.change(screen.getByPlaceholderText('请输入用户名或手机号搜索'), { target: { value: '138' } });
    // Leaves time for a request that typing might have set off; the single one counted is the
    // first load.
    await new Promise((r) => setTimeout(r, 30));
    expect(pages()).toHaveLength(1);
    // A further page goes on with the text of the rows shown, never mixing two questions.
    bottom();
    await waitFor(() => expect(pages()).toHaveLength(2));
    expect(pages()[1]).toMatchObject({ PageIndex: 2, KeyWord: '' });
    // A tab shown for the first time asks with it.
    await tap(screen.getByRole('tab', { name: '未接' }));
    await waitFor(() => expect(pages()).toHaveLength(3));
    expect(pages()[2]).toMatchObject({ PageIndex: 1, KeyWord: '138', ReceiptStatus: '0' });
    // "关闭" asks the tab in front again without it, once; "全部" never sent it and asks nothing.
    await tap(screen.getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(pages()).toHaveLength(4));
    expect(pages()[3]).toMatchObject({ PageIndex: 1, KeyWord: '', ReceiptStatus: '0' });
    await tap(screen.getByRole('tab', { name: '全部' }));
    await tap(screen.getByRole('tab', { name: '未接' }));
    await new Promise((r) => setTimeout(r, 30));
    expect(pages()).toHaveLength(4);
    // The reload after an accept also goes without the closed search text, which shows that "关闭"
    // dropped it for good and not for one request.
    await tap(within(await waitFor(() => card('李娜', 1))).getByRole('button', { name: '接单' }));
    await confirm();
    await waitFor(() => expect(pages()).toHaveLength(5));
    expect(pages()[4]).toMatchObject({ PageIndex: 1, KeyWord: '' });
  });
});

describe('actions', () => {
  it('accepts after the confirm and reloads from page 1; "取消" sends nothing', async () => {
    await openBoard();
    await tap(screen.getByRole('tab', { name: '未接' }));
    await waitFor(() => expect(cards(1)).toHaveLength(3));
    await tap(within(card('孙丽', 1)).getByRole('button', { name: '拒单' }));
    await tap(within(await screen.findByRole('dialog')).getByRole('button', { name: '取消' }));
    // Checked after 取消 and before any other action, so a refusal sent regardless would show up
    // here.
    expect(sent.some((r) => r.path === 'food/Api/RefuseOrder')).toBe(false);
    await tap(within(card('李娜', 1)).getByRole('button', { name: '接单' }));
    expect(await screen.findByRole('dialog')).toBeVisible();
    // The cards' own buttons asked; neither opened the order's details.
    expect(m.routes()).toEqual(['/', 'OrderPage']);
    await confirm();
    // The accepted order no longer fits the tab, so the reload brings 2 of the 3.
    await waitFor(() => expect(cards(1)).toHaveLength(2));
    expect(m.toasts()).toContain('接单成功');
  });

  it('a reload that empties a list scrolled to its end starts it at its top, asking no page 2', async () => {
    await openBoard();
    const list = screen.getByTestId('order-list-0');
    // Unlike `bottom`, this gives the list a scroll position, which the reload must set back to 0.
    scrollToEnd(list, 2000, 600);
    await waitFor(() => expect(cards()).toHaveLength(20));
    // The reload's answer takes a moment, as over a network: the emptied list is drawn first.
    demoServer.use(http.post(LIST, () => delay(30), { once: true }));
    await tap(within(card('李娜')).getByRole('button', { name: '接单' }));
    await confirm();
    await waitFor(() => expect(cards()).toHaveLength(10));
    expect(m.toasts()).toContain('接单成功');
    expect(list.scrollTop).toBe(0);
    // The scroll the new rows bring is not the user at the end.
    bottom();
    await new Promise((r) => setTimeout(r, 30));
    // First load, scroll, reload. A trailing 2 would mean that the old scroll position had asked
    // for a page of the new list.
    expect(pages().map((p) => p.PageIndex)).toEqual([1, 2, 1]);
  });

  it('an accept without a reply warns and keeps the list', async () => {
    await openBoard();
    // A network error leaves open whether the service took the order, so a warning is expected and
    // not a failure text. This handler never reaches the demo's own, so the order stays as it was.
    demoServer.use(http.post('*/demo-api/food/Api/ReceiveOrder', () => HttpResponse.error()));
    await tap(screen.getByRole('tab', { name: '未接' }));
    await waitFor(() => expect(cards(1)).toHaveLength(3));
    await tap(within(card('李娜', 1)).getByRole('button', { name: '接单' }));
    await confirm();
    await waitFor(() => expect(m.toasts()).toEqual([CHANGE_UNKNOWN]));
    expect(cards(1)).toHaveLength(3);
    expect(screen.queryByTestId('loading-card')).toBeNull();
  });

  // A reason is put before the question with a comma; with `null` the answer has no resultcontent
  // and the question stands alone.
  it.each([
    ['with its reason', '尚未排桌', '尚未排桌,确认重新排桌?'],
    ['without a reason', null, '确认重新排桌?'],
  ])('a "20" %s asks to arrange again; a true close reloads the list', async (_c, reason, question) => {
    demoServer.use(
      http.post('*/demo-api/food/Api/ArriveOrder', () =>
        HttpResponse.json({ resultcode: '20', ...(reason ? { resultcontent: reason } : {}) }),
      ),
    );
    await openBoard();
    await tap(screen.getByRole('tab', { name: '未到店' }));
    await waitFor(() => expect(cards(2).length).toBeGreaterThan(0));
    await tap(within(card('王芳', 2)).getByRole('button', { name: '到店' }));
    expect(await screen.findByRole('dialog')).toHaveTextContent(question);
    expect(m.routes()).toEqual(['/', 'OrderPage']);
    await confirm();
    expect(await screen.findByTestId('row-desk-page')).toBeInTheDocument();
    // Counted with the arrangement already open, so the one request expected later can only come
    // from its closing.
    const before = pages().length;
    // Taken out of the data while the old rows are still loaded, so the card can vanish only
    // through a new answer.
    food.current.orders = food.current.orders.filter((o) => o.fields.Name !== '王芳');
    // The arrangement closes with true once the service took it.
    await act(async () => {
      const { Navigator } = await import('@/common/base/navigator');
      Navigator.pop(true);
    });
    await waitFor(() => expect(pages().length).toBe(before + 1));
    await waitFor(() => expect(card('王芳', 2)).toBeUndefined());
  });

  it('a card opens its details, whose closing reloads nothing; a total over a price that is not fen is "--"', async () => {
    const zhang = food.current.orders.find((o) => o.fields.Name === '张伟');
    // Prices are whole fen, so '12.5' is unreadable. Its line shows "--" and so does the total,
    // instead of a sum of the other lines, while the readable price still shows as 42.0.
    if (zhang?.lines[0]) zhang.lines[0].fields.Price = '12.5';
    await openBoard();
    await tap(card('张伟'));
    const details = await screen.findByTestId('order-details-page');
    await waitFor(() => expect(within(details).getByTestId('order-total')).toHaveTextContent('合计3￥--'));
    expect(details).toHaveTextContent('￥--');
    expect(details).toHaveTextContent('￥42.0');
    const before = pages().length;
    await tap(within(details).getByRole('button', { name: '返回' }));
    // Gives a reload time to start, since an absent request cannot be waited for.
    await new Promise((r) => setTimeout(r, 30));
    expect(pages()).toHaveLength(before);
  });
});

describe('an accept whose reply was lost', () => {
  // `m.sent` holds paths without the "food/" prefix that `sent` has.
  const accepts = () => m.sent.filter((p) => p === 'Api/ReceiveOrder').length;
  // Reads the demo's own data, so it tells what the service holds whatever the screen shows.
  const status = () => food.current.orders.find((o) => o.fields.Name === '李娜')?.fields.ReceiptStatus;
  // Also runs when a test fails before the helper clears the fault, so it cannot leak into the
  // next test.
  afterEach(() => demoFaults.clear());

  // `made` says whether the service carried out the accept before the reply was lost,
  // `reloadFails` whether the list request after it fails too. It returns with the warning shown
  // and the fault lifted, so later requests are answered again.
  async function acceptWithoutReply(made: boolean, reloadFails: boolean) {
    await openBoard();
    await tap(screen.getByRole('tab', { name: '未接' }));
    await waitFor(() => expect(cards(1)).toHaveLength(3));
    withoutReply('food', 'Api/ReceiveOrder', made);
    // Set only once the tab has loaded, because it catches the next list request, which must be
    // the reload and not the tab's first load.
    if (reloadFails) nextPage(() => HttpResponse.error());
    await tap(within(card('李娜', 1)).getByRole('button', { name: '接单' }));
    await confirm();
    await waitFor(() => expect(m.toasts()).toContain(CHANGE_UNKNOWN));
    demoFaults.clear();
  }

  it('made: the tab read again no longer holds the order', async () => {
    await acceptWithoutReply(true, false);
    await waitFor(() => expect(cards(1)).toHaveLength(2));
    // A single accept: the outcome was learned from reading the list, not from sending the accept
    // again.
    expect(accepts()).toBe(1);
  });

  it('never arrived: the tab still offers it and the next 接单 sends it', async () => {
    await acceptWithoutReply(false, false);
    await waitFor(() => expect(cards(1)).toHaveLength(3));
    await tap(within(card('李娜', 1)).getByRole('button', { name: '接单' }));
    await confirm();
    await waitFor(() => expect(cards(1)).toHaveLength(2));
    expect(m.toasts()).not.toContain(FOUND_TEXT);
    // The lost attempt and the new one both count. The second goes out because the list read in
    // between still held the order.
    expect(accepts()).toBe(2);
    // The 未接 tab asks for ReceiptStatus '0', so '1' is what takes the order out of it.
    expect(status()).toBe('1');
  });

  it('made, the tab unread: it offers nothing until it is read again', async () => {
    await acceptWithoutReply(true, true);
    // With accept and reload both unanswered, the old rows could offer 接单 on an order already
    // accepted, so none are shown until the scroll below reads the tab again.
    await waitFor(() => expect(cards(1)).toHaveLength(0));
    bottom(1);
    await waitFor(() => expect(cards(1)).toHaveLength(2));
    expect(accepts()).toBe(1);
  });
});
