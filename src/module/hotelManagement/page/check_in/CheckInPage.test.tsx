/*
 * Drives the check-in screen and the guest and companions screen as mounted components on demo
 * data. Each test signs in, mounts a screen, acts through labels and buttons, and then looks at
 * the result the screen closes with, its toasts or the requests it sent. The check-in tests share
 * a helper that waits until the order is loaded, while the companion tests mount their screen
 * directly with a guest and a spy. Recording has to start before the submit whose requests are
 * counted.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoFaults } from '@demo/faults';
import { hotels } from '@demo/fixtures/hotel';
import { DEMO_ORGANS } from '@demo/fixtures/merchants';
import { type RecordedRequest, recordRequests, signInAsMerchant } from '@/testing';
import { mountScreen, unmountScreen } from '@/testing/harness';
import { withoutReply } from '@/testing/unsureSaves';
import { RoomGuest } from '../../utils/booking';
import AddGuestPage from '../add_guest/AddGuestPage';
import CheckInPage from './CheckInPage';

/**
 * Looked up at each call instead of being kept in a constant, so a test reads the hotel as it
 * stands at that moment.
 */
const yunqi = () => hotels.current.byOrgan.get(DEMO_ORGANS.hotel)!;

beforeEach(() => signInAsMerchant(DEMO_ORGANS.hotel));
afterEach(() => unmountScreen());

const amount = (text: string) =>
  fireEvent.change(screen.getByLabelText('收款金额'), { target: { value: text } });
/**
 * The async act lets promise work started by the click run on before the test continues; a later
 * outcome still needs its own await.
 */
const submit = () => act(async () => fireEvent.click(screen.getByRole('button', { name: '提交' })));
const sent = (calls: RecordedRequest[], path: string) => calls.filter((c) => c.path.endsWith(path));

/**
 * Waiting for the guest cards matters: they are drawn from the order's lines, and a submit before
 * the order has arrived sends nothing.
 */
async function open(orderId = 'H-1009') {
  const m = mountScreen(<CheckInPage orderId={orderId} />);
  await screen.findByTestId('hotel-pay-block');
  await screen.findAllByTestId('hotel-guest-card');
  return m;
}

describe('the check-in of a booked order', () => {
  it('sends the order’s check-in, then 150 yuan as 15000 fen, and closes with true', async () => {
    const calls = recordRequests();
    const m = await open();
    expect(screen.getByText('普通预定单入住')).toBeVisible();
    expect(screen.getByText('住2天')).toBeVisible();
    amount('150');
    await submit();
    expect(await m.result).toBe(true);
    const body = sent(calls, 'Api/BookBusiness')[0]?.body as Record<string, unknown>;
    expect(body).toMatchObject({ BookWay: '0', OuterOrderId: 'H-1009', FeeRuleId: -1, Name: '张敏' });
    // Both rooms travel in one BookBusiness call, as two entries of RoomArray.
    expect((body.RoomArray as Array<{ RoomNo: string; num: string }>).map((r) => [r.RoomNo, r.num])).toEqual([
      ['103', '2'],
      ['104', '2'],
    ]);
    expect((sent(calls, 'Api/GiveDeposit')[0]?.body as Record<string, unknown>).GiveMoney).toBe(15000);
    // Looks past the request at the demo order itself, so a call that was sent but changed nothing
    // would fail.
    expect(yunqi().orders.find((o) => o.Id === 'H-1009')?.LiveInState).toBe('1');
  });

  // An empty text, a point without digits and a digit followed by a letter are all refused. The
  // amount is checked before the check-in body is handed over, hence no BookBusiness call.
  it.each(['', '.', '1a'])('amount %j: "收款金额不能为空!" and nothing sent', async (text) => {
    const calls = recordRequests();
    const m = await open();
    amount(text);
    await submit();
    expect(m.toasts().at(-1)).toBe('收款金额不能为空!');
    expect(sent(calls, 'Api/BookBusiness')).toEqual([]);
  });

  it('"0" is taken for a check-in', async () => {
    const calls = recordRequests();
    const m = await open();
    amount('0');
    await submit();
    expect(await m.result).toBe(true);
    // The zero is still sent as a money line of 0 fen; the call is not skipped.
    expect((sent(calls, 'Api/GiveDeposit')[0]?.body as Record<string, unknown>).GiveMoney).toBe(0);
  });

  // The last column counts GiveDeposit calls over both submits: 1 + 1 = 2 when the first was not
  // taken, 1 + 0 = 1 when it was and the second submit finds it.
  it.each([
    ['never reached the service: the next 提交 sends it', false, 2],
    ['was taken and its reply lost: the next 提交 finds it and sends none', true, 1],
  ])('a money line whose reply is unknown (it %s)', async (_road, taken, sends) => {
    withoutReply('restaurant', 'Api/GiveDeposit', taken);
    const calls = recordRequests();
    const m = await open();
    amount('150');
    await submit();
    await waitFor(() => expect(m.toasts()).toContain('网络异常，请确认订单后再试'));
    // Without the fault, the second submit can get its replies.
    demoFaults.clear();
    await submit();
    expect(await m.result).toBe(true);
    // One call over two submits: the check-in had already gone through, so the retry must not book
    // it again.
    expect(sent(calls, 'Api/BookBusiness')).toHaveLength(1);
    expect(sent(calls, 'Api/GiveDeposit')).toHaveLength(sends);
  });

  it('the first card shows the order line’s guest; an untouched back-out gives false', async () => {
    const m = await open();
    const first = screen.getAllByTestId('hotel-guest-card')[0] as HTMLElement;
    expect(within(first).getByLabelText('姓名')).toHaveValue('张敏');
    expect(within(first).getByTestId('hotel-guest-price')).toHaveTextContent('￥ 268.0');
    act(() => screen.getByLabelText('返回').click());
    expect(await m.result).toBe(false);
  });
});

