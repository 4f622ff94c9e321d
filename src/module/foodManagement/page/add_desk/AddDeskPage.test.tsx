/*
 * Drives the table form through its rendered screen and checks three outcomes: the bodies sent,
 * the toasts shown and the answer the screen gives when it closes. Tests open the page, type into
 * labelled fields and tap buttons, then read the shared `sent` and `toasts` records, which are
 * made afresh before each test. Some tests also change the demo tables, or arrange a held, failed
 * or unanswered request, and this has to happen before the step that reads or sends. The groups
 * cover adding, then editing and deleting, then writes whose reply was lost.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { food } from '@demo/fixtures/food';
import { demoFaults } from '@demo/faults';
import { Navigator } from '@/common/base/navigator';
import { Constant } from '@/common/constant/Constant';
import { CHANGE_UNKNOWN, FOUND_TEXT, LIKE_TEXT, RECORD_UNKNOWN } from '@/common/base/unsureRule';
import { recordRequests, signInToRestaurant, watchToasts } from '@/testing';
import {
  button,
  confirmDialog,
  failOnce,
  field,
  holdPath,
  openScreen,
  tap,
  type,
} from '@/testing/foodScreens';
import { UNSURE_SAVES, withoutReply } from '@/testing/unsureSaves';
import AddDeskPage from './AddDeskPage';

let sent: ReturnType<typeof recordRequests>;
let toasts: Array<[string, string | undefined]>;

beforeEach(() => {
  signInToRestaurant();
  sent = recordRequests();
  toasts = watchToasts();
});
afterEach(() => {
  // Wrapped in `act` so that React updates caused by the reset are flushed before the test is
  // over.
  act(() => Navigator.reset());
  vi.restoreAllMocks();
  Constant.endSession();
});

/**
 * Keeps the order of sending, so index 0 is the first request to that path and an empty array
 * means none was sent there.
 */
const bodiesOf = (path: string) => sent.filter((r) => r.path === path).map((r) => r.body);
const messages = () => toasts.map(([m]) => m);
/**
 * Gives the attribute's text, "true" or "false", not a boolean; `getByRole` throws unless exactly
 * one radio has the name.
 */
const checked = (name: string) => screen.getByRole('radio', { name }).getAttribute('aria-checked');
const T201 = { Id: 'T201', TableNumber: '1' };

async function openEdit(desk = T201, roomId = 'R2') {
  const opened = await openScreen(<AddDeskPage isEdit desk={desk} roomId={roomId} />);
  // The number stays empty until the record arrives. Submit and delete return early before that,
  // so a test that tapped sooner would see nothing happen.
  await waitFor(() => expect(field('餐桌编号:').value).not.toBe(''));
  return opened;
}

/** A new table's form in room R4, its number and seats typed, then `text` in `label`. */
async function newTableWith(label: string, text: string) {
  await openScreen(<AddDeskPage isEdit={false} desk={null} roomId="R4" />);
  type('餐桌编号:', '9');
  type('餐桌座位数:', '4');
  type(label, text);
}

