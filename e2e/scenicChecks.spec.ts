/*
 * Covers ticket checking, the statistics reports and the temperature board of one scenic area,
 * each from a fresh sign-in through openScenic. Tests compare what the screen shows with the
 * request bodies gathered by bodies, whose arrays keep growing, so they must be created before the
 * requests they are to hold. A camera scan is replaced by a call through hook, and the device
 * report's timer is driven by a fake clock.
 */
import { expect, type Locator, type Page, test } from './fixture';
import { CHECK_CODES } from '../demo/fixtures/scenicChecks';
import { DEMO_PASSWORD, DEMO_PHONE } from '../demo/fixtures/users';
import { bodies, expectToast, openApp, routeNames, untilStill, watchConsole } from './support';

function hook(page: Page, name: string, ...args: unknown[]): Promise<unknown> {
  // evaluate passes a single serialisable argument, so the name and its arguments travel as one
  // pair and are taken apart inside the page.
  return page.evaluate(
    ([n, a]) => {
      const hooks = (window as unknown as { __tavrundesk: Record<string, (...x: unknown[]) => unknown> })
        .__tavrundesk;
      // An unknown hook name yields undefined without an error, so a misspelt one shows up only in
      // the assertion that follows.
      return hooks[n as string]?.(...(a as unknown[]));
    },
    [name, args] as const,
  );
}

/** Consent, the demo user's sign-in, "景区管理" → 青山景区: the scenic home. */
async function openScenic(page: Page): Promise<Locator> {
  await openApp(page);
  await page.getByRole('dialog', { name: '隐私政策' }).getByRole('button', { name: '同意' }).tap();
  await expect(page.getByTestId('login-page')).toBeVisible({ timeout: 8000 });
  await page.getByPlaceholder('输入手机号').fill(DEMO_PHONE);
  await page.getByPlaceholder('输入密码').fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: '登陆' }).tap();
  await expect(page.getByTestId('merchant-home')).toBeVisible();
  await page.getByTestId('merchant-home').getByRole('button', { name: '景区管理' }).tap();
  await page.getByRole('dialog').getByRole('button', { name: '青山景区' }).tap();
  const home = page.getByTestId('scenic-management');
  // A visible tile alone is not enough: the loading cards must be gone too before a test starts
  // tapping.
  await expect(home.getByTestId('tile-检票')).toBeVisible();
  await expect(page.getByTestId('loading-card')).toHaveCount(0);
  return home;
}

/** Touch events through CDP, `steps` moves ~16 ms apart, dy from the target's edge. */
async function drag(page: Page, target: Locator, dy: number, steps = 20): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to drag');
  const x = box.x + box.width / 2;
  // The start is 20 px inside the edge opposite to the direction of travel, so the finger begins
  // on the target: near the bottom for an upward swipe.
  const y0 = dy > 0 ? box.y + 20 : box.y + box.height - 20;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', y0);
  for (let i = 1; i <= steps; i += 1) {
    await touch('touchMove', y0 + (dy * i) / steps);
    await page.waitForTimeout(16);
  }
  await touch('touchEnd', y0 + dy);
  await cdp.detach();
}

/**
 * Swipes the list up until `done` holds. A quick finger, ten moves over 600 px: each move waits for
 * the page to take it, so the moves are what a swipe costs.
 */
async function swipeUntil(page: Page, list: Locator, done: () => Promise<boolean>): Promise<void> {
  // Checked before each swipe, with 30 swipes as the limit; the assertion after the loop turns
  // running out into a failure.
  for (let i = 0; i < 30 && !(await done()); i += 1) {
    await drag(page, list, -600, 10);
    await page.waitForTimeout(150);
  }
  expect(await done()).toBe(true);
  // Both callers tap right after swiping, so the list has to come to rest first.
  await untilStill(list);
}

const back = (page: Page) => page.getByRole('button', { name: '返回' }).last().tap();

