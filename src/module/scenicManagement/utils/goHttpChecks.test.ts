/*
 * Runs the GoHttp routines against a mocked service and checks three things: the exact body each
 * one posts, what comes back after a refusal or without a user, and when the loading card appears.
 * Each test starts signed in as the demo scenic merchant and ends the session afterwards.
 * Recorders and replacement answers must be set up before the routine is called, because they only
 * see requests and toasts made after that. The card tests use real timers, so their waits are
 * chosen to fall between the card's delay and the answer's.
 */
import { HttpResponse } from 'msw';
import { sendWrite } from '@/common/http/writes';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_ORGANS, fixedMerchantToken } from '@demo/fixtures/merchants';
import { CHECK_CODES } from '@demo/fixtures/scenicChecks';
import { Constant } from '@/common/constant/Constant';
import { maskedJson } from '@/common/utils/LogUtils';
import { LoadingCard } from '@/common/widget/my_dialog/LoadingCard';
import { answer, recordRequests, signInAsMerchant, USER_TOKEN, watchToasts } from '@/testing';
import { GoHttp } from './goHttp';

/**
 * The two credential entries expected in a body; their keys differ only in the case of the first
 * letter. Every case in the table except CheckTick begins with both, in this order.
 */
const T = ['token', USER_TOKEN] as const;
/**
 * Made for the same organisation that beforeEach signs in; with another one the expected Token
 * would not match the one sent.
 */
const M = ['Token', fixedMerchantToken(DEMO_ORGANS.scenic)] as const;
const DAY = ['2026-12-01 00:00:00', '2026-12-01 23:59:59'] as const;

// Signing in before each test also restores the user for the tests that follow one which set it to
// null.
beforeEach(() => signInAsMerchant(DEMO_ORGANS.scenic));
afterEach(() => Constant.endSession());

/**
 * A cast for the type checker only; nothing is verified at run time, so a result that is not an
 * array fails in the assertion that uses it.
 */
const rows = (r: unknown) => r as Array<Record<string, unknown>>;

interface BodyCase {
  name: string;
  /**
   * A function rather than a promise, because the table is built while the module loads, before
   * beforeEach has signed anyone in.
   */
  call: () => Promise<unknown>;
  path: string;
  /**
   * Pairs instead of an object, so that the order of the keys is part of what is expected.
   */
  body: ReadonlyArray<readonly [string, unknown]>;
  check: (result: unknown) => void;
}

