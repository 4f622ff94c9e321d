import { expect, type Locator, type Page } from '@playwright/test';
import { pickMerchant } from './support';

export { signIn } from './support';

/** "农贸管理" → "城南农贸市场" on the merchant home. */
export async function openMarket(page: Page): Promise<Locator> {
  await pickMerchant(page, '农贸管理', '城南农贸市场');
  const home = page.getByTestId('market-home');
  await expect(home).toBeVisible();
  return home;
}
