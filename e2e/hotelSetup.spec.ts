/*
 * Walks the hotel's set-up screens by touch: the hotel's own data, room types, goods, hardware,
 * and goods sold to an order. Each test opens the home once the 商品管理 tile is granted, enters a
 * screen by its tile, changes something and checks that the change lasts, by reopening the editor
 * or reading the list again. Required fields are tried empty first where a test covers the
 * refusal. Most changes pass through an overlay, so the tests wait for a closed editor to leave
 * the page before they open it again. The console watcher runs from before the sign-in, and its
 * list must be empty at the end.
 */
import { expect, type Page, test } from './fixture';
import { openHotelHome } from './hotelSupport';
import { drag, expectToast, twoTonePng, untilStill, watchConsole, wheel, wheelRow } from './support';

/**
 * Adding and editing use the same dialog. `last()` takes the newest one, should the one before it
 * still be leaving the page.
 */
const dialog = (page: Page) => page.getByTestId('add-goods-dialog').last();

test('酒店信息: name, mode, stars, a picture, region and map point saved; reopened it shows them', async ({
  page,
}) => {
  const errors = watchConsole(page);
  const hotel = await openHotelHome(page, '商品管理');
  const form = page.getByTestId('hotel-information');
  // Exact, because a short label such as "名称" would otherwise match every longer label that
  // contains it.
  const field = (label: string) => form.getByLabel(label, { exact: true });
  await hotel.getByTestId('tile-酒店信息').tap();
  await expect(field('名称')).toHaveValue('云栖酒店');
  await expect(form.getByTestId('hotel-picture')).toHaveCount(2);

  await field('名称').fill('云栖山居酒店');
  // Going through the other mode first makes the second tap a real change, whichever mode was
  // saved before.
  await form.getByRole('radio', { name: '人工模式' }).tap();
  await form.getByRole('radio', { name: '派单模式' }).tap();
  await expect(form.getByRole('radio', { name: '派单模式' })).toHaveAttribute('aria-checked', 'true');

  await form.getByRole('button', { name: '酒店星级' }).tap();
  await wheelRow(wheel(page, 0), '4星').tap();
  await page.getByRole('button', { name: '确定' }).tap();
  await expect(form.getByText('4星')).toBeVisible();

  // The chooser is awaited before the tap so that its event cannot be missed, and the named group
  // keeps "上传" to the hotel's pictures.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    form.getByRole('group', { name: '酒店图片操作' }).getByRole('button', { name: '上传' }).tap(),
  ]);
  await chooser.setFiles({ name: 'lobby.png', mimeType: 'image/png', buffer: twoTonePng(8, 6) });
  await expectToast(page, '上传成功');
  await expect(form.getByTestId('hotel-picture')).toHaveCount(3);

  await form.getByText('浙江省 / 杭州市 / 西湖区').tap();
  // The wheel is left to settle on the saved district before another row is tapped; a column still
  // moving could carry the tap elsewhere.
  await expect(wheel(page, 2).locator('.adm-picker-view-column-item-active')).toHaveText('西湖区');
  await wheelRow(wheel(page, 2), '余杭区').tap();
  await page.getByRole('button', { name: '确定' }).tap();
  await expect(form.getByText('浙江省 / 杭州市 / 余杭区')).toBeVisible();

  await form.getByRole('button', { name: '获取经纬度' }).tap();
  await expect(page.getByTestId('map-coordinates')).toHaveText('经/纬度：120.1215 / 30.259');
  // `boundingBox` and `touchscreen.tap` both count from the viewport's corner, so the sum is a
  // point 40 px right of and 20 px below the map's centre. The offset matters: a tap at the centre
  // might leave the coordinates as they were.
  const map = (await page.getByTestId('fake-map').boundingBox())!;
  await page.touchscreen.tap(map.x + map.width / 2 + 40, map.y + map.height / 2 + 20);
  // `textContent` below reads once without retrying, so the test first waits until the text has
  // moved off the old point.
  await expect(page.getByTestId('map-coordinates')).not.toHaveText('经/纬度：120.1215 / 30.259');
  // "经/纬度：120.1215 / 30.259" would give "120.1215" and "30.259". The label goes first, then the
  // rest is split at the spaced slash.
  const [lng, lat] = ((await page.getByTestId('map-coordinates').textContent()) ?? '')
    .replace('经/纬度：', '')
    .split(' / ');
  const address = (await page.getByTestId('map-address').textContent()) ?? '';
  await page.getByRole('button', { name: '确认' }).tap();
  await expect(field('经度')).toHaveValue(lng ?? '');
  await expect(field('地址')).toHaveValue(address);

  await form.getByRole('button', { name: '提 交' }).tap();
  await expectToast(page, '保存成功');
  // The old form must be out of the page before the tile is tapped again, or the checks below
  // could read its typed values instead of the saved ones.
  await expect(form).toHaveCount(0);

  await hotel.getByTestId('tile-酒店信息').tap();
  await expect(field('名称')).toHaveValue('云栖山居酒店');
  await expect(form.getByRole('radio', { name: '派单模式' })).toHaveAttribute('aria-checked', 'true');
  await expect(form.getByText('4星')).toBeVisible();
  await expect(form.getByTestId('hotel-picture')).toHaveCount(3);
  // `nth` counts from 0, so this is the third picture, the one added after the two that were
  // there.
  await expect(form.getByTestId('hotel-picture').nth(2).locator('[data-status]')).toHaveAttribute(
    'data-status',
    'ok',
  );
  await expect(form.getByText('浙江省 / 杭州市 / 余杭区')).toBeVisible();
  await expect(field('经度')).toHaveValue(lng ?? '');
  await expect(field('纬度')).toHaveValue(lat ?? '');
  await expect(field('地址')).toHaveValue(address);
  await expect(form.getByText('demo-wx-secret-7f3a9c')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('房型维护: a room type added with a photo, an hourly amount changed, a delete after the question', async ({
  page,
}) => {
  const errors = watchConsole(page);
  const hotel = await openHotelHome(page, '商品管理');
  await hotel.getByTestId('tile-房型维护').tap();
  const list = page.getByTestId('hotel-house-types');
  const rows = list.getByTestId('hotel-house-type-row');
  // The name must open the row and be followed at once by the price label, so '标准间' does not pick
  // a type whose longer name merely ends in it.
  const row = (name: string) => rows.filter({ hasText: new RegExp(`^${name}门市价`) });
  await expect(rows).toHaveCount(10);
  // The second page at the end of the list, reached by the finger.
  const scroller = page.getByTestId('hotel-house-type-list');
  // `count()` does not wait, hence the pause after each drag for the next page to arrive. The
  // first page holds 10 rows and the second brings 2; ten drags are the limit, after which the
  // assertion below reports the shortfall.
  for (let i = 0; i < 10 && (await rows.count()) < 12; i += 1) {
    await drag(page, scroller, -500);
    await page.waitForTimeout(200);
  }
  await expect(rows).toHaveCount(12);
  // A tap on a list that is still gliding would only stop it.
  await untilStill(scroller);

  await list.getByText('添加').tap();
  const editor = page.getByTestId('hotel-add-house-type');
  const field = (label: string) => editor.getByLabel(label, { exact: true });
  // The name is checked before the picture: the empty form complains of the name, the form filled
  // but for a picture complains of that. A refusal keeps what was typed, so the last submit needs
  // nothing entered again.
  await editor.getByText('提交').tap();
  await expectToast(page, '房型名称不能为空!');
  await field('房型名称:').fill('星空房');
  await field('简称:').fill('星空');
  await field('原价:').fill('399');
  await field('现价:').fill('299.9');
  await field('押金:').fill('100');
  await field('床位数:').fill('1');
  await field('可入住人数:').fill('2');
  await field('早餐券数:').fill('2');
  await editor.getByRole('switch', { name: '是否按房间预定' }).tap();
  await editor.getByText('提交').tap();
  await expectToast(page, '请选择房型图片!');
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    editor.getByRole('group', { name: '房型图片操作' }).getByRole('button', { name: '上传' }).tap(),
  ]);
  await chooser.setFiles({ name: 'star.png', mimeType: 'image/png', buffer: twoTonePng(8, 6) });
  await expect(editor.getByTestId('house-type-picture')).toHaveCount(1);
  await editor.getByText('提交').tap();
  await expect(editor).toHaveCount(0);
  await expect(rows.first()).toContainText('星空房');
  // The row's "门市价" carries the 299.9 typed into "现价：", not the 399 of "原价：".
  await expect(row('星空房')).toContainText('门市价：299.9元');

  await row('标准间').getByLabel('编辑').tap();
  await expect(editor.getByText('修改房型')).toBeVisible();
  const amounts = editor.getByLabel('金额', { exact: true });
  await expect(amounts).toHaveCount(2);
  await expect(amounts.first()).toHaveValue('60.0');
  await amounts.first().fill('19.99');
  await editor.getByText('提交').tap();
  // Saving closes the editor. Without this wait the old editor, still holding the typed 19.99,
  // could satisfy the check meant for the saved amount.
  await expect(editor).toHaveCount(0);
  await row('标准间').getByLabel('编辑').tap();
  await expect(editor.getByLabel('金额', { exact: true }).first()).toHaveValue('19.99');
  await editor.getByLabel('返回').tap();
  await expect(editor).toHaveCount(0);

  await row('星空房').getByLabel('删除').tap();
  await expect(page.getByText('是否删除该房型！')).toBeVisible();
  await page.getByText('确定').last().tap();
  await expect(row('星空房')).toHaveCount(0);
  // The new type had taken the first place, so its removal brings 标准间 back to the top.
  await expect(rows.first()).toContainText('标准间');
  expect(errors).toEqual([]);
});