// The check, the reports and the visitor board: each request's keys, JSON kinds and order, and
// what is read from the demo scenic area's answer.
const BODIES: BodyCase[] = [
  {
    name: 'getProject',
    call: () => GoHttp.getProject('1', false),
    path: 'tour/Api/GetProject',
    body: [T, M, ['ProjectType', '1']],
    check: (r) => expect(rows(r).map((p) => p.Name)).toEqual(['环山观光车', '湖区观光车']),
  },
  {
    name: 'SellTicketReportData, every day',
    call: () => GoHttp.SellTicketReportData(1, 20, '', true),
    path: 'tour/Settlement/SellTicketReportData',
    body: [T, M, ['PageIndex', 1], ['PageSize', 20], ['DateRange', '']],
    // 20 rows is a full page at the page size asked for.
    check: (r) => expect(rows(r)).toHaveLength(20),
  },
  {
    name: 'PayTypeReportData, one day',
    // The two times travel as one DateRange text joined by " - ", whereas the routines below send
    // BeginTime and EndTime apart.
    call: () => GoHttp.PayTypeReportData(2, 20, `${DAY[0]} - ${DAY[1]}`, false),
    path: 'tour/Settlement/PayTypeReportData',
    body: [T, M, ['PageIndex', 2], ['PageSize', 20], ['DateRange', `${DAY[0]} - ${DAY[1]}`]],
    // Page 2 holding 3 rows is what a list of 23 gives at 20 a page: 23 - 20 = 3.
    check: (r) => expect(rows(r)).toHaveLength(3),
  },
  {
    name: 'TicketReportData',
    // With both times given, DateRange is still sent, but empty.
    call: () => GoHttp.TicketReportData(1, 20, DAY[0], DAY[1], true),
    path: 'tour/Settlement/TicketReportData',
    body: [
      T,
      M,
      ['PageIndex', 1],
      ['PageSize', 20],
      ['DateRange', ''],
      ['BeginTime', DAY[0]],
      ['EndTime', DAY[1]],
    ],
    // SellMoney stays the text the service sent; no conversion to yuan happens at this level.
    check: (r) => expect(rows(r)[0]).toMatchObject({ TickName: '成人票', SellMoney: '1500' }),
  },
  {
    name: 'GetTicketReportData',
    call: () => GoHttp.GetTicketReportData(1, 20, '', '', true),
    path: 'tour/Settlement/GetTicketReportData',
    body: [T, M, ['PageIndex', 1], ['PageSize', 20], ['DateRange', ''], ['BeginTime', ''], ['EndTime', '']],
    check: (r) => expect(rows(r)[0]).toMatchObject({ PlaceManagerName: '张丽', Price: '1500' }),
  },
  {
    name: 'getEquipment',
    call: () => GoHttp.getEquipment(1, 20, '', '', true, false),
    path: 'tour/Equipment/GetPageData',
    body: [T, M, ['PageIndex', 1], ['PageSize', 20], ['DateRange', ''], ['BeginTime', ''], ['EndTime', '']],
    check: (r) => expect(rows(r)).toHaveLength(12),
  },
  {
    name: 'UserShouReportData',
    // Unlike the reports above, this body has no DateRange key at all, and its path lies under
    // wallet.
    call: () => GoHttp.UserShouReportData(1, 20, DAY[0], DAY[1], true),
    path: 'wallet/Report/UserShouReportData',
    body: [T, M, ['PageIndex', 1], ['PageSize', 20], ['BeginTime', DAY[0]], ['EndTime', DAY[1]]],
    // toEqual, not toMatchObject: a further field with a value in the row would fail the case.
    check: (r) => expect(rows(r)[0]).toEqual({ CollectionerName: '张丽', PayCount: '3', PayAmount: '12345' }),
  },
  {
    name: 'CheckTick: no "token", the platform always "0"',
    // The fourth argument is "9" on purpose: the body must still carry CheckPlatformType "0",
    // which shows that the caller's value is not passed on.
    call: () => sendWrite(GoHttp.CheckTick, '501', CHECK_CODES.family, '1', '9', '0'),
    path: 'account/Tour/Api/CheckTick',
    body: [
      M,
      ['ProjectId', '501'],
      ['TickNo', CHECK_CODES.family],
      ['Direction', '1'],
      ['CheckPlatformType', '0'],
      ['ProjectType', '0'],
    ],
    // The check resolves to the whole envelope rather than to its data, so the result code is
    // asserted as well.
    check: (r) =>
      expect(r).toMatchObject({ resultcode: '200', data: expect.objectContaining({ TickName: '亲子票' }) }),
  },
  {
    name: 'GetTempEquipmentList',
    call: () => GoHttp.GetTempEquipmentList('2', '', ''),
    path: 'account/Api/GetTempEquipmentList',
    body: [T, M, ['RetnType', '2'], ['BeginTime', ''], ['EndTime', '']],
    check: (r) => expect(rows(r)).toHaveLength(10),
  },
  {
    name: 'GetOrganTempleratureInfo',
    call: () => GoHttp.GetOrganTempleratureInfo(DAY[0], DAY[1]),
    path: 'account/Api/GetOrganTempleratureInfo',
    body: [T, M, ['BeginTime', DAY[0]], ['EndTime', DAY[1]]],
    // Only the form is checked, a text of one or more digits, not a particular count.
    check: (r) => expect(r).toMatchObject({ AllCount: expect.stringMatching(/^\d+$/) }),
  },
  {
    name: 'GetOrganTempleratureDetail',
    call: () => GoHttp.GetOrganTempleratureDetail('TD201', '', '', 3, 10),
    path: 'account/Api/GetOrganTempleratureDetail',
    body: [
      T,
      M,
      ['EquipmentId', 'TD201'],
      ['BeginTime', ''],
      ['EndTime', ''],
      ['PageIndex', 3],
      ['PageSize', 10],
    ],
    // Page 3 at 10 a page leaves 3 rows of 23.
    check: (r) => expect(rows(r)).toHaveLength(3),
  },
];

describe('each routine’s body', () => {
  it.each(BODIES.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    // Must start before the call, or the request would go unrecorded.
    const calls = recordRequests();
    const result = await c.call();
    expect(calls).toHaveLength(1);
    expect(calls[0]?.path).toBe(c.path);
    // Comparing entry lists makes key order count, which toEqual ignores between plain objects. It
    // also tells the number 1 from the text "1", so the JSON kinds are pinned too.
    expect(Object.entries(calls[0]?.body as object)).toEqual(c.body.map(([k, v]) => [k, v]));
    c.check(result);
  });

  it('the check code never reaches the log', () => {
    expect(maskedJson({ Token: 'x', TickNo: '880001' })).not.toContain('880001');
  });
});

/**
 * Builds a new response for each request, since a response body can be read only once.
 */
const refused = () => HttpResponse.json({ resultcode: '500', resultcontent: '系统繁忙' });

