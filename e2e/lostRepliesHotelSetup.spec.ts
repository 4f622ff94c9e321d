/*
 * Two browser tests drive a hotel form through a write that lands while its reply is lost, then
 * tap 提交 a second time. The fault is armed once the form is filled, and cleared once the warning
 * toast has shown. After that the paths part: the new lock ends in a question answered no, the
 * price change in a notice that it was already made. Both close by comparing the calls sent on the
 * route with what the demo service holds.
 */
import { expect, test } from './fixture';
import { openHotelHome } from './hotelSupport';
import {
  type DemoRoute,
  answerNo,
  appErrors,
  clearFaults,
  expectToast,
  faultOn,
  hook,
  sentTo,
  UNSURE_TEXTS,
  watchConsole,
} from './support';

/**
 * The hotel's setup screens when the service made a write and its reply was lost: the screen's
 * next try reads what the service holds first, so that the write is made once.
 */

const INSERT_HARD: DemoRoute = ['restaurant', 'Hardware/InsertHard'];
const ROOM_TYPE_SAVE: DemoRoute = ['restaurant', 'HotelRoomType/SaveModel'];

test('硬件 新增 whose reply is lost: 提交 again finds one like it and asks; 取消 leaves one lock', async ({
  page,
}) => {
  const errors = watchConsole(page);
  const hotel = await openHotelHome(page, '商品管理');
  await hotel.getByTestId('tile-硬件管理').tap();
  const screen = page.getByTestId('hotel-hardware');
  await expect(screen.getByTestId('hotel-hardware-row')).toHaveCount(3);
  await screen.getByText('新增').tap();
  const editor = page.getByTestId('hotel-add-hardware');
  await editor.getByLabel('品牌').fill('威伦');
  await editor.getByLabel('型号').fill('WL-1');

  // Armed only after the form is filled, so the first 提交 is the call that loses its reply.
  await faultOn(page, INSERT_HARD, 'lostReply');
  await editor.getByText('提交').tap();
  await expectToast(page, UNSURE_TEXTS.recordUnknown);
  // Cleared before the retry, so a second write would go through normally and show up in the
  // counts below.
  await clearFaults(page);
  await expect(editor.getByLabel('型号')).toHaveValue('WL-1');

  await editor.getByText('提交').tap();
  await answerNo(page, UNSURE_TEXTS.like);
  await expect(editor).toBeVisible();
  // Back from the form now reads the list again: the one lock is there.
  await editor.getByLabel('返回').tap();
  await expect(screen.getByTestId('hotel-hardware-row').filter({ hasText: '型号：WL-1' })).toHaveCount(1);
  // One send across both taps: the second 提交 got as far as the question and wrote nothing.
  expect(await sentTo(page, INSERT_HARD)).toBe(1);
  // Compares whole codes on the service side, so a duplicate lock is caught even if the list did
  // not draw it.
  expect((await hook<string[]>(page, 'hotelHardwareCodes')).filter((c) => c === 'WL-1')).toHaveLength(1);
  expect(appErrors(errors)).toEqual([]);
});

test('房价 编辑 whose reply is lost: the list shows the new price, and 提交 again only says it is done', async ({
  page,
}) => {
  const errors = watchConsole(page);
  const hotel = await openHotelHome(page, '房价管理');
  await hotel.getByTestId('tile-房价管理').tap();
  const screen = page.getByTestId('hotel-room-prices');
  // The pattern is anchored at the start, so a row that merely mentions 标准间 further along is not
  // taken.
  const row = screen.getByTestId('hotel-room-price-row').filter({ hasText: /^标准间/ });
  await expect(row).toContainText('现价：268.0元');
  const sheet = page.getByTestId('room-price-sheet');

  await row.getByText('编辑房价').tap();
  await sheet.getByLabel('现价：').fill('88.5');
  await faultOn(page, ROOM_TYPE_SAVE, 'lostReply');
  await sheet.getByRole('button', { name: '提交' }).tap();
  await expectToast(page, UNSURE_TEXTS.changeUnknown);
  await clearFaults(page);
  // Read again behind the warning: the price the service holds.
  await expect(row).toContainText('现价：88.5元');

  await row.getByText('编辑房价').tap();
  await expect(sheet.getByLabel('现价：')).toHaveValue('88.5');
  await sheet.getByRole('button', { name: '提交' }).tap();
  await expectToast(page, UNSURE_TEXTS.found);
  expect(await sentTo(page, ROOM_TYPE_SAVE)).toBe(1);
  // The service holds the price as text in hundredths of a yuan: 88.5 × 100 gives '8850', so a
  // number here would fail toBe.
  expect(await hook(page, 'hotelRoomTypePrice', '标准间')).toBe('8850');
  expect(appErrors(errors)).toEqual([]);
});