test('检票: a typed code at a chosen project, a switch, a scanned used code, a cancelled scan', async ({
  page,
}) => {
  const errors = watchConsole(page);
  const checks = bodies(page, 'account/Tour/Api/CheckTick');
  const home = await openScenic(page);
  await home.getByTestId('tile-检票').tap();
  const screen = page.getByTestId('detection-ticket');
  await expect(screen).toBeVisible();
  expect(await routeNames(page)).toEqual(['/', 'DetectionTicketPage']);
  // 扫描检票 on the same screen contains 检票, so without exact this locator would match both buttons.
  const checkKey = screen.getByRole('button', { name: '检票', exact: true });

  await checkKey.tap();
  await expectToast(page, '请填写检票码!');
  // With no code entered the key stops at the toast and does not go on to ask for a project.
  await expect(page.getByTestId('project-chooser')).toHaveCount(0);

  // Spreads the code into single characters and taps the keypad key for each; exact keeps a digit
  // from matching a longer label that contains it.
  for (const d of CHECK_CODES.good) await screen.getByRole('button', { name: d, exact: true }).tap();
  await expect(screen.getByTestId('check-code')).toHaveText(CHECK_CODES.good);
  // No project is chosen yet, so the key opens the chooser, and picking 青山索道 carries the check
  // through without a second press.
  await checkKey.tap();
  const chooser = page.getByTestId('project-chooser');
  await chooser.getByRole('button', { name: '青山索道' }).tap();
  const result = screen.getByTestId('check-result');
  await expect(result).toContainText('检票成功');
  await expect(result).toContainText('共1张 合计:￥15.0');
  await expect(screen.getByTestId('check-project')).toContainText('青山索道');

  await screen.getByRole('button', { name: '切换' }).tap();
  await chooser.getByRole('tab', { name: '观光车票' }).tap();
  await chooser.getByRole('button', { name: '环山观光车' }).tap();
  await expect(screen.getByTestId('check-project')).toContainText('环山观光车');
  await expect(result).toHaveCount(0);
  // Switching project clears the old result but sends nothing: the one request is still that of
  // the first check.
  expect(checks).toHaveLength(1);

  await screen.getByRole('button', { name: '扫描检票' }).tap();
  await expect(page.getByTestId('scan-overlay')).toBeVisible();
  // Hands over the code as if the camera had read it. The overlay is awaited first so that a scan
  // is under way to receive it.
  await hook(page, 'walletScan', CHECK_CODES.usedUp);
  await expect(screen.getByTestId('check-code')).toHaveText(CHECK_CODES.usedUp);
  await checkKey.tap();
  await expect(result).toContainText('检票失败');
  await expect(result).toContainText('入场次数已用完');
  // The last body must carry the project switched to, not the first one. toMatchObject ignores
  // further fields but compares types, so the ids have to be strings.
  expect(checks.at(-1)).toMatchObject({ ProjectId: '511', ProjectType: '1', TickNo: CHECK_CODES.usedUp });

  await screen.getByRole('button', { name: '扫码' }).tap();
  await page.getByTestId('scan-overlay').getByRole('button', { name: '取消' }).tap();
  await expect(page.getByTestId('scan-overlay')).toHaveCount(0);
  // Cancelling leaves the code from the previous scan in place rather than emptying the field.
  await expect(screen.getByTestId('check-code')).toHaveText(CHECK_CODES.usedUp);
  await back(page);
  await expect(home).toBeVisible();
  expect(errors).toEqual([]);
});

