/*
 * Opens the order and product lists of the hotel, restaurant and shop screens in a real page, acts
 * on them as a user would, and checks both the rows shown and the bodies of the requests sent. The
 * openers wait for a board's first ten cards, and the recorders start only after such a wait, so
 * the counts leave out the opening load. The recorded arrays keep growing while a test runs, which
 * is why the same array is compared again after each step. Where nothing should happen there is no
 * event to wait for, so the test sleeps briefly and then checks that the count stood still.
 */
import { expect, type Locator, type Page, test } from './fixture';
import { pullDown, signInToRestaurant, swipeToNextPage, tile as foodTile } from './foodSupport';
import { openHotelHome } from './hotelSupport';
import { openShop } from './shopSupport';
import { bodies, drag, hook, watchConsole } from './support';

/**
 * The rows of a list answer what its screen asks: the tab, the search, the filter. Each road counts
 * the requests the demo got, some of them held back a few seconds as a slow network does.
 */

/** Holds back the page's requests to `path` whose body holds `has` for `ms`: their replies come that late. */
async function holdBack(page: Page, path: string, has: string, ms: number): Promise<void> {
  // The patch lives in the page's current document, so it must run after the app has loaded, and a
  // reload would remove it. The three values travel as one tuple because evaluate takes a single
  // argument, and the function sees nothing of the test's own scope.
  await page.evaluate(
    ([p, text, wait]) => {
      const open = XMLHttpRequest.prototype.open;
      const send = XMLHttpRequest.prototype.send;
      // A weak set marks the requests without keeping finished ones alive.
      const held = new WeakSet<XMLHttpRequest>();
      // The address is known only at open and the body only at send, so open marks the request and
      // send decides.
      XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, _method: string, url: string | URL) {
        // Matches on the end of the address, so the host does not matter, but an address with a
        // query string after the path would not match.
        if (String(url).endsWith(p)) held.add(this);
        // eslint-disable-next-line prefer-rest-params
        return open.apply(this, arguments as unknown as Parameters<typeof open>);
      } as typeof open;
      XMLHttpRequest.prototype.send = function (
        this: XMLHttpRequest,
        body?: Document | XMLHttpRequestBodyInit | null,
      ) {
        if (held.has(this) && String(body).includes(text)) {
          // The request itself leaves late, so the demo also sees it late. The arrow function
          // keeps `this`, the request being sent; the caller gets control back at once, as from a
          // normal asynchronous send.
          setTimeout(() => send.call(this, body), wait);
          return;
        }
        send.call(this, body);
      };
    },
    [path, has, ms] as const,
  );
}

/** Every text the toast layer shows from now on. */
async function watchToastTexts(page: Page): Promise<() => Promise<string[]>> {
  // The list hangs on window because the observer runs in the page while the test reads it from
  // outside. Watching starts here: a toast that came and went earlier is not in it.
  await page.evaluate(() => {
    const w = window as unknown as { __toasts: string[] };
    w.__toasts = [];
    new MutationObserver(() => {
      // With no toast in the document the text is empty, and nothing is recorded for that change.
      const text = document.querySelector('[data-testid="toast"]')?.textContent ?? '';
      // One toast can cause several mutations, so a text equal to the last one is skipped: A, A, B
      // is kept as A, B. A toast repeated right after itself therefore counts once.
      if (text && w.__toasts.at(-1) !== text) w.__toasts.push(text);
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
  // Each call reads the list afresh, so the returned function can be asked again later in the
  // test.
  return () => page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts);
}

/** The pull's head has gone back up: a pull now is heard. */
const pullReady = (list: Locator) => expect(list.getByText('下拉刷新')).toBeAttached();

// The hotel's board.
const HOTEL_LIST = 'restaurant/OrderInfo/GetPageData';
const hotelList = (page: Page, tab: number) => page.getByTestId(`hotel-order-list-${tab}`);
/**
 * The text filter matches a part of the card's text, so give the whole order number: 'H-100' would
 * also find H-1005.
 */
const hotelCard = (page: Page, tab: number, id: string) =>
  hotelList(page, tab)
    .getByTestId('hotel-order-card')
    .filter({ hasText: `订单编号：${id}` });
const hotelCards = (page: Page, tab: number) => hotelList(page, tab).getByTestId('hotel-order-card');

async function openHotelBoard(page: Page): Promise<void> {
  const hotel = await openHotelHome(page);
  await hotel.getByTestId('tile-订单').tap();
  // Ten cards mean that the first page has arrived; a recorder started after this does not count
  // it.
  await expect(hotelCards(page, 0)).toHaveCount(10);
}
const hotelSearch = (page: Page) => page.getByRole('button', { name: '更多' }).tap();

// The restaurant's board.
const FOOD_LIST = 'food/Api/GetOrderFormList';
const foodBoard = (page: Page) => page.getByTestId('order-page');
const foodList = (page: Page, tab: number) => page.getByTestId(`order-list-${tab}`);
const foodCards = (page: Page, tab: number) => foodList(page, tab).getByTestId('order-card');
const foodCard = (page: Page, tab: number, id: string) =>
  foodCards(page, tab).filter({ hasText: `订单编号：${id}` });

async function openFoodBoard(page: Page, grown = false): Promise<void> {
  await signInToRestaurant(page);
  // The extra orders must be in the demo before the tile is tapped, so that the board's first page
  // is already read from the grown list.
  if (grown) await hook(page, 'foodGrowOrderBoard', 310);
  await foodTile(page, '订单管理').tap();
  await expect(foodCards(page, 0)).toHaveCount(10);
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true }).tap();
const confirm = async (page: Page, question: string) => {
  // The dialog is picked by its question, so that 确定 is not tapped in some other dialog.
  const dialog = page.getByRole('dialog').filter({ hasText: question });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: '确定' }).tap();
};

