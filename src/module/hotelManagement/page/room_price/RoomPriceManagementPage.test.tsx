/*
 * Drives the price page against the demo service and checks what its rows show, what a save sends
 * and what a refusal leaves. `open` starts the recording and mounts the page, so it has to run
 * before `saves` or `m` is used. Tests that need other data or rights change the fixture or the
 * handler before `open`, while the refused save swaps its handler in only once the list is loaded.
 * `loaded` then holds a test back until the rows can be edited.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { roomTypesOf } from '@demo/fixtures/hotelRoomTypes';
import { DEMO_ORGANS } from '@demo/fixtures/merchants';
import { demoServer } from '@demo/node';
import { Constant } from '@/common/constant/Constant';
import { recordRequests, signInAsMerchant, tap, type RecordedRequest } from '@/testing';
import { mountScreen, unmountScreen } from '@/testing/harness';
import RoomPriceManagementPage from './RoomPriceManagementPage';

let calls: RecordedRequest[];
let m: ReturnType<typeof mountScreen>;

beforeEach(() => {
  signInAsMerchant(DEMO_ORGANS.hotel);
});
afterEach(() => {
  unmountScreen();
  Constant.endSession();
});

/**
 * Recording starts before the mount, so the page's first list request is among `calls`.
 */
function open() {
  calls = recordRequests();
  m = mountScreen(<RoomPriceManagementPage powerId="42263" />, 'prices');
}

const rows = () => screen.queryAllByTestId('hotel-room-price-row');
/**
 * A row's text begins with the name of its type. While the row is not there the cast hides an
 * undefined, which makes `within` throw and `waitFor` try again.
 */
const row = (name: string) => rows().find((r) => r.textContent?.startsWith(name)) as HTMLElement;
/**
 * The last sheet in the document, in case more than one is mounted; with none, `getAllByTestId`
 * throws.
 */
const sheet = () => screen.getAllByTestId('room-price-sheet').at(-1) as HTMLElement;
const type = (label: string, text: string) =>
  act(() => fireEvent.change(within(sheet()).getByLabelText(label), { target: { value: text } }));
const saves = () =>
  calls
    .filter((c) => c.path === 'restaurant/HotelRoomType/SaveModel')
    .map((c) => c.body as Record<string, unknown>);

/**
 * Waits for two things: the ten rows and the edit button. The button depends on the rights, which
 * come by a request of their own, and the tests tap it straight away.
 */
async function loaded() {
  await waitFor(() => expect(rows()).toHaveLength(10));
  await waitFor(() => expect(within(row('标准间')).getByText('编辑房价')).toBeInTheDocument());
}

