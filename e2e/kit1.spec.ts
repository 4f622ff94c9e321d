import { expect, type Page, test } from './fixture';
import { tile } from './foodSupport';
import { openMarketTile } from './marketSupport';
import { COMMUNITY_PHONE } from '../demo/fixtures/users';
import { signInToRestaurant } from './foodSupport';
import {
  allClosed,
  allOpened,
  button,
  drag,
  expectToast,
  failNextRequest,
  homeTile,
  overlayCount,
  pickMerchant,
  signIn,
  systemBack,
  tileGranted,
  watchConsole,
  wheel,
} from './support';

// The kit's dialogs, sheets, wheels and form rows, walked inside the screens that use them. The
// pieces other journeys walk already are left to them: the name-value list in the registration
// (account), the delete sheet in the restaurant rooms (foodSetup), the radio list in the ticket
// exchange (scenicSale), the one-button notice in the community's collection code (community).

let errors: string[];
test.beforeEach(({ page }) => {
  errors = watchConsole(page);
});
test.afterEach(() => {
  expect(errors).toEqual([]);
});

const pickerButton = (page: Page, label: string) =>
  page.locator('.adm-picker-header-button', { hasText: label });

test('restaurant: the confirm dialog asks before a room is deleted, and the back key closes the question only', async ({
  page,
}) => {
  await signInToRestaurant(page);

  // "房间管理": a room's form asks before it deletes; the back key closes the question only.
  await tile(page, '房间管理').tap();
  const rooms = page.getByTestId('room-row');
  await expect(rooms).toHaveCount(10);
  const name = (await rooms.last().innerText()).split(/\s/)[0] ?? '';
  await rooms.last().getByRole('button', { name: '编辑' }).tap();
  const form = page.getByTestId('add-room-page');
  await expect(form).toBeVisible();
  await form.getByRole('button', { name: '删除', exact: true }).tap();
  const ask = page.getByRole('dialog', { name: '提示' });
  await expect(ask).toContainText('是否删除该房间');
  await systemBack(page);
  await allClosed(page);
  await expect(form).toBeVisible();
  await form.getByRole('button', { name: '删除', exact: true }).tap();
  await ask.getByRole('button', { name: '确定' }).tap();
  await expectToast(page, '删除成功');
  await expect(form).toHaveCount(0);
  await expect(rooms.filter({ hasText: name })).toHaveCount(0);
  await page.getByRole('button', { name: '返回' }).tap();
});

test('restaurant: the photo source sheet of a new dish, where "取消" picks nothing', async ({ page }) => {
  await signInToRestaurant(page);

  // "商品管理" → "+": the photo source sheet; "取消" picks nothing.
  await tile(page, '商品管理').tap();
  await button(page, 'Increment').tap();
  const food = page.getByTestId('add-food-page');
  await food.getByRole('button', { name: '添加图片' }).tap();
  await expect(button(page, '从相册选择图片')).toBeVisible();
  await button(page, '取消').tap();
  await allClosed(page);
  await expect(food.getByRole('button', { name: '添加图片' })).toBeVisible();
  await food.getByRole('button', { name: '返回' }).tap();
  await page.getByTestId('commodity-management-page').getByRole('button', { name: '返回' }).tap();
});

test('restaurant: the table arranging of a booked order, its deposit field, pay-way wheel and folding table rows', async ({
  page,
}) => {
  await signInToRestaurant(page);

  // "到店" → a booked order → "排桌".
  await tile(page, '到店').tap();
  await page.getByLabel('凭票码').fill('219846');
  await button(page, '确定').tap();
  await button(page, '排桌').tap();
  const desk = page.getByTestId('row-desk-page');

  // The deposit keeps two decimals.
  const deposit = desk.getByLabel('定金:');
  await deposit.fill('');
  await deposit.pressSequentially('12.345');
  await expect(deposit).toHaveValue('12.34');

  // The pay-way wheel: its first row taken as it stands, then a drag by touch; "取消" and the
  // back key leave the choice as it was.
  const payWay = desk.getByRole('button', { name: /^支付方式:/ });
  await payWay.tap();
  await pickerButton(page, '确定').tap();
  await allClosed(page);
  await expect(payWay).toContainText('未支付');
  await payWay.tap();
  await expect(wheel(page, 0)).toBeVisible();
  // Two rows (30 design units each) upwards: from 未支付 to 微信.
  await drag(page, wheel(page, 0), -60);
  await expect(page.getByRole('button', { name: '当前选择的是：微信' })).toBeAttached();
  await pickerButton(page, '确定').tap();
  await allClosed(page);
  await expect(payWay).toContainText('微信');
  await payWay.tap();
  await drag(page, wheel(page, 0), -30);
  await pickerButton(page, '取消').tap();
  await allClosed(page);
  await payWay.tap();
  await expect(wheel(page, 0)).toBeVisible();
  await systemBack(page);
  await allClosed(page);
  await expect(payWay).toContainText('微信');

  // A picked table's row folds out its dishes, and away again.
  await desk
    .getByRole('group', { name: '大厅' })
    .getByTestId('row-desk-table')
    .filter({ hasText: /^1号桌/ })
    .tap();
  const picked = desk.getByTestId('row-desk-picked');
  await expect(picked).toContainText('大厅(1号桌)');
  const dishes = picked.getByText('暂未点菜');
  await expect(dishes).toBeHidden();
  await picked.getByRole('button', { name: /大厅\(1号桌\)/ }).tap();
  await expect(dishes).toBeVisible();
  await picked.getByRole('button', { name: /大厅\(1号桌\)/ }).tap();
  await expect(dishes).toBeHidden();
});

