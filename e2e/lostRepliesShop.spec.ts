/*
 * Four tests save something in the shop, lose the reply and tap 提交 again. The three that add a
 * record use lostSaveAnsweredNo, then count the records of the typed name through one hook. The
 * shop's own details are changed in place, so that test runs the fault and the retry step by step
 * and expects the form to close by itself on the second tap.
 */
import { expect, type Page, test } from './fixture';
import {
  type DemoRoute,
  appErrors,
  button,
  clearFaults,
  expectToast,
  faultOn,
  hook,
  lostSaveAnsweredNo,
  sentTo,
  twoTonePng,
  UNSURE_TEXTS,
  watchConsole,
} from './support';
import { fillNewAddress, openShop, pickCategory, shopTile } from './shopSupport';

/**
 * The shop's saves with their reply lost on the way back: the platform made the record or the
 * change, the user taps 提交 again as the form invites, and the platform ends holding it once.
 */

type Counts = { companies: number; products: number; addresses: number };

/**
 * Asks for the records of one name in all three tables at once; each test reads only the count for
 * the kind it added.
 */
const named = (page: Page, name: string) => hook<Counts>(page, 'shopRecordsNamed', name);
/**
 * The declared return type matters: without it the literal would be inferred as string[], which
 * does not fit a two-part route.
 */
const quon = (path: string): DemoRoute => ['quon', path];

test('快递公司 添加: the reply lost, 提交 again finds the company and asks; one company', async ({
  page,
}) => {
  const errors = watchConsole(page);
  await openShop(page);
  await shopTile(page, '快递公司').tap();
  const list = page.getByTestId('express-company-page');
  await button(list, '添加').tap();
  const form = page.getByTestId('add-express-company-page');
  await form.getByLabel('快递公司名称：').fill('闪送');

  await lostSaveAnsweredNo(page, form, quon('ExpressCompany/Insert'));
  expect((await named(page, '闪送')).companies).toBe(1);
  // Back now reads the list again.
  await button(form, '返回').tap();
  await expect(form).toHaveCount(0);
  await expect(list).toBeVisible();
  expect(appErrors(errors)).toEqual([]);
});

test('商品 新增: the reply lost, 提交 again finds the product and asks; one product', async ({ page }) => {
  const errors = watchConsole(page);
  await openShop(page);
  await shopTile(page, '商品管理').tap();
  const list = page.getByTestId('commodity-management-page');
  // Waits for the first 20 rows, so the list is known to be loaded before the form opens.
  await expect(list.getByTestId('commodity-row')).toHaveCount(20);
  await button(list, '添加').tap();
  const form = page.getByTestId('add-commodity-page');
  await form.getByLabel('产品名', { exact: true }).fill('野生松茸');
  await pickCategory(page, '茶叶');
  await expect(form.getByTestId('commodity-category')).toContainText('茶叶');
  await form.getByLabel('单价', { exact: true }).fill('19.99');
  await form.getByLabel('快递费', { exact: true }).fill('5');
  // The wait for the file chooser is set up before the tap. With the tap first, the event could
  // fire before anything listens and the test would hang.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    form.getByRole('button', { name: '上传' }).tap(),
  ]);
  // The picture is built in memory, so the test needs no image file on disk.
  await chooser.setFiles({ name: 'one.png', mimeType: 'image/png', buffer: twoTonePng(40, 30) });
  // The upload has to finish before 提交, or the product would be saved while its picture was still
  // on the way.
  await expectToast(page, '上传成功');

  await lostSaveAnsweredNo(page, form, quon('ProductInfo/Insert'));
  expect((await named(page, '野生松茸')).products).toBe(1);
  await button(form, '返回').tap();
  // Filtered by name because a full page of rows says nothing about duplicates.
  await expect(list.getByTestId('commodity-row').filter({ hasText: '野生松茸' })).toHaveCount(1);
  expect(appErrors(errors)).toEqual([]);
});

test('地址 新增: the reply lost, 提交 again finds the address and asks; one address', async ({ page }) => {
  const errors = watchConsole(page);
  await openShop(page);
  await shopTile(page, '收、退货地址').tap();
  const list = page.getByTestId('shipments-address-page');
  await button(list, '添加').tap();
  const form = page.getByTestId('add-address-page');
  await fillNewAddress(form);

  await lostSaveAnsweredNo(page, form, quon('ShippingAddress/Insert'));
  // The name counted here has to be the one that fillNewAddress types; a change there must be made
  // here too.
  expect((await named(page, '王五')).addresses).toBe(1);
  await button(form, '返回').tap();
  await expect(form).toHaveCount(0);
  expect(appErrors(errors)).toEqual([]);
});

test('店铺修改: the reply lost, 提交 again reads the shop, finds the change made and sends nothing', async ({
  page,
}) => {
  const errors = watchConsole(page);
  await openShop(page);
  await shopTile(page, '店铺管理').tap();
  const details = page.getByTestId('shop-details-page');
  await expect(details.getByTestId('shop-name')).toHaveText('山海优品网店');
  await button(details, '修改').tap();
  const form = page.getByTestId('edit-shop-page');
  await form.getByLabel('店铺名称', { exact: true }).fill('山海优选网店');

  // Held in a variable because the fault and the final send count must refer to the same route.
  const update = quon('ShopInfo/Update');
  await faultOn(page, update, 'lostReply');
  await button(form, '提交').tap();
  await expectToast(page, UNSURE_TEXTS.changeUnknown);
  await clearFaults(page);
  // The form stays open with the new name, so the second tap submits the same change.
  await expect(form.getByLabel('店铺名称', { exact: true })).toHaveValue('山海优选网店');

  await button(form, '提交').tap();
  await expectToast(page, UNSURE_TEXTS.found);
  // Finding the change made is treated as success: the form closes and the details beneath show
  // the new name.
  await expect(form).toHaveCount(0);
  await expect(details.getByTestId('shop-name')).toHaveText('山海优选网店');
  expect(await sentTo(page, update)).toBe(1);
  // Deep equality checks two things: the service applied one update, and the name it stored is the
  // one typed.
  expect(await hook(page, 'shopUpdates')).toEqual({ count: 1, name: '山海优选网店' });
  expect(appErrors(errors)).toEqual([]);
});
