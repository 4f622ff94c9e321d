/*
 * Drives the wallet screens through the real navigator against the demo service running in this
 * process. A listener records each request as it starts, so a test can check what was asked, with
 * which body and how often, beside what is drawn. Screens are opened with push, whose promise
 * gives the value they close with, and notices arrive over the shared event bus. Replies are
 * replaced or held back per test to force refusals, late answers and lost payments. The setup
 * before each test must run first, since the recorder, the current merchant and the navigator are
 * shared by the whole file.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { md5 } from 'js-md5';
import { delay, http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoFaults } from '@demo/faults';
import { demoServer } from '../../../../demo/node';
import {
  addCollection,
  DYNAMIC_PAYER,
  FIXED_PAY_PASSWORD,
  FIXED_PAYER,
  TEMP_ORDER,
  WALLET_COMMUNITY,
  WALLET_HOTEL,
  WALLET_RESTAURANT,
  walletMerchantByToken,
} from '../../../../demo/fixtures/wallet';
import { Navigator, NavigatorView } from '@/common/base/navigator';
import { UNCLEAR_TEXT } from '@/common/base/unsureRule';
import { Constant } from '@/common/constant/Constant';
import { MerchantInfoSjgl } from '@/common/model/MerchantInfoSjgl';
import { Toast, ToastLayer } from '@/common/single/widget/Toast';
import { LogUtils } from '@/common/utils/LogUtils';
import { GatheringCodePage, PayDetailPage, WalletScanPayPage } from '..';
import { NO_WALLET_TEXT } from '../widget/noWalletDialog';
import { scrollToEnd } from '@/testing';
import { answerNo, withoutReply } from '@/testing/unsureSaves';
import { PAY_UNKNOWN } from './WalletScanPayPage';

const restaurant = () => MerchantInfoSjgl.fromJsonMap({ ...WALLET_RESTAURANT });
// The community is the demo merchant where the account has no wallet bound.
const community = () => MerchantInfoSjgl.fromJsonMap({ ...WALLET_COMMUNITY });

/** Wallet requests by path, with their bodies, in the order they went out. */
let sent: Array<{ path: string; body: Record<string, unknown> }> = [];
const sentTo = (path: string) => sent.filter((r) => r.path === path);

