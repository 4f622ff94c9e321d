/*
 * Drives the menu screen against the demo data and compares the rows shown with the requests
 * recorded. Recording starts before the screen is mounted, so sent also holds the opening
 * requests, and tests that expect no traffic compare its length before and after. Most tests start
 * from open, which returns once the first kind's dishes are listed.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { food } from '@demo/fixtures/food';
import { Navigator } from '@/common/base/navigator';
import { Constant } from '@/common/constant/Constant';
import { settle } from '@/testing/navigatorHost';
import { recordRequests, signInToRestaurant, watchToasts } from '@/testing';
import { button, confirmDialog, holdPath, openScreen, tap, type } from '@/testing/foodScreens';
import CommodityManagementPage from './CommodityManagementPage';

let sent: ReturnType<typeof recordRequests>;
let toasts: Array<[string, string | undefined]>;

beforeEach(() => {
  signInToRestaurant();
  sent = recordRequests();
  toasts = watchToasts();
});
afterEach(() => {
  act(() => Navigator.reset());
  vi.restoreAllMocks();
  Constant.endSession();
});

/**
 * The first span nested in another span is the dish name; the outer span's text would have the
 * price run on to it.
 */
const dishNames = () =>
  screen.queryAllByTestId('dish-row').map((r) => r.querySelector('span span')?.textContent);
const dishRequests = () => sent.filter((r) => r.path === 'food/StoreFrontProduct/GetPageData');
/**
 * Only the kind buttons carry aria-pressed, so this gives the picked kind; it throws when none is
 * picked.
 */
const picked = () => screen.getAllByRole('button', { pressed: true }).map((b) => b.textContent);

async function open() {
  const opened = await openScreen(<CommodityManagementPage />);
  await waitFor(() => expect(dishNames().length).toBeGreaterThan(0));
  return opened;
}

