/*
 * Drives the scenic-area screens by touch, from sign-in through orders, the collection code, play
 * projects, ticket groups and ticket stock. Each test signs in first and opens an area; openScenic
 * returns the home's locator, and a tile tapped on it leads to the screen under test. Tests that
 * tap a rights-dependent tile straight after opening wait on granted, since the tile's colour is
 * the sign that its rights have arrived. Console watching and request counters start before the
 * actions they judge, and the error list is checked last, so it covers the whole run.
 */
import { expect, type Locator, type Page, test } from './fixture';
import { DEMO_PASSWORD, DEMO_PHONE } from '../demo/fixtures/users';
import { expectToast, openApp, routeNames, untilTouchLands, watchConsole } from './support';

/** The app's own road: consent, the login screen, the demo user's sign-in, the main shell. */
async function signIn(page: Page): Promise<void> {
  await openApp(page);
  await page.getByRole('dialog', { name: '隐私政策' }).getByRole('button', { name: '同意' }).tap();
  // The login page must be up before the fields are filled; the longer limit leaves room for the
  // start-up that follows consent.
  await expect(page.getByTestId('login-page')).toBeVisible({ timeout: 8000 });
  await page.getByPlaceholder('输入手机号').fill(DEMO_PHONE);
  await page.getByPlaceholder('输入密码').fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: '登陆' }).tap();
  await expect(page.getByTestId('merchant-home')).toBeVisible();
  // toHaveCount(0) retries until no loading card is left, so a caller's first tap does not come
  // while one is still up.
  await expect(page.getByTestId('loading-card')).toHaveCount(0);
}

/** "景区管理" → the scenic area by name; its home shows with every tile drawn. */
async function openScenic(page: Page, name: string): Promise<Locator> {
  await page.getByTestId('merchant-home').getByRole('button', { name: '景区管理' }).tap();
  await page.getByRole('dialog').getByRole('button', { name }).tap();
  const home = page.getByTestId('scenic-management');
  await expect(home).toBeVisible();
  // The name may occur more than once in the shell, and a locator matching several elements would
  // fail the strict visibility check, hence first().
  await expect(page.getByTestId('merchant-home').getByText(name).first()).toBeVisible();
  return home;
}

/** Touch events through CDP, `steps` moves ~16 ms apart, from (x, y0) to (x, y1). */
async function drag(page: Page, target: Locator, dy: number, steps = 20): Promise<void> {
  const box = await target.boundingBox();
  // boundingBox gives null for an element that is not visible; stopping here gives a clear message
  // instead of a failure on box.x.
  if (!box) throw new Error('nothing to drag');
  const x = box.x + box.width / 2;
  // The finger starts 20 px inside the edge it moves away from, which leaves the longest path over
  // the target. A box from y 100 to 700 starts at 120 for a downward pull and at 680 for an upward
  // swipe.
  const y0 = dy > 0 ? box.y + 20 : box.y + box.height - 20;
  await untilTouchLands(target, x, y0);
  // CDP sessions exist only in Chromium-based browsers, so any test that drags depends on one.
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', y0);
  for (let i = 1; i <= steps; i += 1) {
    // Positions are computed from y0 rather than added up, so the last move lands exactly on y0 +
    // dy. With dy 200 and 20 steps each move is 10 px; with -600 and 10 steps it is 60 px.
    await touch('touchMove', y0 + (dy * i) / steps);
    await page.waitForTimeout(16);
  }
  await touch('touchEnd', y0 + dy);
  await cdp.detach();
}

const pullDown = (page: Page, target: Locator) => drag(page, target, 200);

/**
 * Swipes the list up until `done` holds (a page loads at each end reached). A quick finger, ten
 * moves over 600 px: each move waits for the page to take it, so the moves are what a swipe costs.
 */
async function swipeUntil(page: Page, list: Locator, done: () => Promise<boolean>): Promise<void> {
  // The condition is tested before each swipe, so a list that already satisfies it is not touched.
  // Forty swipes is the ceiling, which keeps a list that stops growing from looping forever.
  for (let i = 0; i < 40 && !(await done()); i += 1) {
    await drag(page, list, -600, 10);
    // Gives the page a moment to load and draw the next rows before the condition is read again.
    await page.waitForTimeout(150);
  }
  // The loop also ends when its swipes run out, so the condition is asked once more and the test
  // fails here, not at some later line.
  expect(await done()).toBe(true);
}