test('market: a refused staff form stays up; its stall wheel at the bottom; the back key closes it unsaved', async ({
  page,
}) => {
  // "档口员工" → "新增": a refused form stays up.
  await openMarketTile(page, '档口员工');
  const staff = page.getByTestId('stall-staff-page');
  await expect(staff.getByTestId('stall-staff')).toHaveCount(15);
  await staff.getByRole('button', { name: '新增' }).tap();
  const dialog = page.getByRole('dialog', { name: '编辑' });
  await dialog.getByRole('button', { name: '提交' }).tap();
  await expectToast(page, '员工编码不能为空！');
  await expect(dialog).toBeVisible();

  // Its stall wheel at the bottom: "取消" and the back key choose nothing, "确定" the row shown.
  await dialog.getByText('请选择档口名称').tap();
  await drag(page, wheel(page, 0), -30);
  await pickerButton(page, '取消').tap();
  await expect(page.locator('.adm-picker-popup').filter({ visible: true })).toHaveCount(0);
  await expect(dialog.getByText('请选择档口名称')).toBeVisible();
  await dialog.getByText('请选择档口名称').tap();
  await expect(wheel(page, 0)).toBeVisible();
  await systemBack(page);
  await expect(page.locator('.adm-picker-popup').filter({ visible: true })).toHaveCount(0);
  await expect(dialog.getByText('请选择档口名称')).toBeVisible();
  await dialog.getByText('请选择档口名称').tap();
  await pickerButton(page, '确定').tap();
  await expect(dialog.getByText('鲜蔬一号档')).toBeVisible();
  // The back key closes the form unsaved, once the wheel has gone.
  await expect.poll(() => overlayCount(page)).toBe(1);
  await systemBack(page);
  await allClosed(page);
  await expect(staff.getByTestId('stall-staff')).toHaveCount(15);
  await staff.getByRole('button', { name: '返回' }).tap();
});

test('market: the long list dialog of a new device, forty stalls eight rows high, scrolled to the last', async ({
  page,
}) => {
  // "设备管理" → "新增" → "档口:": forty stalls in a list eight rows high, scrolled to the last.
  await openMarketTile(page, '设备管理');
  await page.getByTestId('equipment-management-page').getByRole('button', { name: '新增' }).tap();
  const device = page.getByTestId('add-equipment-page');
  await device.getByText('档口:').tap();
  const rows = page.getByTestId('list-dialog-rows');
  await allOpened(page);
  // Eight rows of 45 design units on a 360-wide screen.
  expect(Math.round((await rows.boundingBox())?.height ?? 0)).toBe(360);
  const last = rows.getByRole('button').last();
  const lastName = (await last.textContent()) ?? '';
  await last.scrollIntoViewIfNeeded();
  await last.tap();
  await allClosed(page);
  await expect(device.getByText(lastName, { exact: true })).toBeVisible();
  await device.getByRole('button', { name: '返回' }).tap();
  await page.getByTestId('equipment-management-page').getByRole('button', { name: '返回' }).tap();
});

test("market: the edit sheet of a class's sort number starts at the number and takes digits only", async ({
  page,
}) => {
  // "分类": the sort number's edit sheet starts at the number and takes digits only.
  await openMarketTile(page, '分类');
  const classes = page.getByTestId('classify-page');
  const sort = classes.getByTestId('classify-row').first().getByRole('button', { name: '修改排序号' });
  const before = (await sort.textContent()) ?? '';
  await sort.tap();
  const sheet = page.getByRole('dialog', { name: '修改排序号' });
  const field = sheet.getByLabel('排序号：');
  await expect(field).toHaveValue(before.trim());
  await expect(field).toHaveAttribute('inputmode', 'numeric');
  await field.fill('12');
  await sheet.getByRole('button', { name: '提交' }).tap();
  await allClosed(page);
  await expect(classes.getByRole('button', { name: '修改排序号' }).filter({ hasText: /^12$/ })).toHaveCount(
    1,
  );
  await classes.getByRole('button', { name: '返回' }).tap();
});

