/*
 * Exercises a merchant's online shop: its home tiles, the details and edit form, the code scanner,
 * and the product list from paging to adding, editing and deleting. openShop signs in and waits
 * for the shop home, from where tiles lead into pages that open over one another and are closed
 * again by button or system back. Functions on window.__tavrundesk feed in scans and report the
 * last inserted product. Each test ends by requiring that no console errors were collected.
 */
import { expect, type Locator, type Page, test } from './fixture';
import { expectToast, routeNames, signInResuming, systemBack, watchConsole } from './support';
import { pickCategory } from './shopSupport';

/** A small valid PNG, enough for the picture store and the browser. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

type Hooks = {
  walletScan: (text: string) => void;
  walletCodes: () => { fixed: string; dynamic: string; collection: string };
};

/**
 * Runs one function of window.__tavrundesk inside the page. Arguments and result cross as
 * serialised data, so they must be plain values; an unknown name resolves to undefined despite the
 * declared return type.
 */
function hook<K extends keyof Hooks>(page: Page, name: K, ...args: Parameters<Hooks[K]>) {
  return page.evaluate(
    ([n, a]) => {
      const hooks = (window as unknown as { __tavrundesk: Record<string, (...x: unknown[]) => unknown> })
        .__tavrundesk;
      return hooks[n as string]?.(...(a as unknown[]));
    },
    [name, args] as const,
  ) as Promise<ReturnType<Hooks[K]>>;
}

const home = (page: Page) => page.getByTestId('shop-management');
const tile = (page: Page, name: string) => page.getByTestId(`tile-${name}`);
const details = (page: Page) => page.getByTestId('shop-details-page');
const form = (page: Page) => page.getByTestId('edit-shop-page');
/**
 * Without exact, getByLabel also accepts a label that merely contains the text.
 */
const field = (page: Page, label: string) => form(page).getByLabel(label, { exact: true });

/**
 * Waits for both the shop page and the shop's name, so a test may tap a tile straight afterwards.
 */
async function openShop(page: Page): Promise<void> {
  await signInResuming(page);
  await expect(home(page)).toBeVisible();
  await expect(page.getByTestId('merchant-home').getByText('山海优品网店')).toBeVisible();
}

test('shop home, details, an edited name and icon saved, an edit backed out of', async ({ page }) => {
  const errors = watchConsole(page);
  await openShop(page);
  await expect(home(page).getByTestId('shop-order-count')).toHaveText('0');
  await expect(home(page).getByTestId('shop-amount')).toHaveText('0');
  // Given a list, toHaveText checks the number, order and full text of the buttons, so a new or
  // moved tile has to be entered here too.
  await expect(home(page).getByRole('button')).toHaveText([
    '店铺管理',
    '商品管理',
    '订单管理',
    '快递公司',
    '收、退货地址',
    '客服管理',
    '收款码',
    '扫付款码',
  ]);

  await tile(page, '店铺管理').tap();
  await expect(details(page).getByTestId('shop-name')).toHaveText('山海优品网店');
  await expect(details(page).getByTestId('shop-id')).toHaveText('88001024');
  await expect(details(page).getByTestId('shop-shop_icon').locator('[data-status]')).toHaveAttribute(
    'data-status',
    'ok',
  );

  await details(page).getByRole('button', { name: '修改' }).tap();
  await expect(field(page, '店铺名称')).toHaveValue('山海优品网店');
  await field(page, '店铺名称').fill('山海优选网店');
  await form(page).getByTestId('shop-icon-tile').tap();
  // The wait for the file chooser starts together with the tap; started after it, the wait could
  // miss the event and time out.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByRole('button', { name: '从相册选择图片' }).tap(),
  ]);
  await chooser.setFiles({ name: 'icon.png', mimeType: 'image/png', buffer: PNG });
  await expectToast(page, '上传成功');
  await expect(form(page).getByTestId('shop-icon-tile').locator('img')).toHaveAttribute('src', /\.png$/);
  await form(page).getByRole('button', { name: '提交' }).tap();
  await expect(form(page)).toHaveCount(0);
  // The details page was open beneath the form, so saving has to refresh it: the new name must
  // show without reopening the page.
  await expect(details(page).getByTestId('shop-name')).toHaveText('山海优选网店');
  await expect(details(page).getByTestId('shop-shop_icon').locator('img')).toHaveAttribute('src', /\.png$/);

  // Typed, then left by the back arrow: nothing changes.
  await details(page).getByRole('button', { name: '修改' }).tap();
  await field(page, '店铺名称').fill('不保存的名字');
  await field(page, '备注').fill('不保存');
  await form(page).getByRole('button', { name: '返回' }).tap();
  await expect(form(page)).toHaveCount(0);
  await expect(details(page).getByTestId('shop-name')).toHaveText('山海优选网店');
  await expect(details(page).getByTestId('shop-remark')).toHaveText('周末不发货');
  // Reopening the form checks that the discarded text is not kept as a draft; it must start from
  // the saved name.
  await details(page).getByRole('button', { name: '修改' }).tap();
  await expect(field(page, '店铺名称')).toHaveValue('山海优选网店');
  await form(page).getByRole('button', { name: '返回' }).tap();
  await details(page).getByRole('button', { name: '返回' }).tap();
  await expect(details(page)).toHaveCount(0);
  // A lone '/' means that closing the pages left none of them behind in the navigation stack.
  expect(await routeNames(page)).toEqual(['/']);
  expect(errors).toEqual([]);
});

