import { expect, type Locator, type Page, test } from './fixture';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { DEMO_PASSWORD, DEMO_PHONE } from '../demo/fixtures/users';
import { type DemoFault, DEMO_FAULTS, REFUSAL_TEXT } from '../demo/faults';
import { resumeCommunity } from './communitySupport';
import { pullDown, switchRestaurant, tile as foodTile } from './foodSupport';
import { openApp, signInResuming, watchConsole } from './support';

/**
 * The fault walk: for one screen per module, its load route (and, where it has one, a save route)
 * answers with each fault of the demo services in turn. After each, the loading card is gone, the
 * route was asked once, the screen still stands (or was left cleanly) and nothing reached the
 * console; once the fault is cleared the same screen loads or saves again.
 */

type Route = readonly [service: string, path: string];

function hook<T = unknown>(page: Page, name: string, ...args: unknown[]): Promise<T> {
  return page.evaluate(
    ([n, a]) => {
      const hooks = (window as unknown as { __tavrundesk: Record<string, (...x: unknown[]) => unknown> })
        .__tavrundesk;
      return hooks[n as string]?.(...(a as unknown[])) as T;
    },
    [name, args] as const,
  );
}

const sent = (page: Page, [service, path]: Route) => hook<number>(page, 'faultSent', service, path);

/** The browser's own line for a reply of status 500 is no fault of the app. */
const appErrors = (errors: string[]) =>
  errors.filter((e) => !/Failed to load resource: .* status of 500/.test(e));

const back = (page: Page) => page.getByRole('button', { name: '返回' }).last().tap();
const noCard = (page: Page) => expect(page.getByTestId('loading-card')).toHaveCount(0);

/** The client time-out while a route answers nothing. */
const TIMEOUT_MS = 2000;

/** Arms the fault on the route; a time-out waits only as long as the shortened client time-out. */
async function arm(page: Page, route: Route, fault: DemoFault): Promise<void> {
  await hook(page, 'faultTimeoutMs', fault === 'timeout' ? TIMEOUT_MS : null);
  await hook(page, 'faultSet', route[0], route[1], fault);
}

async function disarm(page: Page): Promise<void> {
  await hook(page, 'faultClear');
  await hook(page, 'faultTimeoutMs', null);
}

interface WalkOptions {
  faults?: readonly DemoFault[];
  /** Tapped again while the first request waits for its time-out: the second tap sends nothing. */
  tapAgain?: Locator;
}

/**
 * Runs one action under each fault: the card goes, the route is asked exactly once more (checked
 * again a moment later, so that a late second send shows), then `after` sees what stayed.
 */
async function underEachFault(
  page: Page,
  route: Route,
  act: () => Promise<void>,
  after: (fault: DemoFault) => Promise<void>,
  { faults = DEMO_FAULTS, tapAgain }: WalkOptions = {},
): Promise<void> {
  for (const fault of faults) {
    await test.step(fault, async () => {
      const before = await sent(page, route);
      await arm(page, route, fault);
      await act();
      await expect.poll(() => sent(page, route)).toBe(before + 1);
      // Forced: a card over the button takes the tap, as it takes a finger's.
      if (fault === 'timeout' && tapAgain) await tapAgain.tap({ force: true });
      if (fault === 'refusal') await expect(page.getByTestId('toast')).toContainText(REFUSAL_TEXT);
      // Past the client's time-out (and any deferred card's delay) the call has surely ended.
      await page.waitForTimeout(fault === 'timeout' ? TIMEOUT_MS + 300 : 300);
      await noCard(page);
      expect(await sent(page, route)).toBe(before + 1);
      await after(fault);
      await disarm(page);
    });
  }
}

/**
 * A save reads only the envelope's code: "200" with a "data" of the wrong kind is a save that went
 * through, so the saves walk the other faults.
 */
const SAVE_FAULTS = DEMO_FAULTS.filter((f) => f !== 'wrongShape');

/** Consent, then the login screen with the demo user's number and password typed in. */
async function openLogin(page: Page): Promise<void> {
  await openApp(page);
  await page.getByRole('dialog', { name: '隐私政策' }).getByRole('button', { name: '同意' }).tap();
  await expect(page.getByTestId('login-page')).toBeVisible({ timeout: 8000 });
  await page.getByPlaceholder('输入手机号').fill(DEMO_PHONE);
  await page.getByPlaceholder('输入密码').fill(DEMO_PASSWORD);
}

