/*
 * Drives the demo app in a real browser and compares what its controls show or send with exact
 * expected values. Tests that open the store information screen share one sign-in path, and
 * uploads go through one helper that answers the browser's file chooser. The list of console
 * errors is the one piece of state shared between hooks: it is renewed before a test and must
 * still be empty after it. Inside a test the order matters, because later steps work on the sheet,
 * form or history that earlier steps left behind.
 */
import { expect, type Locator, type Page, test } from './fixture';
import { signInToRestaurant, tile } from './foodSupport';
import { openMarket } from './marketSupport';
import {
  allClosed,
  allOpened,
  DEMO_SHOP,
  expectToast,
  hook,
  homeTile,
  keepBodies,
  signIn,
  signInResuming,
  swipe,
  systemBack,
  tileGranted,
  twoTonePng,
  watchConsole,
  wheel,
  wheelRow,
} from './support';

// The kit's pickers, gallery, media, map, web page and editor, walked inside the screens that use
// them. Other journeys walk the rest: the region and a map point saved in the store information
// (storeInfo), the identity card filling a guest (hotelDesk), a scanned http address refused and
// a description's link opened (shop).

let errors: string[];
test.beforeEach(({ page }) => {
  // A new list replaces the previous test's, so an error logged in one journey cannot fail the
  // next.
  errors = watchConsole(page);
});
test.afterEach(() => {
  // Runs after the body of the test, so a journey whose own checks all pass still fails if the
  // console reported an error on the way.
  expect(errors).toEqual([]);
});

/**
 * Takes the tap as a function rather than a started promise, so that nothing is tapped until the
 * wait for the chooser is in place. The tap must be the one that opens the chooser; any step
 * before it, such as opening a source sheet, is the caller's.
 */
async function choose(
  page: Page,
  tap: () => Promise<void>,
  file: { name: string; mimeType: string; buffer: Buffer },
): Promise<void> {
  // The wait stands first in the array, so it is listening before the tap begins. Awaiting the tap
  // first could let the event pass unheard, and the wait would then run into its timeout.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), tap()]);
  await chooser.setFiles(file);
}

/** The restaurant's "店面信息", loaded with the store's name. */
async function openStore(page: Page): Promise<Locator> {
  await signInToRestaurant(page);
  await tile(page, '店面信息').tap();
  const store = page.getByTestId('store-information-page');
  // Waiting for the name proves the store's data has arrived before a caller reads hours, region
  // or coordinates. `first()` is needed because a locator that matches several elements fails a
  // strict check.
  await expect(store.getByText('味道小馆').first()).toBeVisible();
  return store;
}

/**
 * The item wheel `n` currently rests on, with `n` counted from 0. It returns a locator, not a
 * text, so an expectation on it looks again until the wheel has come to rest.
 */
const active = (page: Page, n: number) => wheel(page, n).locator('.adm-picker-view-column-item-active');

test('restaurant: the opening-hours wheels refuse a span that ends before it starts, and keep a valid one', async ({
  page,
}) => {
  const store = await openStore(page);

  // Opening hours: a span that ends before it starts is refused, a valid one is kept.
  const breakfast = store.getByTestId('hours-row').filter({ hasText: '早餐' });
  await expect(breakfast).toContainText('07:00 - 09:30');
  await breakfast.tap();
  await expect(page.getByText('选择时间')).toBeVisible();
  // The four wheels are start hour, start minute, end hour and end minute. Turning wheel 2 from 09
  // to 06 makes the span 07:00 - 06:30, which ends before it starts.
  await wheelRow(wheel(page, 2), '06').tap();
  await page.getByRole('button', { name: '确定' }).tap();
  await expectToast(page, '开始时间必须小于结束时间！');
  // The refused confirm must leave the picker open, since the next taps turn the same wheels: 10
  // and 35 give 07:00 - 10:35, with the start untouched.
  await expect(page.getByText('选择时间')).toBeVisible();
  await wheelRow(wheel(page, 2), '10').tap();
  await wheelRow(wheel(page, 3), '35').tap();
  await page.getByRole('button', { name: '确定' }).tap();
  await allClosed(page);
  await expect(breakfast).toContainText('07:00 - 10:35');
});

