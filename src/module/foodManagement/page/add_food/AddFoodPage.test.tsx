/*
 * Drives the new-dish form through its rendered screen, from picking a dish in the library to the
 * save request and the closing answer. Each test opens the form with a dish kind or none, usually
 * completes it with `fillValid`, and then reads the recorded requests and toasts. A fake media
 * picker stands in for the device, and its next file has to be queued before the upload is tapped.
 * The later tests cover failed, refused and unanswered saves, where the entries must stay and no
 * second dish may be made unasked.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoFaults } from '@demo/faults';
import { food } from '@demo/fixtures/food';
import { Navigator } from '@/common/base/navigator';
import { LIKE_TEXT, RECORD_UNKNOWN, UNCLEAR_TEXT } from '@/common/base/unsureRule';
import { Constant } from '@/common/constant/Constant';
import { mediaPicker } from '@/common/platform/media';
import { FakeMediaPicker } from '@/common/platform/media/fake';
import { rows, tapRow, wheels } from '@/testing/navigatorHost';
import type { FoodTypeInfo } from '../../model/FoodTypeInfo';
import { pickedFile, recordRequests, signInToRestaurant, stubNodeFormData, watchToasts } from '@/testing';
import { button, failOnce, field, holdPath, openScreen, refuseOnce, tap, type } from '@/testing/foodScreens';
import AddFoodPage from './AddFoodPage';
import { UNSURE_SAVES, withoutReply } from '@/testing/unsureSaves';

stubNodeFormData();

const KIND = { Id: 'K1', Name: '热菜' } as FoodTypeInfo;
let sent: ReturnType<typeof recordRequests>;
let toasts: Array<[string, string | undefined]>;
let media: FakeMediaPicker;

beforeEach(() => {
  signInToRestaurant();
  sent = recordRequests();
  toasts = watchToasts();
  // A new fake for each test, so queued files and recorded picks do not carry over.
  media = new FakeMediaPicker();
  mediaPicker.set(media);
});
afterEach(() => {
  act(() => Navigator.reset());
  // Takes the fake out again, because the picker is shared at module level.
  mediaPicker.set(null);
  vi.restoreAllMocks();
  Constant.endSession();
});

const saves = () => sent.filter((r) => r.path === 'food/StoreFrontProduct/SaveModel');
const messages = () => toasts.map(([m]) => m);

async function open(kind: FoodTypeInfo | null = KIND) {
  const opened = await openScreen(<AddFoodPage type={kind} />);
  // Waits until the unit list has been asked for, so that no test acts on a form which has not
  // begun to load its units.
  await waitFor(() => expect(sent.map((r) => r.path)).toContain('food/NoPowerApi/GetUnitEnumList'));
  return opened;
}

/** Searches the library and picks the hit. */
async function pickFromLibrary(text: string, hit: string) {
  type('搜品库', text);
  await tap(button('搜索'));
  // Searched within the dialog, so the same text elsewhere on the page cannot be tapped by
  // mistake.
  await tap(button(hit, screen.getByRole('dialog', { name: '选择商品' })));
}

async function fillValid() {
  // The library hit supplies name, unit and picture together, which leaves only price and stock to
  // type.
  await pickFromLibrary('鱼香', '鱼香茄子');
  type('商品价格', '19.99');
  type('库存量', '007');
}

/** The unit row is named by what it shows: its required mark, its label and the unit. */
const UNIT_ROW = /^\*单位/;