describe('the guest and companions screen', () => {
  // A function and not a shared object, so each test starts with a fresh guest and a fresh
  // companion list.
  const guest = (): RoomGuest => ({
    ...RoomGuest.empty(),
    name: '甲',
    telephone: '1',
    certNo: 'c',
    companions: [
      {
        Name: '乙',
        CertType: '0',
        CertNo: 'x',
        Sex: null,
        Remark: 'r',
        CertFront: null,
        CertBack: null,
        Photo: null,
      },
    ],
  });

  it('leaving changes nothing, not even a companion that came in', async () => {
    const given = guest();
    // A snapshot as text also catches a change made in place inside the nested companion, which
    // comparing references would miss.
    const before = JSON.stringify(given);
    const onSave = vi.fn();
    const m = mountScreen(<AddGuestPage guest={given} onSave={onSave} />);
    await screen.findByTestId('hotel-add-guest');
    // Edits the companion and then deletes it, so both kinds of change have to stay off the guest
    // passed in.
    fireEvent.change(screen.getByLabelText('同来人姓名'), { target: { value: '丙' } });
    fireEvent.click(screen.getByRole('button', { name: '删除同来人' }));
    act(() => screen.getByLabelText('返回').click());
    expect(await m.result).toBe(false);
    expect(onSave).not.toHaveBeenCalled();
    expect(JSON.stringify(given)).toBe(before);
  });

  it('an added companion left empty is refused; a complete form is handed back whole', async () => {
    const onSave = vi.fn();
    const m = mountScreen(<AddGuestPage guest={guest()} onSave={onSave} />);
    await screen.findByTestId('hotel-add-guest');
    fireEvent.click(screen.getByRole('button', { name: '添加客人' }));
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    expect(m.toasts().at(-1)).toBe('请把信息补充完整！');
    // Index 1 is the empty companion just added; index 0 is the one the guest came with. Removing
    // it makes the form complete again.
    fireEvent.click(screen.getAllByRole('button', { name: '删除同来人' })[1] as HTMLElement);
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    expect(await m.result).toBe(true);
    // The companions array must hold exactly one entry, so the removed one may not come back. The
    // remark 'r' shows that the companion's other fields survive the trip.
    expect(onSave).toHaveBeenCalledWith(
      expect.objectContaining({
        name: '甲',
        companions: [expect.objectContaining({ Name: '乙', Remark: 'r' })],
      }),
    );
  });
});