test('restaurant: the region wheels reopen at the last choice; a province without cities', async ({
  page,
}) => {
  const store = await openStore(page);

  // The region: reopened, the wheels start at the last choice; a province without cities.
  await store.getByText('四川省 / 成都市 / 武侯区').tap();
  await wheelRow(wheel(page, 0), '重庆市').tap();
  // Changing the province must refill both wheels after it. City and district are checked before
  // the next tap, so that tap lands in the new province's list.
  await expect(active(page, 1)).toHaveText('重庆城区');
  await expect(active(page, 2)).toHaveText('渝中区');
  // A district other than the one the wheel fell to by itself. Reopened at 江北区, the picker shows a
  // remembered choice; 渝中区 would look the same as a fresh start.
  await wheelRow(wheel(page, 2), '江北区').tap();
  await page.getByRole('button', { name: '确定' }).tap();
  await allClosed(page);
  await store.getByText('重庆市 / 重庆城区 / 江北区').tap();
  await expect(active(page, 0)).toHaveText('重庆市');
  await expect(active(page, 2)).toHaveText('江北区');
  await wheelRow(wheel(page, 0), '香港特别行政区').tap();
  await page.getByRole('button', { name: '确定' }).tap();
  await allClosed(page);
  // Anchored at the start only, so the check holds whatever the row shows after the province's
  // name.
  await expect(store.getByText(/^香港特别行政区/)).toBeVisible();
});

test('restaurant: the map at the stored point, searched and located, then left by the back key', async ({
  page,
}) => {
  const store = await openStore(page);

  // The map: at the stored point, a search in the store's city moves the marker, the device's
  // position too; the back key leaves the store's point as it was.
  await store.getByRole('button', { name: '获取经纬度' }).tap();
  // These are the same numbers the store's two fields must still hold at the end, after the marker
  // has been moved twice.
  await expect(page.getByTestId('map-coordinates')).toHaveText('经/纬度：104.0657 / 30.6421');
  await page.getByRole('button', { name: '搜索' }).tap();
  await expectToast(page, '请输入地址');
  await page.getByPlaceholder('请输入地址获取经纬度').fill('春熙路');
  await page.getByRole('button', { name: '搜索' }).tap();
  // Three decimals are fixed and further digits are left free, so 104.0812 passes and 104.0825
  // does not.
  await expect(page.getByTestId('map-coordinates')).toHaveText(/^经\/纬度：104\.081\d* \/ 30\.657\d*$/);
  await expect(page.getByTestId('map-address')).toHaveText('四川省成都市锦江区春熙路附近');
  await expect(page.getByTestId('map-marker')).toHaveCount(1);
  // "重新获取位置": the device's own position, one marker.
  await page.getByRole('button', { name: '重新获取位置' }).tap();
  await expect(page.getByTestId('map-address')).toHaveText('四川省泸州市江阳区酒城大道三段18号');
  await expect(page.getByTestId('map-marker')).toHaveCount(1);
  await systemBack(page);
  // The map has to be gone before the fields are read; this shows that the back key closed it
  // without handing over the point found last.
  await expect(page.getByTestId('map-coordinates')).toHaveCount(0);
  await expect(store.getByLabel('经度', { exact: true })).toHaveValue('104.0657');
  await expect(store.getByLabel('纬度', { exact: true })).toHaveValue('30.6421');
  await store.getByRole('button', { name: '返回' }).tap();
});

