import { expect, type Locator, type Page } from '@playwright/test';
import { deflateSync } from 'node:zlib';

/** Collects console errors and page errors; a journey ends by asserting there were none. */
export function watchConsole(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  page.on('pageerror', (err) => errors.push(String(err)));
  return errors;
}

/** Opens the demo build (optionally a test-only page) with fresh storage and waits for the app. */
export async function openApp(
  page: Page,
  options: { testpage?: string; search?: string } = {},
): Promise<void> {
  const params = new URLSearchParams(options.search ?? '');
  if (options.testpage) params.set('testpage', options.testpage);
  const q = params.toString();
  await page.goto(q ? `./?${q}` : './');
  await page.waitForFunction(
    () => 'routeNames' in ((window as unknown as { __tavrundesk?: object }).__tavrundesk ?? {}),
  );
}

export async function routeNames(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (window as unknown as { __tavrundesk: { routeNames: () => string[] } }).__tavrundesk.routeNames(),
  );
}

/** The system back action (the Android back key). */
export async function systemBack(page: Page): Promise<void> {
  await page.evaluate(() =>
    (window as unknown as { __tavrundesk: { back: () => void } }).__tavrundesk.back(),
  );
}

export async function expectToast(page: Page, text: string): Promise<void> {
  await expect(page.getByTestId('toast')).toHaveText(text);
}

/** A PNG of the given size whose top half is red and bottom half blue. */
export function twoTonePng(width: number, height: number): Buffer {
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    const [r, g, b] = y < height / 2 ? [220, 20, 20] : [20, 20, 220];
    for (let x = 0; x < width; x++) raw.set([r, g, b], row + 1 + x * 3);
  }
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (buf: Buffer) => {
    let c = 0xffffffff;
    for (const byte of buf) c = (crcTable[(c ^ byte) & 0xff] as number) ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  const chunk = (type: string, data: Buffer) => {
    const len = Buffer.alloc(4);
    len.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const sum = Buffer.alloc(4);
    sum.writeUInt32BE(crc(body));
    return Buffer.concat([len, body, sum]);
  };
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A merchant as the merchant home stores it as the last-used one (without its token). */
export interface StoredMerchant {
  Id: string;
  Name: string;
  SysType: string;
}

/** The demo shop "山海优品网店": the home opens a shop only as the resumed last-used merchant. */
export const DEMO_SHOP: StoredMerchant = { Id: 'O1024', Name: '山海优品网店', SysType: '1024' };

/**
 * A first start that resumes `merchant`: consent, the countdown, the stored last-used merchant
 * seeded on the device, then the demo user signed in through the login screen. Ends on the
 * merchant home with the merchant's business screen loaded.
 */
export async function signInResuming(page: Page, merchant: StoredMerchant = DEMO_SHOP): Promise<void> {
  await openApp(page);
  await page.getByRole('dialog', { name: '隐私政策' }).getByRole('button', { name: '同意' }).tap();
  await expect(page.getByTestId('login-page')).toBeVisible({ timeout: 8000 });
  await page.evaluate((m) => {
    localStorage.setItem(
      'tavrundesk.sp_storage_last_login_merchant',
      JSON.stringify({ ...m, token: null, socketLoginInfo: null, saasType: null, socketType: null, unReadNum: null }),
    );
  }, merchant);
  await page.getByPlaceholder('输入手机号').fill('13800138000');
  await page.getByPlaceholder('输入密码').fill('123456');
  await page.getByRole('button', { name: '登陆' }).tap();
  await expect(page.getByTestId('merchant-home')).toBeVisible();
  await expect(page.getByTestId('loading-card')).toHaveCount(0);
}

/** A finger dragging across the element by `dy` (negative: up), through CDP touches ~16 ms apart. */
export async function drag(page: Page, target: Locator, dy: number): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to drag');
  const x = box.x + box.width / 2;
  const y0 = dy < 0 ? box.y + box.height - 40 : box.y + 20;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', y0);
  for (let i = 1; i <= 20; i += 1) {
    await touch('touchMove', y0 + (dy * i) / 20);
    await page.waitForTimeout(16);
  }
  await touch('touchEnd', y0 + dy);
  await cdp.detach();
}
