/*
 * Drives the add and edit screen for goods against the demo service, from taps and typing to the
 * stored record. A stall item starts with the picker, whose paging and search are checked by the
 * requests it sends, and ends as a copy saved for the stall. The form cases then cover input
 * refused before sending, a save refused by the service and a save whose reply never came. Several
 * cases override one service handler or change the demo data first, which must happen before the
 * screen sends the request concerned.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, delay, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoFaults } from '@demo/faults';
import { marketGoods } from '@demo/fixtures/marketGoods';
import { DEMO_ORGANS } from '@demo/fixtures/merchants';
import { demoServer } from '@demo/node';
import { CHANGE_UNKNOWN, FOUND_TEXT } from '@/common/base/unsureRule';
import { Constant } from '@/common/constant/Constant';
import { MarketGoodsInfo } from '../../model/goodsRecords';
import { recordRequests, signInAsMerchant } from '@/testing';
import { mountScreen, unmountScreen } from '@/testing/harness';
import { withoutReply } from '@/testing/unsureSaves';
import AddMarketGoodsPage from './AddMarketGoodsPage';

const STALL = { Id: 'ST101', Name: '鲜蔬一号档' };

beforeEach(() => signInAsMerchant(DEMO_ORGANS.market));
// Unmounts first, so no screen is still up when the session it relies on ends.
afterEach(() => {
  unmountScreen();
  Constant.endSession();
});

const field = (label: string) => screen.getByRole('textbox', { name: label });
const type = (label: string, value: string) => fireEvent.change(field(label), { target: { value } });
/**
 * Reduces the recorded calls to [name, page, size] of the goods list, so a whole paging sequence
 * can be compared at once, order included.
 */
const goodsPages = (calls: ReturnType<typeof recordRequests>) =>
  calls
    .filter((c) => c.path === 'food/StoreFrontProduct/GetPageData')
    .map((c) => {
      const b = c.body as Record<string, unknown>;
      return [b.Name, b.PageIndex, b.PageSize];
    });

function openPicker() {
  // The label is only text inside the row; the tap is aimed at the enclosing element with the
  // button role. That row exists only while a new stall item is being made, as other modes show a
  // text box.
  fireEvent.click(screen.getByText('名称:').closest('[role="button"]') as HTMLElement);
  return screen.findByTestId('goods-picker');
}

describe('a new stall goods item', () => {
  it('shows only the name row until a market goods item is picked, then saves a copy for the stall', async () => {
    const calls = recordRequests();
    const h = mountScreen(<AddMarketGoodsPage goods={null} stall={STALL} edit={false} stallMode />);
    expect(screen.queryByText('分类:')).toBeNull();
    expect(screen.queryByRole('button', { name: '提交' })).toBeNull();

    const picker = await openPicker();
    await waitFor(() => expect(within(picker).getAllByTestId('picker-row')).toHaveLength(10));
    // A full page of ten lets the end of the list ask for the next; a short one ends the paging.
    fireEvent.scroll(within(picker).getByTestId('goods-picker-list'));
    await waitFor(() => expect(within(picker).getAllByTestId('picker-row')).toHaveLength(20));
    fireEvent.change(within(picker).getByRole('textbox', { name: '搜索商品' }), {
      target: { value: '白菜' },
    });
    await waitFor(() => expect(within(picker).getAllByTestId('picker-row')).toHaveLength(2));
    fireEvent.scroll(within(picker).getByTestId('goods-picker-list'));
    // A request that must not come can't be waited for, so the test gives it 50 ms to appear. The
    // search found two rows, fewer than ten, so this scroll must not ask for page 2.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(goodsPages(calls)).toEqual([
      ['', 1, 10],
      ['', 2, 10],
      ['白菜', 1, 10],
    ]);

    fireEvent.click(within(picker).getByText('大白菜'));
    await waitFor(() => expect(screen.queryByTestId('goods-picker')).toBeNull());
    await waitFor(() => expect(screen.getByText('蔬菜')).toBeInTheDocument());
    // The catalogue price is kept in fen and shown in yuan: 150 becomes "1.5" here, and the save
    // below turns it back into the number 150.
    expect(field('价格:')).toHaveValue('1.5');
    expect(screen.getByText('斤')).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    await waitFor(() => expect(h.toasts()).toContain('添加成功'));
    await expect(h.result).resolves.toBe(true);
    const save = calls.find((c) => c.path === 'food/StoreFrontProduct/SaveModel')?.body as Record<
      string,
      unknown
    >;
    // StallId comes from the stall given to the screen and turns the picked market item into the
    // stall's own.
    expect(save).toMatchObject({
      Pxh: 20,
      Name: '大白菜',
      Price: 150,
      TypeId: 'VT1',
      Unit: '7',
      StallId: 'ST101',
    });
    // Sending the picked item's Id would point the save at the market's item instead of creating a
    // new one.
    expect(save).not.toHaveProperty('Id');
    // Looks into the demo store, so the new record is proved stored and not merely announced by
    // the toast.
    expect(marketGoods.current.stallGoods.filter((g) => g.fields.StallId === 'ST101')).toHaveLength(21);
  });

  it('shows the page of the latest search text when an older search answers last', async () => {
    demoServer.use(
      http.post('*/demo-api/food/StoreFrontProduct/GetPageData', async ({ request }) => {
        const { Name } = (await request.clone().json()) as { Name: string };
        // Returning undefined passes the request on to the usual demo handler; only the search for
        // '白' is answered late. The body is read from a clone so the request itself stays unread.
        if (Name !== '白') return undefined;
        await delay(150);
        return HttpResponse.json({ resultcode: '200', data: [{ Id: 'OLD', Name: '旧的白' }] });
      }),
    );
    mountScreen(<AddMarketGoodsPage goods={null} stall={STALL} edit={false} stallMode />);
    const picker = await openPicker();
    const search = within(picker).getByRole('textbox', { name: '搜索商品' });
    fireEvent.change(search, { target: { value: '白' } });
    fireEvent.change(search, { target: { value: '白菜' } });
    await waitFor(() => expect(within(picker).getAllByTestId('picker-row')).toHaveLength(2));
    // Waits longer than the 150 ms delay, so the old answer has surely had time to arrive before
    // its row is looked for.
    await act(() => new Promise((r) => setTimeout(r, 250)));
    expect(within(picker).queryByText('旧的白')).toBeNull();
    expect(within(picker).getAllByTestId('picker-row')).toHaveLength(2);
  });
});