describe('a new table', () => {
  it('starts the amounts at "0", sends them as whole fen and the number as typed', async () => {
    const { result } = await openScreen(<AddDeskPage isEdit={false} desk={null} roomId="R4" />);
    expect(screen.getByText('添加餐桌')).toBeInTheDocument();
    // `queryBy` returns null where `getBy` would throw. The delete button and the stop choice
    // belong to edit mode only.
    expect(screen.queryByRole('button', { name: '删除' })).toBeNull();
    expect(screen.queryByRole('radiogroup', { name: '停止使用' })).toBeNull();
    expect([field('餐桌收费:').value, field('餐桌定金:').value, field('最低消费:').value]).toEqual([
      '0',
      '0',
      '0',
    ]);
    type('餐桌编号:', '007');
    type('餐桌座位数:', '8');
    type('餐桌收费:', '12.5');
    type('最低消费:', '300');
    await tap(button('提交'));
    // `toEqual` compares the whole body, so an extra key such as an id would fail. The typed 12.5
    // becomes 1250 and 300 becomes 30000, while the untouched deposit goes out as 0. The two token
    // keys do not come from `deskBody`.
    expect(bodiesOf('food/Api/AddRoomTable')).toEqual([
      {
        StoreFrontRoomId: 'R4',
        TableNumber: '007',
        SeatNumber: '8',
        Price: 1250,
        RTBookMoney: 0,
        LowestMoney: 30000,
        Remark: '',
        token: expect.any(String),
        Token: expect.any(String),
      },
    ]);
    expect(result()).toBe(true);
  });

  it.each([
    ['the charge emptied', '餐桌收费:', '', '餐桌收费不能为空'],
    ['the deposit emptied', '餐桌定金:', '', '餐桌定金不能为空'],
  ])('refuses %s with its own message', async (_n, label, text, message) => {
    // Number and seats are filled first because the checks stop at the first failure; without them
    // the toast would be about the number.
    await newTableWith(label, text);
    await tap(button('提交'));
    expect(messages()).toEqual([message]);
    expect(bodiesOf('food/Api/AddRoomTable')).toEqual([]);
  });

  it.each([
    ['the deposit pasted "1a"', '餐桌定金:', '1a', 'RTBookMoney'],
    ['the minimum spend pasted "12.5a"', '最低消费:', '12.5a', 'LowestMoney'],
  ])('never shows %s: the field keeps its "0" and sends it', async (_n, label, text, key) => {
    await newTableWith(label, text);
    // The field refuses the whole pasted text rather than keeping its leading digits, so the "0"
    // set on opening remains and the save goes through.
    expect(field(label).value).toBe('0');
    await tap(button('提交'));
    // Comparing with a one-element array also proves that exactly one save was sent.
    expect(bodiesOf('food/Api/AddRoomTable').map((b) => (b as Record<string, unknown>)[key])).toEqual([0]);
  });
});

describe('a table edited', () => {
  it('shows the stored fen in yuan and saves them unchanged with its id and the stop flag', async () => {
    const { result } = await openEdit();
    expect(screen.getByText('修改餐桌')).toBeInTheDocument();
    expect([field('餐桌收费:').value, field('餐桌定金:').value, field('最低消费:').value]).toEqual([
      '100.0',
      '200.0',
      '888.0',
    ]);
    expect(checked('使用中')).toBe('true');
    await tap(button('提交'));
    const body = bodiesOf('food/Api/UpdateRoomTable')[0] as Record<string, unknown>;
    // Checks the position of these keys as well as their presence: they follow the fields shared
    // with a new table.
    expect(Object.keys(body).slice(-4)).toEqual(['Id', 'OrganId', 'CreateTime', 'IsDelete']);
    // The amounts make a round trip: 10000 fen is shown as "100.0" and is turned back into 10000.
    expect(body).toMatchObject({
      Price: 10000,
      RTBookMoney: 20000,
      LowestMoney: 88800,
      Id: 'T201',
      IsDelete: '1',
    });
    expect(result()).toBe(true);
  });

  it('opens an amount that is not fen empty and refuses it like an empty one', async () => {
    const t = food.current.tables.find((x) => x.fields.Id === 'T401');
    // Changed before opening because the page loads the record when it mounts. The three values
    // cover three cases: text that is no number opens empty, an empty amount opens as "0", and 5
    // fen opens as "0.05".
    if (t) Object.assign(t.fields, { Price: '50元', RTBookMoney: '', LowestMoney: '5' });
    await openEdit({ Id: 'T401', TableNumber: '1' }, 'R4');
    expect([field('餐桌收费:').value, field('餐桌定金:').value, field('最低消费:').value]).toEqual([
      '',
      '0',
      '0.05',
    ]);
    await tap(button('提交'));
    // Deposit and minimum spend hold valid amounts here, so the single message can only come from
    // the charge.
    expect(messages()).toEqual(['餐桌收费不能为空']);
    expect(bodiesOf('food/Api/UpdateRoomTable')).toEqual([]);
  });

  it('a stopped table opens stopped and is saved stopped again', async () => {
    const t = food.current.tables.find((x) => x.fields.Id === 'T401');
    // "0" in `IsDelete` means stopped. The flag must survive loading into the choice row and being
    // written back, or saving another change would put the table in use again.
    if (t) t.fields.IsDelete = '0';
    await openEdit({ Id: 'T401', TableNumber: '1' }, 'R4');
    expect(checked('已停止')).toBe('true');
    await tap(button('提交'));
    expect(bodiesOf('food/Api/UpdateRoomTable')[0]).toMatchObject({ IsDelete: '0' });
  });

  it('does nothing on "提交" or "删除" before the table has loaded', async () => {
    // Holding the reply keeps `loaded` null, the state in which both handlers must return at once.
    const hold = holdPath('Api/GetRoomTableModel');
    await openScreen(<AddDeskPage isEdit desk={T201} roomId="R2" />);
    await tap(button('提交'));
    await tap(button('删除'));
    // An empty list shows that the early return comes before the field checks; otherwise the still
    // empty number would have raised its message.
    expect(messages()).toEqual([]);
    expect(screen.queryByRole('dialog', { name: '提示' })).toBeNull();
    await hold.release();
    expect(field('餐桌编号:').value).toBe('1');
  });

  it('a delete failing in transport says so once and stays; the next one closes with true', async () => {
    const { result } = await openEdit({ Id: 'T401', TableNumber: '1' }, 'R4');
    // Only the first delete fails, so the second tap goes through without further setup.
    failOnce('Api/DeleteRoomTable');
    await tap(button('删除'));
    await confirmDialog();
    // Exact equality allows one toast only, so a general failure message beside the warning would
    // fail here.
    expect(messages()).toEqual([CHANGE_UNKNOWN]);
    expect(result()).toBe('open');
    await tap(button('删除'));
    await confirmDialog();
    expect(result()).toBe(true);
    expect(food.current.tables.some((x) => x.fields.Id === 'T401')).toBe(false);
  });
});

