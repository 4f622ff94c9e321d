/*
 * Drives the hotel's room screens by touch: the housekeeping board, the room list, the room prices
 * and the extension of a stay. Each test starts the console watcher before signing in, so that
 * errors of the first load count too, and compares the gathered list with an empty one as its last
 * step. In between, `openHotelHome` signs in and waits for the named tile to take its granted
 * colour, and a tile leads to the screen under test. Locators are looked up afresh at each use, so
 * one `tile` or `row` serves both before and after a change.
 */
import { expect, type Page, test } from './fixture';
import { cellOf, dayText, openHotelHome } from './hotelSupport';
import { expectToast, hook, twoTonePng, watchConsole } from './support';

/**
 * Handed to the file chooser as a buffer, so no picture has to lie on disk.
 */
const PNG = twoTonePng(8, 8);

/** The newest dialog holding `text` (an earlier one may still be leaving). */
const dialogWith = (page: Page, text: string) => page.getByRole('dialog').filter({ hasText: text }).last();

// Three rooms are each brought to `free`: 102 from `toClean`, 103 from `toInspect` and 205 from
// `call`. The starting state is asserted before each, so changed demo data fails there and not at
// a missing button later.
test('房管: a cleaning with a photo, an inspection with goods, a call dealt with', async ({ page }) => {
  const errors = watchConsole(page);
  const hotel = await openHotelHome(page, '房间管理');
  await hotel.getByTestId('tile-房管').tap();
  const board = page.getByTestId('hotel-room-manage');
  // The number must end the tile's text right after "| ", so '102' cannot pick a tile ending in "|
  // 1020".
  const tile = (no: string) =>
    board.getByTestId('room-manage-tile').filter({ hasText: new RegExp(`\\| ${no}$`) });
  await expect(tile('205')).toHaveAttribute('data-state', 'call');

  // A dirty room: "清扫完成" with a photo from the library; the tile turns green.
  await expect(tile('102')).toHaveAttribute('data-state', 'toClean');
  await tile('102').tap();
  await page.getByRole('button', { name: '清扫完成' }).tap();
  const cleaning = page.getByTestId('clear-room-dialog');
  await cleaning.getByLabel('添加照片').tap();
  // The wait for the chooser has to be in place before the tap that opens it; started afterwards,
  // it could miss the event and hang.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByRole('button', { name: '从相册选择图片' }).tap(),
  ]);
  await chooser.setFiles({ name: 'bed.png', mimeType: 'image/png', buffer: PNG });
  await expect(cleaning.getByTestId('clear-room-photo')).toHaveCount(1);
  // The photo opens in the gallery; back from it, the dialog shows the photo again.
  await cleaning.getByTestId('clear-room-photo').locator('img').first().tap();
  const gallery = page.getByTestId('photo-gallery');
  await expect(gallery).toBeVisible();
  await gallery.getByLabel('返回').tap();
  await expect(gallery).toHaveCount(0);
  await expect(cleaning.getByTestId('clear-room-photo')).toHaveCount(1);
  await cleaning.getByRole('button', { name: '提交' }).tap();
  await expectToast(page, '清扫完成');
  await expect(tile('102')).toHaveAttribute('data-state', 'free');
  // The next room is touched only once the loading card has left the page.
  await expect(page.getByTestId('loading-card')).toHaveCount(0);

  // A room waiting for inspection: "查房", two bottles of water, "提交".
  await expect(tile('103')).toHaveAttribute('data-state', 'toInspect');
  await tile('103').tap();
  await page.getByRole('button', { name: '查房' }).tap();
  const check = page.getByTestId('check-room-dialog');
  // Labels match by substring unless `exact` is set. Two taps giving '2' below also show that the
  // count starts at 0.
  await check.getByLabel('增加矿泉水', { exact: true }).tap();
  await check.getByLabel('增加矿泉水', { exact: true }).tap();
  await expect(check.getByLabel('矿泉水数量', { exact: true })).toHaveValue('2');
  await check.getByRole('button', { name: '提交' }).tap();
  await expectToast(page, '查房完成');
  await expect(tile('103')).toHaveAttribute('data-state', 'free');
  await expect(page.getByTestId('loading-card')).toHaveCount(0);

  // A guest's call: "呼叫服务", "处理完成" reads "已处理", and the tile changes once closed.
  await tile('205').tap();
  await page.getByRole('button', { name: '呼叫服务' }).tap();
  const calls = dialogWith(page, '呼叫内容：');
  // The row is found by the guest's request, not by its button, so the same locator still holds
  // after the button gives way to "已处理".
  const open = calls.getByTestId('call-service-row').filter({ hasText: '需要加一床被子' });
  await open.getByRole('button', { name: '处理完成' }).tap();
  await expect(open.getByText('已处理')).toBeVisible();
  await expect(tile('205')).toHaveAttribute('data-state', 'call');
  await calls.getByLabel('关闭').tap();
  await expect(tile('205')).toHaveAttribute('data-state', 'free');
  expect(errors).toEqual([]);
});

