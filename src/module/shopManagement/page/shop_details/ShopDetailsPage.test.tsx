/*
 * Drives the shop details screen and its edit form through the Navigator against the demo
 * platform, with a fake in place of the media picker. Each test starts signed in, with fresh lists
 * of toasts and sent requests; openDetails and openForm bring the screens up, and the small
 * helpers type, submit and go back. The checks then compare what the screen shows, what was said
 * and what was sent. A test that changes a platform answer does so before opening a screen, so the
 * first load already meets it.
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
import { renderNavigator, settle } from '@/testing/navigatorHost';
import {
  pickedFile,
  recordRequests,
  signInAsMerchant,
  stubNodeFormData,
  watchToasts,
  answer,
  type Reply,
} from '@/testing';
import ShopDetailsPage from './ShopDetailsPage';

stubNodeFormData();

/**
 * Reassigned before each test, so helpers must read these variables when called and not keep an
 * earlier value.
 */
let media: FakeMediaPicker;
let toasts: Array<[string, string | undefined]>;
let sent: ReturnType<typeof recordRequests>;

beforeEach(() => {
  signInAsMerchant(DEMO_ORGANS.shop);
  media = new FakeMediaPicker();
  // The picker is shared by the whole program, so the fake goes in before any tile is tapped and
  // afterEach takes it out again.
  mediaPicker.set(media);
  toasts = watchToasts();
  sent = recordRequests();
});
afterEach(() => {
  // The pages go first, while the picker and the session still stand; act lets React finish the
  // change before the next step.
  act(() => Navigator.reset());
  mediaPicker.set(null);
  vi.restoreAllMocks();
  Constant.endSession();
});

/**
 * Reads the variable on each call, so it follows the new list after answerRecorded has swapped it.
 */
const paths = () => sent.map((r) => r.path);
const updates = () => sent.filter((r) => r.path === 'quon/ShopInfo/Update');
/**
 * The rows carry ids made from the record's field names, so cell('name') finds "shop-name". It
 * throws while no record shows; tests for absence use queryByTestId instead.
 */
const cell = (key: string) => screen.getByTestId(`shop-${key}`);

/** Answers one platform path from now on, recorded as the others (the recorder goes in front). */
function answerRecorded(path: string, reply: Reply) {
  // The newest handler is asked first, so an answer added after the recorder would reply before
  // the request was noted. Recording again restores the order but starts a new list, so call this
  // before opening a screen.
  answer(`quon/${path}`, reply);
  sent = recordRequests();
}

async function openDetails() {
  renderNavigator();
  void act(() => {
    // The push settles only when the page closes, so awaiting it here would hang the test.
    void Navigator.push(<ShopDetailsPage tradeId={SHOP_TRADE_ID_TEXT} />);
  });
  // The name appears only after the load, so from here on "修改" has a record to work with.
  await waitFor(() => expect(cell('name')).toHaveTextContent('山海优品网店'));
}

async function openForm() {
  await openDetails();
  fireEvent.click(screen.getByRole('button', { name: '修改' }));
  await screen.findByTestId('edit-shop-page');
}

const input = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
/**
 * Replaces the whole text in one change event, as a paste would, so the field's formatter sees the
 * complete string at once.
 */
const type = (label: string, text: string) => fireEvent.change(input(label), { target: { value: text } });
const submit = () => fireEvent.click(screen.getByRole('button', { name: '提交' }));
/**
 * Looked up inside the form because the details screen stays mounted beneath it and may offer a
 * button of the same name.
 */
const back = () =>
  fireEvent.click(within(screen.getByTestId('edit-shop-page')).getByRole('button', { name: '返回' }));