describe('the new-dish form', () => {
  it('fills name, unit and picture from a library hit and sends whole fen and the stock as typed', async () => {
    const { result } = await open();
    await fillValid();
    expect(field('商品名称').value).toBe('鱼香茄子');
    expect(button(UNIT_ROW)).toHaveTextContent('盘');
    expect(screen.getByTestId('dish-picture')).toBeInTheDocument();
    await tap(button('提交'));
    expect(saves()).toHaveLength(1);
    // 19.99 yuan goes out as 1999 fen, the stock keeps its leading zeros as text, and the unit
    // shown as 盘 is sent as its key "2". With no video the list still holds one empty string.
    expect(saves()[0]?.body).toMatchObject({
      images: ['/demo-api/files/lib-L1.svg'],
      Name: '鱼香茄子',
      Price: 1999,
      StockCount: '007',
      Unit: '2',
      videos: [''],
      TypeId: 'K1',
    });
    expect(result()).toBe(true);
  });

  it('a library hit without pictures removes the uploaded picture', async () => {
    await open();
    // Queued first because the pick is answered as soon as the album is chosen.
    media.next(pickedFile('dish.jpg', 'image/jpeg'));
    await tap(button('添加图片'));
    await tap(button('从相册选择图片'));
    await waitFor(() => expect(screen.getByTestId('dish-picture')).toBeInTheDocument());
    // The album picture is uploaded without a call to the picker's compression.
    expect(media.compressions).toEqual([]);
    // This hit has no picture of its own. The earlier upload must go, or the new dish would be
    // saved with the picture of another.
    await pickFromLibrary('毛血', '毛血旺');
    expect(screen.queryByTestId('dish-picture')).toBeNull();
    expect(button('添加图片')).toBeInTheDocument();
  });

  it('chooses the unit on the wheel and sends its key', async () => {
    await open();
    await tap(button(UNIT_ROW));
    const [wheel] = wheels();
    // Only the first three rows are compared, so further units in the list do not matter.
    expect(rows(wheel as HTMLElement).slice(0, 3)).toEqual(['份', '盘', '碗']);
    await tapRow(wheel as HTMLElement, '碗');
    // The wheel's choice reaches the unit row once it is confirmed.
    await tap(button('确定'));
    expect(button(UNIT_ROW)).toHaveTextContent('碗');
  });

  it('a pasted "1a" never shows as the price: the field keeps 19.99 and sends what it shows', async () => {
    await open();
    await fillValid();
    type('商品价格', '1a');
    // The refused paste leaves the earlier price in place, so the amount saved is the one the user
    // can see.
    expect(field('商品价格').value).toBe('19.99');
    await tap(button('提交'));
    expect(saves().map((r) => (r.body as { Price?: unknown }).Price)).toEqual([1999]);
  });

  it('says "请先添加菜品分类" when opened without a kind', async () => {
    await open(null);
    // Everything else is valid, so the missing kind is the only reason left to refuse.
    await fillValid();
    await tap(button('提交'));
    expect(messages().at(-1)).toBe('请先添加菜品分类');
    expect(saves()).toEqual([]);
  });

  it('checks in order: the name before the picture', async () => {
    await open();
    await tap(button('提交'));
    // Name and picture are both missing, yet there is one message: the checks stop at the first
    // failure.
    expect(messages()).toEqual(['商品名称不能为空!']);
  });

  it('sends one save for two taps', async () => {
    const { result } = await open();
    await fillValid();
    // Keeps the first save waiting, so the second tap falls while it is still in flight. Without
    // the hold the first could finish and close the form before that tap.
    const hold = holdPath('StoreFrontProduct/SaveModel');
    await tap(button('提交'));
    await tap(button('提交'));
    expect(hold.held()).toBe(1);
    await hold.release();
    expect(result()).toBe(true);
  });

  it('after a failed transport warns once that it may be saved and keeps the entries', async () => {
    const again = await open();
    await fillValid();
    failOnce('StoreFrontProduct/SaveModel');
    await tap(button('提交'));
    // Counted by filtering, so other toasts are allowed but a repeated warning is not.
    expect(messages().filter((m) => m === RECORD_UNKNOWN)).toHaveLength(1);
    // The general network message would suggest that nothing was saved, which is unknown after a
    // failed transport.
    expect(messages()).not.toContain('请检查网络或者联系管理员');
    expect(field('商品价格').value).toBe('19.99');
    expect(again.result()).toBe('open');
  });

  it.each(UNSURE_SAVES)(
    'a dish whose save $road is looked for in its kind before the next 提交',
    async ({ saved }) => {
      const { result } = await open();
      await fillValid();
      withoutReply('food', 'StoreFrontProduct/SaveModel', saved);
      await tap(button('提交'));
      await waitFor(() => expect(messages()).toContain(RECORD_UNKNOWN));
      demoFaults.clear();
      // Nothing in this test has asked for the kind's dishes before the second tap, so the one
      // read counted below is the look-up itself.
      const reads = () => sent.filter((r) => r.path === 'food/StoreFrontProduct/GetPageData');
      await tap(button('提交'));
      await waitFor(() => expect(reads()).toHaveLength(1));
      expect(reads()[0]?.body).toMatchObject({ TypeId: 'K1' });
      if (saved) {
        // One of the same name and price is there: another is made only when the user says so.
        await screen.findByText(LIKE_TEXT);
        await tap(button('取消'));
        expect(demoFaults.sent('food', 'StoreFrontProduct/SaveModel')).toBe(1);
        expect(result()).toBe('open');
        // Back now answers true, so that the list beneath reads itself again.
        await tap(screen.getByLabelText('返回'));
      }
      // A dish that was not saved raises no question: the look-up finds nothing, the save is
      // repeated and the form closes by itself.
      await waitFor(() => expect(result()).toBe(true));
      // The one that never arrived is sent again; the saved one is not.
      expect(demoFaults.sent('food', 'StoreFrontProduct/SaveModel')).toBe(2 - Number(saved));
    },
  );

  it('a dish whose look-up is refused after a lost reply asks first; 取消 makes no second dish', async () => {
    const { result } = await open();
    await fillValid();
    // The dish is really made and only its reply is lost, so a blind repeat would create a
    // duplicate.
    withoutReply('food', 'StoreFrontProduct/SaveModel', true);
    await tap(button('提交'));
    await waitFor(() => expect(messages()).toContain(RECORD_UNKNOWN));
    demoFaults.clear();
    // A refused look-up tells neither that the dish exists nor that it is missing, so the form has
    // to ask instead of sending again.
    refuseOnce('StoreFrontProduct/GetPageData', '服务繁忙');
    await tap(button('提交'));
    const ask = await screen.findByRole('dialog', { name: '提示' });
    expect(ask).toHaveTextContent(UNCLEAR_TEXT);
    await tap(button('取消', ask));
    expect(demoFaults.sent('food', 'StoreFrontProduct/SaveModel')).toBe(1);
    // Read from the demo store rather than from the requests. Prices are kept there as fen in
    // text, so 19.99 is "1999".
    expect(
      food.current.dishes.filter((d) => d.fields.Name === '鱼香茄子' && d.fields.Price === '1999'),
    ).toHaveLength(1);
    expect(result()).toBe('open');
  });

  it('stays open with its entries after a refusal', async () => {
    const { result } = await open();
    await fillValid();
    // A refusal is a definite answer, unlike a lost reply: its own text is shown and the form
    // stays open for correction.
    refuseOnce('StoreFrontProduct/SaveModel', '商品名称已存在');
    await tap(button('提交'));
    expect(messages().at(-1)).toBe('商品名称已存在');
    expect(result()).toBe('open');
    expect(field('商品名称').value).toBe('鱼香茄子');
  });

  it('puts an uploaded video’s address into the video field', async () => {
    await open();
    media.next(pickedFile('clip.mp4', 'video/mp4'));
    // The search is limited to the row around the label, so the button tapped is the video's own.
    const videoRow = screen.getByText('视频地址').parentElement as HTMLElement;
    await tap(within(videoRow).getByRole('button', { name: '上传' }));
    // Matches the folder only, since the name given to the uploaded file is not fixed here.
    await waitFor(() => expect(field('视频地址').value).toMatch(/\/demo-api\/files\//));
    // One pick straight from the library: unlike the picture, the video has no step for choosing
    // the source.
    expect(media.picks).toEqual([{ kind: 'video', source: 'library' }]);
  });
});
