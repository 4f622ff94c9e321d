/*
 * Drives the kind list through its buttons, sheets and dialogs, then checks three things against
 * each other: the bodies that were sent, the toasts shown and the demo service's own records. Each
 * test starts signed in with fresh recorders and opens the page through open(), which waits for
 * the loaded list. Many cases cut off or refuse a save, to pin that an unanswered change is looked
 * up before it is repeated and that a refused one leaves no trace in the listed record.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { food } from '@demo/fixtures/food';
import { demoFaults } from '@demo/faults';
import { Navigator } from '@/common/base/navigator';
import {
  CHANGE_UNKNOWN,
  FOUND_TEXT,
  LIKE_TEXT,
  RECORD_UNKNOWN,
  UNCLEAR_TEXT,
} from '@/common/base/unsureRule';
import { Constant } from '@/common/constant/Constant';
import { recordRequests, signInToRestaurant, watchToasts } from '@/testing';
import {
  button,
  confirmDialog,
  field,
  holdPath,
  openScreen,
  refuseOnce,
  tap,
  type,
} from '@/testing/foodScreens';
import ModificationTypePage from './ModificationTypePage';
import { UNSURE_SAVES, withoutReply } from '@/testing/unsureSaves';

/**
 * Both recorders are set anew before each test, so the helpers below read only what the running
 * test has sent and been told.
 */
let sent: ReturnType<typeof recordRequests>;
let toasts: Array<[string, string | undefined]>;

beforeEach(() => {
  signInToRestaurant();
  sent = recordRequests();
  toasts = watchToasts();
});
afterEach(() => {
  // The reset changes what is mounted, so it runs inside act, and the session ends last, once the
  // screens are gone.
  act(() => Navigator.reset());
  vi.restoreAllMocks();
  Constant.endSession();
});

/**
 * Gives the bodies of the save requests in the order they went out: saves()[0] is the first and
 * saves().at(-1) the latest.
 */
const saves = () => sent.filter((r) => r.path === 'food/VegetableType/SaveModel').map((r) => r.body);
const messages = () => toasts.map(([m]) => m);
/**
 * Matches the text of the row's first child only, so a name is not confused with the sort number
 * or the button labels. The cast hides the undefined that an unlisted name gives.
 */
const row = (name: string) =>
  screen.getAllByTestId('kind-row').find((r) => r.firstElementChild?.textContent === name) as HTMLElement;
/**
 * Uses queryAll, so an empty list gives [] where getAll would throw; the waits below can poll it
 * while the list is still loading.
 */
const rowNames = () => screen.queryAllByTestId('kind-row').map((r) => r.firstElementChild?.textContent);

async function open() {
  await openScreen(<ModificationTypePage />);
  // The fixtures list five kinds. Waiting for them keeps a test from tapping rows that are not
  // there yet, and is why one added kind later makes six.
  await waitFor(() => expect(rowNames()).toHaveLength(5));
}

/** Opens a kind's sort-number sheet, types the number and submits. */
async function renumber(name: string, text: string) {
  await tap(button(`${name}排序号`));
  type('排序号', text);
  await tap(button('提交', screen.getByRole('dialog', { name: '修改排序号' })));
}

/**
 * The keys of a full record in the order they are sent, with both spellings of the token at the
 * end. The comparison is between arrays, so a changed order fails as well as a missing key.
 */
const KIND_KEYS = [
  'Row',
  'Id',
  'OrganId',
  'Name',
  'Pxh',
  'IsDelete',
  'CreateTime',
  'Remark',
  'token',
  'Token',
];

