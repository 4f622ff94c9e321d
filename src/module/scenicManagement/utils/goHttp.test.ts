/*
 * Checks the `GoHttp` routines against the demo scenic area: what each one sends, and what it
 * makes of the reply. A table of cases drives the first part, comparing path, keys, value kinds
 * and key order exactly. The rest covers missing sessions, refusals, malformed rows and the timing
 * of the loading card. Tests start signed in as the scenic merchant and end the session
 * afterwards, and `answer` replaces the demo's reply for one path where a test needs another.
 */
import { HttpResponse } from 'msw';
import { sendWrite } from '@/common/http/writes';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_ORGANS, fixedMerchantToken } from '@demo/fixtures/merchants';
import { Constant } from '@/common/constant/Constant';
import { RequestFailure } from '@/common/http/errors';
import { LoadingCard } from '@/common/widget/my_dialog/LoadingCard';
import { answer, recordRequests, signInAsMerchant, USER_TOKEN, watchToasts } from '@/testing';
import { GoHttp } from './goHttp';

/**
 * The two keys differ only in the case of their first letter: "token" carries the user's token,
 * "Token" the merchant's.
 */
const T = ['token', USER_TOKEN] as const;
const M = ['Token', fixedMerchantToken(DEMO_ORGANS.scenic)] as const;

beforeEach(() => signInAsMerchant(DEMO_ORGANS.scenic));
afterEach(() => Constant.endSession());

interface BodyCase {
  name: string;
  call: () => Promise<unknown>;
  path: string;
  /**
   * Pairs instead of an object, because the order of the keys is part of what is checked.
   */
  body: ReadonlyArray<readonly [string, unknown]>;
  check: (result: unknown) => void;
}

const rows = (r: unknown) => r as Array<Record<string, unknown>>;

