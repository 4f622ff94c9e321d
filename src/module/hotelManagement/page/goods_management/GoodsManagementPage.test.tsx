/*
 * Works the goods list and its dialogs on the mounted page against the demo server: loading,
 * adding, a refused change and deleting. Every test starts with loaded(), since the rows and the
 * rights that bring up the buttons arrive independently. Results are read from the screen, from
 * the recorded requests and, for the delete, from the demo's own data.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setupOf } from '@demo/fixtures/hotelSetup';
import { DEMO_ORGANS } from '@demo/fixtures/merchants';
import { demoServer } from '@demo/node';
import { Constant } from '@/common/constant/Constant';
import { mountScreen, unmountScreen } from '@/testing/harness';
import { type RecordedRequest, recordRequests, signInAsMerchant } from '@/testing';
import GoodsManagementPage from './GoodsManagementPage';

let calls: RecordedRequest[];
let toasts: () => unknown[];

beforeEach(() => {
  signInAsMerchant(DEMO_ORGANS.hotel);
  // Recording starts before the mount, so the page's first list request is among the calls.
  calls = recordRequests();
  toasts = mountScreen(<GoodsManagementPage powerId="42261" />, 'goods').toasts;
});
afterEach(() => {
  unmountScreen();
  Constant.endSession();
});

const rows = () => screen.queryAllByTestId('hotel-goods-row');
const rowOf = (name: string) => rows().find((r) => r.textContent?.startsWith(name)) as HTMLElement;
const saves = () => calls.filter((c) => c.path === 'restaurant/GoodInfo/SaveModel').map((c) => c.body);
/**
 * Takes the last dialog on the screen, the one opened most recently, should an earlier one still
 * be there.
 */
const dialog = () => screen.getAllByTestId('add-goods-dialog').at(-1) as HTMLElement;
const field = (label: string) => within(dialog()).getByLabelText(label);
const type = (label: string, text: string) => fireEvent.change(field(label), { target: { value: text } });
const confirm = () => fireEvent.click(screen.getAllByText('确认').at(-1) as HTMLElement);

async function loaded() {
  await waitFor(() => expect(rows()).toHaveLength(18));
  // The add button is drawn only when the rights allow it, so waiting for it shows that they have
  // arrived; the rows alone do not.
  await screen.findByText('新增');
}

describe('the goods list', () => {
  it('lists every goods item once with its price in yuan, asking the whole list', async () => {
    await loaded();
    expect(rowOf('可乐')).toHaveTextContent('价格：5.0元');
    expect(rowOf('矿泉水（大）')).toHaveTextContent('价格：5.99元');
    const list = calls.filter((c) => c.path === 'restaurant/GoodInfo/GetPageData');
    // A single request with a page size of 1000 brings the list, so no second page is asked for.
    expect(list).toHaveLength(1);
    expect(list[0]?.body).toMatchObject({ PageIndex: 1, PageSize: 1000 });
  });

  it('adds 12.5 as 1250 fen and lists it', async () => {
    await loaded();
    fireEvent.click(screen.getByText('新增'));
    type('名称', '花生');
    confirm();
    expect(toasts()).toContain('请输价格！');
    // A lone dot is not empty but is no amount either. It earns the same message as the empty
    // price, so the messages are counted: two of them prove that this confirm was refused as well.
    type('价格', '.');
    confirm();
    expect(toasts().filter((t) => t === '请输价格！')).toHaveLength(2);
    expect(dialog()).toBeInTheDocument();
    type('价格', '12.5');
    confirm();
    await waitFor(() => expect(rowOf('花生')).toHaveTextContent('价格：12.5元'));
    // 12.5 yuan leave as the number 1250, and the one save in the list shows that the two refused
    // confirms sent nothing.
    expect(saves()).toEqual([expect.objectContaining({ GoodName: '花生', ReferPrice: 1250 })]);
  });

  it('a refused change keeps the row as loaded and offers the entries again', async () => {
    await loaded();
    const sent: unknown[] = [];
    demoServer.use(
      http.post('*/demo-api/restaurant/GoodInfo/SaveModel', async ({ request }) => {
        // The handler keeps the body itself and refuses every save, so the demo's goods stay
        // unchanged.
        sent.push(await request.json());
        return HttpResponse.json({ resultcode: '500', resultcontent: '商品已停用' });
      }),
    );
    fireEvent.click(within(rowOf('可乐')).getByLabelText('编辑'));
    // The row holds 500 fen, which the dialog offers as 5.0 yuan.
    expect(field('价格')).toHaveValue('5.0');
    type('名称', '雪碧');
    type('价格', '19.99');
    confirm();
    await waitFor(() => expect(toasts()).toContain('商品已停用'));
    // A change sends the price as text with a decimal, 1999.0 for 19.99 yuan, where adding sends a
    // plain number.
    expect(sent).toEqual([expect.objectContaining({ Id: 'G3', GoodName: '雪碧', ReferPrice: '1999.0' })]);
    expect(rowOf('可乐')).toHaveTextContent('价格：5.0元');
    fireEvent.click(within(rowOf('可乐')).getByLabelText('编辑'));
    // The list has not been loaded again since the refusal, so the entries kept under G3 are still
    // there and win over the row's values.
    expect(field('名称')).toHaveValue('雪碧');
    expect(field('价格')).toHaveValue('19.99');
  });

  it('asks before deleting; "取消" sends nothing', async () => {
    await loaded();
    fireEvent.click(within(rowOf('可乐')).getByLabelText('删除'));
    expect(await screen.findByText('是否删除该商品！')).toBeInTheDocument();
    fireEvent.click(screen.getByText('取消'));
    expect(calls.some((c) => c.path === 'restaurant/GoodInfo/Delete')).toBe(false);
    fireEvent.click(within(rowOf('可乐')).getByLabelText('删除'));
    fireEvent.click(await screen.findByText('确定'));
    await waitFor(() => expect(rows()).toHaveLength(17));
    // Gone from the demo's data too, not just from the screen.
    expect(setupOf(DEMO_ORGANS.hotel)?.goods.some((g) => g.Id === 'G3')).toBe(false);
  });
});
