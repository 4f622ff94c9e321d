/*
 * Drives the table seating screen against the demo service, from opening to the result it closes
 * with. The helpers find tables, choose a pay way and pick the arrangement and floor requests out
 * of everything recorded. The tests cover the deposit shown, the order of the checks, a refusal, a
 * request that gets no reply, and floor replies that arrive out of turn. Each test opens the
 * screen itself, after setting any special reply that the opening or submitting needs.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoServer } from '@demo/node';
import { CHANGE_UNKNOWN, UNCLEAR_TEXT } from '@/common/base/unsureRule';
import { Constant } from '@/common/constant/Constant';
import { recordRequests, signInToRestaurant, tapAndSettle, type RecordedRequest } from '@/testing';
import { mountScreen, unmountScreen } from '@/testing/harness';
import { settle, tapRow, wheels } from '@/testing/navigatorHost';
import { FoodOrderInfo } from '../../model/FoodOrderInfo';
import RowDeskPage from './RowDeskPage';

const ALL = '*/demo-api/food/Api/GetRoomTableAll';
/**
 * The mounted screen: its toasts, and the result promise that settles when the screen closes.
 */
let m: ReturnType<typeof mountScreen>;
/**
 * Every request helper below filters this list, which is replaced before each test.
 */
let sent: RecordedRequest[];

beforeEach(() => {
  signInToRestaurant();
  sent = recordRequests();
});
afterEach(() => {
  unmountScreen();
  Constant.endSession();
});

/**
 * The given fields are spread last, so they override the defaults: a test can set its own
 * SumBookMoney and keep the Id.
 */
const order = (fields: Record<string, string> = {}) =>
  FoodOrderInfo.fromJsonMap({ Id: 'FO1004', SumBookMoney: '0', ...fields });
const deposit = () => screen.getByLabelText('定金:') as HTMLInputElement;
/**
 * Goes from the room's name up to the element around it and searches the tables there, since table
 * numbers repeat between rooms. Matching the start of the text with 号桌 included keeps number 1
 * from finding table 11.
 */
const table = (room: string, number: string) =>
  within(screen.getByText(room, { selector: 'div' }).parentElement!)
    .getAllByTestId('row-desk-table')
    .find((t) => t.textContent?.startsWith(`${number}号桌`))!;
const submit = () => tapAndSettle(screen.getByRole('button', { name: '提交' }));
const arranged = () => sent.filter((r) => r.path === 'food/Api/ArrangeRoomTable').map((r) => r.body);
const floorAsks = () =>
  sent.filter((r) => r.path === 'food/Api/GetRoomTableAll').map((r) => r.body as { Type: number });

async function open(o = order()) {
  m = mountScreen(<RowDeskPage order={o} />, 'RowDeskPage');
  // The hall's name appears once the first floor reply is drawn, so the tables can be tapped after
  // this.
  await screen.findByText('大厅', { selector: 'div' });
  await settle();
}

/**
 * Opens the picker by its label, turns the wheel to the named row and confirms; the choice counts
 * after 确定.
 */
async function pickPayWay(name: string) {
  await tapAndSettle(screen.getByText('支付方式:'));
  const [wheel] = wheels();
  await tapRow(wheel!, name);
  await tapAndSettle(screen.getByRole('button', { name: '确定' }));
}

describe('opening', () => {
  // The booked sum is in fen and the field in yuan: 1550 shows as 15.5, while zero and an empty
  // sum both show 0.
  it.each([
    ['0', '0'],
    ['', '0'],
    ['1550', '15.5'],
  ])('a booked deposit %j shows %j', async (booked, shown) => {
    await open(order({ SumBookMoney: booked }));
    expect(deposit().value).toBe(shown);
    expect(screen.getByText('请选择')).toBeInTheDocument();
  });
});