// Each routine's request (keys, JSON kinds and order exactly) and what it reads from the demo
// scenic area's answer.
const BODIES: BodyCase[] = [
  {
    name: 'getOrderList',
    // The order list names its paging keys "page" and "limit", unlike the "PageIndex" and
    // "PageSize" of the other lists.
    call: () => GoHttp.getOrderList(2, 10, 1),
    path: 'tour/OrderInfo/GetPageData',
    body: [T, M, ['page', 2], ['limit', 10], ['ReturnType', 1]],
    check: (r) => {
      expect(rows(r)).toHaveLength(10);
      // Amounts the service sends as numbers are held as their text.
      expect(rows(r)[1]).toMatchObject({ Id: 'SO20260011', SumPrice: expect.any(String) });
    },
  },
  {
    name: 'getTickGroup',
    call: () => GoHttp.getTickGroup(1, 15),
    path: 'tour/TickGroup/GetPageData',
    body: [T, M, ['PageIndex', 1], ['PageSize', 15]],
    check: (r) => {
      expect(rows(r)).toHaveLength(15);
      expect(rows(r)[1]).toMatchObject({
        Name: '优惠门票',
        TickType: '0',
        TickIdArry: ['1002', '1003', '1004'],
      });
    },
  },
  {
    name: 'SaveModelTickGroup, new',
    // For a save the record's own keys go first and the tokens follow, the reverse of the deletes
    // and pages.
    call: () =>
      sendWrite(GoHttp.SaveModelTickGroup, {
        TickIdArry: ['1007', '1008'],
        Name: '观光车套票',
        TickType: '1',
      }),
    path: 'tour/TickGroup/SaveModel',
    body: [['TickIdArry', ['1007', '1008']], ['Name', '观光车套票'], ['TickType', '1'], T, M],
    check: (r) => expect(r).toBe(true),
  },
  {
    name: 'DeleteTickGroup',
    call: () => sendWrite(GoHttp.DeleteTickGroup, '201'),
    path: 'tour/TickGroup/Delete',
    body: [T, M, ['Id', '201']],
    check: (r) => expect(r).toBe(true),
  },
  {
    name: 'getTicketStore',
    call: () => GoHttp.getTicketStore(2, 15),
    path: 'tour/TicketStore/GetPageData',
    body: [T, M, ['PageIndex', 2], ['PageSize', 15]],
    // With 15 rows a page, the second page holds just the two batches left over.
    check: (r) => expect(rows(r).map((b) => b.Id)).toEqual(['316', '317']),
  },
  {
    name: 'GetModelTicketStore',
    // "Id" goes before the tokens here, while `DeleteTicketStore` sends it after them.
    call: () => GoHttp.GetModelTicketStore('301'),
    path: 'tour/TicketStore/GetModel',
    body: [['Id', '301'], T, M],
    check: (r) => expect(r).toMatchObject({ Id: '301', BeginNo: '100001', RelTickArray: ['1001', '1006'] }),
  },
  {
    name: 'DeleteTicketStore',
    call: () => sendWrite(GoHttp.DeleteTicketStore, '302'),
    path: 'tour/TicketStore/Delete',
    body: [T, M, ['Id', '302']],
    check: (r) => expect(r).toBe(true),
  },
  {
    name: 'getPlayProject',
    call: () => GoHttp.getPlayProject(1, 15),
    path: 'tour/PlayProject/GetPageData',
    body: [T, M, ['PageIndex', 1], ['PageSize', 15]],
    // The full record is compared, so a key added to or dropped from the reading shows up here.
    // Every value is held as text, the price and the flags included.
    check: (r) =>
      expect(rows(r)[0]).toEqual({
        Row: '1',
        Id: '401',
        Name: '玻璃栈道',
        OrganId: 'O1',
        Price: '3000',
        IsEnable: '1',
        IsUseGive: '1',
      }),
  },
  {
    name: 'SaveModelPlayProject, new',
    // The price goes out as the text given: "1999.0" keeps its ".0".
    call: () =>
      sendWrite(GoHttp.SaveModelPlayProject, {
        Name: '滑索',
        Price: '1999.0',
        IsUseGive: '1',
        IsEnable: '0',
      }),
    path: 'tour/PlayProject/SaveModel',
    body: [['Name', '滑索'], ['Price', '1999.0'], ['IsUseGive', '1'], ['IsEnable', '0'], T, M],
    check: (r) => expect(r).toBe(true),
  },
  {
    name: 'DeletePlayProject',
    call: () => sendWrite(GoHttp.DeletePlayProject, '401'),
    path: 'tour/PlayProject/Delete',
    body: [T, M, ['Id', '401']],
    check: (r) => expect(r).toBe(true),
  },
  {
    name: 'getTicketRaceListPage with paging',
    call: () => GoHttp.getTicketRaceListPage(2, 15),
    path: 'tour/TicketInfo/GetPageData',
    body: [T, M, ['PageIndex', 2], ['PageSize', 15]],
    // The sixteenth kind is alone on page 2, after 15 on the first.
    check: (r) => expect(rows(r)).toEqual([expect.objectContaining({ Id: '1016', GroupArray: ['VIP轮渡'] })]),
  },
  {
    name: 'getTicketRaceList, every kind',
    // Goes through `getTicketRaceListPage(0, 0)`, which leaves out both paging keys, so all 16
    // kinds come at once.
    call: () => GoHttp.getTicketRaceList(),
    path: 'tour/TicketInfo/GetPageData',
    body: [T, M],
    check: (r) => expect(rows(r)).toHaveLength(16),
  },
  {
    name: 'getTicketRaceListPage with a row count of 0',
    // One zero is enough to drop both keys: page 3 is ignored and the answer is the whole list,
    // not an empty page.
    call: () => GoHttp.getTicketRaceListPage(3, 0),
    path: 'tour/TicketInfo/GetPageData',
    body: [T, M],
    check: (r) => expect(rows(r)).toHaveLength(16),
  },
  {
    name: 'GetSimpleTicket',
    call: () => GoHttp.GetSimpleTicket(),
    path: 'tour/Api/GetSimpleTicket',
    body: [T, M],
    check: (r) => expect(rows(r)[0]).toEqual({ Id: '1001', Name: '成人票' }),
  },
  {
    name: 'GetChildPower',
    call: () => GoHttp.GetChildPower('42280'),
    path: 'account/Api/GetChildPower',
    body: [T, M, ['PowerId', '42280']],
    // Compared in the order received, which does not follow the ids.
    check: (r) =>
      expect(rows(r).map((s) => [s.Id, s.DataType])).toEqual([
        ['42283', '1'],
        ['42673', '1'],
        ['42282', '2'],
        ['42281', '2'],
      ]),
  },
  {
    name: 'GetOrganCustomConfig',
    // Takes no argument: the name of the setting is fixed inside the routine and goes before the
    // tokens.
    call: () => GoHttp.GetOrganCustomConfig(),
    path: 'account/Api/GetOrganCustomConfig',
    body: [['ConfigName', '系统生成票据'], T, M],
    check: (r) => expect(r).toMatchObject({ OrganId: 'O1', Value: '是' }),
  },
];