describe('the kind list', () => {
  it('adds a kind as "Pxh" 20 and its name, then lists it', async () => {
    await open();
    await tap(button('添加'));
    expect(await screen.findByText('添加菜品分类名称')).toBeInTheDocument();
    type('分类名称：', ' 特色菜 ');
    await tap(button('提交'));
    // Comparing entries pins the order of the fields too. The spaces around the name stay, so
    // nothing trims it on the way.
    expect(Object.entries(saves()[0] as object)).toEqual([
      ['Pxh', 20],
      ['Name', ' 特色菜 '],
      ['token', expect.any(String)],
      ['Token', expect.any(String)],
    ]);
    await waitFor(() => expect(rowNames()).toHaveLength(6));
  });

  it.each(UNSURE_SAVES)(
    'a new kind whose save $road is looked for before the next 提交; the list shows one',
    async ({ saved }) => {
      await open();
      await tap(button('添加'));
      await screen.findByText('添加菜品分类名称');
      type('分类名称：', '特色菜');
      // The fault must be set before the tap. With saved true the service keeps the kind and only
      // the reply is lost; with false the kind is never stored.
      withoutReply('food', 'VegetableType/SaveModel', saved);
      await tap(button('提交'));
      await waitFor(() => expect(messages()).toContain(RECORD_UNKNOWN));
      demoFaults.clear();
      expect(field('分类名称：').value).toBe('特色菜');
      await tap(button('提交'));
      // If the first save was stored, the look-up finds a kind like it and asks; 取消 declines a
      // second one, and the page is then left by hand. If it was not stored, the second 提交 simply
      // sends again.
      if (saved) {
        await screen.findByText(LIKE_TEXT);
        await tap(button('取消'));
        await tap(within(screen.getByTestId('add-type-page')).getByLabelText('返回'));
      }
      await waitFor(() => expect(rowNames()).toHaveLength(6));
      expect(rowNames().filter((n) => n === '特色菜')).toHaveLength(1);
      // The count includes the save sent before the faults were cleared: 2 - 1 = 1 when it was
      // stored, 2 - 0 = 2 when it was not.
      expect(demoFaults.sent('food', 'VegetableType/SaveModel')).toBe(2 - Number(saved));
    },
  );

  it('a new kind whose look-up is refused after a lost reply asks first; 取消 sends nothing', async () => {
    await open();
    await tap(button('添加'));
    type('分类名称：', '特色菜');
    withoutReply('food', 'VegetableType/SaveModel', true);
    await tap(button('提交'));
    await waitFor(() => expect(messages()).toContain(RECORD_UNKNOWN));
    demoFaults.clear();
    // Refuses the look-up itself, so the page can't tell whether the first save was stored and has
    // to put the question to the user.
    refuseOnce('VegetableType/GetPageData', '服务繁忙');
    await tap(button('提交'));
    const ask = await screen.findByRole('dialog', { name: '提示' });
    expect(ask).toHaveTextContent(UNCLEAR_TEXT);
    await tap(button('取消', ask));
    expect(demoFaults.sent('food', 'VegetableType/SaveModel')).toBe(1);
    // The lost reply belonged to a save that was stored, so the record is there once even though
    // the user sent nothing more.
    expect(food.current.kinds.filter((k) => k.Name === '特色菜')).toHaveLength(1);
  });

  // Each change of a listed kind, made and its reply lost, or never arrived; the next try reads the list.
  it.each([
    { change: 'a rename', made: true },
    { change: 'a rename', made: false },
    { change: 'a delete', made: true },
    { change: 'a delete', made: false },
  ])('$change (made: $made) without a reply is read back before it goes again', async ({ change, made }) => {
    await open();
    // Within this test act is the user's step and hides the imported act. It runs once for the
    // lost try and, where needed, once more for the next one.
    const act = async () => {
      if (change === 'a rename') {
        await tap(button('提交'));
      } else {
        await tap(button('删除', row('主食')));
        await confirmDialog();
      }
    };
    // The edit page is opened and filled once, outside act, because it stays open after the lost
    // reply and the second try only taps 提交 again.
    if (change === 'a rename') {
      await tap(button('编辑', row('凉菜')));
      type('分类名称：', '冷盘');
    }
    withoutReply('food', 'VegetableType/SaveModel', made);
    await act();
    await waitFor(() => expect(messages()).toContain(CHANGE_UNKNOWN));
    demoFaults.clear();
    // A delete that was made needs no second try: the list reads itself again after the unknown
    // reply and the row goes away, leaving nothing to tap.
    if (change === 'a delete' && made) await waitFor(() => expect(rowNames()).not.toContain('主食'));
    else await act();
    if (change === 'a rename') await waitFor(() => expect(rowNames()).toContain('冷盘'));
    // K2 is 凉菜 and K4 is 主食. A deleted kind stays in the demo records with "IsDelete" at "0", so
    // it can still be found here.
    const kept = food.current.kinds.find((k) => k.Id === (change === 'a rename' ? 'K2' : 'K4'));
    expect(kept).toMatchObject(change === 'a rename' ? { Name: '冷盘' } : { IsDelete: '0' });
    // Only a rename that was made is found by a second try. The delete that was made is never
    // tried again, and the two that were not made are simply sent.
    expect(messages().includes(FOUND_TEXT)).toBe(made && change === 'a rename');
    expect(demoFaults.sent('food', 'VegetableType/SaveModel')).toBe(made ? 1 : 2);
  });

  it('refuses an empty name', async () => {
    await open();
    await tap(button('添加'));
    await tap(button('提交'));
    expect(messages()).toEqual(['分类名称不能为空']);
    expect(saves()).toEqual([]);
  });

  it('renames with the whole record, the field opening empty', async () => {
    await open();
    await tap(button('编辑', row('凉菜')));
    expect(screen.getByText('修改菜品分类名称')).toBeInTheDocument();
    // The field opens empty although the kind has a name, so a rename has to be typed in full.
    expect(field('分类名称：').value).toBe('');
    type('分类名称：', '冷盘');
    await tap(button('提交'));
    const body = saves()[0] as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(KIND_KEYS);
    // The sort number and the live mark "1" come along unchanged from the listed record; only the
    // name differs.
    expect(body).toMatchObject({ Id: 'K2', Name: '冷盘', Pxh: '2', IsDelete: '1' });
    await waitFor(() => expect(rowNames()).toContain('冷盘'));
  });

  it('sends a sort number as typed, "007"; refuses an empty one and keeps the sheet', async () => {
    await open();
    await renumber('汤羹', '');
    expect(messages()).toEqual(['请输入排序号']);
    expect(screen.getByRole('dialog', { name: '修改排序号' })).toBeInTheDocument();
    // The formatter drops the letter, so "0a07" becomes "007", and the leading zeros survive
    // because the value is never turned into a number.
    type('排序号', '0a07');
    expect(field('排序号').value).toBe('007');
    await tap(button('提交', screen.getByRole('dialog', { name: '修改排序号' })));
    expect(saves()[0]).toMatchObject({ Id: 'K3', Pxh: '007' });
  });

  it('the close icon leaves the kind and sends nothing', async () => {
    await open();
    await tap(button('汤羹排序号'));
    await tap(button('关闭', screen.getByRole('dialog', { name: '修改排序号' })));
    expect(saves()).toEqual([]);
  });

  it('deletes with "IsDelete" the text "0" after the question', async () => {
    await open();
    await tap(button('删除', row('主食')));
    await confirmDialog();
    expect(saves()[0]).toMatchObject({ Id: 'K4', IsDelete: '0' });
    await waitFor(() => expect(rowNames()).not.toContain('主食'));
  });

  // If the delete were marked on the listed record itself, the renumbering after it would carry
  // "IsDelete" "0" and delete the kind after all.
  it('a refused delete leaves the record as the service has it: a later renumbering deletes nothing', async () => {
    await open();
    refuseOnce('VegetableType/SaveModel', '分类下有商品，不能删除');
    await tap(button('删除', row('主食')));
    await confirmDialog();
    expect(messages().at(-1)).toBe('分类下有商品，不能删除');
    await renumber('主食', '8');
    expect(saves().at(-1)).toMatchObject({ Id: 'K4', Pxh: '8', IsDelete: '1', Name: '主食' });
    expect(food.current.kinds.find((k) => k.Id === 'K4')).toMatchObject({ IsDelete: '1', Pxh: '8' });
  });

  it('a refused rename shows the old name and is not carried by the next save', async () => {
    await open();
    await tap(button('编辑', row('凉菜')));
    refuseOnce('VegetableType/SaveModel', '分类名称已存在');
    type('分类名称：', '热菜');
    await tap(button('提交'));
    expect(messages().at(-1)).toBe('分类名称已存在');
    await tap(button('返回'));
    expect(rowNames()).toContain('凉菜');
    await renumber('凉菜', '6');
    // The name here must be the old 凉菜: the refused 热菜 lived only on the copy that was sent.
    expect(saves().at(-1)).toMatchObject({ Id: 'K2', Name: '凉菜', Pxh: '6' });
  });

  it('takes one delete at a time', async () => {
    await open();
    const hold = holdPath('VegetableType/SaveModel');
    await tap(button('删除', row('主食')));
    await confirmDialog();
    await tap(button('删除', row('汤羹')));
    await confirmDialog();
    // The first save is held open while the second delete is confirmed. One held request means the
    // second was not sent, and 汤羹 still being listed at the end shows it was not queued either.
    expect(hold.held()).toBe(1);
    await hold.release();
    await waitFor(() => expect(rowNames()).not.toContain('主食'));
    expect(within(row('汤羹')).getByText('汤羹')).toBeInTheDocument();
  });
});
