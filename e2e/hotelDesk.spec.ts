import { expect, type Locator, type Page, test } from './fixture';
import { cellOf, dayText, fillGuest, reserveFromBoard, typeInto } from './hotelSupport';
import { expectToast, hook, signIn, twoTonePng, watchConsole } from './support';

type Bookings = { bookings: number; lines: Array<{ order: string; PayMoney: string }> };

const overlays = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __tavrundesk: { overlayCount: () => number } }).__tavrundesk.overlayCount(),
  );

/** Picks a row of the wheel picker by touch and confirms it. */
async function pickOnWheel(page: Page, opener: Locator, label: string): Promise<void> {
  await opener.tap();
  const item = page
    .locator('.adm-picker-view-column')
    .first()
    .locator('.adm-picker-view-column-item', { hasText: new RegExp(`^${label}$`) });
  await item.tap();
  await expect(page.locator('.adm-picker-view-column-item-active').first()).toHaveText(label);
  await page.getByRole('button', { name: '确定' }).tap();
  await expect.poll(() => overlays(page)).toBe(0);
}

let errors: string[];
test.beforeEach(({ page }) => {
  errors = watchConsole(page);
});
test.afterEach(() => {
  expect(errors).toEqual([]);
});

test('订单 → 未入住 → 入住: the card front fills the first guest, money by wheel, and the list reloads', async ({
  page,
}) => {
  await signIn(page);
  const hotel = page.getByTestId('hotel-management');
  await expect(hotel.getByTestId('tile-订单').locator('span').last()).toHaveCSS(
    'color',
    'rgb(102, 102, 102)',
  );
  await hotel.getByTestId('tile-订单').tap();
  await page.getByRole('tab', { name: '未入住' }).tap();
  const list = page.getByTestId('hotel-order-list-3');
  const order = list.getByTestId('hotel-order-card').filter({ hasText: '订单编号：H-1009' });
  await order.getByRole('button', { name: '入住' }).tap();

  const screen = page.getByTestId('hotel-check-in');
  await expect(screen.getByText('普通预定单入住')).toBeVisible();
  await expect(screen.getByTestId('hotel-guest-card')).toHaveCount(2);
  await expect(screen.getByTestId('hotel-pay-block')).toBeVisible();

  await screen.getByRole('button', { name: '身份证正面' }).tap();
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByText('从相册选择图片').tap(),
  ]);
  await chooser.setFiles({ name: 'card.png', mimeType: 'image/png', buffer: twoTonePng(1200, 760) });
  await expect(screen.getByLabel('姓名', { exact: true }).first()).toHaveValue('李明', { timeout: 15000 });
  await expect(screen.getByLabel('证件号', { exact: true }).first()).toHaveValue('510502199003070016');
  await expect(screen.getByLabel('姓名', { exact: true }).nth(1)).toHaveValue('张敏');
  await expect(screen.getByRole('button', { name: '身份证正面' }).locator('img')).toHaveAttribute(
    'src',
    /files/,
  );

  await pickOnWheel(page, screen.getByRole('button', { name: '收款类型' }), '押金');
  await expect(screen.getByRole('button', { name: '收款类型' })).toHaveText('押金');
  await pickOnWheel(page, screen.getByRole('button', { name: '支付方式' }), '微信');
  await expect(screen.getByRole('button', { name: '支付方式' })).toHaveText('微信');
  await typeInto(screen.getByLabel('收款金额'), '150');
  await screen.getByRole('button', { name: '提交' }).tap();

  await expect(screen).toHaveCount(0);
  await expect(list.getByTestId('hotel-order-card').first()).toBeVisible();
  await expect(order).toHaveCount(0);
  const state = await hook<{ LiveInState: string }>(page, 'hotelOrder', 'H-1009');
  expect(state.LiveInState).toBe('1');
  const money = await hook<Bookings>(page, 'hotelBookings');
  expect(money.lines.filter((l) => l.order === 'H-1009').map((l) => l.PayMoney)).toEqual(['15000']);
});