test('"扫付款码": digits, a payment code and a web address; "收款码"', async ({ page }) => {
  const errors = watchConsole(page);
  await openShop(page);
  const codes = await hook(page, 'walletCodes');

  await tile(page, '扫付款码').tap();
  await expect(page.getByTestId('scan-overlay')).toBeVisible();
  // Plain digits are neither a payment code nor a web address, so they are simply shown in a
  // dialog.
  await hook(page, 'walletScan', '6901234567890');
  const result = page.getByRole('dialog', { name: '扫描结果' });
  await expect(result).toContainText('6901234567890');
  await result.getByRole('button', { name: '确定' }).tap();
  await expect(result).toHaveCount(0);

  await tile(page, '扫付款码').tap();
  await hook(page, 'walletScan', codes.fixed);
  await expect(page.getByTestId('wallet-scan-pay-page')).toBeVisible();
  await expect(page.getByText('固定付款码付款')).toBeVisible();
  await page.getByTestId('wallet-scan-pay-page').getByRole('button', { name: '返回' }).tap();
  await expect(page.getByTestId('wallet-scan-pay-page')).toHaveCount(0);

  await tile(page, '扫付款码').tap();
  await hook(page, 'walletScan', 'http://example.com/plain');
  await expectToast(page, '只能打开 https 开头的网页地址');
  // The http address ends in a toast, and the route list proves that no page was opened for it, in
  // contrast to the https address that follows.
  expect(await routeNames(page)).toEqual(['/']);

  await tile(page, '扫付款码').tap();
  await hook(page, 'walletScan', 'https://example.com/goods');
  await expect(page.getByTestId('web-text-page')).toBeVisible();
  await systemBack(page);
  await expect(page.getByTestId('web-text-page')).toHaveCount(0);

  await tile(page, '收款码').tap();
  await expect(page.getByTestId('gathering-code-page')).toBeVisible();
  await expect(page.getByTestId('collection-qr').locator('svg')).toBeVisible();
  expect(errors).toEqual([]);
});

/** A finger pulling the element down, through CDP touch events ~16 ms apart. */
async function pullDown(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  // boundingBox gives null for an element that is not visible, and then there is no point to
  // touch.
  if (!box) throw new Error('nothing to pull');
  const x = box.x + box.width / 2;
  // The finger starts 20 px below the top edge, centred, and moves 20 steps of 10 px: 200 px in
  // roughly a third of a second.
  const y0 = box.y + 20;
  const cdp = await page.context().newCDPSession(page);
  // touchEnd must carry an empty point list, because the finger has left the screen; the y passed
  // with it goes unused.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', y0);
  for (let i = 1; i <= 20; i += 1) {
    await touch('touchMove', y0 + i * 10);
    await page.waitForTimeout(16);
  }
  await touch('touchEnd', y0 + 200);
  await cdp.detach();
}

