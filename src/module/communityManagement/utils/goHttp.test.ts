/*
 * Checks the community routines of `GoHttp` against the demo service: first the exact body each
 * one sends and what it reads from the answer, then how its two families behave when something is
 * missing or fails. The list-and-affair routines toast by themselves and give null or reject; the
 * grid-and-group ones hand back a value with a message and stay silent, except that an add without
 * a reply rejects. Each test starts with a signed-in merchant and a fresh toast record, and
 * replaces single demo answers where it needs a refusal, a failure or a malformed record.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { community, FIRST_GRID } from '@demo/fixtures/community';
import { DEMO_ORGANS, fixedMerchantToken } from '@demo/fixtures/merchants';
import { demoServer } from '@demo/node';
import { Constant } from '@/common/constant/Constant';
import { RequestFailure } from '@/common/http/errors';
import { sendWrite } from '@/common/http/writes';
import { LoadingCard } from '@/common/widget/my_dialog/LoadingCard';
import { USER_TOKEN, recordRequests, signInAsMerchant, watchToasts } from '@/testing';
import { GoHttp } from './goHttp';

/**
 * The two tokens as body entries. Their keys differ only in the case of the first letter, so they
 * are separate keys, and their place among the others is part of what the cases compare.
 */
const T = ['token', USER_TOKEN] as const;
const M = ['Token', fixedMerchantToken(DEMO_ORGANS.community)] as const;

/**
 * Text and position of each toast shown in the current test.
 */
let toasts: Array<[string, string | undefined]>;

beforeEach(() => {
  signInAsMerchant(DEMO_ORGANS.community);
  toasts = watchToasts();
});
afterEach(() => {
  // Undoes the fake clock even when the test that set it fails halfway; otherwise the tests after
  // it would run on that clock.
  vi.useRealTimers();
  Constant.endSession();
});

/** Answers one path with a fixed reply. */
function reply(path: string, body: Record<string, unknown>) {
  demoServer.use(http.post(`*/demo-api/community/${path}`, () => HttpResponse.json(body)));
}

/**
 * One routine's case. `body` is a list of entries rather than an object, because the order of the
 * keys is compared too.
 */
interface BodyCase {
  name: string;
  call: () => Promise<unknown>;
  path: string;
  body: ReadonlyArray<readonly [string, unknown]>;
  check: (result: unknown) => void;
}

