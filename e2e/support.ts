import { expect, type Page } from '@playwright/test';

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