// The recorder is attached before anything is rendered, so no request of a screen can slip past
// it. Merchant, log of requests and navigator are set afresh, because they outlive a single test.
beforeEach(() => {
  LogUtils.enabled = false;
  sent = [];
  demoServer.events.on('request:start', async ({ request }) => {
    // Cuts the service prefix, so '/demo-api/wallet/Api/QueryStaffWallet' is recorded as
    // 'Api/QueryStaffWallet', the form sentTo compares with.
    const path = new URL(request.url).pathname.replace(/^\/demo-api\/wallet\//, '');
    // A body can be read once, so the clone is read and the original stays whole for the handler.
    // The entry is added after that await, slightly later than the request starts, which is why
    // tests wait for it.
    sent.push({ path, body: (await request.clone().json()) as Record<string, unknown> });
  });
  Constant.merchantInfo = restaurant();
  Navigator.reset();
  Navigator.defineRoutes({ '/': () => <div>home</div> });
  Navigator.start('/', { alone: true });
  render(
    <>
      <NavigatorView />
      <ToastLayer />
    </>,
  );
});
afterEach(() => {
  // A listener left behind would also push into the next test's list, and each request would then
  // be counted twice.
  demoServer.events.removeAllListeners();
  Constant.merchantInfo = null;
});

/** Pushes a screen as a home does; gives the promise of its result. */
function push(node: ReactNode): { result: Promise<unknown> } {
  // Assigned inside the act callback, which runs at once, hence the "!".
  let result!: Promise<unknown>;
  // The void matters: if the callback returned the promise, act would turn asynchronous and wait
  // for the screen to close.
  act(() => void (result = Navigator.push(node)));
  // The promise is wrapped in an object so that an async helper such as openPay can return it.
  // Returned bare, it would be awaited there, and the helper would not finish until the screen
  // closed.
  return { result };
}

const toast = () => Toast.current.msg;
/**
 * Gives replies and redraws 30 ms of real time. It stands before checks that something did not
 * happen, where waitFor would pass at once and prove nothing. It also works in the tests with a
 * fake clock, as they fake Date and leave setTimeout alone.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 30)));
/** A WeChat payment notice of the amount in fen, as the socket hands it on. */
const notice = (PayAmount: string) =>
  act(() =>
    Constant.eventBus.emit('PayNotificationInfo', {
      OrganName: '',
      PayType: '2',
      PayAmount,
      NotifyMsgType: '201',
    }),
  );

describe('the collection code', () => {
  it('shows the code of the bound wallet and today’s first ten collections', async () => {
    push(<GatheringCodePage merchant={restaurant()} text="" />);
    await waitFor(() => expect(screen.getAllByTestId('collection-row')).toHaveLength(10));
    const code = screen.getByTestId('collection-qr').getAttribute('data-value') ?? '';
    // The code's parameters sit behind the '#', so the URL's own searchParams would be empty; they
    // are read from the part of the hash after its '?'.
    const hash = new URL(code).hash;
    const params = new URLSearchParams(hash.slice(hash.indexOf('?') + 1));
    expect(hash.startsWith('#/EnterpriseRedEnvelopeCodeScanningPayment?')).toBe(true);
    expect(params.get('OrganIdName')).toBe(WALLET_RESTAURANT.OrganName);
    expect(params.get('CollectionerId')).toBe('50001');
    expect(sentTo('ShopOrderInfo/GetPageData')[0]?.body).toMatchObject({
      PageIndex: 1,
      PageSize: 10,
      CollectionerId: '50001',
    });
  });

  it('reloads on a payment notice while open, and not after it closed', async () => {
    push(<GatheringCodePage merchant={restaurant()} text="" />);
    await waitFor(() => expect(screen.getAllByTestId('collection-row')).toHaveLength(10));
    const merchant = walletMerchantByToken(WALLET_RESTAURANT.Token)!;
    // The collection is stored before the notice goes out, so the reload finds it. 2000 fen
    // appears as ￥20.0, and '2' as WeChat.
    addCollection(merchant, 2000, '2');
    notice('2000');
    await waitFor(() =>
      expect(screen.getAllByTestId('collection-row')[0]).toHaveTextContent('微信收款 ￥20.0'),
    );
    expect(screen.getAllByTestId('collection-row')[0]?.className).toMatch(/red/);
    // One request from opening and one from the notice.
    expect(sentTo('ShopOrderInfo/GetPageData')).toHaveLength(2);
    act(() => void Navigator.pop(false));
    // The screen is closed by now; a subscription that outlived it would show up as a third
    // request.
    notice('1');
    await settle();
    expect(sentTo('ShopOrderInfo/GetPageData')).toHaveLength(2);
  });

  it('an earlier reload answered after a later one leaves the later answer shown', async () => {
    push(<GatheringCodePage merchant={restaurant()} text="" />);
    await waitFor(() => expect(screen.getAllByTestId('collection-row')).toHaveLength(10));
    // The promise callback runs immediately and puts the real resolver here; the empty function
    // just satisfies the type until then.
    let release: () => void = () => undefined;
    const held = new Promise<void>((r) => (release = r));
    let reloads = 0;
    demoServer.use(
      http.post('*/demo-api/wallet/ShopOrderInfo/GetPageData', async () => {
        reloads += 1;
        // Returning undefined makes msw fall through to the next matching handler, here the demo
        // service. So the first reload is held and answered with an empty list, and later ones get
        // the real rows.
        if (reloads > 1) return undefined;
        await held;
        return HttpResponse.json({ resultcode: '200', resultcontent: '', data: [] });
      }),
    );
    notice('2000');
    // The first reload must have reached the handler before the second notice, or the two could
    // swap roles. The opening request is not counted, as this handler was added after it.
    await waitFor(() => expect(reloads).toBe(1));
    addCollection(walletMerchantByToken(WALLET_RESTAURANT.Token)!, 2000, '2');
    notice('2000');
    await waitFor(() =>
      expect(screen.getAllByTestId('collection-row')[0]).toHaveTextContent('微信收款 ￥20.0'),
    );
    // The older, empty answer arrives last. If the screen applied answers in order of arrival, the
    // ten rows would vanish here.
    release();
    await settle();
    await settle();
    expect(screen.getAllByTestId('collection-row')).toHaveLength(10);
    expect(screen.getAllByTestId('collection-row')[0]).toHaveTextContent('微信收款 ￥20.0');
  });

  it('a refused reload empties the list', async () => {
    push(<GatheringCodePage merchant={restaurant()} text="" />);
    await waitFor(() => expect(screen.getAllByTestId('collection-row')).toHaveLength(10));
    demoServer.use(
      http.post('*/demo-api/wallet/ShopOrderInfo/GetPageData', () =>
        HttpResponse.json({ resultcode: '500', resultcontent: '查询失败' }),
      ),
    );
    // The amount in the notice does not matter; the notice just triggers the reload that is
    // refused.
    notice('1');
    await waitFor(() => expect(screen.queryAllByTestId('collection-row')).toHaveLength(0));
    expect(toast()).toBe('查询失败');
  });

  // Four replies without a usable ManagerId, among them the text "0", which is a non-empty string
  // and so would pass a plain truthiness check.
  it.each([
    ['ManagerId "0"', { resultcode: '200', data: { Id: 'x', ManagerId: '0' } }],
    ['no ManagerId', { resultcode: '200', data: { Id: 'x' } }],
    ['no record', { resultcode: '200' }],
    ['a refusal', { resultcode: '500', resultcontent: '未绑定' }],
  ])('without a wallet (%s) it says so and closes with false', async (_what, reply) => {
    demoServer.use(http.post('*/demo-api/wallet/Api/GetUserWalletInfo', () => HttpResponse.json(reply)));
    const { result } = push(<GatheringCodePage merchant={restaurant()} text="" />);
    const dialog = await screen.findByRole('dialog', { name: '提示' });
    expect(dialog).toHaveTextContent(NO_WALLET_TEXT);
    // There is nothing to choose: 确定 is the one way on, and it closes the screen beneath as well.
    expect(within(dialog).queryByText('取消')).toBeNull();
    fireEvent.click(within(dialog).getByText('确定'));
    await expect(result).resolves.toBe(false);
  });

  it('the back key closes only the no-wallet dialog; no list request ever goes out', async () => {
    push(<GatheringCodePage merchant={community()} text="" />);
    await screen.findByRole('dialog', { name: '提示' });
    // Unlike 确定, back removes just the dialog. The page stays open with an empty code, and since
    // there is no wallet to list for, the notice below must not start a request.
    act(() => Navigator.back());
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '提示' })).toBeNull());
    expect(screen.getByTestId('gathering-code-page')).toBeInTheDocument();
    expect(screen.getByTestId('collection-qr').getAttribute('data-value')).toBe('');
    notice('1');
    await settle();
    expect(sentTo('ShopOrderInfo/GetPageData')).toHaveLength(0);
  });
});