describe('a table write whose reply was lost', () => {
  // Runs even when a test stops halfway, so a fault left in place cannot reach the next test.
  afterEach(() => demoFaults.clear());
  // A function, so the demo tables are counted at the time of the call, after the saves.
  const tables = () =>
    food.current.tables.filter((t) => t.fields.StoreFrontRoomId === 'R4' && t.fields.TableNumber === '9');

  it.each(UNSURE_SAVES)('a new table that $road: one table of the number in the end', async ({ saved }) => {
    const { result } = await openScreen(<AddDeskPage isEdit={false} desk={null} roomId="R4" />);
    type('餐桌编号:', '9');
    type('餐桌座位数:', '4');
    withoutReply('food', 'Api/AddRoomTable', saved);
    await tap(button('提交'));
    await waitFor(() => expect(messages()).toContain(RECORD_UNKNOWN));
    // Cleared before the second tap so that the look-up and any repeated save get their replies.
    demoFaults.clear();
    await tap(button('提交'));
    if (saved) {
      // The number is taken by the table the lost reply made: the user keeps it and goes back.
      await screen.findByText(LIKE_TEXT);
      await tap(button('取消'));
      await tap(screen.getByLabelText('返回'));
    }
    await waitFor(() => expect(result()).toBe(true));
    expect(tables()).toHaveLength(1);
    // `Number(saved)` is 1 or 0. A table that was made is sent once (2 - 1), and one that never
    // arrived is sent twice (2 - 0).
    expect(demoFaults.sent('food', 'Api/AddRoomTable')).toBe(2 - Number(saved));
  });

  it.each([true, false])('an edit (made: %s) is read back before it goes again', async (made) => {
    const { result } = await openEdit();
    type('餐桌座位数:', '14');
    withoutReply('food', 'Api/UpdateRoomTable', made);
    await tap(button('提交'));
    await waitFor(() => expect(messages()).toContain(CHANGE_UNKNOWN));
    demoFaults.clear();
    await tap(button('提交'));
    await waitFor(() => expect(result()).toBe(true));
    // The found message appears only if the first write took effect: the read-back then shows 14
    // seats and no second update goes out. Otherwise the update is sent again, and both cases end
    // with 14 seats stored.
    expect(messages().includes(FOUND_TEXT)).toBe(made);
    expect(demoFaults.sent('food', 'Api/UpdateRoomTable')).toBe(made ? 1 : 2);
    expect(food.current.tables.find((t) => t.fields.Id === 'T201')?.fields.SeatNumber).toBe('14');
  });
});