describe('submitting', () => {
  it('sends the deposit in whole fen, tables of both kinds and the pay way code; closes with true', async () => {
    await open();
    await tapAndSettle(table('大厅', '1'));
    // Changing the kind replaces the rooms drawn but keeps the picks, so the hall's table is still
    // in the list sent below.
    await tapAndSettle(screen.getByRole('tab', { name: '包间' }));
    await screen.findByText('锦江厅', { selector: 'div' });
    await tapAndSettle(table('锦江厅', '1'));
    expect(screen.getByTestId('row-desk-picked')).toHaveTextContent('大厅(1号桌)');
    // A telling amount: 0.29 * 100 is 28.999999999999996 in floating point, so cutting off the
    // fraction would send 28 instead of 29.
    fireEvent.change(deposit(), { target: { value: '0.29' } });
    await pickPayWay('其他');
    await submit();
    await waitFor(() => expect(arranged()).toHaveLength(1));
    expect(arranged()[0]).toMatchObject({
      Id: 'FO1004',
      BookMoneyPayWay: '99',
      ActualBookMoney: 29,
      RTSFPJson: [
        { Id: 'T101', money: '0', Name: '大厅(1号桌)', OSFPList: [] },
        { Id: 'T401', money: '10000', Name: '锦江厅(1号桌)', OSFPList: [] },
      ],
    });
    // The opener learns of the success from this value.
    await expect(m.result).resolves.toBe(true);
  });

  it('checks the deposit, the tables and the pay way in turn, sending nothing', async () => {
    await open();
    // With nothing filled in, all three checks would fail; the first toast shows that the deposit
    // is looked at first.
    fireEvent.change(deposit(), { target: { value: '' } });
    await submit();
    await tapAndSettle(table('大厅', '1'));
    fireEvent.change(deposit(), { target: { value: '0' } });
    // A second tap on the same table takes the pick back, so the next submit has a deposit but no
    // table.
    await tapAndSettle(table('大厅', '1'));
    await submit();
    // Picked once more, which leaves the pay way as the one thing still to choose.
    await tapAndSettle(table('大厅', '1'));
    await submit();
    expect(m.toasts()).toEqual(['定金不能为空!', '请选择餐桌!', '请选择支付方式!']);
    expect(arranged()).toEqual([]);
  });

  it('refuses a table that is not free', async () => {
    await open();
    await tapAndSettle(table('大厅', '3'));
    expect(m.toasts()).toEqual(['该餐桌当前状态不能选择，请重新选择！']);
    // The block of picked tables is drawn for at least one pick, so its absence shows that nothing
    // was added.
    expect(screen.queryByTestId('row-desk-picked')).toBeNull();
  });

  it('after a refusal keeps the screen with its picks and allows another try', async () => {
    // Answers one request with the refusal; the second submit reaches the demo service's own
    // handler and succeeds.
    demoServer.use(
      http.post(
        '*/demo-api/food/Api/ArrangeRoomTable',
        () => HttpResponse.json({ resultcode: '500', resultcontent: '餐桌已被占用' }),
        { once: true },
      ),
    );
    await open();
    await tapAndSettle(table('大厅', '1'));
    await pickPayWay('现金');
    await submit();
    await waitFor(() => expect(m.toasts()).toEqual(['餐桌已被占用']));
    expect(screen.getByTestId('row-desk-picked')).toHaveTextContent('大厅(1号桌)');
    // A loading card left behind would show that the failed try had not ended.
    expect(screen.queryByTestId('loading-card')).toBeNull();
    await submit();
    await expect(m.result).resolves.toBe(true);
  });

  // No read tells whether the tables were seated: the user says whether to send them again.
  it.each([
    ['取消', 0, 'open'],
    ['确定', 1, true],
  ] as const)(
    'after no reply the next 提交 asks first; %s: %i more reach the service',
    async (answer, sends, closed) => {
      demoServer.use(
        http.post('*/demo-api/food/Api/ArrangeRoomTable', () => HttpResponse.error(), { once: true }),
      );
      await open();
      await tapAndSettle(table('大厅', '1'));
      await pickPayWay('现金');
      await submit();
      await waitFor(() => expect(m.toasts()).toEqual([CHANGE_UNKNOWN]));
      expect(screen.getByTestId('row-desk-picked')).toHaveTextContent('大厅(1号桌)');
      // This tap sends nothing by itself; it opens the question, and the answer decides.
      await submit();
      const ask = await screen.findByRole('dialog', { name: '提示' });
      expect(ask).toHaveTextContent(UNCLEAR_TEXT);
      await tapAndSettle(within(ask).getByText(answer));
      await settle(350);
      // The try that failed on the network is not in the record, so the count is of repeats: 0
      // after 取消, 1 after 确定.
      expect(arranged()).toHaveLength(sends);
      if (closed === true) await expect(m.result).resolves.toBe(true);
      else expect(screen.getByTestId('row-desk-page')).toBeInTheDocument();
    },
  );
});

describe('room kinds', () => {
  it('draws only the selected kind’s rooms when the replies cross; the selected tab asks nothing', async () => {
    let release: () => void = () => undefined;
    // The executor runs at once, so release is the real resolver before anything can call it.
    const held = new Promise<void>((r) => (release = r));
    await open();
    await tapAndSettle(screen.getByRole('tab', { name: '大厅' }));
    // The one request is from opening; tapping the tab already selected adds none.
    expect(floorAsks().map((b) => b.Type)).toEqual([1]);
    await tapAndSettle(screen.getByRole('tab', { name: '包间' }));
    await screen.findByText('锦江厅', { selector: 'div' });
    // The hall's next answer comes late, after the private rooms were asked for again.
    demoServer.use(
      http.post(
        ALL,
        async () => {
          await held;
          // Returning undefined makes msw go on to the next matching handler, so the hall gets its
          // usual answer, just late.
          return undefined;
        },
        { once: true },
      ),
    );
    await tapAndSettle(screen.getByRole('tab', { name: '大厅' }));
    await tapAndSettle(screen.getByRole('tab', { name: '包间' }));
    // Lets the hall's reply through while 包间 is selected, the moment at which it must be ignored.
    await act(async () => release());
    await settle(50);
    // Sorted so that the check is about how often each kind was asked for, not about the order of
    // recording.
    expect(
      floorAsks()
        .map((b) => b.Type)
        .sort(),
    ).toEqual([1, 1, 2, 2]);
    expect(screen.getByText('锦江厅', { selector: 'div' })).toBeInTheDocument();
    expect(screen.queryByText('大厅', { selector: 'div' })).toBeNull();
  });
});
