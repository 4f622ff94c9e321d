import { expect, type Locator, type Page, test } from '@playwright/test';
import { expectToast, openApp, systemBack, twoTonePng, watchConsole } from './support';

const overlays = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __tavrundesk: { overlayCount: () => number } }).__tavrundesk.overlayCount(),
  );

/** Waits until the picker has gone, so that its scroll lock no longer swallows the next touch. */
async function pickerGone(page: Page): Promise<void> {
  await expect.poll(() => overlays(page)).toBe(0);
}

const wheel = (page: Page, n: number): Locator => page.locator('.adm-picker-view-column').nth(n);
const row = (w: Locator, label: string): Locator =>
  w.locator('.adm-picker-view-column-item', { hasText: new RegExp(`^${label}$`) });

/** A finger moving across the screen, one touch move per frame. */
async function swipe(page: Page, from: [number, number], to: [number, number], steps = 10): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const point = (i: number) => ({
    x: from[0] + ((to[0] - from[0]) * i) / steps,
    y: from[1] + ((to[1] - from[1]) * i) / steps,
  });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point(0)] });
  for (let i = 1; i <= steps; i++) {
    await page.waitForTimeout(16);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point(i)] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

async function choosePicture(
  page: Page,
  button: string,
  file: { name: string; mimeType: string; buffer: Buffer },
) {
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByRole('button', { name: button }).tap(),
  ]);
  await chooser.setFiles(file);
}