/** Counts the requests to a demo path. */
function countRequests(page: Page, path: string): () => number {
  let n = 0;
  // Only requests sent after this call are counted, so register before the action being measured.
  // The returned function reads the live count, not a snapshot.
  page.on('request', (r) => {
    if (r.url().includes(`/demo-api/${path}`)) n += 1;
  });
  return () => n;
}

/** A tile of the scenic home in its granted look: the home's rights have been read for it. */
async function granted(home: Locator, name: string): Promise<void> {
  // The label is the tile's last span, and its computed colour is compared, so the value must be
  // in rgb() form. The check retries, which makes it a wait for the rights as well as an
  // assertion.
  await expect(home.getByTestId(`tile-${name}`).locator('span').last()).toHaveCSS(
    'color',
    'rgb(102, 102, 102)',
  );
}

/** Signed in, 青山景区's home with the tile `name` granted. */
async function openQingshan(page: Page, name: string): Promise<Locator> {
  await signIn(page);
  const home = await openScenic(page, '青山景区');
  await granted(home, name);
  return home;
}

async function back(page: Page): Promise<void> {
  // Several screens can be in the document at once, each with its own 返回; the last one belongs to
  // the screen opened most recently.
  await page.getByRole('button', { name: '返回' }).last().tap();
}

test('scenic home: takings, fifteen tiles in four groups, and a pull asks for the takings only', async ({
  page,
}) => {
  const errors = watchConsole(page);
  // Both counters are set up before sign-in, so the requests made while the home opens are
  // included in the baseline taken later.
  const takingsAsked = countRequests(page, 'wallet/Api/UserShouKuanReport');
  const rightsAsked = countRequests(page, 'account/Api/GetChildPower');
  await signIn(page);
  const home = await openScenic(page, '青山景区');
  await expect(home.getByTestId('takings-band')).toContainText('今日营收');
  // Accepts a bare 0 or a number with decimals: 200.99 passes, while 200, -5.00 and 1,200.00 do
  // not.
  await expect(home.getByTestId('takings-amount')).toHaveText(/^(0|\d+\.\d+)$/);
  await expect(home.locator('[data-testid^="tile-"]')).toHaveCount(15);
  for (const title of ['基本配置', '票务管理', '订单管理', '统计管理'])
    await expect(home.getByRole('region', { name: title })).toBeVisible();
  // The order group is granted leaf by leaf: its tiles turn from faded to full once it answers.
  await granted(home, '订单');

  // A pull asks for the takings again, and for nothing else.
  await expect.poll(takingsAsked).toBeGreaterThan(0);
  // The baseline is read only after the first takings request has been seen; taken earlier, that
  // request could be mistaken for the one the pull causes.
  const before = { takings: takingsAsked(), rights: rightsAsked() };
  await pullDown(page, home.getByTestId('home-scroll'));
  await expect.poll(takingsAsked).toBe(before.takings + 1);
  // Read once, after the takings request has appeared, and compared with the baseline because the
  // home has its own rights requests on opening.
  expect(rightsAsked()).toBe(before.rights);
  expect(errors).toEqual([]);
});

test('scenic orders: ten a page down to the 35th; the short last page asks for nothing more', async ({
  page,
}) => {
  const errors = watchConsole(page);
  const home = await openQingshan(page, '订单');
  await home.getByTestId('tile-订单').tap();
  const orders = page.getByTestId('scenic-order');
  await expect(orders).toHaveCount(10);
  await expect(page.getByTestId('scenic-order-page')).toContainText('青山景区');
  await expect(orders.first()).toContainText('订单编号：SO20260000');
  await expect(orders.nth(2)).toContainText('暂无下单人');
  await expect(orders.nth(2)).toContainText('暂无手机号');
  const list = page.getByTestId('scenic-order-list');
  // With ten rows a page the count goes 10, 20, 30, 35, so the fourth page holds five. Numbering
  // starts at 0000, which makes the 35th order SO20260034.
  await swipeUntil(page, list, async () => (await orders.count()) === 35);
  await expect(orders.last()).toContainText('SO20260034');
  // The last page was short: nothing more is asked.
  const asked = countRequests(page, 'tour/OrderInfo/GetPageData');
  await drag(page, list, -450);
  // An expected count of zero would pass at once, so a late request is given 300 ms to show itself
  // first.
  await page.waitForTimeout(300);
  expect(asked()).toBe(0);
  await back(page);
  await expect(home).toBeVisible();
  expect(errors).toEqual([]);
});

