import { expect, type Locator, type Page, test } from '@playwright/test';
import { expectToast, openApp, systemBack, watchConsole } from './support';

const result = (page: Page) => page.getByTestId('kit1-result');
const open = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true }).tap();
const overlays = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __tavrundesk: { overlayCount: () => number } }).__tavrundesk.overlayCount(),
  );

/** Waits until every dialog, sheet and picker has gone (its scroll lock swallows the next gesture). */
async function allClosed(page: Page): Promise<void> {
  await expect.poll(() => overlays(page)).toBe(0);
  await expect(
    page.locator('.adm-popup, .adm-center-popup, [data-center-popup]').filter({ visible: true }),
  ).toHaveCount(0);
}

/** A finger drag over an element, in steps ~16 ms apart, as a phone delivers it. */
async function drag(page: Page, target: Locator, dy: number): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to drag');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  const point = (py: number) => [{ x, y: py, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(y) });
  const steps = 12;
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(y + (dy * i) / steps),
    });
    await page.waitForTimeout(16);
  }
  await page.waitForTimeout(100);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test.beforeEach(async ({ page }) => {
  await openApp(page, { testpage: 'kit1' });
  await expect(page.getByTestId('kit1-page')).toBeVisible();
});

test('confirm dialogs: two buttons, one button, a form that stays open until valid, the back key', async ({
  page,
}) => {
  const errors = watchConsole(page);
  await open(page, '确认框');
  const dialog = page.getByRole('dialog', { name: '提示' });
  await expect(dialog).toContainText('是否删除该房间');
  await dialog.getByRole('button', { name: '确定' }).tap();
  await expect(result(page)).toHaveText('确认:删除');
  await allClosed(page);

  await open(page, '单按钮');
  await expect(page.getByRole('dialog', { name: '提示' }).getByRole('button')).toHaveCount(1);
  await page.getByRole('button', { name: '确定' }).tap();
  await expect(result(page)).toHaveText('单按钮:确定');
  await allClosed(page);

  await open(page, '编辑框');
  const form = page.getByRole('dialog', { name: '新增' });
  await form.getByRole('button', { name: '提交' }).tap();
  await expect(result(page)).toHaveText('编辑框:请输入名称');
  await expect(form).toBeVisible();
  // A tap beside the card leaves the form open.
  await page.touchscreen.tap(180, 40);
  await expect(form).toBeVisible();
  await form.getByLabel('名称').fill('大厅');
  await form.getByRole('button', { name: '提交' }).tap();
  await expect(result(page)).toHaveText('编辑框:大厅');
  await allClosed(page);

  await open(page, '确认框');
  await expect(page.getByRole('dialog', { name: '提示' })).toBeVisible();
  await systemBack(page);
  await allClosed(page);
  await expect(result(page)).toHaveText('编辑框:大厅');
  expect(errors).toEqual([]);
});

test('list dialogs: eight rows high, scrolling, a pick by touch; an empty list says so', async ({ page }) => {
  await open(page, '列表');
  const rows = page.getByTestId('list-dialog-rows');
  const box = await rows.boundingBox();
  // Eight rows of 45 design units on a 360-wide screen.
  expect(Math.round(box?.height ?? 0)).toBe(360);
  await page.getByRole('button', { name: '商户12' }).scrollIntoViewIfNeeded();
  await page.getByRole('button', { name: '商户12' }).tap();
  await expect(result(page)).toHaveText('列表:11');
  await allClosed(page);

  await open(page, '空列表');
  await expectToast(page, '暂无数据！');
  expect(await overlays(page)).toBe(0);

  await open(page, '类型列表');
  await page.getByRole('button', { name: '景区' }).tap();
  await expect(result(page)).toHaveText('类型:1:1');
  await allClosed(page);
});

test('the titled frame, the photo source and the kit loading card', async ({ page }) => {
  await open(page, '标题框');
  await page.getByRole('button', { name: '儿童票' }).tap();
  await expect(result(page)).toHaveText('标题框:儿童票');
  await allClosed(page);
  await open(page, '标题框');
  await page.getByRole('button', { name: '关闭' }).tap();
  await expect(result(page)).toHaveText('标题框:关闭');
  await allClosed(page);

  await open(page, '图片来源');
  await page.getByRole('button', { name: '从相册选择图片' }).tap();
  await expect(result(page)).toHaveText('图片:相册');
  await allClosed(page);
  await open(page, '图片来源');
  await page.getByRole('button', { name: '取消' }).tap();
  await allClosed(page);
  await expect(result(page)).toHaveText('图片:相册');

  await open(page, '等待卡');
  const card = page.getByTestId('kit-loading-card');
  await expect(card).toContainText('请稍等...');
  await card.tap();
  await expect(card).toBeVisible();
  await expect(card).toBeHidden();
});

