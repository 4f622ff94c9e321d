import { expect, type Locator, type Page, test } from './fixture';
import { withBothTaps } from './a11yCheck';
import { signInToRestaurant, tableTile, tile as foodTile } from './foodSupport';
import { openHotelHome } from './hotelSupport';
import {
  expectToast,
  focusAtNextTap,
  hook,
  routeNames,
  systemBack,
  tapInReach,
  watchConsole,
} from './support';

/**
 * Roads on which a dialog drawn inside a screen is still up when that screen pushes another: the
 * dish panel "订单明细" whose own button goes on to the next screen, and the date picker of
 * "收款明细" when a notification opens an order over it. The dialog out of sight must not count
 * as the top one once a dialog on the new screen closes, or that screen is left inert: frozen
 * for the finger and silent for a reader. Walked with a tap that focuses the button (Chromium,
 * so Android) and one that does not (WebKit, so every iPhone), since the stack learns the opener
 * of a dialog from either.
 */

const BACKS = [
  ['"返回"', (screen: Locator) => button(screen, '返回').tap()],
  ['the system back', (screen: Locator) => systemBack(screen.page())],
] as const;

const button = (scope: Page | Locator, name: string) => scope.getByRole('button', { name, exact: true });
const noLoadingCard = (page: Page) => expect(page.getByTestId('loading-card')).toHaveCount(0);

/** The restaurant home's "快速点单" with 宫保鸡丁 and 麻婆豆腐 picked, handed on by the panel's own "选好了". */
async function quickOrderThroughPanel(page: Page): Promise<{ quick: Locator; cashier: Locator }> {
  await signInToRestaurant(page);
  await foodTile(page, '快速点单').tap();
  const quick = page.getByTestId('quick-order-page');
  await button(quick, '增加宫保鸡丁').tap();
  await button(quick, '增加麻婆豆腐').tap();
  await expect(quick.getByTestId('pick-badge')).toHaveText('2');
  await quick.getByRole('button', { name: /^详情/ }).tap();
  const panel = page.getByRole('dialog', { name: '订单明细' });
  await expect(panel.getByTestId('dish-row')).toHaveCount(2);
  await button(panel, '选好了').tap();
  const cashier = page.getByTestId('quick-cashier-page');
  await expect(cashier.getByTestId('cashier-row')).toHaveCount(2);
  return { quick, cashier };
}

