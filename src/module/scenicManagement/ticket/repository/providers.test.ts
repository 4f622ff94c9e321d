/*
 * Runs the ticket sale providers against the demo server and checks both sides of each call: the
 * request that was recorded and the value or message that comes back. A table drives one test per
 * row, while the order confirmation has its own test because its argument comes from an order made
 * first. Reads are called directly and writes go through `sendWrite`. Each test starts signed in
 * as the scenic demo merchant, whose token the expected bodies carry.
 */
import { HttpResponse, http } from 'msw';
import { sendWrite } from '@/common/http/writes';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_ORGANS, fixedMerchantToken } from '@demo/fixtures/merchants';
import { demoServer } from '@demo/node';
import { unusedVoucher } from '@demo/fixtures/scenicSale';
import { Constant } from '@/common/constant/Constant';
import { recordRequests, signInAsMerchant } from '@/testing';
import { ProviderFailure, SaasApiProvider, TourApiProvider } from './providers';

const TOKEN = fixedMerchantToken(DEMO_ORGANS.scenic);
beforeEach(() => signInAsMerchant(DEMO_ORGANS.scenic));
afterEach(() => Constant.endSession());

/**
 * Built once, before any sign-in, and shared by the tests. The token is therefore taken when a
 * call is made: the same `tour` sends TOKEN in the table tests and an empty token once the
 * merchant is cleared.
 */
const tour = new TourApiProvider();
const saas = new SaasApiProvider();

/**
 * Compared as JSON text, so key order counts, and the null `UserICCardId` must appear in the body,
 * since `JSON.stringify` keeps null and drops only undefined.
 */
const ORDER = {
  Token: TOKEN,
  PlatformType: '16',
  Telephone: '',
  OpenId: '',
  Person: '',
  InfoArry: [{ TickId: '9', UserId: '', UserName: '', UserICCardId: null, TickType: '0' }],
};

interface BodyCase {
  name: string;
  /**
   * A function, so the request goes out inside the test, after the sign-in and once recording has
   * begun, not while the table is being built.
   */
  call: () => Promise<{ value: unknown; message: string }>;
  path: string;
  /** The body as JSON text: keys, kinds and order exactly; no user token. */
  body: string;
  check: (value: unknown) => void;
}

// Each sale routine's request and what it reads from the demo answer.
const BODIES: BodyCase[] = [
  {
    name: 'ticketList',
    call: () => tour.ticketList(1),
    path: 'tour/Api/GetTickList',
    body: JSON.stringify({ TickType: 1, Token: TOKEN, TickGroupId: '', PlatformType: '16' }),
    check: (v) => expect((v as Array<{ Id: string }>).map((x) => x.Id)).toEqual(['21', '22']),
  },
  {
    name: 'ticketGroupName',
    call: () => tour.ticketGroupName(0),
    path: 'tour/Api/GetSimpleTickGroup',
    body: JSON.stringify({ Token: TOKEN, TickType: 0 }),
    check: (v) =>
      expect((v as Array<{ Name: string }>).map((x) => x.Name)).toEqual(['普通门票', '实名门票', '套票']),
  },
  {
    name: 'ticketNoList',
    call: () => tour.ticketNoList(),
    path: 'tour/Api/GetTickOutList',
    body: JSON.stringify({ Token: TOKEN }),
    check: (v) => expect((v as Array<{ Id: string }>)[0]).toMatchObject({ Id: '501', CurrentNo: '000100' }),
  },
  {
    name: 'createOrder',
    call: () => sendWrite(tour.createOrder, ORDER),
    path: 'tour/Api/MakeOrder',
    body: JSON.stringify(ORDER),
    check: (v) => expect(v).toMatchObject({ OrderModel: { TickCount: '1', SumPrice: '1500' } }),
  },
  {
    name: 'switchTicket',
    // The voucher is looked up when the row runs. The ticket id is the number 9 here but the text
    // '9' in an order, and the text comparison tells them apart.
    call: () => sendWrite(tour.switchTicket, 1, unusedVoucher(1) ?? '', 9),
    path: 'tour/Api/ThridChangeTicket',
    body: JSON.stringify({
      Token: TOKEN,
      ThridType: 1,
      GetCode: 'V1-7001',
      TickArray: [{ TickId: 9, TickNo: '' }],
    }),
    check: (v) => expect(v).toMatchObject({ DetailList: [{ TickName: '成人票', UserTelephone: null }] }),
  },
  {
    name: 'modifyTicketNo',
    call: () => sendWrite(saas.modifyTicketNo, '501', '000123'),
    path: 'saas/Api/SetManagerTickOut',
    body: JSON.stringify({ Token: TOKEN, TickOutId: '501', CurrentTickNo: '000123' }),
    check: (v) => expect(v).toBe(true),
  },
];