describe('each routine’s body', () => {
  it.each(BODIES.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    const calls = recordRequests();
    const result = await c.call();
    // Exactly one request, so a hidden retry or a second call would fail the case.
    expect(calls).toHaveLength(1);
    expect(calls[0]?.path).toBe(c.path);
    // Entries are compared as an array because `toEqual` on two objects ignores the order of their
    // keys.
    expect(Object.entries(calls[0]?.body as object)).toEqual(c.body.map(([k, v]) => [k, v]));
    c.check(result);
  });

  it('an edited record keeps its own key order; the tokens it carried keep their place', async () => {
    const calls = recordRequests();
    const group = {
      Row: '1',
      Id: '201',
      Name: '成人',
      OrganId: 'O1',
      TickType: '1',
      Pxh: '1',
      TickIdArry: ['1001'],
    };
    await sendWrite(GoHttp.SaveModelTickGroup, group);
    // The record already holds a "token". Its value must be replaced by the current one while the
    // key stays second; "Token" is absent from the record and is added at the end.
    await sendWrite(GoHttp.SaveModelTicketStore, {
      Id: '301',
      token: 'stale',
      IsSystemPool: '1',
      RelTickArray: [],
    });
    expect(Object.keys(calls[0]?.body as object)).toEqual([...Object.keys(group), 'token', 'Token']);
    expect(Object.entries(calls[1]?.body as object)).toEqual([
      ['Id', '301'],
      T,
      ['IsSystemPool', '1'],
      ['RelTickArray', []],
      M,
    ]);
  });

  it('sends "Token" as empty text without a current merchant, which the service refuses', async () => {
    Constant.merchantInfo = null;
    const toasts = watchToasts();
    const calls = recordRequests();
    // Null, not an empty list, so that a caller can't take the refusal for the end of the list.
    expect(await GoHttp.getPlayProject(1, 15)).toBeNull();
    // Key order doesn't count in this comparison; the cases above cover it.
    expect(calls[0]?.body).toEqual({ token: USER_TOKEN, Token: '', PageIndex: 1, PageSize: 15 });
    expect(toasts).toEqual([['登录已失效，请重新登录', 'bottom']]);
  });
});

describe('without a signed-in user nothing is sent', () => {
  beforeEach(() => {
    // Runs after the outer `beforeEach`, so it takes the user out of a session that was just set
    // up.
    Constant.userInfo = null;
  });

  // The fallback depends on the kind of routine: null for a page or a record, an empty list for a
  // whole list, false for a write.
  it.each([
    ['a page gives null', () => GoHttp.getOrderList(1, 10, 1), null],
    ['a whole list gives an empty list', () => GoHttp.getTicketRaceList(), []],
    ['the rights give an empty list', () => GoHttp.GetChildPower('42280'), []],
    ['a record gives null', () => GoHttp.GetModelTicketStore('301'), null],
    ['the setting gives null', () => GoHttp.GetOrganCustomConfig(), null],
    ['a save gives false', () => sendWrite(GoHttp.SaveModelPlayProject, { Name: 'x' }), false],
    ['a delete gives false', () => sendWrite(GoHttp.DeleteTickGroup, '201'), false],
  ] as const)('%s, with "获取用户信息失败"', async (_name, call, expected) => {
    const toasts = watchToasts();
    const calls = recordRequests();
    expect(await call()).toEqual(expected);
    // The missing user is noticed before anything goes out, so the request list stays empty.
    expect(calls).toEqual([]);
    expect(toasts).toEqual([['获取用户信息失败', 'bottom']]);
  });
});

/**
 * Gives a function that builds a new response for each request, since a response body can be read
 * only once.
 */
const json = (body: object) => () => HttpResponse.json(body as Record<string, unknown>);