test('scenic collection code: drawn with the area in it, and back to the home', async ({ page }) => {
  const errors = watchConsole(page);
  const home = await openQingshan(page, '收款码');
  await home.getByTestId('tile-收款码').tap();
  await expect(page.getByTestId('collection-qr').locator('svg')).toBeVisible();
  // getAttribute is read once without retrying, so the wait for the svg above has to come first.
  expect(await page.getByTestId('collection-qr').getAttribute('data-value')).toContain('DesOrganId=O1&');
  expect(await routeNames(page)).toEqual(['/', 'GatheringCodePage']);
  await back(page);
  await expect(home).toBeVisible();
  expect(errors).toEqual([]);
});

test('白云山景区: only the basic and ticket groups; the order tiles say "无权限"', async ({ page }) => {
  const errors = watchConsole(page);
  await signIn(page);
  await openScenic(page, '青山景区');
  // Waits until 青山景区 has really granted the order tile. Without this, the refusal seen later could
  // come from rights that had never arrived, and would prove nothing about switching areas.
  await expect(page.getByTestId('tile-订单').locator('span').last()).toHaveCSS('color', 'rgb(102, 102, 102)');
  const home = await openScenic(page, '白云山景区');
  // The ticket tile turning full shows that the second area's rights have been read, so the order
  // tile is tapped against those and not against a state still loading.
  await expect(home.getByTestId('tile-票据库存').locator('span').last()).toHaveCSS(
    'color',
    'rgb(102, 102, 102)',
  );
  // The earlier merchant's grants are gone.
  await home.getByTestId('tile-订单').tap();
  await expectToast(page, '无权限');
  // Only the root route is left on the stack, so the refused tap opened no screen.
  expect(await routeNames(page)).toEqual(['/']);
  await home.getByTestId('tile-销售员业绩统计').tap();
  await expectToast(page, '无权限');
  expect(errors).toEqual([]);
});