/** The demo user's sign-in: the merchant home with the hotel, its automatic pick. */
async function signIn(page: Page): Promise<Locator> {
  await openLogin(page);
  await page.getByRole('button', { name: '登陆' }).tap();
  const home = page.getByTestId('merchant-home');
  await expect(home).toBeVisible();
  await expect(page.getByTestId('hotel-management')).toBeVisible();
  await noCard(page);
  return home;
}

test.use({ actionTimeout: 10_000 });

test('sign-in: each fault on the login keeps the filled screen, then the sign-in goes through', async ({
  page,
}) => {
  const errors = watchConsole(page);
  await openLogin(page);
  const route: Route = ['account', 'Api/LoginUser'];
  await underEachFault(
    page,
    route,
    () => page.getByRole('button', { name: '登陆' }).tap(),
    async () => {
      await expect(page.getByTestId('login-page')).toBeVisible();
      await expect(page.getByPlaceholder('输入手机号')).toHaveValue(DEMO_PHONE);
    },
    { tapAgain: page.getByRole('button', { name: '登陆' }) },
  );
  await page.getByRole('button', { name: '登陆' }).tap();
  await expect(page.getByTestId('merchant-home')).toBeVisible();
  await noCard(page);
  expect(appErrors(errors)).toEqual([]);
});

test('collection code: each fault on the wallet check leaves the screen usable, a pull then draws the code', async ({
  page,
}) => {
  const errors = watchConsole(page);
  await signIn(page);
  await switchRestaurant(page, '味道小馆');
  const route: Route = ['wallet', 'Api/GetUserWalletInfo'];
  const screen = page.getByTestId('gathering-code-page');
  await underEachFault(
    page,
    route,
    () => foodTile(page, '收款码').tap(),
    async (fault) => {
      await expect(screen.getByTestId('collection-qr').locator('svg')).toHaveCount(0);
      if (fault === 'refusal') {
        // A refused check is read as "no wallet": the screen says so and closes on the answer.
        const dialog = page.getByRole('dialog').filter({ hasText: '当前账号未绑定钱包不能收款' });
        await dialog.getByRole('button', { name: '确定' }).tap();
      } else {
        await expect(screen.getByText('获取收款码失败，请下拉刷新')).toBeVisible();
        await back(page);
      }
      await expect(screen).toHaveCount(0);
    },
  );
  // The screen that failed is used again: a pull checks the wallet once more.
  await arm(page, route, 'status500');
  await foodTile(page, '收款码').tap();
  await expect(screen.getByText('获取收款码失败，请下拉刷新')).toBeVisible();
  await disarm(page);
  await pullDown(page, screen.getByTestId('today-list'));
  await expect(screen.getByTestId('collection-qr').locator('svg')).toBeVisible();
  await expect(screen.getByTestId('collection-row').first()).toBeVisible();
  expect(appErrors(errors)).toEqual([]);
});

/** The demo user's sign-in, then 味道小馆 picked: the restaurant home. */
async function openRestaurant(page: Page): Promise<void> {
  await signIn(page);
  await switchRestaurant(page, '味道小馆');
}

test('store information: each fault on its load, then "刷新" on the failed screen loads it', async ({
  page,
}) => {
  const errors = watchConsole(page);
  await openRestaurant(page);
  const screen = page.getByTestId('store-information-page');
  const phone = page.getByLabel('联系电话', { exact: true });
  const load: Route = ['food', 'Api/GetStoreFrontHome'];
  const refresh = screen.getByRole('button', { name: '刷新' });
  await underEachFault(
    page,
    load,
    () => foodTile(page, '店面信息').tap(),
    async (fault) => {
      // A reply it could not read leaves the error view; a refusal leaves the form without a store.
      if (fault !== 'refusal') await expect(refresh).toBeVisible();
      await leave(page, screen, page.getByTestId('food-management'));
    },
  );
  // The screen whose load failed is used again: "刷新" asks once more.
  await arm(page, load, 'notJson');
  await foodTile(page, '店面信息').tap();
  await expect(refresh).toBeVisible();
  await disarm(page);
  const before = await sent(page, load);
  await refresh.tap();
  await expect(phone).toHaveValue('13812345678');
  expect(await sent(page, load)).toBe(before + 1);
  expect(appErrors(errors)).toEqual([]);
});

