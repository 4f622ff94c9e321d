import { expect, type Locator, type Page, test } from './fixture';
import { openHotelHome } from './hotelSupport';
import { expectToast, routeNames, watchConsole } from './support';

type HotelHooks = {
  hotelTrimRights: (trimmed?: boolean) => void;
  hotelOrder: (id: string) => { OrderState: string; LiveInState: string } | null;
};

function hook<K extends keyof HotelHooks>(page: Page, name: K, ...args: Parameters<HotelHooks[K]>) {
  return page.evaluate(
    ([n, a]) => {
      const hooks = (window as unknown as { __tavrundesk: Record<string, (...x: unknown[]) => unknown> })
        .__tavrundesk;
      return hooks[n as string]?.(...(a as unknown[]));
    },
    [name, args] as const,
  ) as Promise<ReturnType<HotelHooks[K]>>;
}

/** A finger dragging across the element by `dy` (negative: up), through CDP touches ~16 ms apart. */
async function drag(page: Page, target: Locator, dy: number): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to drag');
  const x = box.x + box.width / 2;
  const y0 = dy < 0 ? box.y + box.height - 40 : box.y + 20;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', y0);
  for (let i = 1; i <= 20; i += 1) {
    await touch('touchMove', y0 + (dy * i) / 20);
    await page.waitForTimeout(16);
  }
  await touch('touchEnd', y0 + dy);
  await cdp.detach();
}

const TILES = [
  '房态',
  '酒店信息',
  '房型维护',
  '房价管理',
  '房间管理',
  '商品管理',
  '硬件管理',
  '收款码',
  '房管',
  '抢单',
  '任务记录',
  '订单',
  '收款明细',
];

async function openBoard(page: Page, hotel: Locator): Promise<void> {
  await hotel.getByTestId('tile-订单').tap();
  await expect(page.getByTestId('hotel-order-page').getByText('订单管理')).toBeVisible();
}

const card = (page: Page, tab: number, id: string) =>
  page
    .getByTestId(`hotel-order-list-${tab}`)
    .getByTestId('hotel-order-card')
    .filter({ hasText: `订单编号：${id}` });

test('the hotel home: takings, thirteen tiles, the grabbing mode rule and the collection code', async ({
  page,
}) => {
  const errors = watchConsole(page);
  const hotel = await openHotelHome(page);
  await expect(hotel.getByTestId('takings-band')).toContainText('今日营收');
  await expect(hotel.getByTestId('takings-band')).toContainText('笔数');
  for (const name of TILES) await expect(hotel.getByTestId(`tile-${name}`)).toBeVisible();
  for (const title of ['房态管理', '基本配置', '房管管理', '订单管理'])
    await expect(hotel.getByRole('region', { name: title })).toBeVisible();

  await hotel.getByTestId('tile-抢单').tap();
  await expectToast(page, '当前模式不是抢单模式，不能操作。');

  await hotel.getByTestId('tile-收款码').tap();
  await expect(page.getByTestId('gathering-code-page')).toBeVisible();
  expect(errors).toEqual([]);
});

