import { expect, type Locator, type Page } from '@playwright/test';
import { hook, submitLogin, toLoginScreen } from './support';

/**
 * First start to the login screen, 幸福里社区 stored as the last-used merchant, then a sign-in by
 * touch: the merchant home resumes the community.
 */
export async function resumeCommunity(page: Page): Promise<Locator> {
  await toLoginScreen(page);
  await hook(page, 'communityStoreLastMerchant');
  await submitLogin(page);
  const home = page.getByTestId('community-management');
  await expect(home).toBeVisible();
  await expect(
    page.getByTestId('merchant-home').getByText('幸福里社区', { exact: true }).first(),
  ).toBeVisible();
  await expect(page.getByTestId('loading-card')).toHaveCount(0);
  return home;
}

/** The resumed community's "工作事物" with its first page of rows, and the form its "添加" opens. */
export async function openNewAffair(page: Page): Promise<{ things: Locator; form: Locator }> {
  const home = await resumeCommunity(page);
  await home.getByRole('button', { name: '工作事物' }).tap();
  const things = page.getByTestId('work-things-page');
  await expect(things.getByTestId('paged-row')).toHaveCount(20);
  await things.getByRole('button', { name: '添加' }).tap();
  return { things, form: page.getByTestId('add-things-page') };
}