test('store information: each fault on its save keeps the edited form, then it saves', async ({ page }) => {
  const errors = watchConsole(page);
  await openRestaurant(page);
  const screen = page.getByTestId('store-information-page');
  const phone = page.getByLabel('联系电话', { exact: true });
  await foodTile(page, '店面信息').tap();
  await expect(phone).toHaveValue('13812345678');
  await phone.fill('13900001111');
  await underEachFault(
    page,
    ['food', 'Api/SetStoreFrontHome'],
    () => page.getByRole('button', { name: '提 交' }).tap(),
    async () => {
      await expect(screen).toBeVisible();
      await expect(phone).toHaveValue('13900001111');
    },
    { faults: SAVE_FAULTS, tapAgain: page.getByRole('button', { name: '提 交' }) },
  );
  await page.getByRole('button', { name: '提 交' }).tap();
  await expect(screen).toHaveCount(0);
  await noCard(page);
  await foodTile(page, '店面信息').tap();
  await expect(phone).toHaveValue('13900001111');
  expect(appErrors(errors)).toEqual([]);
});

/** Leaves a screen that may have stayed up after its failed load, back to the home beneath. */
async function leave(page: Page, screen: Locator, home: Locator): Promise<void> {
  if ((await screen.count()) > 0) {
    await back(page);
    await expect(screen).toHaveCount(0);
  }
  await expect(home).toBeVisible();
}

/**
 * A list screen used again after a failed load: it says the load failed, the fault is cleared and
 * a pull on that message asks again, once.
 */
async function pullAfterFailure(
  page: Page,
  route: Route,
  open: () => Promise<void>,
  screen: Locator,
  rows: Locator,
  failedText: RegExp = /加载失败|请检查网络|失败.*下拉/,
) {
  await arm(page, route, 'status500');
  await open();
  const failed = screen.getByText(failedText).first();
  await expect(failed).toBeVisible();
  await noCard(page);
  await expect(rows).toHaveCount(0);
  await disarm(page);
  const before = await sent(page, route);
  await pullDown(page, failed);
  await expect(rows.first()).toBeVisible();
  expect(await sent(page, route)).toBe(before + 1);
}

/** The demo user's sign-in with the hotel's "订单" granted; `open` opens its order board. */
async function openHotel(page: Page) {
  await signIn(page);
  const hotel = page.getByTestId('hotel-management');
  const tile = hotel.getByTestId('tile-订单');
  await expect(tile.locator('span').last()).toHaveCSS('color', 'rgb(102, 102, 102)');
  const board = page.getByTestId('hotel-order-page');
  const open = async () => {
    await tile.tap();
    await expect(board).toBeVisible();
  };
  return { hotel, board, open };
}

test('hotel order board: each fault on its first page, then a pull loads it', async ({ page }) => {
  const errors = watchConsole(page);
  const { hotel, board, open } = await openHotel(page);
  const route: Route = ['restaurant', 'OrderInfo/GetPageData'];
  await underEachFault(page, route, open, () => leave(page, board, hotel));
  const list = page.getByTestId('hotel-order-list-0');
  // The board toasts the failure and its empty tab says "没有数据"; a pull asks again.
  await pullAfterFailure(page, route, open, list, list.getByTestId('hotel-order-card'), /没有数据/);
  await expect(list.getByTestId('hotel-order-card')).toHaveCount(10);
  expect(appErrors(errors)).toEqual([]);
});

test('hotel order board: each fault on a refusal leaves the order where it was, then the refusal goes through', async ({
  page,
}) => {
  const errors = watchConsole(page);
  const { open } = await openHotel(page);
  await open();
  await expect(page.getByTestId('hotel-order-list-0').getByTestId('hotel-order-card')).toHaveCount(10);

  // Refusing an order: a failed answer leaves the order where it was and says so.
  await page.getByRole('tab', { name: '未接' }).tap();
  const order = page
    .getByTestId('hotel-order-list-1')
    .getByTestId('hotel-order-card')
    .filter({ hasText: '订单编号：H-1002' });
  await expect(order).toBeVisible();
  const refuse = async () => {
    await order.getByRole('button', { name: '拒单' }).tap();
    await page
      .getByRole('dialog')
      .filter({ hasText: '是否拒收该订单！' })
      .getByRole('button', { name: '确定' })
      .tap();
  };
  await underEachFault(
    page,
    ['restaurant', 'OrderInfo/RefuseCancelPlanOrder'],
    refuse,
    async (fault) => {
      if (fault !== 'refusal') await expect(page.getByTestId('toast')).toHaveText('网络异常，请刷新后确认');
      await expect(order).toBeVisible();
    },
    { faults: SAVE_FAULTS },
  );
  await refuse();
  await expect(order).toHaveCount(0);
  expect(appErrors(errors)).toEqual([]);
});

