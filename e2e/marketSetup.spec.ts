/*
 * Walks through setting up a market: its areas, stalls, devices, stall staff and store
 * information. Each test signs in, opens the market and enters by a tile, then adds or changes
 * something and reads it back from the list or the reopened form. The helpers at the top deal with
 * touch: dragUp sends raw touch events, swipeUntil repeats them until enough pages are loaded, and
 * the wheel helpers choose picker values. After a picker is confirmed, pickerGone has to run
 * before the next gesture. Two tests also double-tap a submit button, to check that the second tap
 * does not reach what lies beneath.
 */
import { expect, type Locator, type Page, test } from './fixture';
import { openMarket, signIn } from './marketSupport';
import { expectToast, routeNames, tapAgainAsItCloses, untilStill, watchConsole } from './support';

/** A small valid PNG, enough for the picture store and the browser. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * The index counts columns over the whole page, not within one picker, so it is right only while
 * no other picker's columns come earlier in the page.
 */
const wheel = (page: Page, n: number): Locator => page.locator('.adm-picker-view-column').nth(n);
/**
 * The anchors demand the whole label, not a part of it. The label enters the pattern unescaped, so
 * it must hold no characters that mean something in a regular expression.
 */
const wheelItem = (w: Locator, label: string): Locator =>
  w.locator('.adm-picker-view-column-item', { hasText: new RegExp(`^${label}$`) });

/** Touch moves through CDP, `steps` of them ~16 ms apart, dragging the list up by `dy`. */
async function dragUp(page: Page, target: Locator, dy: number, steps = 20): Promise<void> {
  const box = await target.boundingBox();
  // boundingBox gives null for an element that is not visible; stopping here names the cause
  // before any touch is sent.
  if (!box) throw new Error('nothing to drag');
  const x = box.x + box.width / 2;
  // The finger starts 20 px above the list's lower edge, which leaves the most room for the upward
  // move.
  const y0 = box.y + box.height - 20;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', y0);
  for (let i = 1; i <= steps; i += 1) {
    // The moves are evenly spaced: 600 px in 10 steps goes up 60 px at a time, and the last one
    // lands on y0 - dy.
    await touch('touchMove', y0 - (dy * i) / steps);
    await page.waitForTimeout(16);
  }
  await touch('touchEnd', y0 - dy);
  // Each drag opens its own session, so it is closed here; otherwise a long scroll would pile up
  // dozens of them.
  await cdp.detach();
}

/**
 * Swipes the list up until it holds `count` rows (a page loads at each end reached). A quick
 * finger, ten moves over 600 px: each move waits for the page to take it, so the moves are what a
 * swipe costs.
 */
async function swipeUntil(page: Page, list: Locator, rows: Locator, count: number): Promise<void> {
  // The rows are counted before each swipe, so a list that is already long enough is not touched.
  // After 40 swipes the loop gives up and the check below reports the count reached.
  for (let i = 0; i < 40 && (await rows.count()) < count; i += 1) {
    await dragUp(page, list, 600, 10);
    // Gives a page requested by this swipe some time to arrive before the rows are counted again.
    await page.waitForTimeout(150);
  }
  // The count must match exactly, so loading more than was asked for fails as well. The list then
  // has to come to rest, so that what follows does not act on moving rows.
  await expect(rows).toHaveCount(count);
  await untilStill(list);
}

/** After a picker closed, its scroll lock swallows the next gesture until it is hidden. */
async function pickerGone(page: Page): Promise<void> {
  // Looks at visible popups only: a picker that stays in the page but is hidden does not hold up
  // the wait.
  await expect(page.locator('.adm-picker-popup, .adm-popup').filter({ visible: true })).toHaveCount(0);
}

async function openTile(page: Page, name: string): Promise<void> {
  const tile = page.getByTestId(`tile-${name}`);
  // A tile is tapped only once its label has this exact grey, the colour of a tile that may be
  // used; the check retries until then.
  await expect(tile.locator('span').last()).toHaveCSS('color', 'rgb(102, 102, 102)');
  await tile.tap();
}