// Each routine's request (keys, JSON kinds and order exactly) and what it reads from the demo
// community's answer.
const BODIES: BodyCase[] = [
  {
    name: 'GetGridList sends 20 to a page whatever it is given',
    // Asks for 50 and still sends 20. The demo has 45 grids, so page 3 holds numbers 41 to 45:
    // five rows.
    call: () => GoHttp.GetGridList(3, 50),
    path: 'community/Api/GetGridList',
    body: [T, M, ['PageIndex', 3], ['PageSize', 20]],
    check: (r) => expect((r as unknown[]).length).toBe(5),
  },
  {
    name: 'GetWorkAffairsList',
    // The two counts arrive as text: 45 affairs at 20 to a page make 3 pages.
    call: () => GoHttp.GetWorkAffairsList(1, 20),
    path: 'community/Api/GetWorkAffairsList',
    body: [T, M, ['PageIndex', 1], ['PageSize', 20]],
    check: (r) =>
      expect(r).toMatchObject({
        PageCount: '3',
        RecordCount: '45',
        WorkAffairsList: expect.arrayContaining([expect.objectContaining({ IsComplete: true })]),
      }),
  },
  {
    name: 'GetWorkAffairsModel',
    call: () => GoHttp.GetWorkAffairsModel('W1003'),
    path: 'community/Api/GetWorkAffairsModel',
    body: [T, M, ['Id', 'W1003']],
    check: (r) => expect(r).toMatchObject({ IsComplete: true, ResultDescription: '已处理完毕' }),
  },
  {
    name: 'AddWorkAffairsModel',
    call: () => sendWrite(GoHttp.AddWorkAffairsModel, '路灯报修', ''),
    path: 'community/Api/AddWorkAffairsModel',
    body: [T, M, ['Name', '路灯报修'], ['Describe', '']],
    check: (r) => expect(r).toBe(true),
  },
  {
    name: 'getGridDetail',
    // A post without a holder reads as null and does not spoil the rest of the record.
    call: () => GoHttp.getGridDetail('G5'),
    path: 'community/Api/GetGridModel',
    body: [T, M, ['Id', 'G5']],
    check: (r) => expect(r).toMatchObject({ value: { Name: '幸福里第5网格', ZhiShuName: null } }),
  },
  {
    name: 'getGridGroupList with the default page size',
    // The grid's id goes ahead of the tokens and the paging after them, unlike in the other reads,
    // where the tokens come first.
    call: () => GoHttp.getGridGroupList(FIRST_GRID, 1),
    path: 'community/Api/GetGridGroupList',
    body: [['GridId', FIRST_GRID], T, M, ['PageIndex', 1], ['PageSize', 10]],
    check: (r) => expect((r as { value: unknown[] }).value).toHaveLength(10),
  },
  {
    name: 'getGridGroupList with a page size',
    // The first grid has 23 groups, so page 2 of 20 holds the last 3.
    call: () => GoHttp.getGridGroupList(FIRST_GRID, 2, 20),
    path: 'community/Api/GetGridGroupList',
    body: [['GridId', FIRST_GRID], T, M, ['PageIndex', 2], ['PageSize', 20]],
    check: (r) => expect((r as { value: unknown[] }).value).toHaveLength(3),
  },
  {
    name: 'getGridGroupAdmin',
    call: () => GoHttp.getGridGroupAdmin(),
    path: 'community/Api/GetGridGroupAdmin',
    body: [T, M],
    check: (r) =>
      expect((r as { value: Array<{ Name: string }> }).value.map((a) => a.Name)).toEqual([
        '王建国',
        '李秀英',
        '张志强',
        '刘海燕',
        '陈德明',
        '杨桂兰',
      ]),
  },
  {
    name: 'addGridGroup sends the form’s keys, then the tokens',
    // A write is handed to `sendWrite` together with its arguments instead of being called
    // directly. Here the tokens follow the form's keys.
    call: () => sendWrite(GoHttp.addGridGroup, { GridId: 'G2', AdminId: 'A3', Tel: '', Motto: '实干' }),
    path: 'community/Api/AddGridGroup',
    body: [['GridId', 'G2'], ['AdminId', 'A3'], ['Tel', ''], ['Motto', '实干'], T, M],
    check: (r) => expect(r).toEqual({ value: true, message: '添加成功' }),
  },
];

describe('each routine sends its body and reads the reply', () => {
  it.each(BODIES)('$name', async ({ call, path, body, check }) => {
    const calls = recordRequests();
    const result = await call();
    const last = calls[calls.length - 1];
    expect(last?.path).toBe(path);
    // `toEqual` on two objects would ignore the order of their keys; on lists of entries it does
    // not.
    expect(Object.entries(last?.body as object)).toEqual(body);
    check(result);
  });

  it('a group added with the signed-in tokens leads its grid’s first page', async () => {
    const added = await sendWrite(GoHttp.addGridGroup, {
      GridId: FIRST_GRID,
      AdminId: 'A2',
      Tel: '13900001111',
      Motto: '实干',
    });
    expect(added).toEqual({ value: true, message: '添加成功' });
    // Read back with a second request, so this shows that the demo kept the group, not only that
    // it answered the add.
    const page = await GoHttp.getGridGroupList(FIRST_GRID, 1);
    expect(page.value?.[0]?.Name).toBe('李秀英党小组');
  });
});