describe('the shop details', () => {
  it('show the eleven rows of the first record as the platform sent them', async () => {
    await openDetails();
    // Elements come back in document order, so this fixes the order of the rows as well as their
    // labels.
    expect(screen.getAllByTestId('shop-label').map((s) => s.textContent)).toEqual([
      '店铺编码',
      '店铺名',
      '店铺图标',
      '信誉星级',
      '店铺简介',
      '创建时间',
      '审核状态',
      '审核员编码',
      '审核时间',
      '审核失败原因',
      '备注',
    ]);
    expect(cell('id')).toHaveTextContent(SHOP_TRADE_ID_TEXT);
    // A plain string would match any part of the text, "12" included. The anchored patterns demand
    // exactly the raw code "2" and, for the reason, a cell with nothing in it.
    expect(cell('validate_state')).toHaveTextContent(/^2$/);
    expect(cell('failed_reason')).toHaveTextContent(/^$/);
    expect(cell('shop_icon').querySelector('img')?.getAttribute('src')).toMatch(/shop-icon\.svg$/);
    expect(sent[0]?.body).toEqual(expect.objectContaining({ page: 1, rows: 2, id: SHOP_TRADE_ID_TEXT }));
  });

  it('"修改" does nothing until a record shows', async () => {
    // The 200 ms delay keeps the load open while "修改" is tapped; the empty list then leaves the
    // page without a record.
    answerRecorded('ShopInfo/Select', async () => {
      await delay(200);
      return HttpResponse.json({ resultcode: '200', resultcontent: '成功', data: [] });
    });
    renderNavigator();
    void act(() => {
      void Navigator.push(<ShopDetailsPage tradeId={SHOP_TRADE_ID_TEXT} />);
    });
    fireEvent.click(await screen.findByRole('button', { name: '修改' }));
    // Outlasts the 200 ms reply, so the absences below hold after the load and not merely during
    // it.
    await settle(300);
    expect(screen.queryByTestId('edit-shop-page')).toBeNull();
    expect(screen.queryByTestId('shop-name')).toBeNull();
  });

  it('a mistyped record says "请检查网络或者联系管理员" and shows nothing half-read', async () => {
    // The star is the number 4 where the record holds text. That one field refuses the whole
    // reply, so even the shop id is not shown.
    answerRecorded('ShopInfo/Select', () =>
      HttpResponse.json({ resultcode: '200', data: [{ id: SHOP_TRADE_ID_TEXT, shop_star: 4 }] }),
    );
    renderNavigator();
    void act(() => {
      void Navigator.push(<ShopDetailsPage tradeId={SHOP_TRADE_ID_TEXT} />);
    });
    await waitFor(() => expect(toasts).toContainEqual(['请检查网络或者联系管理员', 'bottom']));
    expect(screen.queryByTestId('shop-name')).toBeNull();
  });
});