test.describe('kit: pickers, gallery, media, identity card, map, web page, editor', () => {
  let errors: string[];
  test.beforeEach(async ({ page }) => {
    errors = watchConsole(page);
    await openApp(page, { testpage: 'kit2' });
    await expect(page.getByTestId('kit2-page')).toBeVisible();
  });
  test.afterEach(() => {
    expect(errors).toEqual([]);
  });

  test('business hours: a span that ends before it starts is refused, a valid one is kept', async ({
    page,
  }) => {
    await page.getByRole('button', { name: '营业时间' }).tap();
    await expect(page.getByText('选择时间')).toBeVisible();
    await row(wheel(page, 2), '07').tap();
    await page.getByRole('button', { name: '确定' }).tap();
    await expectToast(page, '开始时间必须小于结束时间！');
    await expect(page.getByText('选择时间')).toBeVisible();
    await row(wheel(page, 2), '10').tap();
    await row(wheel(page, 3), '02').tap();
    await page.getByRole('button', { name: '确定' }).tap();
    await expect(page.getByTestId('time-result')).toHaveText('08:00-10:02');
    await pickerGone(page);
  });

  test('region: the lower wheels follow the province, and reopening starts at the last choice', async ({
    page,
  }) => {
    await page.getByRole('button', { name: '地区' }).tap();
    await row(wheel(page, 1), '成都市').tap();
    await row(wheel(page, 2), '青羊区').tap();
    await row(wheel(page, 0), '重庆市').tap();
    await expect(wheel(page, 1).locator('.adm-picker-view-column-item-active')).toHaveText('重庆城区');
    await expect(wheel(page, 2).locator('.adm-picker-view-column-item-active')).toHaveText('渝中区');
    await row(wheel(page, 2), '江北区').tap();
    await page.getByRole('button', { name: '确定' }).tap();
    await expect(page.getByTestId('region-result')).toHaveText(
      '重庆市(500000)#1 / 重庆城区(500100)#0 / 江北区(500105)#1',
    );
    await pickerGone(page);

    await page.getByRole('button', { name: '地区' }).tap();
    await expect(wheel(page, 2).locator('.adm-picker-view-column-item-active')).toHaveText('江北区');
    await row(wheel(page, 0), '香港特别行政区').tap();
    await page.getByRole('button', { name: '确定' }).tap();
    await expect(page.getByTestId('region-result')).toHaveText('香港特别行政区(810000)#4 / - / -');
    await pickerGone(page);
  });

  test('unit: a swipe moves the wheel; "取消" keeps the old choice', async ({ page }) => {
    await page.getByRole('button', { name: '单位' }).tap();
    const box = (await wheel(page, 0).boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await swipe(page, [x, y], [x, y - 60]);
    await expect(wheel(page, 0).locator('.adm-picker-view-column-item-active')).toHaveText('瓶');
    await page.getByRole('button', { name: '确定' }).tap();
    await expect(page.getByTestId('unit-result')).toHaveText('2,0,0');
    await pickerGone(page);
    await page.getByRole('button', { name: '单位' }).tap();
    await row(wheel(page, 0), '斤').tap();
    await page.getByRole('button', { name: '取消' }).tap();
    await pickerGone(page);
    await expect(page.getByTestId('unit-result')).toHaveText('2,0,0');
  });

  test('gallery: opens at the second picture, swipes to the third, the arrow closes with false', async ({
    page,
  }) => {
    await page.getByRole('button', { name: '相册' }).tap();
    const title = page.getByTestId('gallery-title');
    await expect(title).toHaveText('2 / 3');
    await expect(page.locator('.adm-image-viewer-slide img').nth(1)).toBeVisible();
    await swipe(page, [300, 400], [40, 400]);
    await expect(title).toHaveText('3 / 3');
    await swipe(page, [300, 400], [40, 400]);
    await expect(title).toHaveText('3 / 3');
    // The viewer takes a tap that lands while its slide still springs back as the end of the drag.
    await page.waitForTimeout(600);
    await page.getByRole('button', { name: '返回' }).tap();
    await expect(page.getByTestId('gallery-result')).toHaveText('false');
  });

  test('photo: picked unchanged, then compressed to an upright JPEG with a clean name', async ({ page }) => {
    await choosePicture(page, '选图片', {
      name: 'shop.png',
      mimeType: 'image/png',
      buffer: twoTonePng(2400, 1600),
    });
    await expect(page.getByTestId('media-result')).toHaveText(/^shop\.png image\/png \d+$/);
    await page.getByRole('button', { name: '压缩' }).tap();
    const result = page.getByTestId('compress-result');
    await expect(result).toHaveText(
      /^\d{4}-\d\d-\d\dT\d\d-\d\d-\d\d\.\d{3}(-\d+)?\.jpg image\/jpeg 1920x1280 /,
      { timeout: 15000 },
    );
    const text = (await result.textContent()) ?? '';
    expect(text.split(' ')[0]).not.toContain(':');
    const [, top, bottom] = /top=(\S+) bottom=(\S+)/.exec(text) ?? [];
    const [tr, , tb] = (top ?? '').split(',').map(Number);
    const [br, , bb] = (bottom ?? '').split(',').map(Number);
    expect(tr).toBeGreaterThan(150);
    expect(tb).toBeLessThan(100);
    expect(bb).toBeGreaterThan(150);
    expect(br).toBeLessThan(100);
  });

  test('video: one video from the library', async ({ page }) => {
    await choosePicture(page, '选视频', {
      name: 'store.mp4',
      mimeType: 'video/mp4',
      buffer: Buffer.alloc(2048, 1),
    });
    await expect(page.getByTestId('media-result')).toHaveText('store.mp4 video/mp4 2048');
  });

  test('identity card: a photo of the card fills name, sex, birth and number', async ({ page }) => {
    await choosePicture(page, '识别身份证', {
      name: 'card.png',
      mimeType: 'image/png',
      buffer: twoTonePng(1200, 760),
    });
    await expect(page.getByTestId('card-result')).toHaveText('李明 男 1990-03-07 510502199003070016', {
      timeout: 15000,
    });
  });

  test('map: located, moved by a tap and by a search, and confirmed', async ({ page }) => {
    await page.getByRole('button', { name: '地图选点' }).tap();
    const address = page.getByTestId('map-address');
    await expect(address).toHaveText('四川省泸州市江阳区酒城大道三段18号');
    await expect(page.getByTestId('map-marker')).toHaveCount(1);
    const map = (await page.getByTestId('fake-map').boundingBox())!;
    await page.touchscreen.tap(map.x + map.width / 2 + 60, map.y + map.height / 2 - 40);
    await expect(page.getByTestId('map-marker')).toHaveCount(1);
    await expect(page.getByTestId('map-coordinates')).not.toHaveText('经/纬度：105.4423 / 28.8712');
    await expect(address).toHaveText(/附近$/);

    await page.getByRole('button', { name: '搜索' }).tap();
    await expectToast(page, '请输入地址');
    await page.getByPlaceholder('请输入地址获取经纬度').fill('滨江路');
    await page.getByRole('button', { name: '搜索' }).tap();
    await expect(page.getByTestId('map-coordinates')).toHaveText('经/纬度：105.4521 / 28.8836');
    await expect(address).toHaveText('四川省泸州市江阳区滨江路附近');
    await expect(page.getByTestId('map-marker')).toHaveCount(1);
    await page.getByRole('button', { name: '确认' }).tap();
    await expect(page.getByTestId('location-result')).toHaveText(
      '105.4521,28.8836 四川省泸州市江阳区滨江路附近',
    );
  });

  test('map: a given position is kept, and the back leaves with nothing', async ({ page }) => {
    await page.getByRole('button', { name: '已有位置' }).tap();
    await expect(page.getByTestId('map-coordinates')).toHaveText('经/纬度：105.44 / 28.87');
    await expect(page.getByTestId('map-address')).toHaveText('旧地址');
    await expect(page.getByTestId('map-marker')).toHaveCount(1);
    await systemBack(page);
    await expect(page.getByTestId('location-result')).toHaveText('none');
  });

  test('web page: only https opens; the back goes through the pages inside, then closes', async ({
    page,
  }) => {
    const html = (n: number) =>
      `<!doctype html><html><body><h1>第${n}页</h1><a href="https://shop.example.test/p${n + 1}">下一页</a></body></html>`;
    await page.route('https://shop.example.test/**', (route) => {
      const n = Number(/p(\d+)$/.exec(new URL(route.request().url()).pathname)?.[1] ?? 1);
      return route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: html(n) });
    });
    await page.getByLabel('网址').fill('http://shop.example.test/');
    await page.getByRole('button', { name: '打开网页' }).tap();
    await expectToast(page, '只能打开 https 开头的网页地址');

    await page.getByLabel('网址').fill('https://shop.example.test/p1');
    await page.getByRole('button', { name: '打开网页' }).tap();
    const frame = page.frameLocator('iframe[title="网页"]');
    await expect(frame.getByRole('heading')).toHaveText('第1页');
    await frame.getByRole('link', { name: '下一页' }).tap();
    await expect(frame.getByRole('heading')).toHaveText('第2页');
    await frame.getByRole('link', { name: '下一页' }).tap();
    await expect(frame.getByRole('heading')).toHaveText('第3页');
    await systemBack(page);
    await expect(frame.getByRole('heading')).toHaveText('第2页');
    await systemBack(page);
    await expect(frame.getByRole('heading')).toHaveText('第1页');
    await systemBack(page);
    await expect(page.getByTestId('web-text-page')).toHaveCount(0);
    await expect(page.getByTestId('kit2-page')).toBeVisible();
  });

  test('description: the server HTML shows without its script, and its link opens in the web page', async ({
    page,
  }) => {
    await page.route('https://shop.example.test/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: '<h1>菜品详情</h1>' }),
    );
    const view = page.getByTestId('html-view');
    await expect(view).toContainText('招牌菜介绍');
    expect(await view.innerHTML()).not.toContain('script');
    await page.getByRole('link', { name: '查看详情' }).tap();
    await expect(page.frameLocator('iframe[title="网页"]').getByRole('heading')).toHaveText('菜品详情');
  });

  test('editor: typed text and an inserted picture come back as clean HTML', async ({ page }) => {
    await page
      .context()
      .route('https://img.example.test/**', (route) =>
        route.fulfill({ status: 200, contentType: 'image/png', body: twoTonePng(40, 30) }),
      );
    const area = page.getByTestId('html-editor-area');
    await expect(area).toContainText('菜品说明');
    await area.tap();
    await page.keyboard.press('End');
    await page.keyboard.type(' 微辣');
    await page.getByRole('button', { name: '插入图片' }).tap();
    await page.getByRole('button', { name: '读取内容' }).tap();
    const out = page.getByTestId('editor-result');
    await expect(out).toContainText(`It's "new" 微辣`);
    await expect(out).toContainText('src="https://img.example.test/dish.png"');
  });
});
