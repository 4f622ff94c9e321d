/*
 * Tests for ticket checks, stock entry, two dialog lists and voucher exchange, each with its
 * write's reply lost and then a retry. They share openTile for the way in and read the service's
 * own tallies through hooks, because the screen alone cannot tell whether the first write landed.
 * Where totals are compared, the starting figure is read before the fault is armed. In the
 * exchange the retry can settle the matter by itself and clears the form; in the others it stops
 * at a question that is answered no.
 */
import { expect, type Locator, type Page, test } from './fixture';
import { CHECK_CODES } from '../demo/fixtures/scenicChecks';
import {
  type DemoRoute,
  answerNo,
  appErrors,
  clearFaults,
  expectToast,
  faultOn,
  homeTile,
  hook,
  pickMerchant,
  sentTo,
  signIn,
  tileGranted,
  UNSURE_TEXTS,
  watchConsole,
} from './support';

/**
 * The scenic area's writes with the reply lost after the demo service acted, then the user's retry
 * as the screen invites it: each ends with one effect on the service, or with a question the user
 * answers no.
 */

const CHECK: DemoRoute = ['account', 'Tour/Api/CheckTick'];
const STOCK_SAVE: DemoRoute = ['tour', 'TicketStore/SaveModel'];
const GROUP_SAVE: DemoRoute = ['tour', 'TickGroup/SaveModel'];
const PROJECT_SAVE: DemoRoute = ['tour', 'PlayProject/SaveModel'];
const EXCHANGE: DemoRoute = ['tour', 'Api/ThridChangeTicket'];

/**
 * Reads one total from the demo service. The union keeps callers to the four kinds used here, and
 * callers compare two readings instead of relying on a fixed number.
 */
const count = (page: Page, kind: 'batches' | 'groups' | 'projects' | 'orders') =>
  hook<number>(page, 'scenicCount', kind);

/** Signed in, 青山景区's home, the tile `name` granted and tapped. */
async function openTile(page: Page, name: string): Promise<void> {
  // The order counts: the merchant is picked once signed in, and the tile is tapped only after
  // tileGranted has finished with it.
  await signIn(page);
  await pickMerchant(page, '景区管理', '青山景区');
  await tileGranted(page, name);
  await homeTile(page, name).tap();
}

test('检票: a check whose reply was lost is checked again only on the user’s word: one use', async ({
  page,
}) => {
  const errors = watchConsole(page);
  await openTile(page, '检票');
  const screen = page.getByTestId('detection-ticket');
  // The exact match keeps out buttons whose names merely contain 检票; the same locator serves the
  // first check and the retry.
  const checkKey = screen.getByRole('button', { name: '检票', exact: true });
  // The code is entered on the screen's own keys, one tap for each character and in order, not
  // filled into a field.
  for (const d of CHECK_CODES.good) await screen.getByRole('button', { name: d, exact: true }).tap();
  await faultOn(page, CHECK, 'lostReply');
  await checkKey.tap();
  await page.getByTestId('project-chooser').getByRole('button', { name: '青山索道' }).tap();
  await expectToast(page, UNSURE_TEXTS.changeUnknown);
  await expect(screen.getByTestId('check-result')).toHaveCount(0);
  // The state under test: the service has already counted one use while the screen shows no
  // result. Reading it before the retry proves that the lost call took effect.
  expect(await hook(page, 'scenicTicketUses', CHECK_CODES.good)).toBe(1);
  await clearFaults(page);

  await checkKey.tap();
  // The check cannot be told apart from one made earlier, so the retry asks. Answering no must
  // leave the uses at 1 and the calls sent at 1.
  await answerNo(page, UNSURE_TEXTS.unclear);
  await expect(screen.getByTestId('check-result')).toHaveCount(0);
  expect(await sentTo(page, CHECK)).toBe(1);
  expect(await hook(page, 'scenicTicketUses', CHECK_CODES.good)).toBe(1);
  expect(appErrors(errors)).toEqual([]);
});

test('票据库存: 100 × 成人票 whose save reply was lost: the second 提交 asks, and one batch is made', async ({
  page,
}) => {
  const errors = watchConsole(page);
  await openTile(page, '票据库存');
  const list = page.getByTestId('ticket-stock-page');
  await expect(list.getByTestId('ticket-stock')).toHaveCount(15);
  // Read before anything is entered, as the base for the two later checks of batches + 1.
  const batches = await count(page, 'batches');
  await list.getByRole('button', { name: '新增' }).tap();
  const entry = page.getByTestId('add-ticket-stock-page');
  await entry.getByLabel('入库数量:').fill('100');
  await entry.getByRole('button', { name: '可用票种' }).tap();
  const chooser = page.getByRole('dialog', { name: '选择票种' });
  // By default a name matches as a substring, so exact is needed to tick 成人票 and not another type
  // whose name contains it.
  await chooser.getByRole('checkbox', { name: '成人票', exact: true }).tap();
  await chooser.getByRole('button', { name: '确认' }).tap();
  await faultOn(page, STOCK_SAVE, 'lostReply');
  await entry.getByRole('button', { name: '提交' }).tap();
  await expectToast(page, UNSURE_TEXTS.recordUnknown);
  await clearFaults(page);
  // Shows that the batch was made despite the warning. The same figure is required again at the
  // end, so the retry added nothing.
  expect(await count(page, 'batches')).toBe(batches + 1);

  await entry.getByRole('button', { name: '提交' }).tap();
  await answerNo(page, UNSURE_TEXTS.unclear);
  // Answering no leaves the entry page open with its quantity, so the user can still change it or
  // go back.
  await expect(entry.getByLabel('入库数量:')).toHaveValue('100');
  expect(await sentTo(page, STOCK_SAVE)).toBe(1);
  // Back now tells the list to read itself again: the batch made shows.
  await page.getByRole('button', { name: '返回' }).last().tap();
  // The batch made by the first tap is looked for in the first row, with its whole quantity of 100
  // still left.
  await expect(list.getByTestId('ticket-stock').first()).toContainText('剩余量：100');
  expect(await count(page, 'batches')).toBe(batches + 1);
  expect(appErrors(errors)).toEqual([]);
});