describe('the shop form', () => {
  it('starts from the record, with no clear button until the user types', async () => {
    await openForm();
    expect(input('店铺名称').value).toBe('山海优品网店');
    expect(input('信誉星级').value).toBe('4');
    expect(input('店铺简介').value).toBe('山货海味，产地直发');
    expect(input('备注').value).toBe('周末不发货');
    fireEvent.focus(input('店铺名称'));
    // The clear button needs both focus and a typed change: focus alone does not bring it, and
    // blur removes it again.
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    type('店铺名称', '山海优选');
    expect(screen.getByRole('button', { name: '清除' })).toBeInTheDocument();
    fireEvent.blur(input('店铺名称'));
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
  });

  it('the checks in their order; a cleared name refuses first, blanks count as filled', async () => {
    await openForm();
    // Focus comes first because the clear button used below shows only in a focused field.
    fireEvent.focus(input('店铺名称'));
    type('店铺名称', 'x');
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(input('店铺名称').value).toBe('');
    type('信誉星级', '');
    // Name and stars are both empty here, yet only the name is named. With the name set to three
    // blanks, the next tap gets as far as the stars.
    submit();
    type('店铺名称', '   ');
    submit();
    await settle();
    expect(toasts.map(([t]) => t)).toEqual(['店铺名称不能为空!', '星级不能为空!']);
    expect(updates()).toEqual([]);
  });

  it('"信誉星级" keeps only the digits of a paste', async () => {
    await openForm();
    type('信誉星级', 'a5星b');
    expect(input('信誉星级').value).toBe('5');
  });

  it('a record without an icon shows the empty tile and refuses until one is uploaded', async () => {
    // Changed on the platform before the page loads, since the form starts from a copy of the
    // loaded record.
    shop.current.record.shop_icon = '';
    await openForm();
    expect(screen.getByTestId('shop-icon-tile')).toHaveTextContent('添加图片');
    submit();
    await settle();
    expect(toasts).toContainEqual(['店铺图标不能为空!', 'bottom']);

    // The file is queued before the tap, so the fake has it ready when a source is chosen.
    media.next(pickedFile('icon.png'));
    fireEvent.click(screen.getByTestId('shop-icon-tile'));
    fireEvent.click(await screen.findByRole('button', { name: '从相册选择图片' }));
    await waitFor(() => expect(screen.getByTestId('shop-icon-tile').querySelector('img')).not.toBeNull());
    expect(media.picks).toEqual([{ kind: 'image', source: 'library' }]);
    expect(paths()).toContain('saas/Api/UploadPicture');
    // The upload says its message even on success.
    expect(toasts).toContainEqual(['上传成功', 'bottom']);
  });

  it('"提交" sends the whole record as edited, closes with true and the details reload', async () => {
    await openForm();
    type('店铺名称', '山海优选');
    type('备注', '');
    media.next(pickedFile('new-icon.png'));
    fireEvent.click(screen.getByTestId('shop-icon-tile'));
    fireEvent.click(await screen.findByRole('button', { name: '拍摄' }));
    await waitFor(() => expect(paths()).toContain('saas/Api/UploadPicture'));
    // The request is recorded as it goes out, before its reply. The pause lets the form take in
    // the new picture address, so that the submit carries it.
    await settle(50);
    submit();
    await waitFor(() => expect(screen.queryByTestId('edit-shop-page')).toBeNull());
    const data = (updates()[0]?.body as { data: Record<string, unknown> }).data;
    // All 28 fields travel, among them agent_id, which the test never edits; the cleared remark
    // goes as an empty text and is not dropped.
    expect(Object.keys(data)).toHaveLength(28);
    expect(data).toMatchObject({
      id: SHOP_TRADE_ID_TEXT,
      name: '山海优选',
      remark: '',
      shop_star: '4',
      shopShowImg: '',
      agent_id: 'A1024',
      shop_icon: expect.stringMatching(/\/demo-api\/files\/.+\.png$/),
    });
    await waitFor(() => expect(cell('name')).toHaveTextContent('山海优选'));
    // One load on opening and one after the form closed with true.
    expect(paths().filter((p) => p === 'quon/ShopInfo/Select')).toHaveLength(2);
    expect(toasts).toContainEqual(['修改成功', 'bottom']);
  });

  it('a back-out after typing and uploading leaves the details and the platform as they were', async () => {
    await openForm();
    type('店铺名称', '改了没存');
    media.next(pickedFile('unsaved.png'));
    fireEvent.click(screen.getByTestId('shop-icon-tile'));
    fireEvent.click(await screen.findByRole('button', { name: '拍摄' }));
    await waitFor(() => expect(paths()).toContain('saas/Api/UploadPicture'));
    back();
    await waitFor(() => expect(screen.queryByTestId('edit-shop-page')).toBeNull());
    // The form edits its own copy, so the old name stands without a reload; the single Select
    // below confirms that none was made.
    expect(cell('name')).toHaveTextContent('山海优品网店');
    expect(cell('shop_icon').querySelector('img')?.getAttribute('src')).toMatch(/shop-icon\.svg$/);
    expect(updates()).toEqual([]);
    expect(paths().filter((p) => p === 'quon/ShopInfo/Select')).toHaveLength(1);
    expect(shop.current.record.name).toBe('山海优品网店');
  });

  it('a refused save keeps everything typed, and the details stay as they were', async () => {
    // Set before openForm, because the helper starts a new request list.
    answerRecorded('ShopInfo/Update', () =>
      HttpResponse.json({ resultcode: '500', resultcontent: '店铺审核中，暂不能修改' }),
    );
    await openForm();
    type('店铺名称', '山海优选');
    submit();
    await waitFor(() => expect(toasts).toContainEqual(['店铺审核中，暂不能修改', 'bottom']));
    expect(screen.getByTestId('edit-shop-page')).toBeInTheDocument();
    expect(input('店铺名称').value).toBe('山海优选');
    back();
    await waitFor(() => expect(cell('name')).toHaveTextContent('山海优品网店'));
  });

  it('"提交" ignores taps while its save is out', async () => {
    // The 150 ms delay keeps the first save pending through the next two taps; without it they
    // might fall after the form had closed.
    answerRecorded('ShopInfo/Update', async () => {
      await delay(150);
      return HttpResponse.json({ resultcode: '200', resultcontent: '修改成功' });
    });
    await openForm();
    submit();
    submit();
    submit();
    await waitFor(() => expect(screen.queryByTestId('edit-shop-page')).toBeNull());
    expect(updates()).toHaveLength(1);
  });

  it.each([
    ['a refused upload', () => HttpResponse.json({ resultcode: '500', resultcontent: '只能上传图片' })],
    ['a failed upload', () => new HttpResponse(null, { status: 502 })],
  ])('%s leaves the icon', async (_name, reply) => {
    // Put in directly, without a new recorder, since this test looks only at the icon and not at
    // the requests.
    demoServer.use(http.post('*/demo-api/saas/Api/UploadPicture', reply));
    await openForm();
    media.next(pickedFile('icon.png'));
    fireEvent.click(screen.getByTestId('shop-icon-tile'));
    fireEvent.click(await screen.findByRole('button', { name: '拍摄' }));
    // An unchanged icon gives no event to wait for, so the test allows a fixed time for the reply
    // to have its effect.
    await settle(100);
    expect(screen.getByTestId('shop-icon-tile').querySelector('img')?.getAttribute('src')).toMatch(
      /shop-icon\.svg$/,
    );
  });
});