/** "景区管理" → 青山景区. */
async function openScenic(page: Page): Promise<Locator> {
  await signIn(page);
  await page.getByTestId('merchant-home').getByRole('button', { name: '景区管理' }).tap();
  await page.getByRole('dialog').getByRole('button', { name: '青山景区' }).tap();
  const home = page.getByTestId('scenic-management');
  await expect(home).toBeVisible();
  await noCard(page);
  return home;
}

/** 青山景区's home; `open` opens its "游玩项目". */
async function openPlayProjects(page: Page) {
  const home = await openScenic(page);
  const screen = page.getByTestId('play-project-page');
  const rows = screen.getByTestId('play-project');
  const open = async () => {
    await home.getByTestId('tile-游玩项目').tap();
    await expect(screen).toBeVisible();
  };
  return { home, screen, rows, open };
}

test('scenic play projects: each fault on the list, then a pull loads it', async ({ page }) => {
  const errors = watchConsole(page);
  const { home, screen, rows, open } = await openPlayProjects(page);
  const route: Route = ['tour', 'PlayProject/GetPageData'];
  await underEachFault(page, route, open, () => leave(page, screen, home));
  await pullAfterFailure(page, route, open, screen, rows);
  await expect(rows).toHaveCount(15);
  expect(appErrors(errors)).toEqual([]);
});

test('scenic play projects: each fault on a new project leaves the list as it was, then it is added', async ({
  page,
}) => {
  const errors = watchConsole(page);
  const { screen, rows, open } = await openPlayProjects(page);
  await open();
  await expect(rows).toHaveCount(15);

  // After a failed save the list is as it was. A refused one closes the dialog; one without a
  // readable reply keeps it with what was typed, since the save may have gone through.
  const dialog = page.getByRole('dialog', { name: '新增' });
  const fillProject = async () => {
    await screen.getByRole('button', { name: '新增' }).tap();
    await dialog.getByLabel('名称').fill('溪谷索道');
    await dialog.getByLabel('单票价格').pressSequentially('19.99');
    await dialog.getByRole('button', { name: '确定' }).tap();
  };
  await underEachFault(
    page,
    ['tour', 'PlayProject/SaveModel'],
    fillProject,
    async (fault) => {
      await expect(rows).toHaveCount(15);
      await expect(rows.filter({ hasText: '溪谷索道' })).toHaveCount(0);
      if (fault !== 'refusal') {
        await expect(dialog.getByLabel('名称')).toHaveValue('溪谷索道');
        await dialog.getByRole('button', { name: '取消' }).tap();
      }
      await expect(dialog).toHaveCount(0);
    },
    { faults: SAVE_FAULTS },
  );
  await fillProject();
  await expect(page.getByTestId('toast')).toHaveText('添加成功');
  await expect(rows.first()).toContainText('溪谷索道');
  expect(appErrors(errors)).toEqual([]);
});

test('shop goods: each fault on the goods list, then a pull loads it', async ({ page }) => {
  const errors = watchConsole(page);
  await signInResuming(page);
  const home = page.getByTestId('shop-management');
  await expect(home).toBeVisible();
  const route: Route = ['quon', 'ProductInfo/Select'];
  const screen = page.getByTestId('commodity-management-page');
  const open = async () => {
    await page.getByTestId('tile-商品管理').tap();
    await expect(page.getByTestId('commodity-list')).toBeVisible();
  };
  await underEachFault(page, route, open, () => leave(page, screen, home));
  await pullAfterFailure(
    page,
    route,
    open,
    page.getByTestId('commodity-list'),
    page.getByTestId('commodity-row'),
  );
  await expect(page.getByTestId('commodity-row')).toHaveCount(20);
  await back(page);
  await expect(screen).toHaveCount(0);
  expect(appErrors(errors)).toEqual([]);
});

