/*
 * Drives the customer-service page through its pager, its add and edit forms and its delete
 * dialogs, against the demo server. Each test opens the page on a fresh navigator, acts through
 * the visible buttons, then compares the screen with the recorded request bodies. The demo
 * accounts fill two pages of ten and leave one account on the third, and several tests rest on
 * that count. The page numbers requested, in order, show whether a step loaded, reloaded or did
 * nothing.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, delay, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_ORGANS } from '@demo/fixtures/merchants';
import { SHOP_TRADE_ID_TEXT } from '@demo/fixtures/shop';
import { shopService } from '@demo/fixtures/shopService';
import { demoServer } from '@demo/node';
import { Navigator } from '@/common/base/navigator';
import { Constant } from '@/common/constant/Constant';
import { mediaPicker } from '@/common/platform/media';
import { FakeMediaPicker } from '@/common/platform/media/fake';
import { renderNavigator, settle } from '@/testing/navigatorHost';
import { pickedFile, recordRequests, signInAsMerchant, stubNodeFormData, watchToasts } from '@/testing';
import ServiceManagementPage from './ServiceManagementPage';

stubNodeFormData();

let toasts: Array<[string, string | undefined]>;
/**
 * Replaced before each test, so the counts of requests below start from nothing; the helpers read
 * the variable when called and so see the current record.
 */
let sent: ReturnType<typeof recordRequests>;
let media: FakeMediaPicker;

beforeEach(() => {
  signInAsMerchant(DEMO_ORGANS.shop);
  toasts = watchToasts();
  sent = recordRequests();
  // A new picker for each test keeps picks queued by one test from reaching the next.
  media = new FakeMediaPicker();
  mediaPicker.set(media);
});
// Open pages are closed inside act, since that changes what React has mounted; then the picker,
// the spies and the session are undone so that the next test starts clean.
afterEach(() => {
  act(() => Navigator.reset());
  mediaPicker.set(null);
  vi.restoreAllMocks();
  Constant.endSession();
});

/**
 * Gives the bodies sent to one CustomerService endpoint, so an expected array checks both their
 * content and how many went out.
 */
const of = (path: string) => sent.filter((r) => r.path === `quon/CustomerService/${path}`).map((r) => r.body);
const pages = () => of('Select').map((b) => (b as { page: number }).page);
const rows = () => screen.queryAllByTestId('service-row');
/**
 * Without a second span in the row this falls back to the whole row's text, which also holds the
 * button words. That is why names are checked with toContain and not for equality.
 */
const names = () => rows().map((r) => r.querySelector('span:nth-of-type(2)')?.textContent ?? r.textContent);
const pager = () => screen.getByRole('navigation', { name: '分页' });
/**
 * The first and last buttons of the pager are "上一页" and "下一页"; slicing them off leaves the page
 * labels.
 */
const labels = () =>
  within(pager())
    .getAllByRole('button')
    .map((b) => b.textContent)
    .slice(1, -1);
/**
 * Null when no page button is marked as current, as with an empty pager.
 */
const current = () => within(pager()).queryByRole('button', { current: 'page' })?.textContent ?? null;
const tapPager = (name: string) => fireEvent.click(within(pager()).getByRole('button', { name }));
const edit = () => screen.getByTestId('edit-service-page');

/**
 * The promise from push is left alone because it settles with the page's result when the page
 * closes; awaiting it here would hold up the test. Passing null stands for a shop whose trade id
 * could not be had.
 */
function open(tradeId: string | null = SHOP_TRADE_ID_TEXT) {
  renderNavigator();
  void act(() => {
    void Navigator.push(<ServiceManagementPage tradeId={tradeId} />);
  });
}

/**
 * Waits for the dialog first, as it may not be on screen yet right after the tap that asks for it.
 */
async function confirm() {
  fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: '确定' }));
}