test('market: the titled frame "已选" of the billing closes by its "关闭"', async ({ page }) => {
  // "开单": the titled frame "已选" closes by its "关闭".
  await openMarketTile(page, '开单');
  const billing = page.getByTestId('billing-page');
  await billing.getByRole('button', { name: '增加' }).first().tap();
  await billing.getByRole('button', { name: /^提交/ }).tap();
  const chosen = page.getByRole('dialog', { name: '已选' });
  await expect(chosen.getByTestId('billing-chosen')).toHaveCount(1);
  await chosen.getByRole('button', { name: '关闭' }).tap();
  await allClosed(page);
});

test('scenic: the form dialog that stays open, the date-range sheet, the waiting card while a sale is sent', async ({
  page,
}) => {
  await signIn(page);
  await pickMerchant(page, '景区管理', '青山景区');
  const home = page.getByTestId('scenic-management');

  // "票种分组" → "新增": the form stays up until it is valid, even when tapped beside; the back
  // key closes it unsaved.
  await tileGranted(page, '票种分组');
  await homeTile(page, '票种分组').tap();
  const groups = page.getByTestId('ticket-group-page');
  await expect(groups.getByTestId('ticket-group')).toHaveCount(15);
  await groups.getByRole('button', { name: '新增' }).tap();
  const form = page.getByRole('dialog', { name: '新增' });
  await form.getByRole('button', { name: '确定' }).tap();
  await expectToast(page, '请输入名称！');
  await expect(form).toBeVisible();
  await page.touchscreen.tap(180, 40);
  await expect(form).toBeVisible();
  await form.getByLabel('名称').fill('夜游套票');
  await systemBack(page);
  await allClosed(page);
  await expect(groups.getByTestId('ticket-group')).toHaveCount(15);
  await expect(groups.getByText('夜游套票')).toHaveCount(0);
  await groups.getByRole('button', { name: '返回' }).tap();

  await tileGranted(page, '销售员业绩统计');
  await homeTile(page, '销售员业绩统计').tap();
  const report = page.getByTestId('report-sellers');
  await expect(report.getByTestId('report-card').first()).toBeVisible();
  await report.getByTestId('report-dates').tap();
  const sheet = page.getByRole('dialog', { name: '选择日期' });
  await sheet.getByRole('button', { name: '确定' }).tap();
  await expectToast(page, '请选择日期！');
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: '上一月' }).tap();
  const month = (await sheet.getByTestId('calendar-month').textContent()) ?? '';
  await sheet.getByRole('button', { name: `${month}3日` }).tap();
  await sheet.getByRole('button', { name: `${month}9日` }).tap();
  await expect(sheet.getByRole('button', { name: `${month}3日` })).toContainText('开始');
  await expect(sheet.getByRole('button', { name: `${month}9日` })).toContainText('结束');
  await sheet.getByRole('button', { name: '确定' }).tap();
  const [y, m] = month.replace('月', '').split('年');
  const mm = (m ?? '').padStart(2, '0');
  await expect(report.getByTestId('report-dates')).toHaveText(`${y}-${mm}-03 - ${y}-${mm}-09`);
  await allClosed(page);
  await report.getByRole('button', { name: '返回' }).tap();

  // "售换票": the waiting card "请稍等..." stands over the screen while the sale is sent.
  await homeTile(page, '售换票').tap();
  const screen = page.getByTestId('sell-ticket');
  await screen.getByLabel('成人票').getByRole('button', { name: '增加' }).tap();
  await page.evaluate(() => {
    const w = window as unknown as { __card?: string[] };
    w.__card = [];
    new MutationObserver(() => {
      const card = document.querySelector('[data-testid="kit-loading-card"]');
      if (card) w.__card?.push(card.textContent ?? '');
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
  await screen.getByRole('button', { name: '出售' }).tap();
  await expectToast(page, '售票成功');
  await expect(page.getByTestId('kit-loading-card')).toHaveCount(0);
  expect(await page.evaluate(() => (window as unknown as { __card: string[] }).__card)).toContain(
    '请稍等...',
  );
  await expect(home).toBeAttached();
});

test('community: a first load that fails shows the retry, and "刷新" loads it', async ({ page }) => {
  // The one failure this journey causes is the browser's own line about it.
  const unreachable = /net::ERR_(FAILED|CONNECTION_REFUSED|UNSAFE_PORT)/;
  await signIn(page, COMMUNITY_PHONE);
  const home = page.getByTestId('community-management');
  await home.getByRole('button', { name: '网格设置' }).tap();
  const rows = page.getByTestId('grid-list').getByTestId('paged-row');
  await expect(rows).toHaveCount(20);
  await failNextRequest(page, 'Grid');
  await rows.first().getByRole('button', { name: '详情' }).tap();
  await expect(page.getByText('请检查网络或者联系管理员')).toBeVisible();
  await page.getByRole('button', { name: '刷新' }).tap();
  await expect(page.getByTestId('grid-detail-card')).toBeVisible();
  await page.getByRole('button', { name: '返回' }).last().tap();
  await expect(page.getByTestId('grid-list')).toBeVisible();
  errors.splice(0, errors.length, ...errors.filter((e) => !unreachable.test(e)));
});