test('shop express companies: each fault on a new company keeps the form, then it is added', async ({
  page,
}) => {
  const errors = watchConsole(page);
  await signInResuming(page);
  await expect(page.getByTestId('shop-management')).toBeVisible();

  // The shop's save walked on its simplest form: a new express company.
  await page.getByTestId('tile-快递公司').tap();
  const companies = page.getByTestId('express-company-page');
  await expect(companies.getByTestId('express-company-row')).toHaveCount(20);
  await companies.getByRole('button', { name: '添加' }).tap();
  const form = page.getByTestId('add-express-company-page');
  const name = form.getByLabel('快递公司名称：');
  await name.fill('闪送');
  const submit = form.getByRole('button', { name: '提交' });
  await underEachFault(
    page,
    ['quon', 'ExpressCompany/Insert'],
    () => submit.tap(),
    async () => {
      await expect(form).toBeVisible();
      await expect(name).toHaveValue('闪送');
    },
    { faults: SAVE_FAULTS, tapAgain: submit },
  );
  await submit.tap();
  await expect(form).toHaveCount(0);
  await expect(companies.getByTestId('express-company-row')).toHaveCount(20);
  expect(appErrors(errors)).toEqual([]);
});

/** 城南农贸市场's home with its first stall chosen and "分类" granted; `open` opens "分类". */
async function openMarketClasses(page: Page) {
  await signIn(page);
  await page.getByRole('button', { name: '农贸管理' }).tap();
  await page.getByRole('dialog').getByRole('button', { name: '城南农贸市场' }).tap();
  const home = page.getByTestId('market-home');
  await expect(page.getByTestId('stall-bar')).toHaveText('鲜蔬一号档');
  const tile = page.getByTestId('tile-分类');
  await expect(tile.locator('span').last()).toHaveCSS('color', 'rgb(102, 102, 102)');
  const screen = page.getByTestId('classify-page');
  const rows = screen.getByTestId('classify-row');
  const open = async () => {
    await tile.tap();
    await expect(screen).toBeVisible();
  };
  return { home, screen, rows, open };
}

test('market goods classes: each fault on the list, then a pull loads it', async ({ page }) => {
  const errors = watchConsole(page);
  const { home, screen, rows, open } = await openMarketClasses(page);
  const route: Route = ['food', 'VegetableType/GetPageData'];
  await underEachFault(page, route, open, () => leave(page, screen, home));
  await pullAfterFailure(page, route, open, screen, rows);
  expect(appErrors(errors)).toEqual([]);
});

test('market goods classes: each fault on a new class keeps the form, then it is added', async ({ page }) => {
  const errors = watchConsole(page);
  const { rows, open } = await openMarketClasses(page);
  await open();
  await expect(rows.first()).toBeVisible();

  await page.getByText('新增', { exact: true }).tap();
  const form = page.getByTestId('add-classify-page');
  const name = page.getByRole('textbox', { name: '分类名称:', exact: true });
  await name.fill('腌菜');
  await underEachFault(
    page,
    ['food', 'VegetableType/SaveModel'],
    () => form.getByRole('button', { name: '提交' }).tap(),
    async () => {
      await expect(form).toBeVisible();
      await expect(name).toHaveValue('腌菜');
    },
    { faults: SAVE_FAULTS, tapAgain: form.getByRole('button', { name: '提交' }) },
  );
  await form.getByRole('button', { name: '提交' }).tap();
  await expect(page.getByTestId('toast')).toHaveText('添加成功');
  await expect(form).toHaveCount(0);
  await expect(rows.filter({ hasText: '腌菜' })).toHaveCount(1);
  expect(appErrors(errors)).toEqual([]);
});

/** The demo user signed in to the community it used last; `open` opens its "工作事物". */
async function openCommunity(page: Page) {
  const home = await resumeCommunity(page);
  const screen = page.getByTestId('work-things-page');
  const rows = screen.getByTestId('paged-row');
  const open = async () => {
    await home.getByRole('button', { name: '工作事物' }).tap();
    await expect(screen).toBeVisible();
  };
  return { home, screen, rows, open };
}