describe('the list-and-affair family', () => {
  // The three reads of this family, with the path that `reply` needs to replace their answer; the
  // tests below hold for each of them.
  const fetches = [
    ['GetGridList', () => GoHttp.GetGridList(1), 'Api/GetGridList'],
    ['GetWorkAffairsList', () => GoHttp.GetWorkAffairsList(1), 'Api/GetWorkAffairsList'],
    ['GetWorkAffairsModel', () => GoHttp.GetWorkAffairsModel('W1001'), 'Api/GetWorkAffairsModel'],
  ] as const;

  it.each(fetches)('%s without a signed-in user says so and sends nothing', async (_n, call) => {
    Constant.userInfo = null;
    const calls = recordRequests();
    expect(await call()).toBeNull();
    // The user is checked before anything is sent, so the missing one costs no request and the
    // toast is the only sign of it.
    expect(calls).toEqual([]);
    expect(toasts).toEqual([['获取用户信息失败', 'bottom']]);
  });

  it.each(fetches)('%s toasts a refusal at the bottom and gives nothing', async (_n, call, path) => {
    reply(path, { resultcode: '500', resultcontent: '社区服务维护中' });
    expect(await call()).toBeNull();
    expect(toasts).toEqual([['社区服务维护中', 'bottom']]);
  });

  it.each(fetches)('%s gives nothing, silently, for "200" without "data"', async (_n, call, path) => {
    // A null "data" is no answer at all and gives null, whereas the empty list in the next test is
    // a valid page without rows and gives [].
    reply(path, { resultcode: '200', resultcontent: '成功', data: null });
    expect(await call()).toBeNull();
    expect(toasts).toEqual([]);
  });

  it('GetGridList gives an empty page for "data" []', async () => {
    reply('Api/GetGridList', { resultcode: '200', resultcontent: '成功', data: [] });
    expect(await GoHttp.GetGridList(1)).toEqual([]);
  });

  // Records are read strictly: the text 'true' or the number 1 is not taken for a boolean, nor the
  // number 7 for a name. Such a reply rejects, which keeps it apart from the null of a refusal.
  it.each([
    [
      'IsComplete as text',
      'Api/GetWorkAffairsList',
      () => GoHttp.GetWorkAffairsList(1),
      { WorkAffairsList: [{ Id: 'W1', IsComplete: 'true' }] },
    ],
    [
      'IsComplete as a number',
      'Api/GetWorkAffairsModel',
      () => GoHttp.GetWorkAffairsModel('W1'),
      { Name: '巡查', IsComplete: 1 },
    ],
    ['a name as a number', 'Api/GetWorkAffairsModel', () => GoHttp.GetWorkAffairsModel('W1'), { Name: 7 }],
    ['a grid that is not a record', 'Api/GetGridList', () => GoHttp.GetGridList(1), ['G1']],
  ] as const)('a reply with %s ends the call', async (_n, path, call, data) => {
    reply(path, { resultcode: '200', resultcontent: '成功', data });
    await expect(call()).rejects.toBeInstanceOf(RequestFailure);
    // The loading card must be down after a rejection too, or it would stay over the screen.
    expect(LoadingCard.isShowing).toBe(false);
  });

  it('shows the card only once 500 ms pass without a reply', async () => {
    // `shouldAdvanceTime` lets the fake clock also move along with real time, so that the request,
    // which does not run on the test's steps alone, can get through.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    let answer: (() => void) | null = null;
    demoServer.use(
      http.post('*/demo-api/community/Api/GetGridList', async () => {
        await new Promise<void>((r) => (answer = r));
        return HttpResponse.json({ resultcode: '200', resultcontent: '成功', data: [] });
      }),
    );
    const call = GoHttp.GetGridList(1);
    // Stops at about 450 ms and then at about 550, which leaves some 50 ms on either side of the
    // limit for the time that passes by itself.
    await vi.advanceTimersByTimeAsync(450);
    expect(LoadingCard.isShowing).toBe(false);
    await vi.advanceTimersByTimeAsync(100);
    expect(LoadingCard.isShowing).toBe(true);
    // The handler sets `answer` when the request arrives; until then there is nothing to release.
    await vi.waitFor(() => expect(answer).not.toBeNull());
    answer!();
    await call;
    expect(LoadingCard.isShowing).toBe(false);
  });

  it.each([
    ['"200"', { resultcode: '200', resultcontent: '添加成功' }, true],
    ['a refusal', { resultcode: '500', resultcontent: '事物名重复' }, false],
  ] as const)('AddWorkAffairsModel toasts the message on %s', async (_n, body, flag) => {
    reply('Api/AddWorkAffairsModel', body);
    expect(await sendWrite(GoHttp.AddWorkAffairsModel, '巡查', '')).toBe(flag);
    // The same toast on success and on refusal; only the returned flag tells them apart.
    expect(toasts).toEqual([[body.resultcontent, 'bottom']]);
  });

  it('AddWorkAffairsModel without a signed-in user sends nothing', async () => {
    Constant.userInfo = null;
    const calls = recordRequests();
    // A write gives false where the reads of this family give null.
    expect(await sendWrite(GoHttp.AddWorkAffairsModel, '巡查', '')).toBe(false);
    expect(calls).toEqual([]);
    expect(toasts).toEqual([['获取用户信息失败', 'bottom']]);
  });
});