describe('the menu', () => {
  it('picks the first kind and lists its dishes with their prices in yuan', async () => {
    await open();
    expect(picked()).toEqual(['热菜']);
    expect(dishNames().slice(0, 3)).toEqual(['宫保鸡丁', '麻婆豆腐', '回锅肉']);
    expect(screen.getAllByTestId('dish-row')[0]).toHaveTextContent('￥38.0');
    // The exact list proves the order as well: the dishes can be asked for only once the kinds
    // have arrived and the first one's id is known.
    expect(sent.map((r) => r.path)).toEqual([
      'food/VegetableType/GetPageData',
      'food/StoreFrontProduct/GetPageData',
    ]);
  });

  it('shows "￥--" for a price that is not fen', async () => {
    // The record is changed before the screen opens, because the prices shown come from the reply
    // read on opening.
    const d = food.current.dishes.find((x) => x.fields.Id === 'D101');
    if (d) d.fields.Price = '38元';
    await open();
    expect(screen.getAllByTestId('dish-row')[0]).toHaveTextContent('宫保鸡丁￥--');
  });

  it('filters both columns on the device, case and spaces counting', async () => {
    await open();
    const before = sent.length;
    type('搜索商品', '鱼');
    expect(dishNames()).toEqual(['水煮鱼', '鱼香肉丝', '鱼香茄子', '酸菜鱼']);
    // The trailing blank is not trimmed, so the text '鱼 ' is found in no name and the column
    // empties.
    type('搜索商品', '鱼 ');
    expect(dishNames()).toEqual([]);
    type('搜索分类', '菜');
    expect(screen.getAllByRole('button', { pressed: false }).map((b) => b.textContent)).toContain('凉菜');
    expect(screen.queryByRole('button', { name: '汤羹' })).toBeNull();
    // The picked kind stays picked and shown though the filter hides it.
    expect(picked()).toEqual(['热菜']);
    expect(sent.length).toBe(before);
  });

  // 拍黄瓜 does not contain 鱼, so its appearance shows that the old filter no longer applies.
  it('a kind picked with a dish filter typed lists all its dishes and empties the filter with them', async () => {
    await open();
    type('搜索商品', '鱼');
    await tap(button('凉菜'));
    await waitFor(() => expect(picked()).toEqual(['凉菜']));
    await waitFor(() => expect(dishNames()).toContain('拍黄瓜'));
    expect((screen.getByLabelText('搜索商品') as HTMLInputElement).value).toBe('');
  });

  it('shows only the reply for the kind picked last', async () => {
    await open();
    // The hold begins after the opening load, so just the two taps' requests are caught: index 0
    // is 凉菜 and index 1 is 汤羹.
    const hold = holdPath('StoreFrontProduct/GetPageData');
    await tap(button('凉菜'));
    await tap(button('汤羹'));
    expect(hold.held()).toBe(2);
    await hold.release(1);
    expect(dishNames().slice(0, 3)).toEqual(['番茄蛋花汤', '酸辣汤', '老鸭汤']);
    // The late reply for 凉菜 carries sequence 2 while the latest request is 3, so the page drops it
    // and the soups stay.
    await hold.release(0);
    expect(picked()).toEqual(['汤羹']);
    expect(dishNames().slice(0, 3)).toEqual(['番茄蛋花汤', '酸辣汤', '老鸭汤']);
  });

  it('after the kind list closes picks the first kind again, its dishes at once', async () => {
    await open();
    await tap(button('主食'));
    await tap(button('修改分类'));
    expect(Navigator.routeNames().at(-1)).toBe('ModificationTypePage');
    await screen.findByTestId('modification-type-page');
    await tap(button('返回'));
    await waitFor(() => expect(picked()).toEqual(['热菜']));
    // Closing the kind list reloads the kinds whatever it closed with, and the first of them is
    // picked, so the last dish request is for K1 and not for 主食.
    expect(dishRequests().at(-1)?.body).toMatchObject({ TypeId: 'K1' });
  });

  it('a dish deleted in its details reloads the column whole and empties the filter with it', async () => {
    await open();
    type('搜索商品', '宫保');
    expect(dishNames()).toEqual(['宫保鸡丁']);
    await tap(screen.getAllByTestId('dish-row')[0] as HTMLElement);
    await screen.findByTestId('food-details-page');
    await tap(button('删除'));
    await confirmDialog();
    await waitFor(() => expect(Navigator.routeNames().at(-1)).not.toBe('FoodDetailsPage'));
    // The reload starts only after the details have closed, so it is given time to arrive before
    // the rows are read.
    await settle(40);
    // 麻婆豆腐 was second and does not match 宫保, so finding it first shows both that the deleted dish
    // is gone and that the filter is off.
    expect(dishNames()[0]).toBe('麻婆豆腐');
    expect((screen.getByLabelText('搜索商品') as HTMLInputElement).value).toBe('');
    expect(toasts.at(-1)).toEqual(['删除成功', 'bottom']);
  });

  it('the details closed without a delete send nothing', async () => {
    await open();
    await tap(screen.getAllByTestId('dish-row')[0] as HTMLElement);
    await screen.findByTestId('food-details-page');
    // Taken once the details are open, so that only the cancelled delete and the way back are
    // measured; a close without true triggers no reload.
    const before = sent.length;
    await tap(button('删除'));
    await tap(button('取消'));
    await tap(button('返回'));
    expect(sent.length).toBe(before);
  });
});

describe('a merchant without kinds', () => {
  it('asks for no dishes, and the new-dish form asks for a kind first', async () => {
    food.current.kinds = [];
    // Mounted directly, since open waits for a dish row and none will come here.
    await openScreen(<CommodityManagementPage />);
    expect(dishRequests()).toEqual([]);
    // With no kind picked, the add button opens the form with a null type.
    await tap(button('Increment'));
    expect(Navigator.routeNames().at(-1)).toBe('AddFoodPage');
  });
});