describe('the list and its pager', () => {
  it('pages by "下一页", a number and "上一页"; the ends are inert', async () => {
    open();
    await waitFor(() => expect(rows()).toHaveLength(10));
    expect(labels()).toEqual(['1', '2', '3']);
    expect(current()).toBe('1');
    // On page 1 this tap must send nothing; the next one goes to page 2.
    tapPager('上一页');
    tapPager('下一页');
    await waitFor(() => expect(current()).toBe('2'));
    tapPager('3');
    await waitFor(() => expect(rows()).toHaveLength(1));
    // Page 3 is the last, so "下一页" and its own number are both inert, and "上一页" then leads to 2.
    // Had any inert tap loaded, the list 1, 2, 3, 2 below would hold an extra number.
    tapPager('下一页');
    tapPager('3');
    tapPager('上一页');
    await waitFor(() => expect(rows()).toHaveLength(10));
    expect(pages()).toEqual([1, 2, 3, 2]);
    expect(of('Select')[0]).not.toHaveProperty('Token');
  });

  it('no accounts: no page buttons, "下一页" does nothing', async () => {
    shopService.current.accounts = [];
    open();
    await waitFor(() => expect(pages()).toEqual([1]));
    // The request being recorded does not mean its reply is in, so the test waits a little before
    // reading the pager.
    await settle(50);
    expect(labels()).toEqual([]);
    // With no pages the count is below the current page 1, so the guard on "下一页" stops the tap.
    tapPager('下一页');
    await settle(50);
    expect(pages()).toEqual([1]);
  });

  it('only the reply to the latest page request shows', async () => {
    open();
    await waitFor(() => expect(rows()).toHaveLength(10));
    // Returning undefined lets msw go on to the usual handler, so the reply itself stays real and
    // only page 2 is slowed. The body is read from a clone because that next handler still has to
    // read the request.
    demoServer.use(
      http.post('*/demo-api/quon/CustomerService/Select', async ({ request }) => {
        const body = (await request.clone().json()) as { page: number };
        if (body.page === 2) await delay(300);
        return undefined;
      }),
    );
    tapPager('2');
    tapPager('3');
    // The wait of 500 outlasts the delay of 300, so the late reply for page 2 has had time to
    // arrive and, if it were accepted, to replace page 3's single row.
    await settle(500);
    expect(current()).toBe('3');
    expect(rows()).toHaveLength(1);
  });

  it('a mistyped "totalRows" says so and leaves the list and the pager as they were', async () => {
    open();
    await waitFor(() => expect(rows()).toHaveLength(10));
    // The status says success, so it is the text in place of a number in "totalRows" that makes
    // this reply fail.
    demoServer.use(
      http.post('*/demo-api/quon/CustomerService/Select', () =>
        HttpResponse.json({ resultcode: '200', totalRows: 'x', data: [] }),
      ),
    );
    tapPager('2');
    await waitFor(() => expect(toasts).toContainEqual(['请检查网络或者联系管理员', 'bottom']));
    expect(rows()).toHaveLength(10);
    expect(labels()).toEqual(['1', '2', '3']);
  });

  it('deleting the only account of the last page goes to the new last page', async () => {
    open();
    await waitFor(() => expect(rows()).toHaveLength(10));
    tapPager('3');
    // Page 3 holds the twenty-first account alone. Deleting it leaves twenty, two full pages, so
    // the page being shown no longer exists and the pager has to step back to 2.
    await waitFor(() => expect(rows()).toHaveLength(1));
    fireEvent.click(within(rows()[0] as HTMLElement).getByRole('button', { name: '删除' }));
    const dialog = await screen.findByRole('dialog');
    expect(dialog.textContent).toContain('是否删除该条数据!');
    await confirm();
    await waitFor(() => expect(current()).toBe('2'));
    await waitFor(() => expect(rows()).toHaveLength(10));
    expect(labels()).toEqual(['1', '2']);
    expect(of('Delete')).toEqual([expect.objectContaining({ data: { Id: 'K021' } })]);
  });
});