test('the restaurant board: a further page goes on with the rows’ search, a pull takes the new one', async ({
  page,
}) => {
  const errors = watchConsole(page);
  await openFoodBoard(page, true);
  const sent = bodies(page, FOOD_LIST);
  const all = foodList(page, 0);
  await foodBoard(page).getByRole('button', { name: '搜索' }).tap();
  await foodBoard(page).getByPlaceholder('请输入用户名或手机号搜索').fill('顾客2');
  // Typed and not yet sent: the end of the list goes on with the unsearched rows.
  await swipeToNextPage(page, all, foodCards(page, 0));
  await expect(foodCards(page, 0)).toHaveCount(20);
  // The two swipes left the list scrolled down; a pull starts from its top.
  await all.evaluate((el) => el.scrollTo(0, 0));
  await pullReady(all);
  await pullDown(page, all);
  // Twenty cards fall back to ten: the pull replaces the rows with the first page of the new
  // search rather than adding to them.
  await expect(foodCards(page, 0)).toHaveCount(10);
  await swipeToNextPage(page, all, foodCards(page, 0));
  await expect(foodCards(page, 0)).toHaveCount(20);
  for (const text of await foodCards(page, 0).allTextContents()) expect(text).toContain('顾客2');
  // Page 2 went out with the search of the rows already shown, although 顾客2 stood in the field.
  // Only the pull takes up the typed text, from page 1, and the next page 2 follows it. Were page
  // 2 asked with the typed text at once, one list would mix the rows of two searches.
  expect(sent.map((b) => [b.KeyWord, b.PageIndex])).toEqual([
    ['', 2],
    ['顾客2', 1],
    ['顾客2', 2],
  ]);
  expect(errors).toEqual([]);
});

/** An order accepted in 未接 on each board: what 全部 shows of it after, and the requests each sends. */
const ACCEPTS = [
  {
    board: 'hotel',
    open: openHotelBoard,
    card: hotelCard,
    id: 'H-1005',
    list: HOTEL_LIST,
    accept: 'restaurant/OrderInfo/MakePreorderRoom',
    refusedTab: 2,
    filter: 'OrderState',
    accepted: async (card: Locator) => {
      await expect(card).toContainText('未入住');
      for (const name of ['接单', '拒单']) await expect(card.getByRole('button', { name })).toHaveCount(0);
    },
  },
  {
    board: 'restaurant',
    // Wrapped so that the loop can open both boards with the page alone; `grown` keeps its
    // default.
    open: (page: Page) => openFoodBoard(page),
    card: foodCard,
    id: 'FO1003',
    list: FOOD_LIST,
    accept: 'food/Api/ReceiveOrder',
    refusedTab: 4,
    filter: 'ReceiptStatus',
    accepted: (card: Locator) => expect(card.getByTestId('order-status')).toHaveText('未到店到店'),
  },
] as const;