test('statistics: 20 cards then 23, a one-day range, the other five reports, the device refresh', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const errors = watchConsole(page);
  const sellers = bodies(page, 'tour/Settlement/SellTicketReportData');
  const devices = bodies(page, 'tour/Equipment/GetPageData');
  // Must come before the app is opened, so that the timers it starts belong to the fake clock.
  // Time still runs normally until fastForward is called.
  await page.clock.install();
  const home = await openScenic(page);
  await home.getByTestId('tile-销售员业绩统计').tap();
  const report = page.getByTestId('report-sellers');
  const cards = report.getByTestId('report-card');
  await expect(cards).toHaveCount(20);
  await expect(cards.first()).toContainText('售票金额：200.99元');
  await swipeUntil(page, report.getByTestId('report-list'), async () => (await cards.count()) === 23);

  await report.getByTestId('report-dates').tap();
  const sheet = page.getByRole('dialog', { name: '选择日期' });
  // A month back, the 3rd is in the past whatever day the test runs; in the current month it could
  // still lie ahead.
  await sheet.getByRole('button', { name: '上一月' }).tap();
  const month = (await sheet.getByTestId('calendar-month').textContent()) ?? '';
  await sheet.getByRole('button', { name: `${month}3日` }).tap();
  // A heading of 2025年6月 becomes "2025年6", splits into 2025 and 6, and is padded to give
  // 2025-06-03.
  const [y, m] = month.replace('月', '').split('年');
  const picked = `${y}-${(m ?? '').padStart(2, '0')}-03`;
  // Confirming after a single day makes it both ends of the range, sent as 00:00:00 to 23:59:59 of
  // that day.
  await sheet.getByRole('button', { name: '确定' }).tap();
  await expect(report.getByTestId('report-dates')).toHaveText(`${picked} - ${picked}`);
  // The list stood at 23 after swiping, so falling back to 20 shows that the new range has
  // replaced it and that paging restarted at page 1.
  await expect(cards).toHaveCount(20);
  expect(sellers.at(-1)).toMatchObject({
    PageIndex: 1,
    DateRange: `${picked} 00:00:00 - ${picked} 23:59:59`,
  });
  await back(page);

  for (const [tile, id] of [
    ['票种营收统计', 'report-kinds'],
    ['支付方式营收统计', 'report-pay-ways'],
    ['取票统计', 'report-pick-ups'],
    ['用户收款统计', 'report-collectors'],
  ] as const) {
    await home.getByTestId(`tile-${tile}`).tap();
    const screen = page.getByTestId(id);
    await expect(screen.getByText(tile, { exact: true })).toBeVisible();
    await expect(screen.getByTestId('report-card').first()).toBeVisible();
    // Each report has to be closed before the next tile on the home can be tapped.
    await back(page);
  }

  await home.getByTestId('tile-设备运行统计').tap();
  const deviceReport = page.getByTestId('report-devices');
  await expect(deviceReport.getByText('设备运行统计', { exact: true })).toBeVisible();
  await expect(deviceReport.getByTestId('report-card')).toHaveCount(12);
  await expect(deviceReport.getByTestId('report-card').nth(0)).toContainText('在线');
  await expect(deviceReport.getByTestId('report-card').nth(1)).toContainText('离线');
  // Taken once the twelve cards are drawn, so the opening request is already counted.
  const before = devices.length;
  // Jumps 30 seconds without waiting for them; exactly one more request for page 1 is expected.
  await page.clock.fastForward(30_000);
  await expect.poll(() => devices.length).toBe(before + 1);
  expect(devices.at(-1)).toMatchObject({ PageIndex: 1 });
  await expect(page.getByTestId('loading-card')).toHaveCount(0);
  await back(page);
  // After leaving the report, a further minute of clock time must add no request: the refresh ends
  // with the screen. The short real wait lets a stray one arrive before the count is read.
  await page.clock.fastForward(60_000);
  await page.waitForTimeout(300);
  expect(devices.length).toBe(before + 1);
  expect(errors).toEqual([]);
});

test('体温: totals and four gates, "昨日" twice, a device’s readings, back to "首页"', async ({ page }) => {
  const errors = watchConsole(page);
  const deviceLists = bodies(page, 'account/Api/GetTempEquipmentList');
  const home = await openScenic(page);
  await page.getByTestId('scenic-tabs').getByRole('tab', { name: '体温' }).tap();
  const board = page.getByTestId('animal-heat');
  await expect(board.getByText('今日实时体温数据')).toBeVisible();
  await expect(board.getByTestId('heat-gate')).toHaveCount(4);
  await expect(board.getByTestId('heat-device')).toHaveCount(9);
  await expect(board.getByText('员工通道测温仪')).toHaveCount(0);
  await expect(board.getByTestId('heat-totals')).toContainText('体温警示');
  // The "--" has to give way to figures; this check retries until it does.
  await expect(board.getByTestId('heat-totals')).not.toContainText('--');

  await board.getByRole('tab', { name: '昨日' }).tap();
  // Opening the board made the first request and the tab the second. Tapping the selected tab
  // again must not make a third, which is why a pause comes before the next count.
  await expect.poll(() => deviceLists.length).toBe(2);
  await board.getByRole('tab', { name: '昨日' }).tap();
  await page.waitForTimeout(300);
  expect(deviceLists).toHaveLength(2);
  expect(deviceLists[1]?.BeginTime).toMatch(/ 00:00:00$/);

  await board.getByTestId('heat-device').first().tap();
  const sheet = board.getByTestId('heat-sheet');
  const readings = sheet.getByTestId('heat-reading');
  await expect(readings).toHaveCount(10);
  // Readings come ten at a time, so the count goes 10, 20, 23.
  await swipeUntil(page, sheet.getByTestId('heat-readings'), async () => (await readings.count()) === 23);
  await sheet.getByTestId('heat-sheet-dim').tap();
  await expect(sheet).toHaveCount(0);

  // Looks for 返回 inside the board only, so a button of another screen in the document cannot be
  // taken instead.
  await board.getByRole('button', { name: '返回' }).tap();
  await expect(home.getByTestId('tile-检票')).toBeVisible();
  await expect(page.getByTestId('merchant-home')).toBeVisible();
  // The route stack is still just the root: the board is a tab of the home, not a page pushed on
  // top of it.
  expect(await routeNames(page)).toEqual(['/']);
  expect(errors).toEqual([]);
});