test('a reservation of a picked room: rules, days, the guest, the amount above 0, then the board shows it', async ({
  page,
}) => {
  const { board, screen } = await reserveFromBoard(page, '105', 1, '预约');
  await expect(screen.getByTestId('hotel-guest-card')).toHaveCount(1);

  await screen.getByRole('button', { name: '钟点房预约' }).tap();
  await expect(screen.getByTestId('hotel-stay-rule')).toHaveText('3小时');
  await expect(screen.getByTestId('hotel-guest-price').first()).toHaveText('￥ 98.0');
  await screen.getByRole('button', { name: /计费规则/ }).tap();
  await expect(page.getByText('6小时（停用）')).toHaveCount(0);
  await page.getByText('4小时', { exact: true }).tap();
  await expect(screen.getByTestId('hotel-stay-rule')).toHaveText('4小时');
  await screen.getByRole('button', { name: '普通预约' }).tap();
  await expect(screen.getByTestId('hotel-guest-price').first()).toHaveText('￥ 268.0');

  const start = await screen.getByTestId('hotel-stay-start').textContent();
  await screen.getByRole('button', { name: /入住时间/ }).tap();
  await expect(page.locator('.adm-picker-view-column').first()).toBeVisible();
  await page.getByRole('button', { name: '确定' }).tap();
  await expect.poll(() => overlays(page)).toBe(0);
  await expect(screen.getByTestId('hotel-stay-start')).toHaveText(start ?? '');

  await screen.getByRole('button', { name: /住1天/ }).tap();
  await page.getByText('3天', { exact: true }).tap();
  await expect(screen.getByRole('button', { name: /住3天/ })).toBeVisible();

  await fillGuest(screen, 0, '王一');
  await typeInto(screen.getByLabel('收款金额'), '0');
  await screen.getByRole('button', { name: '提交' }).tap();
  await expectToast(page, '收款金额必须大于0!');
  await typeInto(screen.getByLabel('收款金额'), '200');
  await screen.getByRole('button', { name: '提交' }).tap();
  await expect(screen).toHaveCount(0);
  await expect(cellOf(board, '105', await dayText(page, 3))).toContainText('王一');
  const made = await hook<Bookings>(page, 'hotelBookings');
  expect(made.bookings).toBe(1);
  expect(made.lines.at(-1)?.PayMoney).toBe('20000');
});

test('companions: two added, one removed, refused until complete; leaving keeps the saved list', async ({
  page,
}) => {
  const { screen } = await reserveFromBoard(page, '107', 0, '入住');
  const badge = screen.getByTestId('hotel-guest-badge');
  await expect(badge).toHaveText('1');
  await screen.getByRole('button', { name: '同住人员' }).tap();

  const guests = page.getByTestId('hotel-add-guest');
  await guests.getByRole('button', { name: '添加客人' }).tap();
  await guests.getByRole('button', { name: '添加客人' }).tap();
  await expect(guests.getByTestId('hotel-companion-card')).toHaveCount(2);
  await guests.getByRole('button', { name: '删除同来人' }).first().tap();
  await expect(guests.getByTestId('hotel-companion-card')).toHaveCount(1);
  await guests.getByRole('button', { name: '保存' }).tap();
  await expectToast(page, '请把信息补充完整！');

  await fillGuest(guests, 0, '赵六');
  await typeInto(guests.getByLabel('同来人姓名'), '钱七');
  await typeInto(guests.getByLabel('同来人证件号'), '510502199003070099');
  await guests.getByRole('button', { name: '保存' }).tap();
  await expect(guests).toHaveCount(0);
  await expect(badge).toHaveText('2');
  await expect(screen.getByLabel('姓名', { exact: true })).toHaveValue('赵六');

  await screen.getByRole('button', { name: '同住人员' }).tap();
  await expect(guests.getByLabel('同来人姓名')).toHaveValue('钱七');
  await guests.getByRole('button', { name: '添加客人' }).tap();
  await expect(guests.getByTestId('hotel-companion-card')).toHaveCount(2);
  await guests.getByRole('button', { name: '返回' }).tap();
  await expect(guests).toHaveCount(0);
  await expect(badge).toHaveText('2');
});

test('an hourly direct check-in whose money line is refused: the retry sends only the money line', async ({
  page,
}) => {
  const { board, screen } = await reserveFromBoard(page, '107', 0, '入住');
  await screen.getByRole('button', { name: '钟点房入住' }).tap();
  await expect(screen.getByTestId('hotel-stay-rule')).toHaveText('3小时');
  await fillGuest(screen, 0, '孙八');
  await typeInto(screen.getByLabel('收款金额'), '98');
  await hook(page, 'hotelRefuseNextMoney');
  await screen.getByRole('button', { name: '提交' }).tap();
  await expectToast(page, '收款失败，请重试');
  await expect(screen).toBeVisible();
  expect((await hook<Bookings>(page, 'hotelBookings')).bookings).toBe(1);

  await screen.getByRole('button', { name: '提交' }).tap();
  await expect(screen).toHaveCount(0);
  await expect(cellOf(board, '107', await dayText(page, 0))).toContainText('孙八');
  const made = await hook<Bookings>(page, 'hotelBookings');
  expect(made.bookings).toBe(1);
  expect(made.lines.filter((l) => l.PayMoney === '9800')).toHaveLength(1);
});