for (const b of ACCEPTS) {
  test(`the ${b.board} board: an order accepted in 未接 shows accepted in 全部, asked once; no second accept; a tab without it asks nothing`, async ({
    page,
  }) => {
    const errors = watchConsole(page);
    await b.open(page);
    await expect(b.card(page, 0, b.id).getByRole('button', { name: '接单' })).toBeVisible();
    // A tab shown once, whose rows do not hold the order.
    await tab(page, '已拒');
    // The pattern fits both boards, as it looks only at the end of the test id: hotel-order-list-2
    // for the hotel and order-list-4 for the restaurant.
    await expect(page.getByTestId(new RegExp(`order-list-${b.refusedTab}$`))).toBeVisible();
    // Lets the 已拒 tab finish its own first load, which would otherwise fall into the counts below.
    await page.waitForTimeout(300);
    await tab(page, '未接');
    await expect(b.card(page, 1, b.id)).toBeVisible();
    // By now all three tabs have been shown, so whatever is recorded from here on comes from the
    // accept.
    const sent = bodies(page, b.list);
    const accepts = bodies(page, b.accept);
    await b.card(page, 1, b.id).getByRole('button', { name: '接单' }).tap();
    await confirm(page, '是否接收该订单！');
    await expect(b.card(page, 1, b.id)).toHaveCount(0);
    // The accept makes the tab in front read its list once. The tabs behind it are not asked yet.
    expect(sent).toHaveLength(1);

    await tab(page, '全部');
    await b.accepted(b.card(page, 0, b.id));
    expect(sent).toHaveLength(2);
    // 全部 also held the order, so it reads again from page 1 when shown. The computed key is the
    // board's own name for the tab's filter: OrderState or ReceiptStatus.
    expect(sent[1]).toMatchObject({ [b.filter]: '', PageIndex: 1 });
    await tab(page, '已拒');
    await page.waitForTimeout(500);
    // The rows of 已拒 never held this order, so they are still right. The list count runs 1 after
    // the accept, 2 after 全部, and stays 2 here.
    expect(sent).toHaveLength(2);
    expect(accepts).toHaveLength(1);
    expect(errors).toEqual([]);
  });
}

test('关闭 after a pull asks the tab in front once without the search, another tab when shown; a search never sent asks nothing', async ({
  page,
}) => {
  const errors = watchConsole(page);
  await openHotelBoard(page);
  const all = hotelList(page, 0);
  const sent = bodies(page, HOTEL_LIST);
  const field = page.getByPlaceholder('请输入用户名或手机号搜索');

  // Typed, never sent, closed: nothing.
  await hotelSearch(page);
  await field.fill('李');
  await page.getByText('关闭').tap();
  await page.waitForTimeout(500);
  expect(sent).toHaveLength(0);

  await hotelSearch(page);
  await field.fill('张');
  // The pull sends the typed search; typing alone sent nothing above.
  await drag(page, all, 200);
  await expect(hotelCards(page, 0)).toHaveCount(3);
  await tab(page, '未接');
  await expect(hotelList(page, 1)).toBeVisible();
  // 未接 is shown for the first time and asks with the search that is in force.
  await expect.poll(() => sent.length).toBe(2);
  await tab(page, '全部');
  await page.getByText('关闭').tap();
  await expect(hotelCards(page, 0)).toHaveCount(10);
  await page.waitForTimeout(500);
  // Three requests up to here: the pull in 全部, the first showing of 未接, and 关闭, which asks for 全部
  // alone. 未接 keeps the rows of the old search until someone looks at it.
  expect(sent.map((b) => [b.KeyWord, b.OrderState])).toEqual([
    ['张', ''],
    ['张', '0'],
    ['', ''],
  ]);
  await tab(page, '未接');
  await expect.poll(() => sent.length).toBe(4);
  // Now 未接 is in front again, and its rows are read anew without 张.
  expect(sent[3]).toMatchObject({ KeyWord: '', OrderState: '0', PageIndex: 1 });
  await tab(page, '全部');
  await page.waitForTimeout(500);
  // 全部 was already read again by 关闭, so going back to it leaves the count at 4.
  expect(sent).toHaveLength(4);
  expect(errors).toEqual([]);
});