test('商品管理: add at 12.5, change it, delete it after the question', async ({ page }) => {
  const errors = watchConsole(page);
  const hotel = await openHotelHome(page, '商品管理');
  await hotel.getByTestId('tile-商品管理').tap();
  const screen = page.getByTestId('hotel-goods');
  // A plain substring match is enough here: the zero count after the delete shows that no other
  // row contains 花生.
  const row = (name: string) => screen.getByTestId('hotel-goods-row').filter({ hasText: name });
  await expect(screen.getByTestId('hotel-goods-row')).toHaveCount(18);

  await screen.getByText('新增').tap();
  await dialog(page).getByLabel('名称').fill('花生');
  await dialog(page).getByLabel('价格').fill('12.5');
  await page.getByText('确认').last().tap();
  await expect(row('花生')).toContainText('价格：12.5元');

  await row('花生').getByLabel('编辑').tap();
  await expect(dialog(page).getByLabel('价格')).toHaveValue('12.5');
  await dialog(page).getByLabel('价格').fill('19.99');
  await page.getByText('确认').last().tap();
  await expect(row('花生')).toContainText('价格：19.99元');

  await row('花生').getByLabel('删除').tap();
  await expect(page.getByText('是否删除该商品！')).toBeVisible();
  await page.getByText('确定').last().tap();
  await expect(row('花生')).toHaveCount(0);
  // One added and one deleted leaves the 18 rows of the start.
  await expect(screen.getByTestId('hotel-goods-row')).toHaveCount(18);
  expect(errors).toEqual([]);
});

