/*
 * Drives the product form inside a navigator, with a demo server answering the requests and a fake
 * picker supplying pictures, and judges it by the requests recorded and the way the page closes.
 * Each test calls open, works the fields by their labels, and reads the sent bodies by path. The
 * main concern is money: the fields show yuan while the platform is sent fen, and neither a
 * repeated save nor an inexact stored price may change an amount.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, delay, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_ORGANS } from '@demo/fixtures/merchants';
import { SHOP_TRADE_ID_TEXT, shop } from '@demo/fixtures/shop';
import { demoServer } from '@demo/node';
import { Navigator } from '@/common/base/navigator';
import { Constant } from '@/common/constant/Constant';
import { mediaPicker } from '@/common/platform/media';
import { FakeMediaPicker } from '@/common/platform/media/fake';
import { renderNavigator, settle, tapRow, wheels } from '@/testing/navigatorHost';
import { pickedFile, recordRequests, signInAsMerchant, stubNodeFormData, watchToasts } from '@/testing';
import { CommoditInfo } from '../../model/CommoditInfo';
import AddCommodityPage from './AddCommodityPage';

stubNodeFormData();

let media: FakeMediaPicker;
let toasts: Array<[string, string | undefined]>;
let sent: ReturnType<typeof recordRequests>;

beforeEach(() => {
  signInAsMerchant(DEMO_ORGANS.shop);
  media = new FakeMediaPicker();
  mediaPicker.set(media);
  toasts = watchToasts();
  sent = recordRequests();
});
// Undoes what beforeEach and the test set up. The navigator is reset inside act because closing
// its pages updates the React tree.
afterEach(() => {
  act(() => Navigator.reset());
  mediaPicker.set(null);
  vi.restoreAllMocks();
  Constant.endSession();
});

/**
 * Reads sent at the moment of the call, so a test that assigns a new recording gets its bodies
 * from that one.
 */
const bodies = (path: string) =>
  sent.filter((r) => r.path === `quon/${path}`).map((r) => r.body as Record<string, unknown>);
const input = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
/**
 * Sets the whole text in one change event, not key by key.
 */
const type = (label: string, text: string) => fireEvent.change(input(label), { target: { value: text } });
const submit = () => fireEvent.click(screen.getByRole('button', { name: '提交' }));

/**
 * Pushes the page and returns a function, not a value, because the result arrives only when the
 * page closes. It gives "open" until then, which keeps a page still on show apart from one closed
 * with false.
 */
function open(props: Parameters<typeof AddCommodityPage>[0]) {
  renderNavigator();
  let result: unknown = 'open';
  void act(() => {
    void Navigator.push(<AddCommodityPage {...props} />).then((r) => {
      result = r;
    });
  });
  return () => result;
}

/**
 * Fills in a valid new product. Call it once, directly after open: it expects exactly one category
 * request, and one picture at the end.
 */
async function fillNew() {
  await waitFor(() => expect(bodies('ProductCates/SelectLevel')).toHaveLength(1));
  type('产品名', '松茸');
  fireEvent.click(within(screen.getByTestId('commodity-category')).getByRole('button'));
  await settle(50);
  // The second wheel holds the sub-categories; "笋干" is the one whose id and name the insert is
  // expected to carry.
  await tapRow(wheels()[1]!, '笋干');
  fireEvent.click(screen.getByRole('button', { name: '确定' }));
  await settle(50);
  type('单价', '19.99');
  type('快递费', '5');
  // The file must be queued before the tap, since the tap is what asks the picker for it.
  media.next(pickedFile('a.png'));
  fireEvent.click(screen.getByRole('button', { name: '上传' }));
  // Waits for the uploaded picture to show, so that a following submit does not run ahead of the
  // upload.
  await waitFor(() => expect(screen.getAllByTestId('form-picture')).toHaveLength(1));
}