describe('the bodies of the sale routines', () => {
  it.each(BODIES)('$name', async ({ call, path, body, check }) => {
    const calls = recordRequests();
    const result = await call();
    // A list of exactly one path also proves that the call sent no second request.
    expect(calls.map((c) => c.path)).toEqual([path]);
    // Compared as text because `toEqual` on objects would ignore the order of the keys.
    expect(JSON.stringify(calls[0]?.body)).toBe(body);
    check(result.value);
  });

  it('confirmOrder', async () => {
    const made = await sendWrite(tour.createOrder, ORDER);
    const code = made.value?.OrderModel.OrderCode ?? '';
    // Recording starts after the order is made, so `calls[0]` is the confirmation and not the
    // creation.
    const calls = recordRequests();
    const r = await sendWrite(tour.confirmOrder, code);
    expect(JSON.stringify(calls[0]?.body)).toBe(
      JSON.stringify({ Token: TOKEN, OrderCode: code, ReturnUrl: '', PayType: '0' }),
    );
    expect(r.value?.CheckCodeList).toEqual([`${code}-1`]);
  });

  it('with no current merchant the token is empty and the demo refuses', async () => {
    // Undoes the sign-in of `beforeEach` for this test. The refusal resolves with a null value and
    // a message; it does not reject.
    Constant.merchantInfo = null;
    const calls = recordRequests();
    const r = await tour.ticketNoList();
    expect(calls[0]?.body).toEqual({ Token: '' });
    expect(r).toEqual({ value: null, message: '登录已失效，请重新登录' });
  });
});

describe('the ticket-number change', () => {
  // The segment is checked before the number: the second row lacks both and gets the segment
  // message. A null and an empty segment id count alike.
  it.each([
    { name: 'no segment', seg: '', no: '000123', message: '当前票种,没有票号段' },
    { name: 'no segment, no number', seg: null, no: '', message: '当前票种,没有票号段' },
    { name: 'no number', seg: '501', no: '', message: '请输入想要的当前票号' },
  ])('sends nothing: $name', async ({ seg, no, message }) => {
    const calls = recordRequests();
    expect(await sendWrite(saas.modifyTicketNo, seg, no)).toEqual({ value: false, message });
    expect(calls).toEqual([]);
  });
  it('a number outside the range is refused with the service message', async () => {
    // '001000' is one past the upper end, 999, of the range named in the message.
    expect(await sendWrite(saas.modifyTicketNo, '501', '001000')).toEqual({
      value: false,
      message: '票号须在000001至000999之间',
    });
  });
});

describe('failures', () => {
  // The three rows break at different stages: no response, a 502 status, and a 200 whose body
  // cannot be parsed. All reject, unlike a refusal, which resolves with its message.
  it.each([
    { name: 'no connection', reply: () => HttpResponse.error() },
    { name: 'an error status', reply: () => new HttpResponse('x', { status: 502 }) },
    { name: 'a body that is not JSON', reply: () => new HttpResponse('<html>', { status: 200 }) },
  ])('$name rejects with the provider failure', async ({ reply }) => {
    demoServer.use(http.post('*/demo-api/saas/Api/SetManagerTickOut', reply));
    await expect(sendWrite(saas.modifyTicketNo, '501', '000123')).rejects.toBeInstanceOf(ProviderFailure);
  });
  it('an exchange whose data is not a record rejects; a used code is refused', async () => {
    const code = unusedVoucher(0) ?? '';
    // This first exchange uses the voucher up, so sending the same code again brings the refusal
    // below.
    expect((await sendWrite(tour.switchTicket, 0, code, 9)).value).not.toBeNull();
    expect(await sendWrite(tour.switchTicket, 0, code, 9)).toEqual({
      value: null,
      message: '该凭票码已使用',
    });
    // Replaces the handler only after the two real exchanges. The reply reports success but
    // carries an array as its data, which must reject and not pass for an empty result.
    demoServer.use(
      http.post('*/demo-api/tour/Api/ThridChangeTicket', () =>
        HttpResponse.json({ resultcode: '200', data: [] }),
      ),
    );
    await expect(sendWrite(tour.switchTicket, 0, 'x', 9)).rejects.toThrow(/not an object/);
  });
});