describe('the grid-and-group family', () => {
  // The last column is the value given when there is none to read: null for the reads, false for
  // the add, which turns a missing value into false.
  const routines = [
    ['getGridDetail', () => GoHttp.getGridDetail('G1'), 'Api/GetGridModel', null],
    ['getGridGroupList', () => GoHttp.getGridGroupList('G1', 1), 'Api/GetGridGroupList', null],
    ['getGridGroupAdmin', () => GoHttp.getGridGroupAdmin(), 'Api/GetGridGroupAdmin', null],
    ['addGridGroup', () => sendWrite(GoHttp.addGridGroup, { GridId: 'G1' }), 'Api/AddGridGroup', false],
  ] as const;

  it.each(routines)('%s without a signed-in user sends nothing', async (_n, call, _p, none) => {
    Constant.userInfo = null;
    const calls = recordRequests();
    // The text is the one the other family toasts, but here it comes back in the result and the
    // screen decides whether to show it.
    expect(await call()).toEqual({ value: none, message: '获取用户信息失败' });
    expect(calls).toEqual([]);
  });

  it.each(routines)(
    '%s gives the refusal’s message, no value, and no toast',
    async (_n, call, path, none) => {
      reply(path, { resultcode: '500', resultcontent: '网格不存在' });
      expect(await call()).toEqual({ value: none, message: '网格不存在' });
      expect(toasts).toEqual([]);
    },
  );

  // The add is left out because it does not resolve on a failed transport; the next test covers
  // it.
  it.each(routines.filter(([name]) => name !== 'addGridGroup'))(
    '%s gives the network text for the client’s own failure',
    async (_n, call, path, none) => {
      demoServer.use(http.post(`*/demo-api/community/${path}`, () => HttpResponse.error()));
      expect(await call()).toEqual({ value: none, message: '请检查网络或者联系管理员' });
    },
  );

  it('addGridGroup without a reply rejects: the group may have been added', async () => {
    demoServer.use(http.post('*/demo-api/community/Api/AddGridGroup', () => HttpResponse.error()));
    // `provide` is told that this call is a write, and then throws where a read would get the
    // network text. Resolving with false would claim that no group was made.
    await expect(sendWrite(GoHttp.addGridGroup, { GridId: 'G1' })).rejects.toBeInstanceOf(RequestFailure);
  });

  // The list reads take a missing "data" as no list and keep the reply's message. A grid has to be
  // a record, so reading it throws, and `provide` answers with the network text instead of "成功".
  it.each([
    [
      'getGridGroupList',
      () => GoHttp.getGridGroupList('G1', 1),
      'Api/GetGridGroupList',
      { value: null, message: '成功' },
    ],
    [
      'getGridGroupAdmin',
      () => GoHttp.getGridGroupAdmin(),
      'Api/GetGridGroupAdmin',
      { value: null, message: '成功' },
    ],
    [
      'getGridDetail',
      () => GoHttp.getGridDetail('G1'),
      'Api/GetGridModel',
      { value: null, message: '请检查网络或者联系管理员' },
    ],
  ] as const)('%s with "200" and no "data"', async (_n, call, path, result) => {
    reply(path, { resultcode: '200', resultcontent: '成功' });
    expect(await call()).toEqual(result);
  });

  it('a grid holder sent as a number reads as the network text, not a half-read grid', async () => {
    // One holder of the wrong kind fails the whole record, so no grid with a hole in it reaches
    // the screen.
    reply('Api/GetGridModel', { resultcode: '200', resultcontent: '成功', data: { Id: 'G1', ShuJiName: 3 } });
    expect(await GoHttp.getGridDetail('G1')).toEqual({ value: null, message: '请检查网络或者联系管理员' });
  });

  // The index is checked ahead of the user and the request, so 0 and -1 never reach the service; 1
  // is the lowest that does.
  it.each([0, -1])('getGridGroupList refuses page %i without a request', async (page) => {
    const calls = recordRequests();
    expect(await GoHttp.getGridGroupList('G1', page)).toEqual({ value: null, message: '页码错误' });
    expect(calls).toEqual([]);
  });

  it('the demo refuses an unknown grid and another merchant’s token', async () => {
    expect(await GoHttp.getGridDetail('G999')).toEqual({ value: null, message: '网格不存在' });
    // Signing in again changes the merchant token the next call carries. G1 is a known grid, so
    // the second refusal comes from the token and not from the id.
    signInAsMerchant(DEMO_ORGANS.hotel);
    expect(await GoHttp.getGridDetail('G1')).toEqual({ value: null, message: '登录已失效，请重新登录' });
    // All 45 grids are still in the demo's data after both refusals.
    expect(community.current.grids).toHaveLength(45);
  });
});