test('房间管理: a room added on a type tab, edited and deleted; a scanned lock bound', async ({ page }) => {
  const errors = watchConsole(page);
  const hotel = await openHotelHome(page, '房间管理');
  await hotel.getByTestId('tile-房间管理').tap();
  const list = page.getByTestId('hotel-rooms');
  // The row's text starts with the room number, directly followed by its serial label, so '301'
  // matches neither 1301 nor 3010.
  const row = (no: string) =>
    list.getByTestId('hotel-room-row').filter({ hasText: new RegExp(`^${no}序列号`) });
  await expect(list.getByTestId('hotel-room-row')).toHaveCount(10);

  await list.getByRole('tab', { name: '豪华套房' }).tap();
  // This tab stays chosen to the end of the test, so rows 305 and 301 are both looked up in it.
  await expect(list.getByTestId('hotel-room-row')).toHaveCount(4);
  await list.getByText('添加', { exact: true }).tap();
  const form = page.getByTestId('hotel-add-room');
  await form.getByText('房型名称：').tap();
  await page
    .locator('.adm-picker-view-column')
    .first()
    .locator('.adm-picker-view-column-item', { hasText: /^豪华套房$/ })
    .tap();
  // The tapped row has to become the active one before "确定", or the wheel could still hand over
  // the row it was on.
  await expect(page.locator('.adm-picker-view-column-item-active').first()).toHaveText('豪华套房');
  await page.getByRole('button', { name: '确定' }).tap();
  await expect(form.getByText('豪华套房')).toBeVisible();
  await form.getByLabel('房间号:').fill('305');
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    form.getByRole('button', { name: '上传' }).tap(),
  ]);
  await chooser.setFiles({ name: 'suite.png', mimeType: 'image/png', buffer: PNG });
  await expect(form.getByTestId('add-room-photo')).toHaveCount(1);
  await form.getByRole('button', { name: '提交' }).tap();
  await expectToast(page, '添加成功');
  await expect(row('305')).toHaveCount(1);
  await expect(row('305')).toContainText('序列号：-');

  // Adding and editing share one form; the filled-in 305 shows that it opened for this room before
  // "删除" is tapped.
  await row('305').getByLabel('编辑').tap();
  await expect(form.getByLabel('房间号:')).toHaveValue('305');
  await form.getByText('删除', { exact: true }).tap();
  await dialogWith(page, '是否删除该房间!').getByRole('button', { name: '确定' }).tap();
  await expectToast(page, '删除成功');
  await expect(row('305')).toHaveCount(0);

  // The demo scanner answers with the lock's code.
  await row('301').getByText('扫蓝牙锁').tap();
  // The code is sent only once the page reports a waiting scan, since the tap returns before the
  // app has necessarily asked for one.
  await expect.poll(() => hook(page, 'walletScanPending')).toBe(true);
  await hook(page, 'walletScan', 'BLE-9F3A-0301');
  await expectToast(page, '绑定成功');
  await expect(row('301')).toContainText('序列号：BLE-9F3A-0301');
  expect(errors).toEqual([]);
});

test('房价管理: "编辑房价" takes 88.5 and the row reads it', async ({ page }) => {
  const errors = watchConsole(page);
  const hotel = await openHotelHome(page, '房间管理');
  await hotel.getByTestId('tile-房价管理').tap();
  const list = page.getByTestId('hotel-room-prices');
  const row = list.getByTestId('hotel-room-price-row').filter({ hasText: /^大床房/ });
  await expect(row).toContainText('现价：298.0元');
  await row.getByText('编辑房价').tap();
  const sheet = page.getByTestId('room-price-sheet');
  // An empty price is refused and the sheet stays up, which is why the next `fill` can go on in
  // it.
  await sheet.getByLabel('现价：').fill('');
  await sheet.getByRole('button', { name: '提交' }).tap();
  await expectToast(page, '请填写价格！');
  await sheet.getByLabel('现价：').fill('88.5');
  await sheet.getByRole('button', { name: '提交' }).tap();
  await expectToast(page, '保存成功');
  await expect(row).toContainText('现价：88.5元');
  expect(errors).toEqual([]);
});

test('房态: a lived-in room\'s order details, "房间信息:", "续住" 2天; back, the details reload', async ({
  page,
}) => {
  const errors = watchConsole(page);
  const hotel = await openHotelHome(page, '房间管理');
  await hotel.getByTestId('tile-房态').tap();
  const board = page.getByTestId('hotel-room-division');
  // Cells are addressed by date, so today is taken from the page's clock and not from the test
  // runner's.
  const today = await dayText(page, 0);
  await cellOf(board, '101', today).tap();
  await page.getByTestId('room-order-dialog').getByText('查看详情').tap();
  const details = page.getByTestId('hotel-order-details');
  const total = details.getByTestId('hotel-order-head').locator('div', { hasText: /^订单总额:/ });
  await expect(total).toContainText('536.0');

  // Listening starts after the total has been read, so the request of the first load is not
  // counted. The extension then brings the count to 1, and going back to the details brings it to
  // 2.
  const reloads: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/Api/QueryOrderToBalance')) reloads.push(r.url());
  });
  await details.getByText('房间信息:').tap();
  const rooms = page.getByTestId('hotel-room-detail');
  const card = rooms.getByTestId('room-detail-card').filter({ hasText: '101(标准间)' });
  await expect(card).toContainText('已入住');
  await card.getByRole('button', { name: '续住' }).tap();
  // Without `exact`, "2天" would also match a button such as "12天".
  await page
    .getByRole('dialog', { name: '选择续住天数' })
    .getByRole('button', { name: '2天', exact: true })
    .tap();
  await expectToast(page, '续住成功');
  await expect.poll(() => reloads.length).toBe(1);
  await rooms.getByLabel('返回').tap();
  await expect(rooms).toHaveCount(0);
  await expect.poll(() => reloads.length).toBe(2);
  // Two more days add 536.0 to the first 536.0, that is 268 a day.
  await expect(total).toContainText('1072.0');
  expect(errors).toEqual([]);
});