withBothTaps((noFocus) => {
  test('the quick order\'s panel hands on to the cashier: a question\'s "取消" leaves the cashier in reach, and cash settles it once', async ({
    page,
  }) => {
    const errors = watchConsole(page);
    const { quick, cashier } = await quickOrderThroughPanel(page);

    // The stack learns who asked from the tap itself where the tap gave no focus: make sure
    // this run is the kind of tap it says it is.
    const remove = button(cashier, '删除麻婆豆腐');
    const focusedAtTap = await focusAtNextTap(page, remove);
    await remove.tap();
    expect(await focusedAtTap()).toBe(!noFocus);
    const ask = page.getByRole('dialog', { name: '提示' });
    await expect(ask.getByText('是否删除此菜品?')).toBeVisible();
    await button(ask, '取消').tap();
    await expect(ask).toHaveCount(0);
    await expect(cashier.getByRole('group', { name: '麻婆豆腐' })).toBeVisible();
    await expect(cashier.getByTestId('cashier-row')).toHaveCount(2);

    await tapInReach(cashier, button(cashier, '结账 ￥60.0'));
    const sheet = page.getByRole('dialog', { name: '收款方式' });
    await expect(sheet.getByText('应收：￥60.0')).toBeVisible();
    await button(sheet, '现金').tap();
    const cash = page.getByRole('dialog', { name: '现金支付' });
    await expect(cash.getByText('应收：￥60.0')).toBeVisible();
    await button(cash, '确定').tap();
    await expectToast(page, '结账成功');
    expect(await hook(page, 'faultSent', 'food', 'Api/Settlement')).toBe(1);
    // Settled, the quick order closes with the cashier: back on the restaurant home.
    await expect.poll(() => routeNames(page)).toEqual(['/']);
    await expect(quick).toHaveCount(0);
    await expect(page.getByTestId('food-management')).toBeVisible();
    await noLoadingCard(page);
    expect(errors).toEqual([]);
  });

  for (const [way, back] of BACKS) {
    test(`${way} from the cashier the panel handed on to finds the quick order with its panel closed and its bar in reach`, async ({
      page,
    }) => {
      const errors = watchConsole(page);
      const { quick, cashier } = await quickOrderThroughPanel(page);
      await back(cashier);
      await expect(cashier).toHaveCount(0);
      const panel = page.getByRole('dialog', { name: '订单明细' });
      await expect(panel).toHaveCount(0);
      await expect(quick.getByTestId('pick-badge')).toHaveText('2');

      await tapInReach(quick, quick.getByRole('button', { name: /^详情/ }));
      await expect(panel.getByTestId('dish-row')).toHaveCount(2);
      await button(panel, '关闭').tap();
      await expect(panel).toHaveCount(0);
      await tapInReach(quick, button(quick, '选好了'));
      await expect(cashier.getByTestId('cashier-row')).toHaveCount(2);
      await noLoadingCard(page);
      expect(errors).toEqual([]);
    });
  }

  test('a table\'s "点菜": the panel\'s "提交" opens "确认订单", and back the picker takes taps with its panel closed', async ({
    page,
  }) => {
    const errors = watchConsole(page);
    await signInToRestaurant(page);
    await foodTile(page, '点餐').tap();
    const table = tableTile(page, '大厅', '1');
    await expect(table).toHaveAttribute('data-status', '0');
    await table.tap();
    const picker = page.getByTestId('dot-food-page');
    await expect(picker.getByText('点菜', { exact: true })).toBeVisible();
    await button(picker, '增加宫保鸡丁').tap();
    await picker.getByRole('button', { name: /^详情/ }).tap();
    const panel = page.getByRole('dialog', { name: '订单明细' });
    await expect(panel.getByTestId('dish-row')).toHaveCount(1);
    await button(panel, '提交').tap();
    const confirm = page.getByTestId('affirm-order-page');
    await expect(confirm.getByTestId('affirm-dish')).toHaveText(['宫保鸡丁x1']);

    await button(confirm, '返回').tap();
    await expect(confirm).toHaveCount(0);
    await expect(picker).toBeVisible();
    await expect(panel).toHaveCount(0);
    await tapInReach(picker, picker.getByRole('button', { name: /^详情/ }));
    await expect(panel.getByTestId('dish-row')).toHaveCount(1);
    await button(panel, '关闭').tap();
    await expect(panel).toHaveCount(0);
    await noLoadingCard(page);
    expect(errors).toEqual([]);
  });

  test('"收款明细" with its date picker up: an order opened by its notification takes taps after a question, and back the picker is as it was', async ({
    page,
  }) => {
    const errors = watchConsole(page);
    const hotel = await openHotelHome(page, '收款明细');
    await hotel.getByTestId('tile-收款明细').tap();
    const takings = page.getByTestId('pay-detail-page');
    await expect(takings.getByTestId('collection-row').first()).toBeVisible();
    await noLoadingCard(page);
    await takings.getByTestId('date-row').tap();
    const dates = page.getByRole('dialog', { name: '选择日期' });
    // The box a reader meets takes no room of its own: the wheel's sheet is what the eye sees.
    const datesShown = dates.getByText('选择日期', { exact: true });
    await expect(datesShown).toBeVisible();
    await expect(dates).toBeFocused();

    // A new order comes in while the picker is up, and the user taps its notification.
    await expect.poll(() => hook(page, 'noticeSocketLogins')).toEqual(['O4']);
    await hook(page, 'noticeSend', { NotifyMsgType: '400', Id: 'H-1001' }, 'O4');
    await expect.poll(async () => (await hook<unknown[]>(page, 'shownNotifications')).length).toBe(1);
    const [shown] = await hook<Array<{ id: number }>>(page, 'shownNotifications');
    await hook(page, 'tapNotification', shown?.id);
    const details = page.getByTestId('hotel-order-details');
    await expect(details.getByTestId('hotel-order-head')).toContainText('订单号:');
    await expect(takings).toBeHidden();

    await button(details, '接单').tap();
    const ask = page.getByRole('dialog', { name: '提示' });
    await expect(ask.getByText('是否接收该订单！')).toBeVisible();
    await button(ask, '取消').tap();
    await expect(ask).toHaveCount(0);
    await tapInReach(details, button(details, '拒单'));
    await expect(ask.getByText('是否拒收该订单！')).toBeVisible();
    await button(ask, '取消').tap();
    await expect(ask).toHaveCount(0);

    await button(details, '返回').tap();
    await expect(details).toHaveCount(0);
    await expect(takings).toBeVisible();
    await expect(datesShown).toBeVisible();
    await expect
      .poll(() => dates.evaluate((e) => e.contains(document.activeElement)), {
        message: 'the picker holds the focus again',
      })
      .toBe(true);
    await tapInReach(dates, button(dates, '取消'));
    await expect(dates).toHaveCount(0);
    await tapInReach(takings, takings.getByTestId('date-row'));
    await expect(datesShown).toBeVisible();
    await button(dates, '取消').tap();
    await expect(dates).toHaveCount(0);
    await noLoadingCard(page);
    expect(errors).toEqual([]);
  });
});