test('关闭 after a pull on the restaurant board brings all its orders back in one request', async ({
  page,
}) => {
  const errors = watchConsole(page);
  await openFoodBoard(page);
  const all = foodList(page, 0);
  const sent = bodies(page, FOOD_LIST);
  await foodBoard(page).getByRole('button', { name: '搜索' }).tap();
  await foodBoard(page).getByPlaceholder('请输入用户名或手机号搜索').fill('张');
  await pullDown(page, all);
  await expect(foodCards(page, 0)).toHaveCount(1);
  await foodBoard(page).getByRole('button', { name: '关闭' }).tap();
  await expect(foodCards(page, 0)).toHaveCount(10);
  await page.waitForTimeout(500);
  // One request for the search and one for leaving it; a second reload after 关闭 would make a third
  // entry here.
  expect(sent.map((b) => b.KeyWord)).toEqual(['张', '']);
  expect(errors).toEqual([]);
});

test('two pulls: the second, made while the first search’s reply is held back, is sent and its rows stay', async ({
  page,
}) => {
  const errors = watchConsole(page);
  await openHotelBoard(page);
  const all = hotelList(page, 0);
  const sent = bodies(page, HOTEL_LIST);
  // Only the search for 张 is held. The text must match the body as it is sent, with no space after
  // the colon.
  await holdBack(page, HOTEL_LIST, '"KeyWord":"张"', 5000);
  await hotelSearch(page);
  const field = page.getByPlaceholder('请输入用户名或手机号搜索');
  await field.fill('张');
  await drag(page, all, 200);
  // A second later, the first page still held back.
  await page.waitForTimeout(1000);
  await field.fill('李');
  await drag(page, all, 200);
  // One of the five held seconds is gone, so about four remain. The limit of three seconds means
  // that the rows of 李 cannot have waited for the first search.
  await expect(hotelCards(page, 0).first()).toContainText('李', { timeout: 3000 });
  // The first search's reply comes after the second's, and is dropped.
  await expect.poll(() => sent.length, { timeout: 10000 }).toBe(2);
  // Gives the late reply time to arrive and, if it were not dropped, to overwrite the rows checked
  // below.
  await page.waitForTimeout(800);
  // The held request leaves after the second one, so both sides are sorted and the order does not
  // matter.
  expect(sent.map((b) => b.KeyWord).sort()).toEqual(['张', '李'].sort());
  for (const text of await hotelCards(page, 0).allTextContents()) expect(text).toContain('李');
  expect(errors).toEqual([]);
});

test('the shop’s 商品管理: a product renamed from its details shows renamed on return, asked once', async ({
  page,
}) => {
  const errors = watchConsole(page);
  await openShop(page);
  await page.getByTestId('tile-商品管理').tap();
  const list = page.getByTestId('commodity-management-page');
  const rows = list.getByTestId('commodity-row');
  await expect(rows).toHaveCount(20);
  const pages = bodies(page, 'quon/ProductInfo/Select');
  // Other requests use the same path; the id tells those of the list apart. The filter runs at
  // each call because the recorded array is still growing.
  const listPages = () => pages.filter((b) => b.id === '');
  const details = page.getByTestId('commodity-details-page');

  // Looked at and left: nothing changed, nothing asked.
  await rows.nth(1).getByRole('button', { name: '详情' }).tap();
  await expect(details).toBeVisible();
  await details.getByRole('button', { name: '返回' }).tap();
  await expect(details).toHaveCount(0);
  await page.waitForTimeout(500);
  expect(listPages()).toHaveLength(0);

  await rows.nth(1).getByRole('button', { name: '详情' }).tap();
  await details.getByRole('button', { name: '修改' }).tap();
  const form = page.getByTestId('add-commodity-page');
  await form.getByLabel('产品名', { exact: true }).fill('笋干2号特级');
  await form.getByRole('button', { name: '提交' }).tap();
  await expect(form).toHaveCount(0);
  await expect(details.getByTestId('commodity-name')).toHaveText(/笋干2号特级/);
  await details.getByRole('button', { name: '返回' }).tap();
  // The row is checked in its old place, the second, so the renamed product has to stand where it
  // stood before.
  await expect(rows.nth(1)).toContainText('笋干2号特级');
  await page.waitForTimeout(500);
  expect(listPages()).toHaveLength(1);
  expect(errors).toEqual([]);
});

