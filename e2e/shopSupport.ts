import { expect, type Locator, type Page } from '@playwright/test';
import { allOpened, signInResuming } from './support';

/** Calls a hook of the running demo. */
export function shopHook<T>(page: Page, name: string, ...args: unknown[]): Promise<T> {
  return page.evaluate(
    ([n, a]) => {
      const hooks = (window as unknown as { __tavrundesk: Record<string, (...x: unknown[]) => unknown> })
        .__tavrundesk;
      return hooks[n as string]?.(...(a as unknown[]));
    },
    [name, args] as const,
  ) as Promise<T>;
}

/** Signs in and waits for the shop home. */
export async function openShop(page: Page): Promise<void> {
  await signInResuming(page);
  await expect(page.getByTestId('shop-management')).toBeVisible();
  await expect(page.getByTestId('merchant-home').getByText('山海优品网店')).toBeVisible();
}

export const shopTile = (page: Page, name: string) => page.getByTestId(`tile-${name}`);

/** Pulls a list down past its threshold by touch, moves 16 ms apart. */
export async function pullDown(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to pull');
  const x = box.x + box.width / 2;
  const y0 = box.y + 20;
  const cdp = await page.context().newCDPSession(page);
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

/**
 * Scrolls a list to its very end. A list reloaded while it stood at its end is first moved up a
 * little, or the scroll would not move and nothing would ask for the next page.
 */
export async function scrollToEnd(list: Locator): Promise<void> {
  await list.evaluate((el) => {
    if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) el.scrollTo(0, el.scrollTop - 50);
  });
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
}

/** Picks a row of the category picker's wheel. */
async function pickRow(page: Page, wheel: number, label: string): Promise<void> {
  const option = page
    .locator('.adm-picker-view-column')
    .nth(wheel)
    .locator('.adm-picker-view-column-item', { hasText: new RegExp(`^${label}$`) });
  // A dispatched click does not wait for the sheet to come in.
  await allOpened(page);
  await option.dispatchEvent('click');
  await expect(option).toHaveAttribute('data-selected', 'true');
}

/** Picks a product's category in the picker of the product form. */
export async function pickCategory(page: Page, first: string, second?: string): Promise<void> {
  await page.getByTestId('commodity-category').getByRole('button').tap();
  await pickRow(page, 0, first);
  if (second) await pickRow(page, 1, second);
  await page.locator('.adm-popup').getByRole('button', { name: '确定' }).tap();
  await expect(page.locator('.adm-popup-body')).toBeHidden();
}

/** Fills the seven required rows of the address form for a new address of 王五. */
export async function fillNewAddress(form: Locator): Promise<void> {
  for (const [label, value] of [
    ['联系人:', '王五'],
    ['所在地区:', '四川省成都市'],
    ['街道地址:', '人民南路1号'],
    ['邮政编码:', '610000'],
    ['电话号码:', '028-12345678'],
    ['手机号码:', '13800000000'],
    ['公司名称:', '山海优品'],
  ] as const)
    await form.getByLabel(label, { exact: true }).fill(value);
}