test('market areas: an empty name is refused; an area is added, renamed and deleted', async ({ page }) => {
  const errors = watchConsole(page);
  await signIn(page);
  await openMarket(page);
  await openTile(page, '市场区域');
  const list = page.getByTestId('market-area-page');
  await expect(list.getByTestId('market-area')).toHaveCount(8);
  await expect(list.getByTestId('market-area').first()).toHaveText('蔬菜区');

  await list.getByRole('button', { name: '新增' }).tap();
  const form = page.getByTestId('add-market-area-page');
  await expect(form.getByText('添加市场区域')).toBeVisible();
  // The form stays open after the refusal, so the name is filled in and submitted on the same
  // screen.
  await form.getByRole('button', { name: '提交' }).tap();
  await expectToast(page, '名称不能为空!');
  await form.getByLabel('名称:').fill('花卉区');
  await form.getByRole('button', { name: '提交' }).tap();
  await expectToast(page, '保存成功');
  await expect(form).toHaveCount(0);
  const added = list.getByTestId('market-area').filter({ hasText: '花卉区' });
  await expect(added).toHaveCount(1);
  await expect(list.getByTestId('market-area')).toHaveCount(9);

  await added.getByRole('button', { name: '编辑' }).tap();
  await expect(form.getByText('修改市场区域')).toBeVisible();
  await expect(form.getByLabel('名称:')).toHaveValue('花卉区');
  await form.getByLabel('名称:').fill('花卉一区');
  await form.getByRole('button', { name: '提交' }).tap();
  await expectToast(page, '保存成功');
  // A new locator is needed: 花卉一区 does not contain 花卉区, so the earlier filter no longer finds the
  // renamed row.
  const renamed = list.getByTestId('market-area').filter({ hasText: '花卉一区' });
  await expect(renamed).toHaveCount(1);

  await renamed.getByRole('button', { name: '删除' }).tap();
  const ask = page.getByRole('dialog', { name: '删除提示' });
  await expect(ask.getByText('此操作将永久删除该数据，是否继续?')).toBeVisible();
  await ask.getByRole('button', { name: '确定' }).tap();
  await expectToast(page, '删除成功');
  // 花卉 is common to the old and the new name, so zero matches rules out both. The count then falls
  // from 9 back to the 8 of the start.
  await expect(list.getByTestId('market-area').filter({ hasText: '花卉' })).toHaveCount(0);
  await expect(list.getByTestId('market-area')).toHaveCount(8);
  expect(errors).toEqual([]);
});

/** Signed in, the market's "档口管理" with its first page of fifteen stalls. */
async function openStalls(page: Page): Promise<{ list: Locator; rows: Locator }> {
  await signIn(page);
  await openMarket(page);
  await openTile(page, '档口管理');
  const list = page.getByTestId('stall-management-page');
  const rows = list.getByTestId('stall');
  // Fifteen rows mark a loaded first page, from which the scrolling test counts on.
  await expect(rows).toHaveCount(15);
  await expect(rows.first()).toContainText('区域：蔬菜区');
  return { list, rows };
}

test('stalls: three pages by scrolling, down to the 40th stall', async ({ page }) => {
  const errors = watchConsole(page);
  const { list, rows } = await openStalls(page);
  // The pages add up as 15, 30 and 40, the last one holding only ten. Stopping at 30 first shows
  // that the second page arrives by itself and not together with the third.
  await swipeUntil(page, list.getByTestId('stall-list'), rows, 30);
  await swipeUntil(page, list.getByTestId('stall-list'), rows, 40);
  await expect(rows.last()).toContainText('禽蛋40号档');
  // A stall without an area shows a dash in its place.
  await expect(rows.last()).toContainText('区域：-');
  expect(errors).toEqual([]);
});