describe('refusals and a missing user', () => {
  it('a check hands back a refused envelope with no toast', async () => {
    const toasts = watchToasts();
    // The used-up code makes the demo service refuse by itself, so no replacement answer is needed
    // here.
    const rep = await sendWrite(GoHttp.CheckTick, '501', CHECK_CODES.usedUp, '1', '0', '0');
    expect(rep).toMatchObject({ resultcode: '500', resultcontent: '入场次数已用完', data: null });
    expect(toasts).toEqual([]);
  });

  // The last element is what the caller receives after a refusal: null for the reports and
  // readings, but an empty array for the projects.
  it.each([
    [
      'a report page',
      'tour/Settlement/SellTicketReportData',
      () => GoHttp.SellTicketReportData(1, 20, '', true),
      null,
    ],
    [
      'the device list',
      'account/Api/GetTempEquipmentList',
      () => GoHttp.GetTempEquipmentList('2', '', ''),
      null,
    ],
    [
      'a readings page',
      'account/Api/GetOrganTempleratureDetail',
      () => GoHttp.GetOrganTempleratureDetail('TD201', '', '', 1, 10),
      null,
    ],
    [
      'the totals',
      'account/Api/GetOrganTempleratureInfo',
      () => GoHttp.GetOrganTempleratureInfo('', ''),
      null,
    ],
    ['the projects', 'tour/Api/GetProject', () => GoHttp.getProject('0', true), []],
  ] as const)('%s refused: its message at the bottom, and no rows', async (_n, path, call, expected) => {
    answer(path, refused);
    const toasts = watchToasts();
    expect(await call()).toEqual(expected);
    expect(toasts).toEqual([['系统繁忙', 'bottom']]);
  });

  it('without a user the check sends nothing and gives null', async () => {
    Constant.userInfo = null;
    const toasts = watchToasts();
    const calls = recordRequests();
    // Null here means that nothing was sent; a refusal by the service gives an envelope instead,
    // as the check with the used-up code shows.
    expect(await sendWrite(GoHttp.CheckTick, '501', '1', '1', '0', '0')).toBeNull();
    expect(calls).toEqual([]);
    expect(toasts).toEqual([['获取用户信息失败', 'bottom']]);
  });
});

describe('the loading card', () => {
  const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));
  // Returns a handler whose timer starts when the request arrives, so the answer comes the given
  // number of milliseconds after it.
  const slow = (ms: number, body: object) => () =>
    new Promise<Response>((resolve) =>
      setTimeout(() => resolve(HttpResponse.json(body as Record<string, unknown>)), ms),
    );
  const emptyPage = { resultcode: '200', data: [] };

  // delayed / isShowDialog → the card after 500 ms, at once, or never.
  it.each([
    ['delayed', true, true, 'after'],
    ['not delayed', false, true, 'now'],
    ['delayed, no dialog', true, false, 'never'],
    ['not delayed, no dialog', false, false, 'never'],
  ] as const)('a report %s: %s', async (_n, delayed, isShowDialog, expected) => {
    answer('tour/Equipment/GetPageData', slow(800, emptyPage));
    const pending = GoHttp.getEquipment(1, 20, '', '', delayed, isShowDialog);
    // Read in the same turn as the call, before any await: a card without delay has to be up
    // synchronously.
    expect(LoadingCard.isShowing).toBe(expected === 'now');
    // 650 ms lies after the card's 500 ms delay and before the answer at 800 ms, so a delayed card
    // must be visible while the request is still open.
    await wait(650);
    expect(LoadingCard.isShowing).toBe(expected !== 'never');
    if (expected !== 'never') expect(LoadingCard.text).toBe('正在获取数据...');
    // Lets the request finish, because the card's state is shared and an open request would leak
    // into the next test.
    await pending;
    expect(LoadingCard.isShowing).toBe(false);
  });

  it.each([
    ['the check', () => sendWrite(GoHttp.CheckTick, '501', CHECK_CODES.good, '1', '0', '0'), '检票中...'],
    ['the projects with the flag', () => GoHttp.getProject('0', true), '正在获取数据...'],
    ['a readings page', () => GoHttp.GetOrganTempleratureDetail('TD201', '', '', 1, 10), '正在获取数据...'],
  ] as const)('%s shows its card at once', async (_n, call, text) => {
    // Not awaited yet: the card's text has to be read while the request is still running.
    const pending = call();
    expect(LoadingCard.text).toBe(text);
    await pending;
    expect(LoadingCard.isShowing).toBe(false);
  });

  it.each([
    ['the devices', 'account/Api/GetTempEquipmentList', () => GoHttp.GetTempEquipmentList('2', '', '')],
    ['the totals', 'account/Api/GetOrganTempleratureInfo', () => GoHttp.GetOrganTempleratureInfo('', '')],
  ] as const)('%s show the card only after a second', async (_n, path, call) => {
    // The answer at 1300 ms leaves room for two looks: at 850 ms the card must still be absent,
    // and at 850 + 300 = 1150 ms it must be up.
    answer(path, slow(1300, { resultcode: '200' }));
    const pending = call();
    await wait(850);
    expect(LoadingCard.isShowing).toBe(false);
    await wait(300);
    expect(LoadingCard.text).toBe('正在获取数据...');
    await pending;
    expect(LoadingCard.isShowing).toBe(false);
  });

  it('the projects without the flag never show it', async () => {
    answer('tour/Api/GetProject', slow(300, emptyPage));
    const pending = GoHttp.getProject('0', false);
    expect(LoadingCard.isShowing).toBe(false);
    await pending;
  });
});