test('硬件管理: a new door lock, a reader port changed, a delete after the question', async ({ page }) => {
  const errors = watchConsole(page);
  const hotel = await openHotelHome(page, '商品管理');
  await hotel.getByTestId('tile-硬件管理').tap();
  const screen = page.getByTestId('hotel-hardware');
  const row = (code: string) => screen.getByTestId('hotel-hardware-row').filter({ hasText: `型号：${code}` });
  await expect(screen.getByTestId('hotel-hardware-row')).toHaveCount(3);

  await screen.getByText('新增').tap();
  const editor = page.getByTestId('hotel-add-hardware');
  await editor.getByText('提交').tap();
  await expectToast(page, '请输入品牌!');
  await editor.getByLabel('品牌').fill('威伦');
  await editor.getByLabel('全局锁号', { exact: true }).fill('1');
  // "支持" is also part of a label like "不支持", so the match has to be exact.
  await editor.getByRole('radio', { name: '支持', exact: true }).tap();
  await editor.getByLabel('型号').fill('WL-1');
  await editor.getByText('提交').tap();
  await expect(row('WL-1')).toContainText('威伦');

  await row('CVR-100U').getByLabel('编辑').tap();
  await expect(editor.getByRole('radio', { name: '华视电子' })).toHaveAttribute('aria-checked', 'true');
  await editor.getByRole('radio', { name: 'COM2' }).tap();
  await editor.getByText('提交').tap();
  // The editor must be gone before it is reopened, or the next check could pass on the radio just
  // tapped and prove nothing about the save.
  await expect(editor).toHaveCount(0);
  await row('CVR-100U').getByLabel('编辑').tap();
  await expect(editor.getByRole('radio', { name: 'COM2' })).toHaveAttribute('aria-checked', 'true');
  await editor.getByLabel('返回').tap();

  await row('T10').getByLabel('删除').tap();
  await expect(page.getByText('是否删除该硬件！')).toBeVisible();
  await page.getByText('确定').last().tap();
  await expect(row('T10')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('房间小商品: from an order with guests in, plus, plus, minus, 确认购买; the details reload', async ({
  page,
}) => {
  const errors = watchConsole(page);
  const hotel = await openHotelHome(page, '商品管理');
  await hotel.getByTestId('tile-订单').tap();
  // The order of guests in room 303 is on the board's second page.
  const all = page.getByTestId('hotel-order-list-0');
  const card = all.getByTestId('hotel-order-card').filter({ hasText: '订单编号：H-1012' });
  await expect(all.getByTestId('hotel-order-card')).toHaveCount(10);
  // Drags until the card is in the list, at most 20 times. If it never turns up, the loop just
  // ends and the visibility check fails.
  for (let i = 0; i < 20 && (await card.count()) === 0; i += 1) {
    await drag(page, all, -500);
    await page.waitForTimeout(200);
  }
  await expect(card).toBeVisible();
  // A tap while the list still glides only stops it.
  await expect
    .poll(async () => {
      // Two readings 200 ms apart are compared, and the poll repeats until they agree: 1200 then
      // 1260 means another round, 1260 twice means the list rests.
      const before = await all.evaluate((el) => el.scrollTop);
      await page.waitForTimeout(200);
      return (await all.evaluate((el) => el.scrollTop)) === before;
    })
    .toBe(true);
  await card.tap();
  const details = page.getByTestId('hotel-order-details');
  // Kept for the end of the test, where the same row is read again after the reload.
  const goodsRow = details.getByRole('button').filter({ hasText: '房间小商品:' });
  await expect(goodsRow).toContainText('1');
  await goodsRow.tap();
  const goods = page.getByTestId('hotel-goods-details');
  await expect(goods.getByTestId('hotel-goods-line')).toHaveCount(1);
  await goods.getByText('购买小商品').tap();
  const shop = page.getByTestId('hotel-shopping-goods');
  const row = shop.getByTestId('shopping-goods-row').filter({ hasText: '可乐' });
  await row.getByLabel('增加').tap();
  await row.getByLabel('增加').tap();
  await row.getByLabel('减少').tap();
  // 0 + 1 + 1 - 1 = 1, so both buttons work on one count that starts at 0.
  await expect(row.getByTestId('shopping-goods-count')).toHaveText('1');
  await shop.getByText('确认购买').tap();
  await expect(shop).toHaveCount(0);
  // The figure counts lines, not pieces: the order had one, and the purchase is added as a second
  // at the end.
  await expect(goods.getByTestId('hotel-goods-line')).toHaveCount(2);
  await expect(goods.getByTestId('hotel-goods-line').last()).toContainText('可乐');
  await goods.getByLabel('返回').tap();
  await expect(goods).toHaveCount(0);
  // Back on the details, reloaded: the order now holds two goods lines.
  await expect(goodsRow).toContainText('2');
  expect(errors).toEqual([]);
});
