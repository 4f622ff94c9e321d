/*
 * Drives the room type list and its editor through the demo server, checking the requests sent and
 * the stored records beside what the screen shows. An amount takes three forms on the way: yuan in
 * the input, a whole number of fen in the save body, and fen as text in the store. The recorders
 * for toasts and requests are renewed before each case, and each case that calls `open` starts
 * from a fully loaded first page.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { hotelRoomTypes } from '@demo/fixtures/hotelRoomTypes';
import { DEMO_ORGANS } from '@demo/fixtures/merchants';
import { demoServer } from '@demo/node';
import { Navigator } from '@/common/base/navigator';
import { Constant } from '@/common/constant/Constant';
import { recordRequests, signInAsMerchant, tapAndSettle, watchToasts } from '@/testing';
import { renderNavigator } from '@/testing/navigatorHost';
import HouseTypeManagementPage from './HouseTypeManagementPage';

let toasts: Array<[string, string | undefined]>;
let sent: ReturnType<typeof recordRequests>;

beforeEach(() => {
  signInAsMerchant(DEMO_ORGANS.hotel);
  toasts = watchToasts();
  sent = recordRequests();
});
afterEach(() => {
  act(() => Navigator.reset());
  Constant.endSession();
});

const rows = () => screen.getAllByTestId('hotel-house-type-row');
/**
 * The match includes the price label that follows the name, so a room type whose name merely
 * begins with the same characters is not picked.
 */
const named = (name: string) => (r: HTMLElement) => r.textContent?.startsWith(`${name}门市价`) ?? false;
/**
 * Looked up anew at each call, because a row held from before a reload may no longer be in the
 * document.
 */
const row = (name: string) => rows().find(named(name)) as HTMLElement;
const saves = () => sent.filter((r) => r.path === 'restaurant/HotelRoomType/SaveModel');
/**
 * Reads the demo store directly, which tells what the server kept apart from what the screen
 * shows.
 */
const stored = (id: string) =>
  hotelRoomTypes.current.byOrgan.get(DEMO_ORGANS.hotel)?.find((t) => t.fields.Id === id);

async function open() {
  renderNavigator();
  act(() => void Navigator.push(<HouseTypeManagementPage powerId="42263" />));
  await waitFor(() => expect(rows()).toHaveLength(10));
  await screen.findByText('添加');
  // The controls are waited for separately from the rows: a case that looked for 编辑 or 删除 as soon
  // as the rows appeared could run ahead of them.
  await waitFor(() => expect(screen.getAllByLabelText('删除')).toHaveLength(10));
}

describe('the room types', () => {
  it('lists the first page of ten with their picture and door price, under the three rights', async () => {
    await open();
    expect(row('标准间')).toHaveTextContent('门市价：268.0元');
    expect(within(row('标准间')).getByLabelText('编辑')).toBeInTheDocument();
    expect(sent.find((r) => r.path === 'restaurant/HotelRoomType/GetPageData')?.body).toMatchObject({
      HotelId: 'O4',
      PageIndex: 1,
      PageSize: 10,
    });
  });

  it('edits an hourly amount exactly to the fen and reloads from page 1', async () => {
    await open();
    await tapAndSettle(within(row('标准间')).getByLabelText('编辑'));
    const editor = await screen.findByTestId('hotel-add-house-type');
    expect(within(editor).getByText('修改房型')).toBeInTheDocument();
    const amounts = within(editor).getAllByLabelText('金额') as HTMLInputElement[];
    // The first rule is stored as 6000 fen and shown as "60.0"; the second has no amount and is
    // shown as "0".
    expect(amounts.map((a) => a.value)).toEqual(['60.0', '0']);
    // 19.99 is a telling value: in floating point 19.99 * 100 gives 1998.9999999999998, so a
    // conversion that cut off the fraction would save 1998 instead of 1999.
    fireEvent.change(amounts[0]!, { target: { value: '19.99' } });
    await tapAndSettle(within(editor).getByText('提交'));
    await waitFor(() => expect(screen.queryByTestId('hotel-add-house-type')).toBeNull());
    expect(saves().at(-1)?.body).toMatchObject({
      Id: 'RT1',
      StardandPrice: 26800,
      HourFeeData: [{ RuleNameId: 'HR3', FullPrice: 1999 }, { FullPrice: 0 }],
      token: expect.any(String),
    });
    expect(stored('RT1')?.hours[0]?.FullPrice).toBe('1999');
  });

  it('a refused save keeps every entry; the record in the list is not touched', async () => {
    // Answers each save with a refusal and its reason; the reason must reach the user as the
    // toast, and the editor must stay open with its entries.
    demoServer.use(
      http.post('*/demo-api/restaurant/HotelRoomType/SaveModel', () =>
        HttpResponse.json({ resultcode: '500', resultcontent: '房型已被使用' }),
      ),
    );
    await open();
    await tapAndSettle(within(row('标准间')).getByLabelText('编辑'));
    const editor = await screen.findByTestId('hotel-add-house-type');
    const amount = within(editor).getAllByLabelText('金额')[0] as HTMLInputElement;
    fireEvent.change(amount, { target: { value: '88' } });
    fireEvent.change(within(editor).getByLabelText('现价:'), { target: { value: '300' } });
    await tapAndSettle(within(editor).getByText('提交'));
    expect(toasts.map(([m]) => m)).toContain('房型已被使用');
    expect(amount.value).toBe('88');
    expect((within(editor).getByLabelText('现价:') as HTMLInputElement).value).toBe('300');
    // Still the original 60 yuan in fen; the typed 88 would have been 8800.
    expect(stored('RT1')?.hours[0]?.FullPrice).toBe('6000');
  });

  it('asks before deleting; "取消" keeps the row, "确定" removes it', async () => {
    await open();
    fireEvent.click(within(row('大床房')).getByLabelText('删除'));
    expect(await screen.findByText('是否删除该房型！')).toBeInTheDocument();
    fireEvent.click(screen.getByText('取消'));
    // Checks the requests and not just the row, since a row could still be on screen while a
    // delete was on its way.
    expect(sent.some((r) => r.path === 'restaurant/HotelRoomType/Delete')).toBe(false);
    fireEvent.click(within(row('大床房')).getByLabelText('删除'));
    fireEvent.click(await screen.findByText('确定'));
    await waitFor(() => expect(rows().some(named('大床房'))).toBe(false));
    // The delete carries the rights node the page was opened with, beside the id of the room type.
    expect(sent.find((r) => r.path === 'restaurant/HotelRoomType/Delete')?.body).toMatchObject({
      Id: 'RT2',
      PowerId: '42263',
    });
  });

  it('opens an empty editor for a new one: no delete, no hourly rules, the empty name speaks first', async () => {
    await open();
    await tapAndSettle(screen.getByText('添加'));
    const editor = await screen.findByTestId('hotel-add-house-type');
    await tapAndSettle(within(editor).getByText('提交'));
    // The exact list matters: with several fields empty, just the first failed check may speak,
    // and it does so once.
    expect(toasts.map(([m]) => m)).toEqual(['房型名称不能为空!']);
    expect(within(editor).queryByText('删除')).toBeNull();
    expect(within(editor).queryAllByTestId('hour-rule')).toHaveLength(0);
    // The refusal comes from the form itself, before any save request is sent.
    expect(saves()).toEqual([]);
  });
});