describe('the collection details', () => {
  it('pages by 20: a full page asks for the next, whose empty answer ends it', async () => {
    const pages: unknown[] = [];
    // Page 1 is held until the list has been seen waiting for it: the rows are drawn in the task
    // of their reply, which the demo service in this process can send before a query looks again.
    let answerPage1: () => void = () => undefined;
    const page1Held = new Promise<void>((r) => (answerPage1 = r));
    demoServer.use(
      http.post('*/demo-api/wallet/ShopOrderInfo/GetPageData', async ({ request }) => {
        const body = (await request.json()) as { PageIndex: number };
        pages.push(body.PageIndex);
        if (body.PageIndex === 1) await page1Held;
        // Twenty rows fill page 1, so more may follow and page 2 is asked for. Its empty answer
        // marks the end.
        const rows =
          body.PageIndex === 1
            ? Array.from({ length: 20 }, (_, i) => ({
                Id: `r${i}`,
                PayType: '1',
                PayAmount: '1',
                CreateTime: '2024-05-01 10:00:00',
              }))
            : [];
        return HttpResponse.json({ resultcode: '200', data: rows });
      }),
    );
    push(<PayDetailPage />);
    expect(await screen.findByText('获取数据中...')).toBeInTheDocument();
    answerPage1();
    await waitFor(() => expect(screen.getAllByTestId('collection-row')).toHaveLength(20));
    // PayAmount is in fen, so '1' reads ￥0.01, and PayType '1' is shown as Alipay.
    expect(screen.getAllByTestId('collection-row')[0]).toHaveTextContent('支付宝收款 ￥0.01');
    const list = screen.getByTestId('pay-detail-list');
    fireEvent.scroll(list);
    await waitFor(() => expect(pages).toEqual([1, 2]));
    await settle();
    // A further scroll after the end was found must not ask for page 3.
    fireEvent.scroll(list);
    await settle();
    expect(pages).toEqual([1, 2]);
    expect(screen.getAllByTestId('collection-row')).toHaveLength(20);
  });

  it('an empty day says "暂无相关数据"; a failed page says it failed', async () => {
    demoServer.use(
      http.post('*/demo-api/wallet/ShopOrderInfo/GetPageData', () =>
        HttpResponse.json({ resultcode: '200', data: [] }),
      ),
    );
    push(<PayDetailPage />);
    expect(await screen.findByText('暂无相关数据')).toBeInTheDocument();
    demoServer.use(
      http.post('*/demo-api/wallet/ShopOrderInfo/GetPageData', () =>
        HttpResponse.json({ resultcode: '500', resultcontent: '查询失败' }),
      ),
    );
    // The first screen is closed before the second opens, so the text found next can belong to the
    // new one alone.
    act(() => void Navigator.pop());
    push(<PayDetailPage />);
    expect(await screen.findByText('加载失败，请下拉刷新')).toBeInTheDocument();
    expect(toast()).toBe('查询失败');
  });

  it('a day picked while the wallet check is still out is the day listed', async () => {
    // Faking Date alone fixes today while real timers keep running; waitFor, settle and the picker
    // depend on them.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Noon at +08:00 fixes the day as 2024-05-15, which makes the 14th an earlier day of the same
    // month.
    vi.setSystemTime(Date.parse('2024-05-15T12:00:00+08:00'));
    let answer!: () => void;
    const held = new Promise<void>((r) => (answer = r));
    demoServer.use(
      http.post('*/demo-api/wallet/Api/GetUserWalletInfo', async () => {
        await held;
        return HttpResponse.json({ resultcode: '200', data: { Id: 'UW1', ManagerId: '50001' } });
      }),
    );
    try {
      push(<PayDetailPage />);
      // The check has to be under way, and still unanswered, before the day is picked; that
      // overlap is what is tested.
      await waitFor(() => expect(sentTo('Api/GetUserWalletInfo')).toHaveLength(1));
      fireEvent.click(screen.getByTestId('date-row'));
      // The picker's columns are year, month and day, so index 2 is the day.
      const days = document.querySelectorAll('.adm-picker-view-column')[2]!;
      const day14 = [...days.querySelectorAll('.adm-picker-view-column-item')].find(
        (el) => el.textContent === '14',
      )!;
      fireEvent.click(day14);
      // The wheel reports its choice to the picker a moment later.
      await settle();
      fireEvent.click(await screen.findByText('确定'));
      await waitFor(() => expect(screen.getByTestId('date-row')).toHaveTextContent('2024-05-14'));
      answer();
      await waitFor(() => expect(sentTo('ShopOrderInfo/GetPageData')).toHaveLength(1));
      await settle();
      // Comparing the whole array also proves that no list was requested for the 15th, the day the
      // screen opened with.
      expect(sentTo('ShopOrderInfo/GetPageData').map((r) => r.body.BeginTime)).toEqual([
        '2024-05-14 00:00:00',
      ]);
    } finally {
      // Runs on failure too; otherwise the fake date would leak into the following tests.
      vi.useRealTimers();
    }
  });

  it('a day picked with the list scrolled to its end starts the new day at its top, asking no page 2', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(Date.parse('2024-05-15T12:00:00+08:00'));
    const pages: Array<[string, number]> = [];
    demoServer.use(
      http.post('*/demo-api/wallet/ShopOrderInfo/GetPageData', async ({ request }) => {
        const body = (await request.json()) as { PageIndex: number; BeginTime: string };
        pages.push([body.BeginTime.slice(0, 10), body.PageIndex]);
        // As over a network: the emptied list is drawn before the new day's rows come.
        await delay(20);
        // Each page comes back full, so the list never learns of an end. A new day still scrolled
        // to the bottom would therefore ask for its page 2 straight away.
        const rows = Array.from({ length: 20 }, (_, i) => ({
          Id: `${body.BeginTime}-${body.PageIndex}-${i}`,
          PayType: '1',
          PayAmount: '1',
          CreateTime: body.BeginTime,
        }));
        return HttpResponse.json({ resultcode: '200', data: rows });
      }),
    );
    try {
      push(<PayDetailPage />);
      await waitFor(() => expect(screen.getAllByTestId('collection-row')).toHaveLength(20));
      const list = screen.getByTestId('pay-detail-list');
      scrollToEnd(list, 2000, 600);
      await waitFor(() => expect(screen.getAllByTestId('collection-row')).toHaveLength(40));
      fireEvent.click(screen.getByTestId('date-row'));
      const days = document.querySelectorAll('.adm-picker-view-column')[2]!;
      fireEvent.click(
        [...days.querySelectorAll('.adm-picker-view-column-item')].find((el) => el.textContent === '14')!,
      );
      await settle();
      fireEvent.click(await screen.findByText('确定'));
      // Checked without waiting: the list must be back at its top before the new rows arrive.
      expect(list.scrollTop).toBe(0);
      await waitFor(() => expect(screen.getAllByTestId('collection-row')).toHaveLength(20));
      // At the top, a scroll event must load nothing more, so the 14th appears below with page 1
      // alone.
      fireEvent.scroll(list);
      await settle();
      expect(pages).toEqual([
        ['2024-05-15', 1],
        ['2024-05-15', 2],
        ['2024-05-14', 1],
      ]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('reads the current merchant; without a wallet it closes with false', async () => {
    // PayDetailPage takes no merchant and reads the current one, so it must be set before the
    // push. The Token in the request body shows which merchant was used.
    Constant.merchantInfo = community();
    const { result } = push(<PayDetailPage />);
    const dialog = await screen.findByRole('dialog', { name: '提示' });
    expect(sentTo('Api/GetUserWalletInfo')[0]?.body).toEqual({ Token: WALLET_COMMUNITY.Token });
    fireEvent.click(within(dialog).getByText('确定'));
    await expect(result).resolves.toBe(false);
    expect(sentTo('ShopOrderInfo/GetPageData')).toHaveLength(0);
  });
});

/**
 * A fixed code carries just the payer's ManagerId, so paying with it needs the pay password.
 */
const fixedCode = `https://pay.example.com/Bermolin_web/#/FixedPaymentCodePayment?ManagerId=${FIXED_PAYER}`;
/**
 * A dynamic code brings its own order id and temporary password, which take the place of the pay
 * password.
 */
const dynamicCode = `https://pay.example.com/Bermolin_web/#/EnterpriseRedEnvelopePayment?ManagerId=${DYNAMIC_PAYER}&TempOrderId=${TEMP_ORDER.TempOrderId}&TempPassWord=${TEMP_ORDER.TempPassWord}`;

/**
 * Looked up anew on each call, because the keypad can be hidden and drawn again. The scope keeps a
 * digit from matching text elsewhere on the screen.
 */
const keypad = () => within(screen.getByTestId('amount-keypad'));
function typeAmount(text: string) {
  // Presses one key per character: '0.29' is four taps, and an empty text none.
  for (const k of text) fireEvent.click(keypad().getByText(k));
}
const pressPay = () => fireEvent.click(keypad().getByText('付款'));

async function openPay(code: string) {
  const opened = push(<WalletScanPayPage scanText={code} flag />);
  await screen.findByTestId('wallet-scan-pay-page');
  await waitFor(() => expect(sentTo('Api/QueryStaffWallet')).toHaveLength(1));
  // The wallet request is recorded when it starts, so its reply may still be on the way; this lets
  // the screen take it in before a test pays.
  await settle();
  return opened;
}

describe('paying a scanned payment code', () => {
  it('a fixed code: amount, wallet, pay password, one payment in whole fen', async () => {
    const { result } = await openPay(fixedCode);
    expect(screen.getByText('固定付款码付款')).toBeInTheDocument();
    typeAmount('10');
    pressPay();
    const payWay = await screen.findByRole('dialog', { name: '选择支付方式' });
    // The consumer's wallet of this merchant's organisation is the one chosen.
    expect(within(payWay).getAllByRole('button', { pressed: true })[0]).toHaveTextContent(
      WALLET_RESTAURANT.OrganName,
    );
    fireEvent.click(within(payWay).getByText('确认支付'));
    // The second tap must not lead to a second password dialog or payment.
    fireEvent.click(within(payWay).getByText('确认支付'));
    const password = await screen.findByRole('dialog', { name: '输入支付密码' });
    // One key more than the password has. The extra 9 must neither alter the password nor start
    // another payment, as the md5 and the single request below show.
    for (const d of `${FIXED_PAY_PASSWORD}9`)
      fireEvent.click(within(password).getByRole('button', { name: d }));
    await expect(result).resolves.toBe(true);
    const pays = sentTo('PayApi/OnlinePayMoney');
    expect(pays).toHaveLength(1);
    // Entries are compared as a list, so the order of the fields is checked along with their
    // values. The temporary password and order id go out as empty texts, and the 10 typed in yuan
    // becomes 1000 fen.
    expect(Object.entries(pays[0]?.body ?? {})).toEqual([
      ['Token', WALLET_RESTAURANT.Token],
      ['DesOrganId', WALLET_RESTAURANT.OrganId],
      ['WalletId', 'W8002'],
      ['PassWord', md5(FIXED_PAY_PASSWORD)],
      ['TempPassWord', ''],
      ['PayAmount', 1000],
      ['TempOrderId', ''],
      ['ManagerId', FIXED_PAYER],
    ]);
    expect(toast()).toBe('支付成功');
    await waitFor(() => expect(Navigator.overlays).toHaveLength(0));
  });

  it('a dynamic code pays at once with its own order and no pay password', async () => {
    const { result } = await openPay(dynamicCode);
    expect(screen.getByText('动态付款码付款')).toBeInTheDocument();
    // In floating point 0.29 * 100 is 28.999999999999996, so cutting off the fraction would send
    // 28. The request must carry 29.
    typeAmount('0.29');
    pressPay();
    fireEvent.click(await screen.findByText('确认支付'));
    await expect(result).resolves.toBe(true);
    expect(sentTo('PayApi/OnlinePayMoney')[0]?.body).toMatchObject({
      PassWord: '',
      TempPassWord: TEMP_ORDER.TempPassWord,
      TempOrderId: TEMP_ORDER.TempOrderId,
      PayAmount: 29,
      ManagerId: DYNAMIC_PAYER,
    });
  });

  // The three outcomes of reading the balance before a retry. If it fell by the 29 fen, the first
  // payment counts and nothing is sent again; if it is unchanged, a second request goes out; if it
  // cannot be read, the user is asked, and answering no leaves it at one request.
  it.each([
    {
      road: 'was paid and its reply lost',
      acted: true,
      refuseWallets: false,
      ask: null,
      pays: 1,
      paid: true,
    },
    { road: 'never reached the service', acted: false, refuseWallets: false, ask: null, pays: 2, paid: true },
    {
      road: 'was paid, and the wallets cannot be read',
      acted: true,
      refuseWallets: true,
      ask: UNCLEAR_TEXT,
      pays: 1,
      paid: false,
    },
  ])('a payment that $road: the next 确认支付 reads the balance first', async (road) => {
    const { result } = await openPay(dynamicCode);
    typeAmount('0.29');
    // Set after the screen has loaded its wallets, so just the payment loses its reply. The last
    // argument tells whether the service still carries the payment out.
    withoutReply('wallet', 'PayApi/OnlinePayMoney', road.acted);
    pressPay();
    fireEvent.click(await screen.findByText('确认支付'));
    await waitFor(() => expect(toast()).toBe(PAY_UNKNOWN));
    // Without this the retry would lose its reply as well, and the case that pays a second time
    // could not finish.
    demoFaults.clear();
    // Added after the first attempt, so the wallets read at opening were good. With once, a single
    // read is refused and later ones reach the demo service again.
    if (road.refuseWallets)
      demoServer.use(
        http.post(
          '*/demo-api/wallet/Api/QueryStaffWallet',
          () => HttpResponse.json({ resultcode: '500', resultcontent: '服务繁忙' }),
          { once: true },
        ),
      );
    pressPay();
    fireEvent.click(await screen.findByText('确认支付'));
    if (road.ask) {
      await answerNo(road.ask);
    } else await expect(result).resolves.toBe(true);
    if (road.acted && !road.ask) expect(toast()).toBe('支付成功');
    expect(sentTo('PayApi/OnlinePayMoney')).toHaveLength(road.pays);
  });

  it.each([
    ['', '请输入金额!'],
    ['0', '付款金额必须大于0'],
    ['0.00', '付款金额必须大于0'],
  ])('the amount %j is refused with %s', async (amount, message) => {
    await openPay(fixedCode);
    typeAmount(amount);
    pressPay();
    // Read right after the tap, without waiting: the amount is judged on the screen before any
    // dialog opens.
    expect(toast()).toBe(message);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a double tap on "付款" opens one pay-way dialog; after it closes, the next tap opens it again', async () => {
    await openPay(fixedCode);
    typeAmount('10');
    pressPay();
    pressPay();
    await screen.findByRole('dialog', { name: '选择支付方式' });
    // Gives a second dialog time to appear before they are counted.
    await settle();
    expect(screen.getAllByRole('dialog', { name: '选择支付方式' })).toHaveLength(1);
    act(() => Navigator.back());
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '选择支付方式' })).toBeNull());
    // Whatever blocks the double tap must be released when the dialog is closed by back, or the
    // user could not pay any more.
    pressPay();
    expect(await screen.findAllByRole('dialog', { name: '选择支付方式' })).toHaveLength(1);
  });

  it('an amount above the chosen wallet’s balance is refused and the choice stays open', async () => {
    await openPay(fixedCode);
    // 10.01 is 1001 fen, one more than the 1000 this same wallet pays in the fixed-code test.
    typeAmount('10.01');
    pressPay();
    fireEvent.click(await screen.findByText('确认支付'));
    expect(toast()).toBe('用户余额不足!');
    expect(screen.getByRole('dialog', { name: '选择支付方式' })).toBeInTheDocument();
    expect(screen.queryByRole('dialog', { name: '输入支付密码' })).toBeNull();
    // Another wallet of the consumer has enough.
    fireEvent.click(screen.getByText(WALLET_HOTEL.OrganName));
    fireEvent.click(screen.getByText('确认支付'));
    expect(await screen.findByRole('dialog', { name: '输入支付密码' })).toBeInTheDocument();
    expect(sentTo('PayApi/OnlinePayMoney')).toHaveLength(0);
  });

  it('a wrong pay password is refused by the service; the screen stays with its amount', async () => {
    await openPay(fixedCode);
    typeAmount('5');
    pressPay();
    fireEvent.click(await screen.findByText('确认支付'));
    const password = await screen.findByRole('dialog', { name: '输入支付密码' });
    // The last digit sends the password by itself; there is no confirm key to press.
    for (const d of '111111') fireEvent.click(within(password).getByRole('button', { name: d }));
    await waitFor(() => expect(toast()).toBe('支付密码错误'));
    expect(screen.getByTestId('amount-text')).toHaveTextContent('5');
    expect(screen.queryByRole('dialog', { name: '输入支付密码' })).toBeNull();
    // After a refusal the amount is kept and paying can start again from the wallet choice, with
    // nothing typed anew.
    pressPay();
    expect(await screen.findByRole('dialog', { name: '选择支付方式' })).toBeInTheDocument();
  });

  it.each([
    [
      'a code of another site',
      'https://evil.example.net/Bermolin_web/#/FixedPaymentCodePayment?ManagerId=70001',
      '无法识别的付款码',
    ],
    [
      'a merchant collection code',
      'https://pay.example.com/Bermolin_web/#/ScanDynamicCollectionCode?DesOrganId=1',
      '这是收款码，不能用于付款',
    ],
  ])('%s is refused with a message and nothing is asked', async (_what, code, message) => {
    const { result } = push(<WalletScanPayPage scanText={code} flag />);
    await expect(result).resolves.toBe(false);
    expect(toast()).toBe(message);
    await settle();
    // The code is judged from its text alone, so not even the wallet query that opens a normal
    // payment goes out.
    expect(sent).toHaveLength(0);
  });

  it('a tap beside the keypad hides it; the amount row brings it back', async () => {
    await openPay(fixedCode);
    fireEvent.click(screen.getByText('付款给商户'));
    expect(screen.queryByTestId('amount-keypad')).toBeNull();
    fireEvent.click(screen.getByTestId('amount-row'));
    expect(screen.getByTestId('amount-keypad')).toBeInTheDocument();
  });
});
