/*
 * Five tests fill a form of the market or the community, lose the reply of its save, and check
 * through a page hook that one effect remains. Four of them add a record and hand the form and its
 * route to lostSaveAnsweredNo, because their retry ends in a question. The scope test changes an
 * existing set, so it writes the fault, toast, clear and retry steps out itself and expects the
 * retry to report the change as found. Each test ends by requiring that the console watch begun on
 * its first line gathered no application errors.
 */
import { expect, type Page, test } from './fixture';
import { openNewAffair } from './communitySupport';
import { openMarket, openMarketTile, signIn } from './marketSupport';
import {
  type DemoRoute,
  appErrors,
  button,
  clearFaults,
  expectToast,
  faultOn,
  hook,
  lostSaveAnsweredNo,
  sentTo,
  UNSURE_TEXTS,
  watchConsole,
  wheel,
  wheelRow,
} from './support';

/**
 * The farmers' market's and the community's writes, the reply lost after the service acted; the
 * user then does what the screen invites (提交 again), and the service ends holding one effect.
 */

const SUPPLIER_SAVE: DemoRoute = ['food', 'AgentInfo/SaveModel'];
const INSPECTION_SAVE: DemoRoute = ['food', 'ProductInspection/SaveModel'];
const EMPLOYEE_SAVE: DemoRoute = ['food', 'StallEmployee/SaveModel'];
const SCOPE_SAVE: DemoRoute = ['food', 'StallProduct/BatchEdit'];
const AFFAIR_SAVE: DemoRoute = ['community', 'Api/AddWorkAffairsModel'];

/**
 * Chooses one row in the first wheel on the page and confirms it. It returns only when no picker
 * popup is visible, so callers can tap the next field straight away.
 */
async function pickOnWheel(page: Page, label: string): Promise<void> {
  // Index 0 suffices because the pickers are opened one at a time, each closed before the next.
  await wheelRow(wheel(page, 0), label).tap();
  await page.getByRole('button', { name: '确定' }).tap();
  // The picker's scroll lock swallows the next gesture until it is hidden.
  await expect(page.locator('.adm-picker-popup, .adm-popup').filter({ visible: true })).toHaveCount(0);
}

test('供应商档案 新增: the reply lost, the next 提交 asks; back lists the one supplier', async ({ page }) => {
  const errors = watchConsole(page);
  await openMarketTile(page, '供应商档案');
  const list = page.getByTestId('supplier-profile-page');
  // Waiting for the full 15 rows makes sure the list has loaded before the form opens over it.
  await expect(list.getByTestId('supplier-row')).toHaveCount(15);
  await list.getByRole('button', { name: '新增' }).tap();
  const form = page.getByTestId('supplier-form');
  const inputs = form.getByPlaceholder('请输入');
  await inputs.nth(0).fill('GYS777');
  await inputs.nth(1).fill('晨露果园');

  await lostSaveAnsweredNo(page, form, SUPPLIER_SAVE);
  await button(form, '返回').tap();
  await expect(form).toHaveCount(0);
  // The list shows 15 rows before and after the save, so this count cannot prove the record was
  // made once. The hook on the next line does that by name.
  await expect(list.getByTestId('supplier-row')).toHaveCount(15);
  expect(await hook<number>(page, 'marketSuppliersNamed', '晨露果园')).toBe(1);
  expect(appErrors(errors)).toEqual([]);
});

test('商品检测 提交: the reply lost, the next 提交 asks; one inspection recorded', async ({ page }) => {
  const errors = watchConsole(page);
  await signIn(page);
  const home = await openMarket(page);
  // Kept as a function so that the same query runs before and after the save. Its arguments must
  // match the stall, product and result chosen below, or the count would not move.
  const like = () => hook<number>(page, 'marketInspectionsLike', 'ST102', '猪五花肉', '不合格');
  // A starting count is taken because matching inspections may already be there; the test asks for
  // a rise of one, not for a fixed total.
  const before = await like();
  await home.getByTestId('tile-商品检测').tap();
  const form = page.getByTestId('commodity-inspection-page');
  await form.getByText('档口:').tap();
  await page.getByRole('dialog', { name: '选择档口' }).getByRole('button', { name: '鲜肉二号档' }).tap();
  await form.getByText('档口商品:').tap();
  await page.getByRole('dialog', { name: '选择商品' }).getByRole('button', { name: '猪五花肉' }).tap();
  await expect(form.getByText('猪五花肉')).toBeVisible();
  await form.getByRole('radio', { name: '不合格' }).tap();

  await lostSaveAnsweredNo(page, form, INSPECTION_SAVE);
  // What was chosen stays, for the user to judge.
  await expect(form.getByText('猪五花肉')).toBeVisible();
  expect(await like()).toBe(before + 1);
  expect(appErrors(errors)).toEqual([]);
});