test('the restaurant’s 商品管理: the dish filter empties where the list comes back whole, a dish deleted or a kind picked', async ({
  page,
}) => {
  const errors = watchConsole(page);
  await signInToRestaurant(page);
  await foodTile(page, '商品管理').tap();
  const menu = page.getByTestId('commodity-management-page');
  const filter = menu.getByLabel('搜索商品');
  const dishes = menu.getByTestId('dish-row');
  await expect(dishes.first()).toBeVisible();
  const sent = bodies(page, 'food/StoreFrontProduct/GetPageData');

  // Typing here sends nothing: the first request counted below is the one after the deletion.
  await filter.fill('鱼');
  await expect(dishes).toHaveCount(4);
  await dishes.filter({ hasText: '水煮鱼' }).tap();
  await page.getByTestId('food-details-page').getByRole('button', { name: '删除' }).tap();
  await confirm(page, '是否确认删除该商品！');
  await expect(page.getByTestId('food-details-page')).toHaveCount(0);
  await expect(filter).toHaveValue('');
  // This dish has no 鱼 in its name, so seeing it shows that the list is whole again and no longer
  // filtered.
  await expect(dishes.filter({ hasText: '宫保鸡丁' })).toBeVisible();
  await expect(dishes.filter({ hasText: '水煮鱼' })).toHaveCount(0);
  expect(sent).toHaveLength(1);

  await filter.fill('鱼');
  // Four dishes matched before and one of them was deleted, which leaves three.
  await expect(dishes).toHaveCount(3);
  await menu.getByRole('button', { name: '凉菜', exact: true }).tap();
  await expect(menu.getByRole('button', { name: '凉菜', pressed: true })).toBeVisible();
  await expect(dishes.filter({ hasText: '拍黄瓜' })).toBeVisible();
  await expect(filter).toHaveValue('');
  // The deletion asked once and the picked kind once more; the filter typed in between added none.
  expect(sent).toHaveLength(2);
  expect(errors).toEqual([]);
});

for (const [what, fault, text] of [
  ['a refusal', 'refusal', '服务繁忙，请稍后再试'],
  ['no reply', 'timeout', '请检查网络或者联系管理员'],
] as const) {
  test(`the hotel's 订单 closed with its first page out: ${what} toasts nothing over 房型维护`, async ({
    page,
  }) => {
    const errors = watchConsole(page);
    const hotel = await openHotelHome(page);
    // The fault, the hold and the toast watcher are all in place before the tile is tapped,
    // because opening the board sends the request at once.
    await hook(page, 'faultSet', 'restaurant', 'OrderInfo/GetPageData', fault);
    await hook(page, 'faultTimeoutMs', 1500);
    await holdBack(page, HOTEL_LIST, '', 1500);
    const toasts = await watchToastTexts(page);
    await hotel.getByTestId('tile-订单').tap();
    await expect(page.getByTestId('hotel-order-page')).toBeVisible();
    await page.getByTestId('hotel-order-page').getByRole('button', { name: '返回' }).tap();
    await expect(page.getByTestId('hotel-order-page')).toHaveCount(0);
    await hotel.getByTestId('tile-房型维护').tap();
    await expect(page.getByTestId('hotel-house-types').getByTestId('hotel-house-type-row')).toHaveCount(10);
    // Waits until the held request has really met its fault; without this an empty toast list
    // would prove nothing.
    await expect.poll(() => hook(page, 'faultSent', 'restaurant', 'OrderInfo/GetPageData')).toBe(1);
    // With no reply the failure comes only after the 1500 ms timeout, so the wait is 2500 ms; a
    // refusal comes straight back, and 1000 ms is enough.
    await page.waitForTimeout(fault === 'timeout' ? 2500 : 1000);
    expect(await toasts()).not.toContain(text);
    // Wider than the line before, which names the expected culprit: no toast of any kind may have
    // shown.
    expect(await toasts()).toEqual([]);
    expect(errors).toEqual([]);
  });
}