test('"商品管理": pages of 20 down to the end, a pull, a product’s details and its link', async ({
  page,
}) => {
  const errors = watchConsole(page);
  await openShop(page);
  const selects: string[] = [];
  // Registered before the list opens, so the request for page 1 is caught as well.
  page.on('request', (r) => {
    if (r.url().endsWith('/ProductInfo/Select')) selects.push(r.postData() ?? '');
  });
  await tile(page, '商品管理').tap();
  const rows = page.getByTestId('commodity-row');
  await expect(rows).toHaveCount(20);
  const list = page.getByTestId('commodity-list');
  // The 47 products arrive as 20 + 20 + 7. Waiting for the new count between scrolls lets each
  // page land before the next is asked for.
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(rows).toHaveCount(40);
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(rows).toHaveCount(47);
  // One more scroll after the 7-row page must request nothing. Silence gives no event to wait for,
  // so a fixed 400 ms pause comes before the check that just pages 1, 2 and 3 were sent.
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await page.waitForTimeout(400);
  await expect(rows).toHaveCount(47);
  expect(selects.map((b) => (JSON.parse(b) as { page: number }).page)).toEqual([1, 2, 3]);

  // The pull has to begin at the top of the list; further down the same gesture would merely
  // scroll it.
  await list.evaluate((el) => el.scrollTo(0, 0));
  await pullDown(page, list);
  await expect.poll(() => selects.length).toBe(4);
  // The fourth request replaces the 47 rows with a first page of 20 instead of adding to them.
  await expect(rows).toHaveCount(20);

  await rows.nth(1).getByRole('button', { name: '详情' }).tap();
  const details = page.getByTestId('commodity-details-page');
  await expect(details.getByTestId('commodity-name')).toHaveText('笋干2号');
  await expect(details.getByTestId('commodity-price')).toHaveText('19.99');
  await expect(details.getByTestId('commodity-SendPrice')).toHaveText('8.0');
  await expect(details.getByTestId('commodity-picture')).toHaveCount(2);
  await expect(details.getByTestId('commodity-picture').first().locator('[data-status]')).toHaveAttribute(
    'data-status',
    'ok',
  );
  await details.getByTestId('html-view').getByText('查看产地介绍').tap();
  await expect(page.getByTestId('web-text-page')).toBeVisible();
  // Going back must close just the web page, as the next step still needs the details below it.
  await systemBack(page);
  await expect(page.getByTestId('web-text-page')).toHaveCount(0);
  await details.getByRole('button', { name: '返回' }).tap();
  await expect(rows).toHaveCount(20);
  expect(errors).toEqual([]);
});

/**
 * The result may be null. The test below reads it as inserted?.data, so a missing insert fails the
 * comparison instead of throwing.
 */
type ShopHooks = { shopLastInsert: () => { data: Record<string, unknown> } | null };

/**
 * Serves both a button that opens the file chooser directly and the entry in the picture menu. It
 * checks the upload toast alone; whether the picture reached the form is for the caller to count.
 */
async function choosePicture(page: Page, button: Locator, name: string): Promise<void> {
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), button.tap()]);
  await chooser.setFiles({ name, mimeType: 'image/png', buffer: PNG });
  await expectToast(page, '上传成功');
}