test('the order board: pages, accepting with free rooms, a type short of rooms, refusing', async ({
  page,
}) => {
  const errors = watchConsole(page);
  const hotel = await openHotelHome(page);
  await openBoard(page, hotel);
  const all = page.getByTestId('hotel-order-list-0');
  await expect(all.getByTestId('hotel-order-card')).toHaveCount(10);
  // Scrolled to its end, the list asks for its next page, saying so while it comes.
  // The footer shows only while the page is out, which a busy machine can make too brief to poll
  // for: the page itself notes whether it was ever drawn.
  await page.evaluate(() => {
    const w = window as unknown as { __sawLoadingMore?: boolean };
    w.__sawLoadingMore = false;
    new MutationObserver(() => {
      if (document.body.innerText.includes('加载更多...')) w.__sawLoadingMore = true;
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
  for (let i = 0; i < 30 && (await all.getByTestId('hotel-order-card').count()) < 20; i += 1) {
    await drag(page, all, -500);
    await page.waitForTimeout(200);
  }
  expect(
    await page.evaluate(() => (window as unknown as { __sawLoadingMore?: boolean }).__sawLoadingMore),
  ).toBe(true);
  await expect(all.getByTestId('hotel-order-card')).toHaveCount(20);
  // A tap while the list still glides only stops it.
  await expect
    .poll(async () => {
      const before = await all.evaluate((el) => el.scrollTop);
      await page.waitForTimeout(200);
      return (await all.evaluate((el) => el.scrollTop)) === before;
    })
    .toBe(true);

  await page.getByRole('tab', { name: '未接' }).tap();
  await expect(card(page, 1, 'H-1003')).toBeVisible();
  await card(page, 1, 'H-1003').getByRole('button', { name: '接单' }).tap();
  await expect(page.getByText('是否接收该订单！')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).tap();
  await expect(card(page, 1, 'H-1003')).toHaveCount(0);
  expect(await hook(page, 'hotelOrder', 'H-1003')).toMatchObject({ OrderState: '1' });

  await card(page, 1, 'H-1004').getByRole('button', { name: '接单' }).tap();
  await expectToast(page, '当前订单房型对应可选房间不足!');
  await expect(page.getByText('是否接收该订单！')).toHaveCount(0);

  await card(page, 1, 'H-1002').getByRole('button', { name: '拒单' }).tap();
  await expect(page.getByText('是否拒收该订单！')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).tap();
  await expect(card(page, 1, 'H-1002')).toHaveCount(0);
  expect(await hook(page, 'hotelOrder', 'H-1002')).toMatchObject({ OrderState: '3' });
  expect(errors).toEqual([]);
});

test('the order board: a search taken at the pull, details and check-in', async ({ page }) => {
  const errors = watchConsole(page);
  const hotel = await openHotelHome(page);
  await openBoard(page, hotel);
  const all = page.getByTestId('hotel-order-list-0');
  await expect(all.getByTestId('hotel-order-card')).toHaveCount(10);

  await page.getByRole('button', { name: '更多' }).tap();
  const field = page.getByPlaceholder('请输入用户名或手机号搜索');
  await field.fill('张');
  // Typing alone reloads nothing.
  await expect(all.getByTestId('hotel-order-card')).toHaveCount(10);
  await drag(page, all, 200);
  await expect(all.getByTestId('hotel-order-card')).toHaveCount(3);
  for (const text of await all.getByTestId('hotel-order-card').allTextContents())
    expect(text).toContain('张');
  await card(page, 0, 'H-1009').tap();
  await expect(page.getByTestId('hotel-order-head')).toContainText(/订单号:YQ\d{8}09/);
  await page.getByTestId('hotel-order-details').getByRole('button', { name: '返回' }).tap();
  await expect(page.getByTestId('hotel-order-details')).toHaveCount(0);
  // Closed, the search goes off the rows too.
  await page.getByText('关闭').tap();
  await expect(page.getByTestId('hotel-order-page').getByText('订单管理')).toBeVisible();
  await expect(all.getByTestId('hotel-order-card')).toHaveCount(10);

  await page.getByRole('tab', { name: '未入住' }).tap();
  await card(page, 3, 'H-1009').getByRole('button', { name: '入住' }).tap();
  await expect(page.getByTestId('hotel-check-in').getByText('103( 标准间 )')).toBeVisible();
  await page.getByTestId('hotel-check-in').getByRole('button', { name: '返回' }).tap();
  await page.getByRole('button', { name: '返回' }).tap();
  await expect(hotel).toBeVisible();
  expect(await routeNames(page)).toEqual(['/']);
  expect(errors).toEqual([]);
});

test('with the rights trimmed, 订单, 房价管理 and 收款码 say "无权限"', async ({ page }) => {
  const errors = watchConsole(page);
  let hotel = await openHotelHome(page);
  await hook(page, 'hotelTrimRights', true);
  // Switching to the hotel again walks its rights again.
  await page.getByTestId('merchant-home').getByRole('button', { name: '酒店管理' }).tap();
  await page.getByRole('dialog').getByRole('button', { name: '云栖酒店' }).tap();
  hotel = page.getByTestId('hotel-management');
  await expect(hotel.getByTestId('tile-订单').locator('span').last()).not.toHaveCSS(
    'color',
    'rgb(102, 102, 102)',
  );
  for (const name of ['订单', '房价管理', '收款码']) {
    await hotel.getByTestId(`tile-${name}`).tap();
    await expectToast(page, '无权限');
  }
  await expect(hotel.getByTestId('tile-房型维护').locator('span').last()).toHaveCSS(
    'color',
    'rgb(102, 102, 102)',
  );
  expect(await routeNames(page)).toEqual(['/']);
  expect(errors).toEqual([]);
});
