import { expect, type Locator, type Page } from '@playwright/test';
import { homeTile, pickMerchant, signIn, tileGranted } from './support';

export { signIn } from './support';

/** "农贸管理" → "城南农贸市场" on the merchant home. */
export async function openMarket(page: Page): Promise<Locator> {
  await pickMerchant(page, '农贸管理', '城南农贸市场');
  const home = page.getByTestId('market-home');
  await expect(home).toBeVisible();
  return home;
}

/** Signed in, 城南农贸市场's home with its first stall chosen; its tile `name`, once granted, opened. */
export async function openMarketTile(page: Page, name: string): Promise<void> {
  await signIn(page);
  await openMarket(page);
  await expect(page.getByTestId('stall-bar')).toHaveText('鲜蔬一号档');
  await tileGranted(page, name);
  await homeTile(page, name).tap();
}
