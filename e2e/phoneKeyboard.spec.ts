import { expect, type Locator, type Page, test } from './fixture';
import { signInToRestaurant, tableTile, tile } from './foodSupport';
import { expectToast, hook, keepBodies, signInResuming, watchConsole } from './support';

// Typing as a phone's pinyin keyboard does: a word left open in the keyboard (Chromium's own
// composition, driven over CDP), committed as the keyboard commits it, and full-width text pasted.

/** The keyboard of the focused field: an open pinyin word, its commit, a paste. */
async function keyboard(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  return {
    /** Leaves `letters` open as the word being spelt, as a pinyin keyboard shows it. */
    spell: (letters: string) =>
      cdp.send('Input.imeSetComposition', {
        text: letters,
        selectionStart: letters.length,
        selectionEnd: letters.length,
      }),
    /** Commits `text` in place of the open word, or inserts it where there is none. */
    commit: (text: string) => cdp.send('Input.insertText', { text }),
    /** Pastes `text` over the field's whole text through the clipboard. */
    paste: async (field: Locator, text: string) => {
      await page.evaluate((t) => navigator.clipboard.writeText(t), text);
      await field.selectText();
      await page.keyboard.press('ControlOrMeta+V');
    },
  };
}

let errors: string[];
test.beforeEach(async ({ page, context }) => {
  errors = watchConsole(page);
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
});
test.afterEach(() => {
  expect(errors).toEqual([]);
});

test('the map search: the Enter that picks a pinyin word searches nothing; the Enter after it does', async ({
  page,
}) => {
  await signInToRestaurant(page);
  await tile(page, '店面信息').tap();
  const store = page.getByTestId('store-information-page');
  await store.getByRole('button', { name: '获取经纬度' }).tap();
  const coordinates = page.getByTestId('map-coordinates');
  await expect(coordinates).toHaveText('经/纬度：104.0657 / 30.6421');

  const search = page.getByPlaceholder('请输入地址获取经纬度');
  await search.fill('春熙路');
  const keys = await keyboard(page);
  await keys.spell('hao');
  await expect(search).toHaveValue('春熙路hao');
  await page.keyboard.press('Enter');
  await keys.commit('号');
  await expect(search).toHaveValue('春熙路号');
  // No search went out on "春熙路hao": the point stays where it was.
  await page.waitForTimeout(600);
  await expect(coordinates).toHaveText('经/纬度：104.0657 / 30.6421');

  await page.keyboard.press('Enter');
  await expect(coordinates).toHaveText(/^经\/纬度：104\.081\d* \/ 30\.657\d*$/);
  await expect(search).toHaveValue('春熙路号');
});

test('the shop form: "清除" tapped while a pinyin word is open, then "提交" sends what the fields show', async ({
  page,
}) => {
  await signInResuming(page);
  await page.getByTestId('shop-management').getByTestId('tile-店铺管理').tap();
  const details = page.getByTestId('shop-details-page');
  await details.getByRole('button', { name: '修改' }).tap();
  const form = page.getByTestId('edit-shop-page');
  const keys = await keyboard(page);
  const sent = await keepBodies(page, 'ShopInfo/Update');

  for (const [label, first, letters, word] of [
    ['店铺简介', '山货', 'dianpu', '店铺A'],
    ['店铺名称', '山海', 'xiaodian', '山海小店'],
  ] as const) {
    const field = form.getByLabel(label, { exact: true });
    await field.tap();
    await field.clear();
    await keys.commit(first);
    await keys.spell(letters);
    await expect(field).toHaveValue(`${first}${letters}`);
    await form.getByRole('button', { name: '清除' }).tap();
    await expect(field).toHaveValue('');
    await keys.commit(word);
    await expect(field).toHaveValue(word);
  }

  await form.getByRole('button', { name: '提交' }).tap();
  await expect(form).toHaveCount(0);
  const bodies = (await sent()).map((b) => JSON.parse(b) as { data: Record<string, unknown> });
  expect(bodies).toHaveLength(1);
  expect(bodies[0]?.data).toMatchObject({ name: '山海小店', short_des: '店铺A' });
  await expect(details.getByTestId('shop-name')).toHaveText('山海小店');
});

test('the cashier: a full-width amount pasted into "实际结账金额" settles that amount', async ({ page }) => {
  await signInToRestaurant(page);
  await tile(page, '点餐').tap();
  await tableTile(page, '大厅', '2').tap();
  const order = page.getByTestId('modification-order-page');
  await expect(order.getByText('大厅(2号桌)')).toBeVisible();
  await order.getByRole('button', { name: '结 账' }).tap();
  const settle = page.getByRole('dialog', { name: '结账' });
  const amount = settle.getByLabel('实际结账金额');
  const keys = await keyboard(page);

  // Text that is no amount is refused as a wrong key is: the field keeps what it had.
  await keys.paste(amount, '１２０．５');
  await expect(amount).toHaveValue('120.5');
  await keys.paste(amount, '￥100');
  await expect(amount).toHaveValue('120.5');

  await settle.getByRole('button', { name: '支付方式' }).tap();
  await page.locator('.adm-picker-view-column-item', { hasText: /^现金$/ }).tap();
  await page.getByRole('button', { name: '确定', exact: true }).tap();
  await expect(settle.getByText('现金', { exact: true })).toBeVisible();
  await settle.getByRole('button', { name: '提交', exact: true }).tap();
  const ask = page.getByRole('dialog', { name: '提示' });
  await expect(ask.getByText('是否结账!')).toBeVisible();
  await ask.getByRole('button', { name: '确定', exact: true }).tap();
  await expectToast(page, '结账成功');
  // The service holds the settlement in fen, as the table order sends it.
  const settled = await hook<Record<string, string>>(page, 'foodSettlements');
  expect(settled.FO1001).toBe('12050.0');
});

test('the arrival check: a ticket code typed in full width is sent as its digits', async ({ page }) => {
  await signInToRestaurant(page);
  await tile(page, '到店').tap();
  const reach = page.getByTestId('reach-page');
  const field = reach.getByLabel('凭票码');
  const keys = await keyboard(page);
  const sent = await keepBodies(page, 'Api/GetPasswordOrder');

  await field.tap();
  await keys.commit('４８２');
  await expect(field).toHaveValue('482');
  await keys.paste(field, '48２９13');
  await expect(field).toHaveValue('482913');
  await reach.getByRole('button', { name: '确定' }).tap();
  await expect(reach.getByTestId('reach-order')).toContainText('订单号SX20240002');
  const bodies = (await sent()).map((b) => JSON.parse(b) as Record<string, unknown>);
  expect(bodies.map((b) => b.Password)).toEqual(['482913']);
});