describe('the goods form', () => {
  const record = () =>
    MarketGoodsInfo.fromJsonMap({ ...marketGoods.current.catalogue[0]?.fields, images: [], videos: [] });

  it.each([
    ['a lone point', '.', '价格格式不正确!'],
    ['an emptied price', '', '价格不能为空!'],
  ])('refuses %s for a price before sending and keeps what was typed', async (_case, price, message) => {
    // Requests are recorded from before the screen mounts, so the check below can show that no
    // save left the form.
    const calls = recordRequests();
    const h = mountScreen(<AddMarketGoodsPage goods={record()} stall={null} edit stallMode={false} />);
    // The category name appears once the classes are read; editing starts from a fully loaded
    // form.
    await waitFor(() => expect(screen.getByText('蔬菜')).toBeInTheDocument());
    // A valid change beside the bad price shows that the refusal doesn't reset the other fields.
    type('名称:', '黄芽白');
    type('价格:', price);
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    await waitFor(() => expect(h.toasts()).toContain(message));
    expect(calls.some((c) => c.path.endsWith('SaveModel'))).toBe(false);
    expect(field('名称:')).toHaveValue('黄芽白');
  });

  it('stays open with everything typed after a refused save, and sends one save at a time', async () => {
    let saves = 0;
    demoServer.use(
      http.post('*/demo-api/food/StoreFrontProduct/SaveModel', async () => {
        saves += 1;
        // The delay keeps the first save under way while the second tap lands, so the count of 1
        // tests the guard against double sending.
        await delay(50);
        return HttpResponse.json({ resultcode: '500', resultcontent: '商品名称已存在' });
      }),
    );
    const h = mountScreen(<AddMarketGoodsPage goods={record()} stall={null} edit stallMode={false} />);
    await waitFor(() => expect(screen.getByText('蔬菜')).toBeInTheDocument());
    type('价格:', '19.99');
    const submit = screen.getByRole('button', { name: '提交' });
    fireEvent.click(submit);
    fireEvent.click(submit);
    await waitFor(() => expect(h.toasts()).toContain('商品名称已存在'));
    expect(saves).toBe(1);
    // The screen is still the top route, so the refused save didn't close it.
    expect(h.routes().at(-1)).toBe('screen');
    expect(field('价格:')).toHaveValue('19.99');
  });

  // In both cases the first submit ends unsure. If the save was acted on, the second submit finds
  // the new name and closes without sending, leaving 1 save; if not, it sends again, making 2.
  it.each([
    { road: 'was saved and its reply lost', acted: true, saves: 1 },
    { road: 'never reached the service', acted: false, saves: 2 },
  ])('a renamed item whose save $road is read under both names first', async ({ acted, saves }) => {
    // The item as the list reads it, pictures and videos included.
    const g = marketGoods.current.catalogue[0];
    // Spreads the lists into new arrays so the form's record shares none with the demo store it is
    // later compared against.
    const before = MarketGoodsInfo.fromJsonMap({
      ...g?.fields,
      images: [...(g?.images ?? [])],
      videos: [...(g?.videos ?? [])],
    });
    const h = mountScreen(<AddMarketGoodsPage goods={before} stall={null} edit stallMode={false} />);
    await waitFor(() => expect(screen.getByText('蔬菜')).toBeInTheDocument());
    type('名称:', '黄芽白');
    withoutReply('food', 'StoreFrontProduct/SaveModel', acted);
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    await waitFor(() => expect(h.toasts()).toContain(CHANGE_UNKNOWN));
    // Lifts the fault so the second submit can read the goods and, where needed, save them.
    demoFaults.clear();
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    expect(await h.result).toBe(true);
    if (acted) expect(h.toasts()).toContain(FOUND_TEXT);
    expect(h.sent.filter((p) => p === 'StoreFrontProduct/SaveModel')).toHaveLength(saves);
    // Looked up by Id, since the name is what changed.
    const now = marketGoods.current.catalogue.find((g) => g.fields.Id === before.Id);
    expect(now?.fields.Name).toBe('黄芽白');
  });

  it('says "暂无分类选择!" for a class list that came back empty', async () => {
    // Empties the demo classes before mounting, because the screen asks for them on its own; the
    // short wait then lets that answer arrive before the tap.
    marketGoods.current.classes.length = 0;
    const h = mountScreen(<AddMarketGoodsPage goods={null} stall={null} edit={false} stallMode={false} />);
    await act(() => new Promise((r) => setTimeout(r, 50)));
    fireEvent.click(screen.getByText('分类:').closest('[role="button"]') as HTMLElement);
    expect(h.toasts()).toContain('暂无分类选择!');
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
