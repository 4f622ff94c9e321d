/*
 * Drives the shop home in a navigator host against the demo server: its tiles, the trade id lookup
 * that shop tiles wait for, and the handling of scanned text. Every test starts signed in as the
 * demo shop, with toasts and requests recorded and a fake scanner installed. The helpers read the
 * shared recording at call time, so a test can start a fresh one halfway and count from zero.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, delay, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_ORGANS } from '@demo/fixtures/merchants';
import { SHOP_TRADE_ID_TEXT } from '@demo/fixtures/shop';
import { demoServer } from '@demo/node';
import { Navigator } from '@/common/base/navigator';
import { Constant } from '@/common/constant/Constant';
import { Settings } from '@/common/constant/settings';
import { scanner } from '@/common/platform/scanner';
import { FakeScanner } from '@/common/platform/scanner/fake';
import { LogUtils } from '@/common/utils/LogUtils';
import { LOOK_ALIKE_PAY_CODES } from '@/testing/payCodes';
import { renderNavigator, settle } from '@/testing/navigatorHost';
import { recordRequests, signInAsMerchant, tap, watchToasts } from '@/testing';
import ShopManagementPage from './ShopManagementPage';

let toasts: Array<[string, string | undefined]>;
let sent: ReturnType<typeof recordRequests>;
let scan: FakeScanner;

beforeEach(() => {
  signInAsMerchant(DEMO_ORGANS.shop);
  toasts = watchToasts();
  sent = recordRequests();
  scan = new FakeScanner();
  scanner.set(scan);
});
// The navigator is reset inside act so that the React updates it causes are finished here. The
// session ends last, after the screens have been taken down.
afterEach(() => {
  act(() => Navigator.reset());
  scanner.set(null);
  vi.restoreAllMocks();
  Constant.endSession();
});

const tradeIdAsks = () => sent.filter((r) => r.path === 'quon/AgentInfo/SaasIdTurnTradeId').length;
const shopSelects = () => sent.filter((r) => r.path === 'quon/ShopInfo/Select');

/** The trade id answered by `reply` from now on. */
function tradeIdReply(reply: () => Response | Promise<Response>) {
  // msw tries the newest handler first, so this reply wins over the demo server's own. Call this
  // before openHome, since the page asks for the trade id as it opens.
  demoServer.use(http.post('*/demo-api/quon/AgentInfo/SaasIdTurnTradeId', reply));
  // Recorded ahead of the reply above.
  sent = recordRequests();
}

/**
 * Waits for the page only, not for the trade id; a test that depends on the answer has to wait for
 * it separately.
 */
async function openHome() {
  renderNavigator(<ShopManagementPage />);
  await screen.findByTestId('shop-management');
}

const tapTile = (name: string) => tap(screen.getByTestId(`tile-${name}`));

describe('the shop home', () => {
  it('shows the two fixed figures and the eight tiles in their order', async () => {
    await openHome();
    const figures = screen.getByRole('region', { name: '今日业绩' });
    expect(within(figures).getByText('支付订单数')).toBeInTheDocument();
    expect(within(figures).getByText('支付金额(元)')).toBeInTheDocument();
    // The anchored pattern demands exactly "0"; a plain string would match as a substring and
    // accept "10" as well.
    expect(screen.getByTestId('shop-order-count')).toHaveTextContent(/^0$/);
    expect(screen.getByTestId('shop-amount')).toHaveTextContent(/^0$/);
    // The buttons come in document order, so this checks the sequence and also that there is no
    // ninth button.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([
      '店铺管理',
      '商品管理',
      '订单管理',
      '快递公司',
      '收、退货地址',
      '客服管理',
      '收款码',
      '扫付款码',
    ]);
    await waitFor(() => expect(tradeIdAsks()).toBe(1));
  });

  it('a shop tile tapped before the trade id came waits for it, then opens with it', async () => {
    tradeIdReply(async () => {
      // Keeps the trade id outstanding while both taps below land.
      await delay(150);
      return HttpResponse.json({ resultcode: '200', resultcontent: '成功', data: 88001024 });
    });
    await openHome();
    // Two taps during the wait must open one screen: one trade id request, one shop query, and two
    // routes, the home and the details page.
    tapTile('店铺管理');
    tapTile('店铺管理');
    expect(screen.queryByTestId('shop-details-page')).toBeNull();
    await screen.findByTestId('shop-details-page');
    await waitFor(() => expect(shopSelects()).toHaveLength(1));
    expect(shopSelects()[0]?.body).toMatchObject({ id: SHOP_TRADE_ID_TEXT });
    expect(tradeIdAsks()).toBe(1);
    expect(Navigator.routeNames()).toHaveLength(2);
  });

  // Each reply must count as no id at all. The last one is written as raw JSON text because a
  // JavaScript number literal of that size, above 9007199254740991, would be rounded before it was
  // sent.
  it.each([
    ['a refusal', () => HttpResponse.json({ resultcode: '500', resultcontent: '该机构未开通网店' })],
    ['an empty id', () => HttpResponse.json({ resultcode: '200', resultcontent: '成功', data: '' })],
    ['a mistyped id', () => HttpResponse.json({ resultcode: '200', resultcontent: '成功', data: { id: 1 } })],
    [
      'a number beyond the safe integers',
      () =>
        new HttpResponse('{"resultcode":"200","data":88001024000000000001}', {
          headers: { 'Content-Type': 'application/json' },
        }),
    ],
  ])('after %s no tile opens; a tap asks again and opens once it succeeds', async (_name, reply) => {
    tradeIdReply(reply);
    await openHome();
    await waitFor(() => expect(tradeIdAsks()).toBe(1));
    // A recorded request does not mean its answer has been handled. Settling lets the first
    // failure finish, so the tap starts a second request and does not join the first.
    await settle();
    tapTile('店铺管理');
    await waitFor(() => expect(tradeIdAsks()).toBe(2));
    // Absence cannot be waited for, so a wrongly opened page gets a moment to appear before the
    // checks.
    await settle(50);
    expect(screen.queryByTestId('shop-details-page')).toBeNull();
    expect(shopSelects()).toEqual([]);

    // This drops the failing reply and the recorder with it, so recording has to start again
    // before the next tap.
    demoServer.resetHandlers();
    sent = recordRequests();
    tapTile('店铺管理');
    await screen.findByTestId('shop-details-page');
    await waitFor(() => expect(shopSelects()[0]?.body).toMatchObject({ id: SHOP_TRADE_ID_TEXT }));
  });

  it('a mistyped trade id is said as "请检查网络或者联系管理员"', async () => {
    // The reply has the success code but its data is a boolean; the message must come from opening
    // the home, with no tile tapped.
    tradeIdReply(() => HttpResponse.json({ resultcode: '200', data: true }));
    await openHome();
    await waitFor(() => expect(toasts).toContainEqual(['请检查网络或者联系管理员', 'bottom']));
  });

  it('"收款码" opens the collection code at once, while the trade id is still out', async () => {
    tradeIdReply(async () => {
      // The answer never arrives, so the page can only appear if this tile does not wait for the
      // trade id.
      await delay('infinite');
      return HttpResponse.json({});
    });
    await openHome();
    tapTile('收款码');
    await screen.findByTestId('gathering-code-page');
  });

  it('"客服管理" opens the customer-service accounts of the shop', async () => {
    await openHome();
    tapTile('客服管理');
    await screen.findByTestId('service-management-page');
    await waitFor(() =>
      expect(sent.find((r) => r.path === 'quon/CustomerService/Select')?.body).toMatchObject({
        Shopid: SHOP_TRADE_ID_TEXT,
      }),
    );
  });
});