test('a product added, its details, edited and deleted', async ({ page }) => {
  const errors = watchConsole(page);
  await openShop(page);
  await tile(page, '商品管理').tap();
  const list = page.getByTestId('commodity-management-page');
  await expect(list.getByTestId('commodity-row')).toHaveCount(20);

  await list.getByRole('button', { name: '添加' }).tap();
  const form = page.getByTestId('add-commodity-page');
  await expect(form.getByTestId('commodity-category')).toContainText('请选择');
  // The untouched form is submitted first: the missing name is reported and the form stays open
  // for the steps below.
  await form.getByRole('button', { name: '提交' }).tap();
  await expectToast(page, '产品名称不能为空');

  await form.getByLabel('产品名', { exact: true }).fill('野生松茸');
  // A category can be picked on the second level or on the first. The second pick must replace the
  // first, which the inserted cata_id confirms later.
  await pickCategory(page, '海味水产', '紫菜');
  await expect(form.getByTestId('commodity-category')).toContainText('紫菜');
  await pickCategory(page, '茶叶');
  await expect(form.getByTestId('commodity-category')).toContainText('茶叶');
  await form.getByLabel('单价', { exact: true }).fill('19.99');
  await form.getByLabel('快递费', { exact: true }).fill('5');
  await choosePicture(page, form.getByRole('button', { name: '上传' }), 'one.png');
  await choosePicture(page, form.getByRole('button', { name: '上传' }), 'two.png');
  await expect(form.getByTestId('form-picture')).toHaveCount(2);
  await form.getByRole('button', { name: 'Image' }).tap();
  await choosePicture(page, page.getByRole('button', { name: '从相册选择图片' }), 'inline.png');
  // ProseMirror puts separator images of its own into the editable area, so they are left out of
  // the count.
  await expect(
    form.getByTestId('html-editor').locator('[contenteditable] img:not(.ProseMirror-separator)'),
  ).toHaveCount(1);
  // A picture placed in the text must not join the product's own pictures, so their count stays at
  // 2.
  await expect(form.getByTestId('form-picture')).toHaveCount(2);
  await form.getByRole('button', { name: '提交' }).tap();
  await expect(form).toHaveCount(0);

  const inserted = await page.evaluate(() =>
    (window as unknown as { __tavrundesk: ShopHooks }).__tavrundesk.shopLastInsert(),
  );
  // Amounts are sent as whole hundredths: 19.99 becomes 1999 and 5 becomes 500. toMatchObject
  // ignores further fields, so additional ones do not break this check.
  expect(inserted?.data).toMatchObject({
    name: '野生松茸',
    cata_Name: '茶叶',
    cata_id: '3',
    price: 1999,
    SendPrice: 500,
  });
  const row = list.getByTestId('commodity-row').filter({ hasText: '野生松茸' });
  await expect(row).toHaveCount(1);

  await row.getByRole('button', { name: '详情' }).tap();
  const details = page.getByTestId('commodity-details-page');
  await expect(details.getByTestId('commodity-price')).toHaveText('19.99');
  await expect(details.getByTestId('commodity-SendPrice')).toHaveText('5.0');
  await expect(details.getByTestId('commodity-picture')).toHaveCount(2);
  await expect(details.getByTestId('html-view').locator('img')).toHaveCount(1);

  // Editing opens the same form page as adding, hence the same locator. The stored 1999 must come
  // back as 19.99.
  await details.getByRole('button', { name: '修改' }).tap();
  await expect(form.getByLabel('单价', { exact: true })).toHaveValue('19.99');
  await form.getByLabel('单价', { exact: true }).fill('25.5');
  await form.getByRole('button', { name: '提交' }).tap();
  await expect(form).toHaveCount(0);
  await expect(details.getByTestId('commodity-price')).toHaveText('25.5');

  await details.getByRole('button', { name: '修改' }).tap();
  await form.getByRole('button', { name: '删除', exact: true }).tap();
  const dialog = page.getByRole('dialog', { name: '提示' });
  await expect(dialog).toContainText('是否删除这条数据！');
  await dialog.getByRole('button', { name: '确定' }).tap();
  // Deleting from the form closes the details too, since their product is gone, and leads back to
  // the list.
  await expect(details).toHaveCount(0);
  await expect(list.getByTestId('commodity-row')).toHaveCount(20);
  await expect(list.getByTestId('commodity-row').filter({ hasText: '野生松茸' })).toHaveCount(0);
  expect(errors).toEqual([]);
});
