/*
 * Exercises the address list and its form against the demo server: paging by scrolling, a page
 * that fails, and adding, editing and deleting. Tests act through the visible controls and then
 * check both the screen and the bodies sent to the ShippingAddress endpoints. Lists are reached by
 * the test id of the scroll area, form fields by their labels. The fixture's first two contacts,
 * 周建国 and 吴敏, are what the edit and delete checks rely on.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_ORGANS } from '@demo/fixtures/merchants';
import { SHOP_TRADE_ID_TEXT } from '@demo/fixtures/shop';
import { shopAddresses } from '@demo/fixtures/shopAddresses';
import { demoServer } from '@demo/node';
import { Navigator } from '@/common/base/navigator';
import { Constant } from '@/common/constant/Constant';
import { renderNavigator, settle } from '@/testing/navigatorHost';
import { recordRequests, scrollToEnd, signInAsMerchant, watchToasts } from '@/testing';
import ShipmentsAddressPage from './ShipmentsAddressPage';

let toasts: Array<[string, string | undefined]>;
/**
 * A variable and not a constant, because one test starts a second record halfway; the helper below
 * reads it at call time and follows.
 */
let sent: ReturnType<typeof recordRequests>;

beforeEach(() => {
  signInAsMerchant(DEMO_ORGANS.shop);
  toasts = watchToasts();
  sent = recordRequests();
});
afterEach(() => {
  act(() => Navigator.reset());
  vi.restoreAllMocks();
  Constant.endSession();
});

/**
 * Returns the bodies for one endpoint, so comparing the whole array also proves how often it was
 * called.
 */
const of = (path: string) => sent.filter((r) => r.path === `quon/ShippingAddress/${path}`).map((r) => r.body);
const rows = () => screen.queryAllByTestId('shipments-address-row');
/**
 * Throws while the form is not open, so tests wait for the page with findByTestId before using the
 * helpers built on this.
 */
const form = () => screen.getByTestId('add-address-page');
const field = (label: string) => within(form()).getByLabelText(label);
const submit = () => fireEvent.click(within(form()).getByRole('button', { name: '提交' }));

function open() {
  renderNavigator();
  void act(() => {
    // The push settles when the page closes, so its promise is not awaited.
    void Navigator.push(<ShipmentsAddressPage tradeId={SHOP_TRADE_ID_TEXT} />);
  });
}

/** Scrolls the list to its end, as a finger would, and lets its next page in. */
async function toListEnd() {
  scrollToEnd(screen.getByTestId('shipments-address-list'));
  // Gives the next page's request and reply time to finish, so that a following scroll does not
  // fall into a load still running.
  await settle(50);
}

describe('the address list, 10 a page', () => {
  // Ten addresses fill page 1 exactly, and a full page cannot tell that it is the last, so page 2
  // is asked for and comes back empty. With eleven, page 2 brings one row and, being short, ends
  // the list. Both cases therefore expect requests 1 and 2.
  it.each([
    ['10 addresses', 10, [1, 2], 10],
    ['11 addresses', 11, [1, 2], 11],
  ])('%s', async (_name, count, pages, shown) => {
    // Cuts the fixture from index count onwards, which leaves its first 10 or 11 addresses.
    shopAddresses.current.addresses.splice(count);
    open();
    await waitFor(() => expect(rows()).toHaveLength(10));
    // Three scrolls are more than either case needs; the extra ones must not ask for a page 3.
    for (let i = 0; i < 3; i += 1) await toListEnd();
    await waitFor(() => expect(rows()).toHaveLength(shown));
    expect(of('Select').map((b) => (b as { page: number }).page)).toEqual(pages);
    expect(rows()[0]?.textContent).toBe('联系人：周建国编辑');
  });

  it('a mistyped row fails the page; the rows stay', async () => {
    open();
    await waitFor(() => expect(rows()).toHaveLength(10));
    // Installed after page 1 is in, so it answers the next page alone. Deliverylocation is a
    // number here where the model expects text.
    demoServer.use(
      http.post('*/demo-api/quon/ShippingAddress/Select', () =>
        HttpResponse.json({ resultcode: '200', data: [{ id: 'A99', Deliverylocation: 1 }] }),
      ),
    );
    await toListEnd();
    // The failure appears as a button carrying the message, next to the rows already loaded.
    await screen.findByRole('button', { name: '请检查网络或者联系管理员' });
    expect(rows()).toHaveLength(10);
  });
});