test('stalls: a stall added with area, hours and a logo, then its contact edited', async ({ page }) => {
  const errors = watchConsole(page);
  const { list, rows } = await openStalls(page);

  await list.getByRole('button', { name: '新增' }).tap();
  const form = page.getByTestId('add-stall-page');
  await expect(form.getByText('添加档口')).toBeVisible();
  await form.getByText('区域:').tap();
  const areas = page.getByRole('dialog');
  await expect(areas.getByText('选择区域')).toBeVisible();
  await areas.getByRole('button', { name: '水果区' }).tap();
  await expect(form.getByText('水果区')).toBeVisible();
  await form.getByLabel('名称:').fill('鲜果41号档');
  await form.getByLabel('联系人:').fill('钱多多');

  await form.getByText('营业时间:').tap();
  // Columns 0 and 1 are the opening hour and minute, 2 and 3 the closing ones. Column 1 is left
  // alone and stays at 00, which gives 07:00 - 19:30.
  await wheelItem(wheel(page, 0), '07').tap();
  await wheelItem(wheel(page, 2), '19').tap();
  await wheelItem(wheel(page, 3), '30').tap();
  await page.getByRole('button', { name: '确定' }).tap();
  await pickerGone(page);
  await expect(form.getByText('07:00 - 19:30')).toBeVisible();

  await form.getByRole('button', { name: '请选择LOGO:' }).tap();
  // Waiting for the chooser and tapping run together, because the event may fire before a wait
  // begun after the tap could see it.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByRole('button', { name: '从相册选择图片' }).tap(),
  ]);
  await chooser.setFiles({ name: 'logo.png', mimeType: 'image/png', buffer: PNG });
  await expectToast(page, '上传成功');
  // The picture is looked up inside the LOGO group and must report ok before the form is
  // submitted.
  await expect(form.getByRole('group', { name: 'LOGO:' }).locator('[data-status]')).toHaveAttribute(
    'data-status',
    'ok',
  );

  await form.getByRole('button', { name: '提交' }).tap();
  await expectToast(page, '保存成功');
  await expect(form).toHaveCount(0);
  const added = rows.filter({ hasText: '鲜果41号档' });
  await expect(added).toContainText('区域：水果区');
  await expect(added.getByTestId('stall-picture')).toHaveAttribute('data-status', 'ok');

  await added.getByRole('button', { name: '编辑' }).tap();
  await expect(form.getByText('修改档口')).toBeVisible();
  await expect(form.getByLabel('联系人:')).toHaveValue('钱多多');
  await form.getByLabel('联系人:').fill('钱满满');
  await form.getByRole('button', { name: '提交' }).tap();
  await expectToast(page, '保存成功');
  await expect(form).toHaveCount(0);
  // Only the contact was edited; the area must survive the save.
  await expect(added).toContainText('区域：水果区');
  // The row does not serve to check the contact, so the form is opened once more to read the saved
  // value along with the area and hours.
  await added.getByRole('button', { name: '编辑' }).tap();
  await expect(form.getByLabel('联系人:')).toHaveValue('钱满满');
  await expect(form.getByText('水果区')).toBeVisible();
  await expect(form.getByText('07:00 - 19:30')).toBeVisible();
  // The form is still open at this point, so its route stands on top of the list's.
  expect(await routeNames(page)).toEqual(['/', 'StallManagementPage', 'AddStallPage']);
  expect(errors).toEqual([]);
});