test('档口员工 新增: the reply lost, the next 提交 asks; one employee of the code', async ({ page }) => {
  const errors = watchConsole(page);
  await openMarketTile(page, '档口员工');
  const staff = page.getByTestId('stall-staff-page');
  await expect(staff.getByTestId('stall-staff')).toHaveCount(15);
  await staff.getByRole('button', { name: '新增' }).tap();
  // The dialog that 新增 opens is labelled 编辑, so it has to be looked up by that name.
  const dialog = page.getByRole('dialog', { name: '编辑' });
  await dialog.getByLabel('员工编码').fill('3077');
  await dialog.getByText('请选择档口名称').tap();
  // The wait inside this helper matters here: the tap on the employee field follows at once and
  // would be lost under a popup still closing.
  await pickOnWheel(page, '水产三号档');
  await dialog.getByText('请选择员工').tap();
  await pickOnWheel(page, '胡静');

  await lostSaveAnsweredNo(page, dialog, EMPLOYEE_SAVE);
  // The dialog stays with what was entered; the list beneath has read itself again.
  await expect(dialog.getByLabel('员工编码')).toHaveValue('3077');
  // Counting by the typed code tells one employee from two, which the dialog left open over the
  // list cannot show.
  expect(await hook<number>(page, 'marketEmployeesCoded', '3077')).toBe(1);
  expect(appErrors(errors)).toEqual([]);
});

test('档口经营范围 编辑: the reply lost, the next 提交 finds the scope saved; one BatchEdit', async ({
  page,
}) => {
  const errors = watchConsole(page);
  await openMarketTile(page, '档口经营范围');
  const scope = page.getByTestId('business-scope-page');
  await expect(scope.getByTestId('scope-row')).toHaveCount(8);
  await scope.getByText('编辑', { exact: true }).tap();
  const dialog = page.getByTestId('scope-dialog');
  // Neither product is in the scope yet: ticking both takes the 8 rows to 10, as the checks below
  // expect.
  await dialog.getByRole('checkbox', { name: '芹菜' }).tap();
  await dialog.getByRole('checkbox', { name: '黄瓜' }).tap();
  await faultOn(page, SCOPE_SAVE, 'lostReply');
  await button(dialog, '提交').tap();
  await expectToast(page, UNSURE_TEXTS.changeUnknown);
  await clearFaults(page);
  // The scope beneath reads itself again and shows what the service holds.
  await expect(scope.getByTestId('scope-row')).toHaveCount(10);
  // The dialog still holds the same ticks, so this retry asks for a scope the service already has.
  // It ends in the found notice and a closed dialog, with no question.
  await button(dialog, '提交').tap();
  await expectToast(page, UNSURE_TEXTS.found);
  await expect(dialog).toHaveCount(0);
  await expect(scope.getByTestId('scope-row')).toHaveCount(10);
  expect(await sentTo(page, SCOPE_SAVE)).toBe(1);
  // The hook reads the stall's scope from the service side: 8 + 2 = 10 entries, so neither product
  // was added twice.
  expect(await hook<string[]>(page, 'marketScopeOf', 'ST101')).toHaveLength(10);
  expect(appErrors(errors)).toEqual([]);
});

test('工作事物 添加: the reply lost, the next 提交 asks; back lists the one affair', async ({ page }) => {
  const errors = watchConsole(page);
  // The helper returns both the list and the form over it; the list is needed again once the form
  // has closed.
  const { things, form } = await openNewAffair(page);
  await form.getByLabel('事物名', { exact: true }).fill('楼道灯更换');
  await form.getByLabel('事物描述').fill('五号楼');

  await lostSaveAnsweredNo(page, form, AFFAIR_SAVE);
  await button(form, '返回').tap();
  await expect(form).toHaveCount(0);
  // The new affair is expected at the top of the list, so only the first row is looked at.
  await expect(things.getByTestId('paged-row').first()).toContainText('楼道灯更换');
  expect(await hook<number>(page, 'communityAffairsNamed', '楼道灯更换')).toBe(1);
  expect(appErrors(errors)).toEqual([]);
});