/** The two lists whose new records are typed in a dialog over the list. */
const DIALOG_ADDS: Array<{
  tile: string;
  list: string;
  row: string;
  /**
   * Used to arm the fault and again to count the sends, so it must be the route this dialog's save
   * calls.
   */
  route: DemoRoute;
  /**
   * Passed to the scenicNamed hook to say which kind of record is counted. Both entries can
   * therefore use the name 夜场联票 without disturbing each other's count.
   */
  kind: 'groups' | 'projects';
  /**
   * Enters only what its own dialog needs. It must set the name to 夜场联票, because the shared test
   * body looks for that text.
   */
  fill: (dialog: Locator) => Promise<void>;
}> = [
  {
    tile: '票种分组',
    list: 'ticket-group-page',
    row: 'ticket-group',
    route: GROUP_SAVE,
    kind: 'groups',
    fill: async (dialog) => {
      await dialog.getByLabel('名称').fill('夜场联票');
      await dialog.getByRole('checkbox', { name: '成人票', exact: true }).tap();
    },
  },
  {
    tile: '游玩项目',
    list: 'play-project-page',
    row: 'play-project',
    route: PROJECT_SAVE,
    kind: 'projects',
    fill: async (dialog) => {
      await dialog.getByLabel('名称').fill('夜场联票');
      // Typed key by key, so the field passes through 1, 19, 19. and 19.9 before 19.99, where fill
      // would set the whole value at once.
      await dialog.getByLabel('单票价格').pressSequentially('19.99');
    },
  },
];

// Runs while the file loads and registers one test per entry. The tile name goes into the title
// because titles within a file must differ.
for (const add of DIALOG_ADDS) {
  test(`${add.tile} 新增 whose reply was lost: the dialog keeps the typing, the list shows it, one is made`, async ({
    page,
  }) => {
    const errors = watchConsole(page);
    await openTile(page, add.tile);
    const list = page.getByTestId(add.list);
    await expect(list.getByTestId(add.row)).toHaveCount(15);
    await list.getByRole('button', { name: '新增' }).tap();
    const dialog = page.getByRole('dialog', { name: '新增' });
    await add.fill(dialog);
    await faultOn(page, add.route, 'lostReply');
    await dialog.getByRole('button', { name: '确定' }).tap();
    await expectToast(page, UNSURE_TEXTS.recordUnknown);
    await clearFaults(page);
    // The list under the open dialog is expected to show the new record in its first row before
    // any retry, so it has read itself again after the warning.
    await expect(list.getByTestId(add.row).first()).toContainText('夜场联票');
    await expect(dialog.getByLabel('名称')).toHaveValue('夜场联票');

    await dialog.getByRole('button', { name: '确定' }).tap();
    await answerNo(page, UNSURE_TEXTS.like);
    await expect(dialog).toBeVisible();
    // Both taps of 确定 together sent one save; the second went no further than the question.
    expect(await sentTo(page, add.route)).toBe(1);
    expect(await hook(page, 'scenicNamed', add.kind, '夜场联票')).toBe(1);
    expect(appErrors(errors)).toEqual([]);
  });
}

test('换票: an exchange whose reply was lost: the retry reads the orders, says it was done, one order', async ({
  page,
}) => {
  const errors = watchConsole(page);
  await openTile(page, '售换票');
  const screen = page.getByTestId('sell-ticket-screen');
  await expect(screen.getByTestId('sale-ticket').first()).toBeVisible();
  await screen.getByRole('tab', { name: '换票' }).tap();
  const pane = screen.getByTestId('switch-ticket');
  // The hook may give null, which becomes an empty string so that fill and the later value check
  // both receive text.
  const code = (await hook<string | null>(page, 'scenicVoucher', 0)) ?? '';
  await pane.getByLabel('凭票码').fill(code);
  await pane.getByRole('button', { name: '选择票种' }).tap();
  const pick = page.getByRole('dialog', { name: '请选择票种' });
  await pick.getByText('成人票', { exact: true }).first().tap();
  await pick.getByRole('button', { name: '确定' }).tap();
  await expect(pane.getByTestId('chosen-ticket')).toHaveText('成人票');
  // Taken just before the fault is armed; only the exchange tapped below may raise it.
  const orders = await count(page, 'orders');
  await faultOn(page, EXCHANGE, 'lostReply');
  await pane.getByRole('button', { name: '换票' }).tap();
  await expectToast(page, UNSURE_TEXTS.changeUnknown);
  await clearFaults(page);
  // After the lost reply the voucher code must stay, since the retry needs it to find the order.
  await expect(pane.getByLabel('凭票码')).toHaveValue(code);

  await pane.getByRole('button', { name: '换票' }).tap();
  await expectToast(page, UNSURE_TEXTS.found);
  // Once the order is found the exchange counts as done, so the code and the chosen ticket are
  // both emptied, ready for the next voucher.
  await expect(pane.getByLabel('凭票码')).toHaveValue('');
  await expect(pane.getByTestId('chosen-ticket')).toHaveText('');
  expect(await sentTo(page, EXCHANGE)).toBe(1);
  // One order more than at the start, with one call sent: the retry only read the orders.
  expect(await count(page, 'orders')).toBe(orders + 1);
  expect(appErrors(errors)).toEqual([]);
});