test('community work affairs: each fault on the list, then a pull loads it', async ({ page }) => {
  const errors = watchConsole(page);
  const { home, screen, rows, open } = await openCommunity(page);
  const route: Route = ['community', 'Api/GetWorkAffairsList'];
  await underEachFault(page, route, open, () => leave(page, screen, home));
  await pullAfterFailure(page, route, open, screen, rows);
  await expect(rows).toHaveCount(20);
  expect(appErrors(errors)).toEqual([]);
});

test('community work affairs: each fault on a new affair keeps the form, then it is added', async ({
  page,
}) => {
  const errors = watchConsole(page);
  const { screen, rows, open } = await openCommunity(page);
  await open();
  await expect(rows).toHaveCount(20);

  await screen.getByRole('button', { name: '添加' }).tap();
  const form = page.getByTestId('add-things-page');
  await form.getByLabel('事物名', { exact: true }).fill('加装电梯意见征集');
  await underEachFault(
    page,
    ['community', 'Api/AddWorkAffairsModel'],
    () => form.getByRole('button', { name: '提交' }).tap(),
    async () => {
      await expect(form).toBeVisible();
      await expect(form.getByLabel('事物名', { exact: true })).toHaveValue('加装电梯意见征集');
    },
    { faults: SAVE_FAULTS, tapAgain: form.getByRole('button', { name: '提交' }) },
  );
  await form.getByRole('button', { name: '提交' }).tap();
  await expect(form).toHaveCount(0);
  await expect(rows.first()).toContainText('加装电梯意见征集');
  expect(appErrors(errors)).toEqual([]);
});

test('merchant home: each fault on a merchant switch keeps the hotel, then the switch goes through', async ({
  page,
}) => {
  const errors = watchConsole(page);
  const home = await signIn(page);
  const route: Route = ['account', 'Api/ChangeOrganize'];
  const pick = async () => {
    await home.getByRole('button', { name: '餐饮/商超' }).tap();
    await page.getByRole('dialog').getByRole('button', { name: '味道小馆' }).tap();
  };
  await underEachFault(page, route, pick, async () => {
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(home.getByText('云栖酒店').first()).toBeVisible();
    await expect(page.getByTestId('hotel-management')).toBeVisible();
    await expect(page.getByTestId('food-management')).toHaveCount(0);
  });
  await switchRestaurant(page, '味道小馆');
  await expect(foodTile(page, '收款码')).toBeVisible();
  expect(appErrors(errors)).toEqual([]);
});

test('the production build carries no fault switch', () => {
  // `npm test` builds it before the journeys; a journey run on its own may not have one.
  const assets = new URL('../dist/assets/', import.meta.url);
  test.skip(!existsSync(assets), 'no production build in dist/');
  const scripts = readdirSync(assets).filter((f) => f.endsWith('.js'));
  expect(scripts.length).toBeGreaterThan(0);
  const marks = ['faultSet', 'faultTimeoutMs', REFUSAL_TEXT, '/demo-api/'];
  const found = scripts.flatMap((f) => {
    const text = readFileSync(new URL(f, assets), 'utf8');
    return marks.filter((m) => text.includes(m)).map((m) => `${f}: ${m}`);
  });
  expect(found).toEqual([]);
});

test('merchant home: a merchant list without a readable reply says so, and a tap on it asks again', async ({
  page,
}) => {
  const errors = watchConsole(page);
  const route: Route = ['account', 'Api/GetManagerRelOrganize'];
  await openLogin(page);
  await arm(page, route, 'status500');
  await page.getByRole('button', { name: '登陆' }).tap();
  const home = page.getByTestId('merchant-home');
  const retry = home.getByRole('alert');
  await expect(retry).toHaveText('请检查网络或者联系管理员');
  await noCard(page);
  // A refusal is the service's answer: its message is shown and the home has no merchants.
  await underEachFault(
    page,
    route,
    () => retry.tap(),
    async () => {
      await expect(retry).toBeVisible();
      await expect(home.getByRole('button', { name: '酒店管理' })).toHaveCount(0);
    },
    { faults: DEMO_FAULTS.filter((f) => f !== 'refusal') },
  );
  await retry.tap();
  await expect(page.getByTestId('hotel-management')).toBeVisible();
  await expect(home.getByRole('button', { name: '酒店管理' })).toBeVisible();
  await expect(retry).toHaveCount(0);
  expect(appErrors(errors)).toEqual([]);
});