describe('room prices', () => {
  it('lists every type with its old, current and hourly prices', async () => {
    open();
    await loaded();
    expect(row('标准间')).toHaveTextContent('原件：368.0元现价：268.0元3小时：60.0元6小时：0.0元');
    expect(row('家庭房')).toHaveTextContent('原件：498.0元现价：398.0元');
    expect(calls.find((c) => c.path === 'restaurant/HotelRoomType/GetPageData')?.body).toMatchObject({
      HotelId: 'O4',
      PageIndex: 1,
      PageSize: 10,
    });
  });

  it('sends 88.5 and an hourly 30 as whole fen, then shows the saved prices', async () => {
    open();
    await loaded();
    tap(within(row('标准间')).getByText('编辑房价'));
    expect(within(sheet()).getByLabelText('现价：')).toHaveValue('268.0');
    type('现价：', '88.5');
    type('3小时', '30');
    tap(within(sheet()).getByRole('button', { name: '提交' }));
    // The row changes only after the save was taken and the list loaded again, so the save is
    // already recorded when `saves` is read below.
    await waitFor(() => expect(row('标准间')).toHaveTextContent('现价：88.5元'));
    // Untouched prices are sent too: 368.0 goes back as 36800 and the six-hour 0.0 as 0. Comparing
    // the whole array also shows that one save went, not two.
    expect(saves()).toEqual([
      expect.objectContaining({
        Id: 'RT1',
        OldPrice: '36800',
        StardandPrice: '8850',
        HourFeeData: [
          { RuleNameId: 'HR3', RuleName: '3小时', FullPrice: '3000' },
          { RuleNameId: 'HR6', RuleName: '6小时', FullPrice: '0' },
        ],
        token: expect.any(String),
        Token: expect.any(String),
      }),
    ]);
    expect(row('标准间')).toHaveTextContent('3小时：30.0元');
  });

  it.each([
    ['an empty current price', '现价：'],
    ['an empty old price', '原件：'],
  ])('%s says "请填写价格！" and the sheet stays', async (_n, label) => {
    open();
    await loaded();
    tap(within(row('大床房')).getByText('编辑房价'));
    type(label, '');
    tap(within(sheet()).getByRole('button', { name: '提交' }));
    expect(m.toasts()).toEqual(['请填写价格！']);
    expect(saves()).toEqual([]);
    expect(sheet()).toBeInTheDocument();
  });

  it('an hourly rule without a price must be filled in before anything goes', async () => {
    // Emptied before the page opens, so the first load already carries the rule without a price.
    const rule = roomTypesOf(DEMO_ORGANS.hotel)?.find((t) => t.fields.Id === 'RT2')?.hours[0];
    if (rule) rule.FullPrice = '';
    open();
    await loaded();
    // The row reads 0 for the missing price while the sheet's field below stays empty, so nobody
    // submits a 0 they did not type.
    expect(row('大床房')).toHaveTextContent('3小时：0元');
    tap(within(row('大床房')).getByText('编辑房价'));
    expect(within(sheet()).getByLabelText('3小时')).toHaveValue('');
    tap(within(sheet()).getByRole('button', { name: '提交' }));
    expect(m.toasts()).toEqual(['请填写价格！']);
    // The same sheet is still open after the refusal to send; 58 goes as 5800 fen and comes back
    // as 58.0.
    type('3小时', '58');
    tap(within(sheet()).getByRole('button', { name: '提交' }));
    await waitFor(() => expect(row('大床房')).toHaveTextContent('3小时：58.0元'));
  });

  it('a refused save leaves the row as the service has it', async () => {
    open();
    await loaded();
    // This handler answers in place of the demo service, so the fixture checked at the end keeps
    // its 29800.
    demoServer.use(
      http.post('*/demo-api/restaurant/HotelRoomType/SaveModel', () =>
        HttpResponse.json({ resultcode: '500', resultcontent: '价格不正确' }),
      ),
    );
    tap(within(row('大床房')).getByText('编辑房价'));
    type('现价：', '1');
    tap(within(sheet()).getByRole('button', { name: '提交' }));
    await waitFor(() => expect(m.toasts()).toContain('价格不正确'));
    expect(row('大床房')).toHaveTextContent('现价：298.0元');
    expect(roomTypesOf(DEMO_ORGANS.hotel)?.find((t) => t.fields.Id === 'RT2')?.fields.StardandPrice).toBe(
      '29800',
    );
  });

  it('a price that is no number reads "--" and its field starts empty', async () => {
    const t = roomTypesOf(DEMO_ORGANS.hotel)?.find((x) => x.fields.Id === 'RT3');
    if (t) t.fields.OldPrice = 'abc';
    open();
    await loaded();
    expect(row('豪华套房')).toHaveTextContent('原件：--元');
    tap(within(row('豪华套房')).getByText('编辑房价'));
    expect(within(sheet()).getByLabelText('原件：')).toHaveValue('');
  });

  it('without the edit right the prices show without "编辑房价"', async () => {
    demoServer.use(
      http.post('*/demo-api/account/Api/GetChildPower', () =>
        HttpResponse.json({ resultcode: '200', data: [{ Id: '1', Name: '新增' }] }),
      ),
    );
    open();
    await waitFor(() => expect(rows()).toHaveLength(10));
    // An absence cannot be waited for. The pause gives the rights reply time to arrive; without it
    // the check could pass merely because no rights had been read yet.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(screen.queryByText('编辑房价')).toBeNull();
  });
});