test('devices and stall staff: a disabled device on a stall; an employee added, then its code changed', async ({
  page,
}) => {
  const errors = watchConsole(page);
  await signIn(page);
  await openMarket(page);
  await openTile(page, '设备管理');
  const devices = page.getByTestId('equipment-management-page');
  await expect(devices.getByTestId('equipment')).toHaveCount(15);
  // The key's label must not appear anywhere on the list screen, and in the form the field is
  // masked as a password.
  await expect(devices.getByText('设备密钥')).toHaveCount(0);

  await devices.getByRole('button', { name: '新增' }).tap();
  const form = page.getByTestId('add-equipment-page');
  await form.getByLabel('编码:').fill('EQ-9001');
  await expect(form.getByLabel('设备密钥:')).toHaveAttribute('type', 'password');
  await form.getByLabel('设备密钥:').fill('k-9001');
  await form.getByLabel('程序版本:').fill('2.0.1');
  await form.getByText('档口:').tap();
  await page.getByRole('dialog').getByRole('button', { name: '鲜肉二号档' }).tap();
  await expect(form.getByText('鲜肉二号档')).toBeVisible();
  await form.getByRole('radio', { name: '禁用' }).tap();
  await form.getByRole('button', { name: '提交' }).tap();
  await expectToast(page, '保存成功');
  await expect(form).toHaveCount(0);
  // The new device is expected at the top of the list, so no scrolling is needed to find it.
  const added = devices.getByTestId('equipment').first();
  await expect(added).toContainText('鲜肉二号档');
  await expect(added).toContainText('版本号：2.0.1');
  await expect(added).toContainText('状态：禁用');

  // The next tile is on the market home, so the device screen has to be left first.
  await devices.getByRole('button', { name: '返回' }).tap();
  await openTile(page, '档口员工');
  const staff = page.getByTestId('stall-staff-page');
  await expect(staff.getByText('档口员工')).toBeVisible();
  await expect(staff.getByTestId('stall-staff')).toHaveCount(15);
  await staff.getByRole('button', { name: '新增' }).tap();
  // The dialog is named 编辑 when adding as well as when editing, so the name does not tell the two
  // uses apart.
  const dialog = page.getByRole('dialog', { name: '编辑' });
  // The checks come one at a time: an empty form complains about the code, and with code and stall
  // filled in the complaint moves on to the employee. The dialog stays open through both.
  await dialog.getByRole('button', { name: '提交' }).tap();
  await expectToast(page, '员工编码不能为空！');
  await dialog.getByLabel('员工编码').fill('2088');
  await dialog.getByText('请选择档口名称').tap();
  await wheelItem(wheel(page, 0), '水产三号档').tap();
  await page.getByRole('button', { name: '确定' }).tap();
  await pickerGone(page);
  await expect(dialog.getByText('水产三号档')).toBeVisible();
  await dialog.getByRole('button', { name: '提交' }).tap();
  await expectToast(page, '请选择员工！');
  await dialog.getByText('请选择员工').tap();
  await wheelItem(wheel(page, 0), '胡静').tap();
  await page.getByRole('button', { name: '确定' }).tap();
  await pickerGone(page);
  // The second tap of a quick double tap on "提交" lands on the closing dialog, not on the row
  // beneath it (whose code dialog it would open).
  await tapAgainAsItCloses(page, dialog.getByRole('button', { name: '提交' }));
  await expectToast(page, '保存成功');
  await expect(dialog).toHaveCount(0);
  // A dialog opened by the second tap might take a moment to show. Without this pause the zero
  // count below could pass before it appeared.
  await page.waitForTimeout(400);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  const row = staff.getByTestId('stall-staff').filter({ hasText: '员工编号：2088' });
  await expect(row).toContainText('档口名称：水产三号档');
  await expect(row).toContainText('员工名称：胡静');

  await row.getByRole('button', { name: '编辑' }).tap();
  const edit = page.getByRole('dialog', { name: '编辑' });
  await expect(edit.getByLabel('员工编码')).toHaveValue('2088');
  await edit.getByLabel('员工编码').fill('2099');
  await edit.getByRole('button', { name: '提交' }).tap();
  await expectToast(page, '保存成功');
  await expect(edit).toHaveCount(0);
  const changed = staff.getByTestId('stall-staff').filter({ hasText: '员工编号：2099' });
  await expect(changed).toContainText('员工名称：胡静');
  // The old code has to be gone too, which shows that the edit changed the record and did not add
  // a second one.
  await expect(staff.getByTestId('stall-staff').filter({ hasText: '员工编号：2088' })).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('the market’s store information: amount, phone, hours, region, map point and a picture saved and shown again', async ({
  page,
}) => {
  const errors = watchConsole(page);
  // Builds a fresh locator on each call, so it works again after the screen is closed and
  // reopened. The exact match keeps a label from also hitting longer ones that contain it.
  const field = (label: string) => page.getByLabel(label, { exact: true });
  const store = page.getByTestId('store-information-page');
  await signIn(page);
  await openMarket(page);
  await openTile(page, '店面信息');
  await expect(store.getByText('城南农贸市场')).toBeVisible();
  await expect(field('预定金额')).toHaveValue('20.0');
  await expect(store.getByTestId('store-picture')).toHaveCount(2);

  await field('预定金额').fill('12.5');
  // Emptying the phone makes the save fail, and the screen stays open with the new amount still in
  // it.
  await field('联系电话').fill('');
  await store.getByRole('button', { name: '提 交' }).tap();
  await expectToast(page, '手机号码不能为空');
  await field('联系电话').fill('13900002222');

  // The evening market's hours, from the time wheels.
  const evening = store.getByTestId('hours-row').filter({ hasText: '晚市' });
  await expect(evening).toContainText('15:00 - 19:00');
  await evening.getByText('晚市').tap();
  // Column 2 is the closing hour. Only that is changed, so 15:00 - 19:00 becomes 15:00 - 20:00.
  await wheelItem(wheel(page, 2), '20').tap();
  await page.getByRole('button', { name: '确定' }).tap();
  await pickerGone(page);
  await expect(evening).toContainText('15:00 - 20:00');

  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    store.getByRole('group', { name: '店面图片操作' }).getByRole('button', { name: '上传' }).tap(),
  ]);
  await chooser.setFiles({ name: 'hall.png', mimeType: 'image/png', buffer: PNG });
  await expectToast(page, '上传成功');
  // Two pictures were there at the start, so the upload adds to them and replaces none.
  await expect(store.getByTestId('store-picture')).toHaveCount(3);

  await store.getByText('四川省 / 成都市 / 武侯区').tap();
  await wheelItem(wheel(page, 0), '重庆市').tap();
  // Choosing another province refills the wheels to its right. The district is tapped only after
  // the second wheel has settled on the new province's entry, otherwise the tap could meet the old
  // list.
  await expect(wheel(page, 1).locator('.adm-picker-view-column-item-active')).toHaveText('重庆城区');
  await wheelItem(wheel(page, 2), '江北区').tap();
  await page.getByRole('button', { name: '确定' }).tap();
  await pickerGone(page);
  await expect(store.getByText('重庆市 / 重庆城区 / 江北区')).toBeVisible();

  await store.getByRole('button', { name: '获取经纬度' }).tap();
  await expect(page.getByTestId('map-coordinates')).toHaveText('经/纬度：104.0512 / 30.6124');
  // The tap goes 40 px left of the map's centre and 30 px below it, far enough to move the point
  // and change the coordinates shown.
  const map = (await page.getByTestId('fake-map').boundingBox())!;
  await page.touchscreen.tap(map.x + map.width / 2 - 40, map.y + map.height / 2 + 30);
  await expect(page.getByTestId('map-coordinates')).not.toHaveText('经/纬度：104.0512 / 30.6124');
  // With the label cut off, the text splits at the slash into longitude and latitude, in that
  // order. They are read from the screen because the tapped point depends on the map's size, so no
  // fixed values could be expected.
  const [lng, lat] = ((await page.getByTestId('map-coordinates').textContent()) ?? '')
    .replace('经/纬度：', '')
    .split(' / ');
  const address = (await page.getByTestId('map-address').textContent()) ?? '';
  await page.getByRole('button', { name: '确认' }).tap();
  // Confirming the map carries the point and its address into the form. The empty-string fallback
  // is there for the type, since a split may yield undefined.
  await expect(field('经度')).toHaveValue(lng ?? '');
  await expect(field('地址')).toHaveValue(address);

  // The second tap of a quick double tap on "提 交" lands on the closed screen's place, not on the
  // shell's tab bar beneath it.
  await tapAgainAsItCloses(page, store.getByRole('button', { name: '提 交' }));
  await expectToast(page, '保存成功');
  await expect(store).toHaveCount(0);
  // Leaves time for a stray second tap to take effect; after that the route must still be the root
  // alone and the home screen visible.
  await page.waitForTimeout(400);
  expect(await routeNames(page)).toEqual(['/']);
  await expect(page.getByTestId('merchant-home')).toBeVisible();

  // Opening the screen afresh shows what was saved, not what the closed form still held. The
  // values are compared with those entered or read earlier, the latitude here for the first time.
  await openTile(page, '店面信息');
  await expect(field('预定金额')).toHaveValue('12.5');
  await expect(field('联系电话')).toHaveValue('13900002222');
  await expect(store.getByTestId('hours-row').filter({ hasText: '晚市' })).toContainText('15:00 - 20:00');
  await expect(store.getByTestId('store-picture')).toHaveCount(3);
  await expect(store.getByText('重庆市 / 重庆城区 / 江北区')).toBeVisible();
  await expect(field('经度')).toHaveValue(lng ?? '');
  await expect(field('纬度')).toHaveValue(lat ?? '');
  await expect(field('地址')).toHaveValue(address);
  expect(errors).toEqual([]);
});