test('bottom sheets: actions, the one-action sheet, the edit sheet', async ({ page }) => {
  await open(page, '操作表');
  const actions = page.getByRole('dialog', { name: '操作' });
  await expect(actions.getByRole('button')).toHaveText(['例行清洁', '清扫完成', '查房', '取消']);
  await actions.getByRole('button', { name: '清扫完成' }).tap();
  await expect(result(page)).toHaveText('操作:3');
  await allClosed(page);

  await open(page, '删除表');
  await page.getByRole('button', { name: '餐桌' }).tap();
  await expect(result(page)).toHaveText('删除表:餐桌');
  await allClosed(page);

  await open(page, '输入表');
  const edit = page.getByRole('dialog', { name: '修改排序号' });
  const field = edit.getByLabel('排序号：');
  await expect(field).toHaveValue('5');
  await expect(field).toHaveAttribute('inputmode', 'numeric');
  await field.fill('12');
  await edit.getByRole('button', { name: '提交' }).tap();
  await expect(result(page)).toHaveText('输入:12');
  await allClosed(page);
});

test('the date-range sheet: refused without a start, then a range picked by touch', async ({ page }) => {
  await open(page, '日期表');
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
  await expect(result(page)).toHaveText(`日期:${y}-${m}-3~${y}-${m}-9`);
  await allClosed(page);
});

test('wheel pickers: the initial row, a drag by touch, cancel and the back key report nothing', async ({
  page,
}) => {
  await open(page, '滚轮');
  await page.getByText('确定', { exact: true }).tap();
  await expect(result(page)).toHaveText('滚轮:银行卡');
  await allClosed(page);

  await open(page, '滚轮');
  const wheel = page.locator('.adm-picker-view-column').first();
  await expect(wheel).toBeVisible();
  // Two rows (30 design units each) upwards: from 银行卡 to 挂账.
  await drag(page, wheel, -60);
  await expect(page.getByRole('button', { name: '当前选择的是：挂账' })).toBeAttached();
  await page.getByText('确定', { exact: true }).tap();
  await expect(result(page)).toHaveText('滚轮:挂账');
  await allClosed(page);

  await open(page, '底部滚轮');
  await drag(page, page.locator('.adm-picker-view-column').first(), -30);
  await page.getByText('取消', { exact: true }).tap();
  await allClosed(page);
  await open(page, '底部滚轮');
  await systemBack(page);
  await allClosed(page);
  await expect(result(page)).toHaveText('滚轮:挂账');

  await open(page, '底部滚轮');
  await page.getByText('确定', { exact: true }).tap();
  await expect(result(page)).toHaveText('底部滚轮:0');
  await allClosed(page);
});

test('radio list, form rows and the load-state screen', async ({ page }) => {
  await open(page, '单选');
  await page.getByText('儿童票').tap();
  await page.getByRole('button', { name: '确定' }).tap();
  await expect(result(page)).toHaveText('单选:儿童票');
  await allClosed(page);

  await page.getByText('请选择').tap();
  await page.getByText('确定', { exact: true }).tap();
  await allClosed(page);
  await expect(page.getByRole('button', { name: '档口: 一号档口' })).toBeVisible();

  await page.getByText('不合格').tap();
  await expect(page.getByRole('radio', { name: '不合格' })).toHaveAttribute('aria-checked', 'true');

  const money = page.getByLabel('定金');
  await money.pressSequentially('12.345');
  await expect(money).toHaveValue('12.34');

  await page.getByRole('button', { name: /A区/ }).tap();
  await expect(page.getByText('红烧肉 x1 ￥38.0')).toBeVisible();

  await open(page, '加载页');
  await expect(page.getByText('请检查网络或者联系管理员')).toBeVisible();
  await page.getByRole('button', { name: '刷新' }).tap();
  await expect(page.getByTestId('loaded')).toBeVisible();
  await page.getByRole('button', { name: '返回' }).tap();
  await expect(page.getByTestId('kit1-page')).toBeVisible();
});