describe('adding a product', () => {
  it('sends exact fen, the sub-category and "is_open" "1", once however often "提交" is tapped', async () => {
    demoServer.use(
      http.post('*/demo-api/quon/ProductInfo/Insert', async () => {
        // Holds the answer back so that the save is still pending while the repeated taps are
        // handled.
        await delay(150);
        return HttpResponse.json({ resultcode: '200', resultcontent: '添加成功' });
      }),
    );
    sent = recordRequests();
    const result = open({ isEdit: false, shopId: SHOP_TRADE_ID_TEXT });
    await fillNew();
    expect(screen.getByTestId('commodity-category')).toHaveTextContent('笋干');
    submit();
    submit();
    submit();
    // A save closes the page with false; true is the result of a deletion, as the last test shows.
    await waitFor(() => expect(result()).toBe(false));
    const inserts = bodies('ProductInfo/Insert');
    expect(inserts).toHaveLength(1);
    // 19.99 yuan becomes 1999 fen and 5 yuan becomes 500, both as numbers. An edited product sends
    // its amounts as text instead.
    expect(inserts[0]).toMatchObject({
      areaData: '0',
      data: {
        shop_id: SHOP_TRADE_ID_TEXT,
        cata_id: '12',
        cata_Name: '笋干',
        name: '松茸',
        title: null,
        is_open: '1',
        price: 1999,
        SendPrice: 500,
        product_image: expect.stringMatching(/\/demo-api\/files\/.+\.png$/),
      },
    });
  });

  it('a refused save keeps everything, and the next "提交" sends the same amounts', async () => {
    demoServer.use(
      http.post('*/demo-api/quon/ProductInfo/Insert', () =>
        HttpResponse.json({ resultcode: '500', resultcontent: '商品名称重复' }),
      ),
    );
    sent = recordRequests();
    const result = open({ isEdit: false, shopId: SHOP_TRADE_ID_TEXT });
    await fillNew();
    submit();
    await waitFor(() => expect(toasts).toContainEqual(['商品名称重复', 'bottom']));
    submit();
    await waitFor(() => expect(bodies('ProductInfo/Insert')).toHaveLength(2));
    const [a, b] = bodies('ProductInfo/Insert');
    // Catches a form that converts its own fields on submit: 19.99 would go out as 1999 the first
    // time and as 199900 the second.
    expect(a?.data).toEqual(b?.data);
    expect(input('单价').value).toBe('19.99');
    expect(result()).toBe('open');
  });

  it('a category without sub-categories becomes the product’s category', async () => {
    open({ isEdit: false, shopId: SHOP_TRADE_ID_TEXT });
    await waitFor(() => expect(bodies('ProductCates/SelectLevel')).toHaveLength(1));
    expect(screen.getByTestId('commodity-category')).toHaveTextContent('请选择');
    fireEvent.click(within(screen.getByTestId('commodity-category')).getByRole('button'));
    await settle(50);
    // Only the first wheel is turned; with no sub-category to choose, "确定" has to take the
    // category itself.
    await tapRow(wheels()[0]!, '茶叶');
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await settle(50);
    expect(screen.getByTestId('commodity-category')).toHaveTextContent('茶叶');
  });
});

describe('editing a product', () => {
  // Builds a fresh record on each call from a copy of the demo shop's second product, so no test
  // can alter the shared one.
  const stored = () => CommoditInfo.fromJsonMap({ ...shop.current.products[1]! });

  it('opens in yuan, sends fen text, and leaves the handed record alone', async () => {
    const product = stored();
    const result = open({ isEdit: true, commodity: product, shopId: SHOP_TRADE_ID_TEXT });
    await screen.findByTestId('add-commodity-page');
    // The stored fen are shown in yuan: 1999 opens as "19.99" and 800 as "8.0".
    expect(input('单价').value).toBe('19.99');
    expect(input('快递费').value).toBe('8.0');
    expect(screen.getByTestId('commodity-category')).toHaveTextContent(product.cata_Name ?? '');
    type('单价', '25');
    type('产品名', '改名');
    submit();
    await waitFor(() => expect(result()).toBe(false));
    // The typed 25 goes out as "2500.0", and the untouched "8.0" makes the round trip to "800.0".
    expect(bodies('ProductInfo/Update')[0]).toMatchObject({
      sellAreaData: 0,
      areaData: ['0'],
      data: { id: 'P002', name: '改名', price: '2500.0', SendPrice: '800.0' },
    });
    // The record handed in still has its old name and price after the save, so the page must have
    // worked on a copy.
    expect(product.name).toBe('笋干2号');
    expect(product.price).toBe('1999');
  });

  it('a stored "1998.9999999999998" opens as 19.99', async () => {
    // A price just under 1999 fen, as floating-point arithmetic can leave behind. Divided by 100
    // without rounding it would open slightly below 19.99.
    const product = { ...stored(), price: '1998.9999999999998' };
    open({ isEdit: true, commodity: product, shopId: SHOP_TRADE_ID_TEXT });
    await screen.findByTestId('add-commodity-page');
    expect(input('单价').value).toBe('19.99');
  });

  it('"删除": "取消" sends nothing; "确定" deletes and closes with true', async () => {
    const result = open({ isEdit: true, commodity: stored(), shopId: SHOP_TRADE_ID_TEXT });
    await screen.findByTestId('add-commodity-page');
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    let dialog = await screen.findByRole('dialog', { name: '提示' });
    expect(dialog).toHaveTextContent('是否删除这条数据！');
    fireEvent.click(within(dialog).getByRole('button', { name: '取消' }));
    // Gives a wrongly sent request time to be recorded before the next line claims there is none.
    await settle(50);
    expect(bodies('ProductInfo/Delete')).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    dialog = await screen.findByRole('dialog', { name: '提示' });
    fireEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(result()).toBe(true));
    // Comparing the whole list also proves that the two openings of the dialog led to a single
    // deletion.
    expect(bodies('ProductInfo/Delete')).toEqual([expect.objectContaining({ data: { Id: 'P002' } })]);
  });
});