describe('the forms', () => {
  it('"添加": empty refused, blanks sent, and the current page reloads', async () => {
    open();
    await waitFor(() => expect(rows()).toHaveLength(10));
    // Moving off page 1 first makes the final check meaningful: a reload that fell back to page 1
    // would give 1, 2, 1.
    tapPager('2');
    await waitFor(() => expect(current()).toBe('2'));
    fireEvent.click(screen.getByRole('button', { name: '添加' }));
    const form = await screen.findByTestId('add-service-page');
    fireEvent.click(within(form).getByRole('button', { name: '提交' }));
    expect(toasts).toContainEqual(['客服账号不能为空', 'bottom']);
    // The blanks around the account are part of the check: they count as input and must arrive in
    // the request untrimmed.
    fireEvent.change(within(form).getByLabelText('客服账号：'), { target: { value: ' kf9 ' } });
    // Two taps in a row, yet one Insert is expected below: the second must be ignored while the
    // first is still out.
    fireEvent.click(within(form).getByRole('button', { name: '提交' }));
    fireEvent.click(within(form).getByRole('button', { name: '提交' }));
    await waitFor(() => expect(screen.queryByTestId('add-service-page')).toBeNull());
    expect(of('Insert')).toEqual([
      expect.objectContaining({
        data: { Shopid: SHOP_TRADE_ID_TEXT, AccountNumber: ' kf9 ', Position: '1' },
      }),
    ]);
    await waitFor(() => expect(pages()).toEqual([1, 2, 2]));
  });

  it('"编辑" without gender or picture: 女 chosen, the picture asked for, all twelve keys sent', async () => {
    open();
    await waitFor(() => expect(rows()).toHaveLength(10));
    // The fourth account has no head picture, the third no gender; take the twelfth: neither.
    tapPager('2');
    await waitFor(() => expect(current()).toBe('2'));
    // Waiting for the name as well makes sure page 2's rows are drawn before the second of them,
    // the twelfth account, is opened.
    await waitFor(() => expect(names()[1]).toContain('小月'));
    fireEvent.click(within(rows()[1] as HTMLElement).getByRole('button', { name: '编辑' }));
    await screen.findByTestId('edit-service-page');
    expect(within(edit()).getByRole('radio', { name: /女/ })).toHaveAttribute('aria-checked', 'true');
    expect(screen.queryByTestId('service-head')).toBeNull();
    fireEvent.click(within(edit()).getByRole('button', { name: '提交' }));
    expect(toasts).toContainEqual(['请上传客服头像!', 'bottom']);
    // Two answers are queued: the first pick comes back with nothing, as when the user cancels,
    // and the second gives a file. The order matters, since "拍摄" uses up the first and "上传" the
    // second.
    media.next(null, pickedFile('head.png'));
    fireEvent.click(within(edit()).getByRole('button', { name: '拍摄' }));
    await settle(50);
    // A pick without a file must not reach the upload.
    expect(sent.filter((r) => r.path.includes('OSSFile'))).toEqual([]);
    fireEvent.click(within(edit()).getByRole('button', { name: '上传' }));
    await screen.findByTestId('service-head');
    fireEvent.click(within(edit()).getByRole('button', { name: '提交' }));
    await waitFor(() => expect(screen.queryByTestId('edit-service-page')).toBeNull());
    const data = (of('Update')[0] as { data: Record<string, unknown> }).data;
    // Comparing the key list as an array checks the order of the keys as well as their presence,
    // so adding, dropping or moving a field breaks this.
    expect(Object.keys(data)).toEqual([
      'Row',
      'Id',
      'Shopid',
      'AccountNumber',
      'Name',
      'HeadPortrait',
      'Gender',
      'State',
      'System',
      'Position',
      'MailListid',
      'Userid',
    ]);
    // The preselected 女 goes out as Gender '0' although the account had none, and the values the
    // form does not ask for, such as Userid, travel along unchanged.
    expect(data).toMatchObject({ Id: 'K012', Name: '小月', Gender: '0', State: '1', Userid: 'U012' });
    expect(data.HeadPortrait).toMatch(/\/demo-api\/files\/.+\.png$/);
    await waitFor(() => expect(pages()).toEqual([1, 2, 2]));
  });

  it('"编辑": an empty name is refused; the back arrow leaves the row and does not reload', async () => {
    open();
    await waitFor(() => expect(rows()).toHaveLength(10));
    fireEvent.click(within(rows()[0] as HTMLElement).getByRole('button', { name: '编辑' }));
    await screen.findByTestId('edit-service-page');
    const name = within(edit()).getByLabelText('客服名称');
    // Both the name and the gender are changed before the refusal, so the later look at the row
    // shows whether the form wrote into the list's own object.
    fireEvent.change(name, { target: { value: '' } });
    fireEvent.click(within(edit()).getByRole('radio', { name: /男/ }));
    fireEvent.click(within(edit()).getByRole('button', { name: '提交' }));
    expect(toasts).toContainEqual(['客服名称不能为空!', 'bottom']);
    expect(of('Update')).toEqual([]);
    fireEvent.click(within(edit()).getByRole('button', { name: '返回' }));
    await waitFor(() => expect(screen.queryByTestId('edit-service-page')).toBeNull());
    expect(names()[0]).toContain('小山');
    // Still the one load from opening: leaving by the arrow does not hand back true, so the list
    // is not read again.
    expect(pages()).toEqual([1]);
  });

  it('"删除" in the title bar deletes once and the list reloads', async () => {
    open();
    await waitFor(() => expect(rows()).toHaveLength(10));
    fireEvent.click(within(rows()[0] as HTMLElement).getByRole('button', { name: '编辑' }));
    await screen.findByTestId('edit-service-page');
    fireEvent.click(within(edit()).getByRole('button', { name: '删除' }));
    await confirm();
    await waitFor(() => expect(screen.queryByTestId('edit-service-page')).toBeNull());
    // One body in the array means one delete; the row after K001 then moves to the top.
    expect(of('Delete')).toEqual([expect.objectContaining({ data: { Id: 'K001' } })]);
    await waitFor(() => expect(names()[0]).toContain('小海'));
  });
});