test('restaurant: the unit wheel of a new dish moves by a swipe; "取消" keeps the old choice', async ({
  page,
}) => {
  await signInToRestaurant(page);

  // "商品管理" → "+" → "单位": a swipe moves the wheel; "取消" keeps the old choice.
  await tile(page, '商品管理').tap();
  await page.getByRole('button', { name: 'Increment', exact: true }).tap();
  const food = page.getByTestId('add-food-page');
  const unit = food.getByRole('button', { name: '单位' });
  await unit.tap();
  // The box is measured once, so the sheet must be at rest: coordinates taken while it slides in
  // would send the swipe to the wrong place.
  await allOpened(page);
  const box = (await wheel(page, 0).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // The finger goes up 60 px from the wheel's centre, which pulls later items into the middle.
  await swipe(page, [x, y], [x, y - 60]);
  await expect(active(page, 0)).toHaveText('碗');
  await page.getByRole('button', { name: '确定' }).tap();
  await allClosed(page);
  await expect(unit).toContainText('碗');
  await unit.tap();
  // Moves the wheel to a different unit first, otherwise "取消" would have no change to throw away
  // and the last check would prove nothing.
  await wheelRow(wheel(page, 0), '盘').tap();
  await page.getByRole('button', { name: '取消' }).tap();
  await allClosed(page);
  await expect(unit).toContainText('碗');
});

test('market goods: the pictures in the gallery, a video from the library', async ({ page }) => {
  await signIn(page);
  await openMarket(page);
  await tileGranted(page, '市场商品');
  await homeTile(page, '市场商品').tap();
  const list = page.getByTestId('market-goods-page');
  await list.getByTestId('goods-row').first().getByRole('button', { name: '编辑' }).tap();
  const form = page.getByTestId('add-market-goods-page');
  const pictures = form.getByTestId('goods-picture');
  // Waits for the stored picture to load; the two uploads below then bring the count from 1 to 3.
  await expect(pictures).toHaveCount(1);
  for (const name of ['second.png', 'third.png']) {
    await form.getByRole('button', { name: '请选择图片' }).tap();
    await choose(page, () => page.getByRole('button', { name: '从相册选择图片' }).tap(), {
      name,
      mimeType: 'image/png',
      buffer: twoTonePng(60, 40),
    });
    await expectToast(page, '上传成功');
    await allClosed(page);
  }
  await expect(pictures).toHaveCount(3);

  // The gallery opens at the tapped picture, swipes on to the last and stops there.
  await pictures.nth(1).tap();
  const title = page.getByTestId('gallery-title');
  await expect(title).toHaveText('2 / 3');
  await expect(page.locator('.adm-image-viewer-slide img').nth(1)).toBeVisible();
  await swipe(page, [300, 400], [40, 400], 10);
  await expect(title).toHaveText('3 / 3');
  await swipe(page, [300, 400], [40, 400], 10);
  await expect(title).toHaveText('3 / 3');
  // The viewer takes a tap that lands while its slide still springs back as the end of the drag.
  await page.waitForTimeout(600);
  // The form under the gallery can carry a button of the same name; `last()` takes the one latest
  // in the document.
  await page.getByRole('button', { name: '返回' }).last().tap();
  await expect(title).toHaveCount(0);
  await expect(form).toBeVisible();

  // A video from the library: uploaded, its address fills the row.
  await form.getByRole('button', { name: '上传' }).tap();
  // The content is 2048 bytes of value 1, not a playable film, so this covers the upload and the
  // returned address, not playback.
  await choose(page, () => page.getByRole('button', { name: '从相册选择图片' }).tap(), {
    name: 'store.mp4',
    mimeType: 'video/mp4',
    buffer: Buffer.alloc(2048, 1),
  });
  await expectToast(page, '上传成功');
  await expect(form.getByLabel('视频地址:')).toHaveValue(/\.mp4$/);
});

test('hotel check-in: the card photo goes to the reader compressed to an upright 1920-wide JPEG', async ({
  page,
}) => {
  await signIn(page);
  await tileGranted(page, '订单');
  await homeTile(page, '订单').tap();
  await page.getByRole('tab', { name: '未入住' }).tap();
  const order = page
    .getByTestId('hotel-order-list-3')
    .getByTestId('hotel-order-card')
    .filter({ hasText: '订单编号：H-1009' });
  await order.getByRole('button', { name: '入住' }).tap();
  const screen = page.getByTestId('hotel-check-in');
  // Recording starts before the photo is chosen, so the request that follows cannot be missed.
  const sent = await keepBodies(page, 'ocr/v1/idcard');
  await screen.getByRole('button', { name: '身份证正面' }).tap();
  await choose(page, () => page.getByText('从相册选择图片').tap(), {
    name: 'card.png',
    mimeType: 'image/png',
    buffer: twoTonePng(2400, 1600),
  });
  // The filled name shows that the reader has answered, so its request body is there to be read
  // below. The longer timeout leaves time for compressing and sending the photo.
  await expect(screen.getByLabel('姓名', { exact: true }).first()).toHaveValue('李明', { timeout: 15000 });

  // What the reader was sent: a JPEG of at most 1920 wide, top still red and bottom still blue.
  const [body] = await sent();
  // The body is form-encoded; parsing it undoes the percent escapes, which `atob` would not
  // accept.
  const image = new URLSearchParams(body ?? '').get('image') ?? '';
  // Decoded in the page because the browser brings an image decoder and a canvas. One pixel is
  // read in the middle column near the top and one near the bottom, with alpha dropped.
  const shape = await page.evaluate(async (b64) => {
    const bytes = Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/jpeg' }));
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(bitmap, 0, 0);
    const at = (y: number) => [...ctx.getImageData(bitmap.width / 2, y, 1, 1).data.slice(0, 3)];
    return {
      jpeg: bytes[0] === 0xff && bytes[1] === 0xd8,
      width: bitmap.width,
      height: bitmap.height,
      top: at(4),
      bottom: at(bitmap.height - 5),
    };
  }, image);
  // 2400 x 1600 scaled by 0.8 is 1920 x 1280, so both the limit and the proportions are checked.
  expect(shape).toMatchObject({ jpeg: true, width: 1920, height: 1280 });
  const [tr, , tb] = shape.top;
  const [br, , bb] = shape.bottom;
  // JPEG is lossy, so red and blue are held to ranges instead of exact values. An image turned
  // upside down would swap the two colours and fail.
  expect(tr).toBeGreaterThan(150);
  expect(tb).toBeLessThan(100);
  expect(bb).toBeGreaterThan(150);
  expect(br).toBeLessThan(100);
});

test('shop: a scanned address browsed inside the web page; a description without its script; the editor saved', async ({
  page,
}) => {
  await signInResuming(page, DEMO_SHOP);
  await expect(page.getByTestId('shop-management')).toBeVisible();

  // "扫付款码" on an https address: the web page goes back through its pages before it closes.
  const html = (n: number) =>
    `<!doctype html><html><body><h1>第${n}页</h1><a href="https://shop.example.test/p${n + 1}">下一页</a></body></html>`;
  // Answers the address inside the browser, so no such host has to exist. It must be in place
  // before the scanned address is opened.
  await page.route('https://shop.example.test/**', (route) => {
    // The page number comes from the path: `/p2` yields 2, whose link leads to `/p3`. A path
    // without a number counts as page 1.
    const n = Number(/p(\d+)$/.exec(new URL(route.request().url()).pathname)?.[1] ?? 1);
    return route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: html(n) });
  });
  await homeTile(page, '扫付款码').tap();
  await expect(page.getByTestId('scan-overlay')).toBeVisible();
  await hook(page, 'walletScan', 'https://shop.example.test/p1');
  const frame = page.frameLocator('iframe[title="网页"]');
  await expect(frame.getByRole('heading')).toHaveText('第1页');
  await frame.getByRole('link', { name: '下一页' }).tap();
  await expect(frame.getByRole('heading')).toHaveText('第2页');
  await frame.getByRole('link', { name: '下一页' }).tap();
  await expect(frame.getByRole('heading')).toHaveText('第3页');
  // The history is p1, p2, p3: two presses step back to p1, and the third, with no earlier page
  // left, closes the web page.
  await systemBack(page);
  await expect(frame.getByRole('heading')).toHaveText('第2页');
  await systemBack(page);
  await expect(frame.getByRole('heading')).toHaveText('第1页');
  await systemBack(page);
  await expect(page.getByTestId('web-text-page')).toHaveCount(0);
  await expect(page.getByTestId('shop-management')).toBeVisible();

  // "商品管理" → "详情": the service's description shows without the script it carries.
  await homeTile(page, '商品管理').tap();
  const list = page.getByTestId('commodity-management-page');
  await list.getByTestId('commodity-row').first().getByRole('button', { name: '详情' }).tap();
  const details = page.getByTestId('commodity-details-page');
  const view = details.getByTestId('html-view');
  await expect(view).toContainText('精选好货');
  // `innerHTML` is read once without retrying, so the wait for the description's text has to come
  // first.
  expect(await view.innerHTML()).not.toContain('script');
  expect(await page.evaluate(() => (window as unknown as { __leaked?: number }).__leaked)).toBeUndefined();
  await details.getByRole('button', { name: '返回' }).tap();

  // "添加": text typed into the editor and a picture inserted come back as clean HTML.
  await list.getByRole('button', { name: '添加' }).tap();
  const form = page.getByTestId('add-commodity-page');
  await form.getByLabel('产品名', { exact: true }).fill('野生菌');
  await form.getByTestId('commodity-category').getByRole('button').tap();
  // A dispatched click does not wait for the sheet to come in.
  await allOpened(page);
  // The click is sent straight to the item, without the visibility and hit checks of a real tap,
  // so an item outside the wheel's visible rows can be chosen too.
  await page
    .locator('.adm-picker-view-column')
    .first()
    .locator('.adm-picker-view-column-item', { hasText: /^茶叶$/ })
    .dispatchEvent('click');
  await page.locator('.adm-popup').getByRole('button', { name: '确定' }).tap();
  await expect(page.locator('.adm-popup-body')).toBeHidden();
  await form.getByLabel('单价', { exact: true }).fill('9.9');
  await form.getByLabel('快递费', { exact: true }).fill('0');
  await choose(page, () => form.getByRole('button', { name: '上传' }).tap(), {
    name: 'front.png',
    mimeType: 'image/png',
    buffer: twoTonePng(40, 30),
  });
  await expectToast(page, '上传成功');
  const area = form.getByRole('textbox', { name: '宝贝详情' });
  // Typed keys go to whatever has the focus, so the editor must be tapped first.
  await area.tap();
  // The text carries an apostrophe and double quotes to show that they survive the way into the
  // saved HTML.
  await page.keyboard.type(`菜品说明 It's "new" 微辣`);
  await form.getByRole('button', { name: 'Image' }).tap();
  await choose(page, () => page.getByRole('button', { name: '从相册选择图片' }).tap(), {
    name: 'inline.png',
    mimeType: 'image/png',
    buffer: twoTonePng(40, 30),
  });
  await expectToast(page, '上传成功');
  // ProseMirror may place a separator `img` of its own beside an inline picture; it is left out so
  // that the count covers inserted pictures.
  await expect(area.locator('img:not(.ProseMirror-separator)')).toHaveCount(1);
  await form.getByRole('button', { name: '提交' }).tap();
  // The closed form marks the end of the submit, so the record is read after the insert and not
  // before it.
  await expect(form).toHaveCount(0);
  const inserted = await hook<{ data: Record<string, unknown> } | null>(page, 'shopLastInsert');
  const des = String(inserted?.data.des ?? '');
  expect(des).toContain(`It's "new" 微辣`);
  // The picture must be saved as the address of an uploaded file; a `data:` or `blob:` source
  // would not match.
  expect(des).toMatch(/<img src="[^"]*\/demo-api\/files\/[^"]+"/);
  expect(des).not.toContain('<script');
});