test('play projects: add at 19.99, the check code, edit to 0.07, delete', async ({ page }) => {
  const errors = watchConsole(page);
  await signIn(page);
  const home = await openScenic(page, '青山景区');
  await home.getByTestId('tile-游玩项目').tap();
  const screen = page.getByTestId('play-project-page');
  await expect(screen.getByTestId('play-project')).toHaveCount(15);

  await screen.getByRole('button', { name: '新增' }).tap();
  let dialog = page.getByRole('dialog', { name: '新增' });
  // The space, & and # all have a meaning in a URL; the name is chosen so that the check code
  // below shows whether it survives encoding.
  await dialog.getByLabel('名称').fill('溪谷 & 索道#1');
  // Typed key by key, so the field also passes through unfinished values such as "19.", which a
  // single fill would skip. In floating point 19.99 * 100 is 1998.9999999999998, so cutting it to
  // whole cents would show 19.98 in the row.
  await dialog.getByLabel('单票价格').pressSequentially('19.99');
  await dialog
    .getByRole('radiogroup', { name: '赠送金额' })
    .getByRole('radio', { name: '可用', exact: true })
    .tap();
  await dialog
    .getByRole('radiogroup', { name: '是否启用' })
    .getByRole('radio', { name: '启用', exact: true })
    .tap();
  await dialog.getByRole('button', { name: '确定' }).tap();
  await expectToast(page, '添加成功');
  // A locator is looked up afresh on each use: this means whichever project is first at that
  // moment. It is the new one from here until the deletion, after which 玻璃栈道 takes the place.
  const row = screen.getByTestId('play-project').first();
  await expect(row).toContainText('溪谷 & 索道#1');
  await expect(row).toContainText('单票价格：19.99元');
  await expect(row).toContainText('赠送金额：可用');
  await expect(row).toContainText('是否启用：启用');

  await row.getByRole('button', { name: '检票码' }).tap();
  const code = page.getByRole('dialog', { name: '检票码' });
  const text = (await code.getByTestId('check-code').getAttribute('data-value')) ?? '';
  // The parameters sit in the fragment, as in "#/?ProjectName=...&OrganId=O1", so the leading
  // "#/?" is cut off before parsing. An unescaped & in the name would end ProjectName early and
  // fail the next check. A missing data-value becomes '' and makes new URL throw.
  const params = new URLSearchParams(new URL(text).hash.replace(/^#\/\?/, ''));
  expect(params.get('ProjectName')).toBe('溪谷 & 索道#1');
  expect(params.get('OrganId')).toBe('O1');
  expect(params.get('ProjectType')).toBe('0');
  await expect(code.locator('svg')).toBeVisible();
  await code.getByRole('button', { name: '确定' }).tap();
  await expect(code).toHaveCount(0);

  await row.getByRole('button', { name: '编辑' }).tap();
  dialog = page.getByRole('dialog', { name: '编辑' });
  await expect(dialog.getByLabel('单票价格')).toHaveValue('19.99');
  // pressSequentially types into whatever is already there, so 19.99 has to be cleared first.
  await dialog.getByLabel('单票价格').fill('');
  await dialog.getByLabel('单票价格').pressSequentially('0.07');
  await dialog.getByRole('button', { name: '确定' }).tap();
  await expectToast(page, '修改成功');
  await expect(row).toContainText('单票价格：0.07元');

  await row.getByRole('button', { name: '删除' }).tap();
  await page.getByRole('dialog', { name: '删除提示' }).getByRole('button', { name: '确定' }).tap();
  await expectToast(page, '删除成功');
  await expect(screen.getByTestId('play-project').first()).toContainText('玻璃栈道');
  expect(errors).toEqual([]);
});

test('ticket groups: add a sightseeing-car group of two kinds, edit it, delete it; the kinds to row 16', async ({
  page,
}) => {
  const errors = watchConsole(page);
  await signIn(page);
  const home = await openScenic(page, '青山景区');
  await home.getByTestId('tile-票种分组').tap();
  const screen = page.getByTestId('ticket-group-page');
  await expect(screen.getByTestId('ticket-group')).toHaveCount(15);

  await screen.getByRole('button', { name: '新增' }).tap();
  let dialog = page.getByRole('dialog', { name: '新增' });
  await dialog.getByLabel('名称').fill('观光车套票');
  await dialog.getByRole('radio', { name: '观光车票' }).tap();
  await dialog.getByRole('checkbox', { name: '观光车单程票' }).tap();
  await dialog.getByRole('checkbox', { name: '观光车往返票' }).tap();
  await dialog.getByRole('button', { name: '确定' }).tap();
  await expectToast(page, '添加成功');
  const row = screen.getByTestId('ticket-group').first();
  await expect(row).toContainText('观光车套票');
  await expect(row).toContainText('票型：观光车票');

  await row.getByRole('button', { name: '编辑' }).tap();
  dialog = page.getByRole('dialog', { name: '编辑' });
  // Reopening the dialog has to show the saved kinds ticked. The tap that follows is a toggle, so
  // it removes the kind only if this holds.
  await expect(dialog.getByRole('checkbox', { name: '观光车往返票' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await dialog.getByRole('checkbox', { name: '观光车往返票' }).tap();
  await dialog.getByRole('radio', { name: '轮渡票' }).tap();
  await dialog.getByRole('button', { name: '确定' }).tap();
  await expectToast(page, '修改成功');
  await expect(row).toContainText('票型：轮渡票');

  await row.getByRole('button', { name: '删除' }).tap();
  await page.getByRole('dialog', { name: '删除提示' }).getByRole('button', { name: '确定' }).tap();
  await expectToast(page, '删除成功');
  await expect(screen.getByTestId('ticket-group').first()).toContainText('成人门票');
  // Leaves the group screen so that the home's tiles can be tapped again.
  await back(page);

  await home.getByTestId('tile-票种管理').tap();
  const kinds = page.getByTestId('ticket-kind');
  await expect(kinds).toHaveCount(15);
  await expect(kinds.first()).toContainText('票价：120.0元');
  // The first page brings 15 kinds and the second just one, so the target is 16.
  await swipeUntil(page, page.getByTestId('ticket-kind-list'), async () => (await kinds.count()) === 16);
  await expect(kinds.last()).toContainText('VIP轮渡票');
  expect(errors).toEqual([]);
});

test('ticket stock: add 100 of two kinds, edit and drop a chip; 白云山景区 asks for the numbers', async ({
  page,
}) => {
  const errors = watchConsole(page);
  await signIn(page);
  let home = await openScenic(page, '青山景区');
  await home.getByTestId('tile-票据库存').tap();
  const screen = page.getByTestId('ticket-stock-page');
  await expect(screen.getByTestId('ticket-stock')).toHaveCount(15);

  await screen.getByRole('button', { name: '新增' }).tap();
  const entry = page.getByTestId('add-ticket-stock-page');
  await expect(entry).toContainText('添加票据');
  // A count of zero also holds for a screen not drawn yet, so the title is awaited first. This
  // area is asked for a quantity, not for ticket numbers.
  await expect(entry.getByLabel('开始票号:')).toHaveCount(0);
  // Digits only, typed or pasted.
  await entry.getByLabel('入库数量:').fill('1a0');
  await expect(entry.getByLabel('入库数量:')).toHaveValue('10');
  await entry.getByLabel('入库数量:').fill('100');
  await entry.getByRole('button', { name: '可用票种' }).tap();
  const chooser = page.getByRole('dialog', { name: '选择票种' });
  await chooser.getByRole('checkbox', { name: '儿童票', exact: true }).tap();
  await chooser.getByRole('checkbox', { name: '成人票', exact: true }).tap();
  await chooser.getByRole('button', { name: '确认' }).tap();
  // An array checks number, text and order together. 儿童票 was tapped first, yet 成人票 comes first, so
  // the chips do not follow the order of tapping.
  await expect(entry.getByTestId('ticket-chip')).toHaveText(['成人票', '儿童票']);
  await entry.getByRole('button', { name: '提交' }).tap();
  await expectToast(page, '入库成功');
  const first = screen.getByTestId('ticket-stock').first();
  // Both ends are included: 117100 - 117001 + 1 = 100, the quantity entered.
  await expect(first).toContainText('票号段：117001 - 117100');
  await expect(first).toContainText('剩余量：100');

  await first.getByRole('button', { name: '编辑' }).tap();
  await expect(entry).toContainText('修改票据');
  await expect(entry.getByTestId('ticket-chip')).toHaveText(['成人票', '儿童票']);
  await expect(entry).toContainText('117001 - 117100');
  await entry.getByRole('button', { name: '移除成人票' }).tap();
  await expect(entry.getByTestId('ticket-chip')).toHaveText(['儿童票']);
  await entry.getByRole('button', { name: '提交' }).tap();
  await expectToast(page, '修改成功');
  await expect(screen).toBeVisible();
  // Opens the entry a second time to show that the removed chip was saved and not merely hidden on
  // the form.
  await first.getByRole('button', { name: '编辑' }).tap();
  await expect(entry.getByTestId('ticket-chip')).toHaveText(['儿童票']);
  // Two steps back: from the entry form to the stock list, then to the home, where the area can be
  // switched.
  await back(page);
  await back(page);

  home = await openScenic(page, '白云山景区');
  await home.getByTestId('tile-票据库存').tap();
  await expect(screen.getByTestId('ticket-stock')).toHaveCount(1);
  await screen.getByRole('button', { name: '新增' }).tap();
  for (const label of ['开始票号:', '结束票号:', '发票代码:'])
    await expect(entry.getByLabel(label)).toBeVisible();
  // The reverse of the first area: number fields are shown and the quantity is gone. The fields
  // above are awaited first, so this cannot pass on an empty form.
  await expect(entry.getByLabel('入库数量:')).toHaveCount(0);
  expect(errors).toEqual([]);
});
