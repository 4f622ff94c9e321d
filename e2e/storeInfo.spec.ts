/*
 * Drives the restaurant's store-information form in two journeys that share `openStore` and the
 * locators above it. The first changes fields, a switch, the pictures, the region and the map
 * point, saves, and reopens the screen to find the same values; the second has a bad phone number
 * refused and leaves without saving. Each journey expects the demo's initial values, so neither
 * may see what the other stored. Both end by asserting that the console stayed free of errors.
 */
import { expect, type Locator, type Page, test } from './fixture';
import { signInToRestaurant, tile } from './foodSupport';
import { expectToast, watchConsole } from './support';

/** A small valid PNG (one red pixel row), enough for the picture store and the browser. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

const overlays = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __tavrundesk: { overlayCount: () => number } }).__tavrundesk.overlayCount(),
  );
/**
 * Columns count from 0 over the whole page, so this is right only while a single picker is open: 0
 * is the province, 1 the city, 2 the district.
 */
const wheel = (page: Page, n: number): Locator => page.locator('.adm-picker-view-column').nth(n);
/**
 * The pattern is anchored because a plain text filter also accepts longer labels containing this
 * one. The label goes in unescaped, so it must hold no regular-expression characters.
 */
const row = (w: Locator, label: string): Locator =>
  w.locator('.adm-picker-view-column-item', { hasText: new RegExp(`^${label}$`) });
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });
const storePage = (page: Page) => page.getByTestId('store-information-page');

/** The restaurant home's tile "店面信息". */
async function openStore(page: Page): Promise<void> {
  await tile(page, '店面信息').tap();
  await expect(storePage(page).getByText('味道小馆')).toBeVisible();
}

test('store information: edited, a picture uploaded, region and map point picked, saved and shown again', async ({
  page,
}) => {
  const errors = watchConsole(page);
  await signInToRestaurant(page);
  await openStore(page);
  await expect(field(page, '预定金额')).toHaveValue('50.0');
  // Two pictures are stored at the start, so the upload below becomes the third, at index 2.
  await expect(page.getByTestId('store-picture')).toHaveCount(2);

  // Booking settings and an opening-hours switch.
  await field(page, '预定金额').fill('19.99');
  await field(page, '联系电话').fill('13900001111');
  await field(page, '预定天数').fill('10');
  // A tap flips the switch, so it ends on only because breakfast starts off.
  await page.getByRole('switch', { name: '早餐' }).tap();
  await expect(page.getByRole('switch', { name: '早餐' })).toHaveAttribute('aria-checked', 'true');

  // A store picture from the library: the browser's file chooser.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByRole('group', { name: '店面图片操作' }).getByRole('button', { name: '上传' }).tap(),
  ]);
  await chooser.setFiles({ name: 'front.png', mimeType: 'image/png', buffer: PNG });
  await expectToast(page, '上传成功');
  await expect(page.getByTestId('store-picture')).toHaveCount(3);
  await expect(page.getByTestId('store-picture').nth(2).locator('[data-status]')).toHaveAttribute(
    'data-status',
    'ok',
  );

  // The region from the tree of the saas list, starting at the stored one.
  await page.getByText('四川省 / 成都市 / 武侯区').tap();
  // Waits until the wheels stand at the stored region before turning them.
  await expect(wheel(page, 2).locator('.adm-picker-view-column-item-active')).toHaveText('武侯区');
  await row(wheel(page, 0), '重庆市').tap();
  // A new province refills the wheels after it. Waiting for the city to settle keeps the district
  // tap from hitting the old list.
  await expect(wheel(page, 1).locator('.adm-picker-view-column-item-active')).toHaveText('重庆城区');
  await row(wheel(page, 2), '江北区').tap();
  await page.getByRole('button', { name: '确定' }).tap();
  await expect(page.getByText('重庆市 / 重庆城区 / 江北区')).toBeVisible();
  // The picker must be gone from the navigator before the next tap, or it could still take that
  // tap.
  await expect.poll(() => overlays(page)).toBe(0);

  // The map point: the demo map starts at the stored coordinates; a tap moves it.
  await page.getByRole('button', { name: '获取经纬度' }).tap();
  await expect(page.getByTestId('map-coordinates')).toHaveText('经/纬度：104.0657 / 30.6421');
  await expect(page.getByTestId('map-marker')).toHaveCount(1);
  const map = (await page.getByTestId('fake-map').boundingBox())!;
  // The tap lands 50 px right of and 30 px above the map's centre: on a 360 by 400 map at the
  // origin, that is (230, 170).
  await page.touchscreen.tap(map.x + map.width / 2 + 50, map.y + map.height / 2 - 30);
  // This retries until the tap has taken effect. The reads below happen once and do not retry, so
  // without it they could pick up the old point.
  await expect(page.getByTestId('map-coordinates')).not.toHaveText('经/纬度：104.0657 / 30.6421');
  await expect(page.getByTestId('map-address')).toHaveText(/附近$/);
  // The text '经/纬度：104.0657 / 30.6421' splits into '104.0657' and '30.6421', longitude first.
  const [lng, lat] = ((await page.getByTestId('map-coordinates').textContent()) ?? '')
    .replace('经/纬度：', '')
    .split(' / ');
  const address = (await page.getByTestId('map-address').textContent()) ?? '';
  await page.getByRole('button', { name: '确认' }).tap();
  await expect(field(page, '经度')).toHaveValue(lng ?? '');
  await expect(field(page, '纬度')).toHaveValue(lat ?? '');
  await expect(field(page, '地址')).toHaveValue(address);

  // The space belongs to this button's name; '提交' would not match it.
  await page.getByRole('button', { name: '提 交' }).tap();
  await expectToast(page, '保存成功');
  await expect(storePage(page)).toHaveCount(0);
  await expect(page.getByTestId('food-management')).toBeVisible();

  // Reopened, the screen shows what was saved.
  await openStore(page);
  await expect(field(page, '预定金额')).toHaveValue('19.99');
  await expect(field(page, '联系电话')).toHaveValue('13900001111');
  await expect(field(page, '预定天数')).toHaveValue('10');
  await expect(page.getByRole('switch', { name: '早餐' })).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('store-picture')).toHaveCount(3);
  await expect(page.getByText('重庆市 / 重庆城区 / 江北区')).toBeVisible();
  await expect(field(page, '经度')).toHaveValue(lng ?? '');
  await expect(field(page, '纬度')).toHaveValue(lat ?? '');
  await expect(field(page, '地址')).toHaveValue(address);
  expect(errors).toEqual([]);
});

test('store information: a refused check keeps the screen, the back arrow saves nothing', async ({
  page,
}) => {
  const errors = watchConsole(page);
  await signInToRestaurant(page);
  await openStore(page);
  // Ten digits, one short of a mobile number, so the form refuses to save.
  await field(page, '联系电话').fill('1381234567');
  await page.getByRole('button', { name: '提 交' }).tap();
  await expectToast(page, '手机号格式不正确！');
  await expect(storePage(page)).toBeVisible();
  await page.getByRole('button', { name: '返回' }).tap();
  await expect(storePage(page)).toHaveCount(0);
  await openStore(page);
  // The stored eleven-digit number is back, so the refused entry was dropped with the screen.
  await expect(field(page, '联系电话')).toHaveValue('13812345678');
  expect(errors).toEqual([]);
});