describe('"扫付款码"', () => {
  // Built from the configured base, so the payment case follows the settings. URL resolution drops
  // whatever stands after the base's last slash before adding the path.
  const payApp = new URL('Bermolin_web/', Settings.payWebBase).href;

  // The third value names the screen expected. Capital "HTTP" is shown as plain text, although URL
  // schemes ignore case.
  it.each([
    ['a barcode of digits', '6901234567890', 'dialog'],
    ['a text in capitals "HTTP"', 'HTTP://example.com/a', 'dialog'],
    ['an https address', 'https://example.com/shop', 'web'],
    ['the payment app’s fixed code', `${payApp}#/FixedPaymentCodePayment?ManagerId=70001`, 'pay'],
  ])('%s (%s) → %s', async (_name, text, where) => {
    // The spy is in place before the page opens, so lines logged at any stage of the scan are
    // checked at the end.
    const log = vi.spyOn(LogUtils, 'log');
    await openHome();
    scan.feed(text);
    tapTile('扫付款码');
    if (where === 'dialog') {
      const dialog = await screen.findByRole('dialog', { name: '扫描结果' });
      expect(dialog).toHaveTextContent(text);
      fireEvent.click(within(dialog).getByRole('button', { name: '确定' }));
      await waitFor(() => expect(screen.queryByRole('dialog', { name: '扫描结果' })).toBeNull());
    } else if (where === 'web') {
      await screen.findByTestId('web-text-page');
    } else {
      await screen.findByTestId('wallet-scan-pay-page');
    }
    // The text may carry a payment code's temporary password: it is never written to the log.
    for (const [line] of log.mock.calls) expect(String(line)).not.toContain(text);
  });

  it.each(LOOK_ALIKE_PAY_CODES)(
    'a look-alike payment code (%s) is refused, never framed',
    async (_n, text) => {
      await openHome();
      scan.feed(text);
      tapTile('扫付款码');
      await waitFor(() => expect(toasts).toContainEqual(['无法识别的付款码', 'bottom']));
      // The route count is waited for, so a screen that opens and closes again still passes; what
      // counts is that the home ends up alone.
      await waitFor(() => expect(Navigator.routeNames()).toHaveLength(1));
      expect(screen.queryByTestId('web-text-page')).toBeNull();
    },
  );

  // Lower-case http is recognised as an address and turned down, unlike the capital form above,
  // which only gets a dialog.
  it('a plain http address is refused with a message', async () => {
    await openHome();
    scan.feed('http://example.com/shop');
    tapTile('扫付款码');
    await waitFor(() => expect(toasts).toContainEqual(['只能打开 https 开头的网页地址', 'bottom']));
    expect(Navigator.routeNames()).toHaveLength(1);
  });

  it('a cancelled scan opens nothing', async () => {
    await openHome();
    scan.cancel();
    tapTile('扫付款码');
    // A cancelled scan leaves nothing to wait for, so some time passes before checking that no
    // route or dialog appeared.
    await settle(50);
    expect(Navigator.routeNames()).toHaveLength(1);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