describe('replies and their results', () => {
  // The two outcomes must stay apart: a refusal gives null with its message toasted, while a "200"
  // without data counts as an empty page and shows nothing.
  it.each([
    ['a refusal', json({ resultcode: '500', resultcontent: '系统繁忙' }), null, [['系统繁忙', 'bottom']]],
    ['"200" without "data"', json({ resultcode: '200', resultcontent: '成功' }), [], []],
  ] as const)('a page answered with %s', async (_name, reply, expected, shown) => {
    answer('tour/TickGroup/GetPageData', reply);
    const toasts = watchToasts();
    expect(await GoHttp.getTickGroup(1, 15)).toEqual(expected);
    expect(toasts).toEqual(shown);
  });

  it.each([
    [
      'a stock row with a number where text belongs',
      'tour/TicketStore/GetPageData',
      () => GoHttp.getTicketStore(1, 15),
      [{ Id: '301', FreeCount: 300 }],
    ],
    [
      'a group whose ids are not texts',
      'tour/TickGroup/GetPageData',
      () => GoHttp.getTickGroup(1, 15),
      [{ Id: '201', TickIdArry: [1] }],
    ],
    [
      'an order line that is not an object',
      'tour/OrderInfo/GetPageData',
      () => GoHttp.getOrderList(1, 10, 1),
      [{ Id: 'S1', TicketArray: ['x'] }],
    ],
  ] as const)('%s fails the page without a toast', async (_name, path, call, data) => {
    // The envelope itself is a valid "200"; only the row inside is malformed. One bad row rejects
    // the entire page instead of being skipped.
    answer(path, json({ resultcode: '200', resultcontent: '成功', data }));
    const toasts = watchToasts();
    await expect(call()).rejects.toBeInstanceOf(RequestFailure);
    expect(toasts).toEqual([]);
    expect(LoadingCard.isShowing).toBe(false);
  });

  it('a save shows the service’s message on success and on refusal', async () => {
    const toasts = watchToasts();
    // The order matters: the first delete removes project 401, so the second finds nothing and is
    // refused. Both messages are toasted, and only the result tells success from refusal.
    expect(await sendWrite(GoHttp.DeletePlayProject, '401')).toBe(true);
    expect(await sendWrite(GoHttp.DeletePlayProject, '401')).toBe(false);
    expect(toasts).toEqual([
      ['删除成功', 'bottom'],
      ['项目不存在', 'bottom'],
    ]);
  });

  it('another merchant’s token is refused', async () => {
    // Replaces the scenic merchant signed in by `beforeEach`, so "Token" now belongs to the hotel
    // while the user stays signed in.
    signInAsMerchant(DEMO_ORGANS.hotel);
    const toasts = watchToasts();
    expect(await GoHttp.getTicketStore(1, 15)).toBeNull();
    expect(toasts).toEqual([['登录已失效，请重新登录', 'bottom']]);
  });
});

describe('the loading card', () => {
  // Real time passes in these tests, so the margins around each delay must be wide enough for a
  // slow run.
  const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));
  const slow = (ms: number, body: object) => () =>
    new Promise<Response>((resolve) =>
      setTimeout(() => resolve(HttpResponse.json(body as Record<string, unknown>)), ms),
    );

  it.each([
    ['a setup page', 'tour/PlayProject/GetPageData', () => GoHttp.getPlayProject(1, 15), 500],
    ['the order list', 'tour/OrderInfo/GetPageData', () => GoHttp.getOrderList(1, 10, 1), 1000],
    ['the rights', 'account/Api/GetChildPower', () => GoHttp.GetChildPower('42280'), 1000],
  ] as const)('%s shows "正在获取数据..." only after its delay', async (_name, path, call, delay) => {
    // The reply comes 300 ms after the card is due. With a delay of 500, the looks fall at about
    // 350 ms (no card) and 600 ms (card up), and the reply at 800 ms. With 1000 they fall at 850,
    // 1100 and 1300.
    answer(path, slow(delay + 300, { resultcode: '200', data: [] }));
    const pending = call();
    await wait(delay - 150);
    expect(LoadingCard.isShowing).toBe(false);
    await wait(250);
    expect(LoadingCard.text).toBe('正在获取数据...');
    await pending;
    expect(LoadingCard.isShowing).toBe(false);
  });

  it.each([
    ['the short ticket list', 'tour/Api/GetSimpleTicket', () => GoHttp.GetSimpleTicket()],
    ['the setting', 'account/Api/GetOrganCustomConfig', () => GoHttp.GetOrganCustomConfig()],
  ] as const)('%s never shows the card', async (_name, path, call) => {
    // The look at 600 ms falls after the 500 ms delay of the setup pages and before the reply at
    // 700 ms, so a card on that delay would be seen.
    answer(path, slow(700, { resultcode: '200' }));
    const pending = call();
    await wait(600);
    expect(LoadingCard.isShowing).toBe(false);
    await pending;
  });

  it('a save shows "正在提交..." at once and leaves no card after a failed transport', async () => {
    const pending = sendWrite(GoHttp.DeleteTicketStore, '301');
    // Nothing is awaited between the call and this check, so the card must go up synchronously
    // within `sendWrite`.
    expect(LoadingCard.text).toBe('正在提交...');
    await pending;
    expect(LoadingCard.isShowing).toBe(false);
    // `HttpResponse.error()` acts as a network failure, not as a reply with an error code, so the
    // write rejects instead of giving false.
    answer('tour/TicketStore/Delete', () => HttpResponse.error());
    await expect(sendWrite(GoHttp.DeleteTicketStore, '301')).rejects.toBeInstanceOf(RequestFailure);
    // The card must also come down when the write rejects, or it would stay over the page.
    expect(LoadingCard.isShowing).toBe(false);
  });
});