describe('the address form', () => {
  it('adds: the checks in order, then the map with unset defaults as null', async () => {
    open();
    await waitFor(() => expect(rows()).toHaveLength(10));
    fireEvent.click(screen.getByRole('button', { name: '添加' }));
    await screen.findByTestId('add-address-page');
    // A new address has nothing to delete, so the button belongs to the edit form.
    expect(within(form()).queryByRole('button', { name: '删除' })).toBeNull();
    // Submitted empty, the form reports the contact and stops; with the contact filled in, the
    // next submit gets as far as the region. One message for each submit shows that the checks
    // stop at the first problem.
    submit();
    fireEvent.change(field('联系人:'), { target: { value: '王五' } });
    submit();
    expect(toasts.map(([t]) => t)).toEqual(['联系人不能为空', '所在地区不能为空']);
    for (const [label, value] of [
      ['所在地区:', '成都'],
      ['街道地址:', '人民路1号'],
      ['邮政编码:', '610000'],
      ['电话号码:', '028-1'],
      ['手机号码:', '13800000000'],
      ['公司名称:', '山海'],
    ] as const)
      fireEvent.change(field(label), { target: { value } });
    // Neither refused submit may have reached the platform.
    expect(of('Insert')).toEqual([]);
    // The search is limited to the named group, so this 是 sets the shipping default. The return
    // default is left untouched and must go out as null, not as '0' or a missing key.
    fireEvent.click(
      within(within(form()).getByRole('radiogroup', { name: '是否设置为默认发货地址:' })).getByRole('radio', {
        name: '是',
      }),
    );
    submit();
    await waitFor(() => expect(screen.queryByTestId('add-address-page')).toBeNull());
    // toEqual tells null from a missing key, so Placeofreturn and Remarks have to be present in
    // the map.
    expect((of('Insert')[0] as { data: unknown }).data).toEqual({
      Deliverylocation: '1',
      Placeofreturn: null,
      Contacts: '王五',
      Region: '成都',
      Street: '人民路1号',
      PostalCode: '610000',
      Telephone: '028-1',
      Mobilephone: '13800000000',
      Company: '山海',
      Remarks: null,
      Shopid: SHOP_TRADE_ID_TEXT,
    });
    // The new default took the mark from the old one.
    expect(
      shopAddresses.current.addresses.filter((a) => a.Deliverylocation === '1').map((a) => a.Contacts),
    ).toEqual(['王五']);
  });

  it('edits: a refused save keeps the entries, a back-out leaves the row; "删除" deletes once', async () => {
    open();
    await waitFor(() => expect(rows()).toHaveLength(10));
    fireEvent.click(within(rows()[0] as HTMLElement).getByRole('button', { name: '编辑' }));
    await screen.findByTestId('add-address-page');
    expect(field('联系人:')).toHaveValue('周建国');
    expect(within(form()).getByRole('radiogroup', { name: '是否设置为默认发货地址:' })).toHaveTextContent(
      '否是',
    );
    // Makes the save fail with the platform's own message, which has to come up as the toast while
    // the form stays open.
    demoServer.use(
      http.post('*/demo-api/quon/ShippingAddress/Update', () =>
        HttpResponse.json({ resultcode: '500', resultcontent: '系统繁忙' }),
      ),
    );
    fireEvent.change(field('联系人:'), { target: { value: '周某' } });
    submit();
    await waitFor(() => expect(toasts).toContainEqual(['系统繁忙', 'bottom']));
    // The typed name survives the refusal, so the user can try again without entering it anew.
    expect(field('联系人:')).toHaveValue('周某');
    fireEvent.click(within(form()).getByRole('button', { name: '返回' }));
    await waitFor(() => expect(screen.queryByTestId('add-address-page')).toBeNull());
    // The row still has the old contact, so the form's edits did not leak into the list's object.
    expect(rows()[0]?.textContent).toContain('周建国');
    // Removes the failing Update handler and brings back the normal ones; the new record then
    // covers the second half alone.
    demoServer.resetHandlers();
    sent = recordRequests();
    fireEvent.click(within(rows()[0] as HTMLElement).getByRole('button', { name: '编辑' }));
    await screen.findByTestId('add-address-page');
    // Opening the same row again starts from the stored contact, not from the abandoned 周某.
    expect(field('联系人:')).toHaveValue('周建国');
    fireEvent.click(within(form()).getByRole('button', { name: '删除' }));
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('是否删除这条数据！');
    fireEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(screen.queryByTestId('add-address-page')).toBeNull());
    // The reloaded list now begins with the second address, so A001 is gone from the platform's
    // data and not just from the screen.
    await waitFor(() => expect(rows()[0]?.textContent).toContain('吴敏'));
    expect(of('Delete')).toEqual([expect.objectContaining({ data: { Id: 'A001' } })]);
  });
});
