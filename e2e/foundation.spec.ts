/*
 * Checks the launch: the route list begins with the shell, then the welcome screen, and the
 * console stays free of errors.
 */
import { expect, test } from './fixture';
import { openApp, routeNames, watchConsole } from './support';

test('at launch the main shell lies under the welcome screen, with no console error', async ({ page }) => {
  const errors = watchConsole(page);
  await openApp(page);
  await expect(page.getByTestId('welcome-page')).toBeVisible();
  expect((await routeNames(page)).slice(0, 2)).toEqual(['/', '/Welcone']);
  expect(errors).toEqual([]);
});
