/*
 * Runs the GoHttp routines against a mock server and checks the request each one sends, the value
 * it makes of the reply, the toasts it raises and when the loading card is up. A hook before each
 * test signs a merchant in and installs table-driven replies; single tests then override one path
 * with answer, or hold its reply back with held. Recorders for requests and toasts have to be
 * started before the routine is called. The native test file imports this module to run the same
 * cases, so they must hold on both HTTP stacks.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_MARKET_MERCHANT } from '@demo/fixtures/market';
import { DEMO_ORGANS } from '@demo/fixtures/merchants';
import { demoServer } from '@demo/node';
import { Constant } from '@/common/constant/Constant';
import { RequestFailure } from '@/common/http/errors';
import { sendWrite } from '@/common/http/writes';
import { LoadingCard } from '@/common/widget/my_dialog/LoadingCard';
import {
  fileOnPhone,
  recordRequests,
  signInAsMerchant,
  stubNodeFormData,
  USER_TOKEN,
  watchToasts,
  answer,
} from '@/testing';
import { GoHttp } from './goHttp';

/**
 * The two token keys differ only in the case of their first letter. JSON keys are case-sensitive,
 * so both travel side by side, one with the user's token and the other with the merchant's.
 */
const T = ['token', USER_TOKEN] as const;
const M = ['Token', DEMO_MARKET_MERCHANT.Token] as const;
/**
 * Gives two pairs to spread into an expected body: page(2, 15) becomes PageIndex 2, then PageSize
 * 15, both as numbers rather than strings.
 */
const page = (i: number, size: number) => [['PageIndex', i] as const, ['PageSize', size] as const];

/**
 * Without an argument the "data" key is left out altogether, which is a different reply from one
 * whose "data" is null. The result code is the string "200", not a number.
 */
const ok = (data?: unknown, resultcontent = '操作成功') =>
  HttpResponse.json({ resultcode: '200', resultcontent, ...(data === undefined ? {} : { data }) });

/** What the services answer in these tests, path by path (the path after the service). */
const REPLIES: Record<string, () => Response> = {
  'food/StallInfo/MyStallList': () =>
    ok([
      { Id: 'ST1', Name: '一号档' },
      { Id: 'ST2', Name: '二号档' },
      { Id: 'ST3', Name: null },
    ]),
  'food/MarketPlaceArea/GetPageData': () => ok([{ Row: '1', Id: 'A1', OrganId: 'O131072', Name: '东区' }]),
  'food/StallInfo/GetPageData': () =>
    ok([{ Row: '1', Id: 'ST1', AreaId: 'A1', Name: '一号档', Logo: 'a,b' }]),
  'food/EquipInfo/GetPageData': () => ok([{ Id: 'E1', StallId: 'ST1', IsOpen: '1' }]),
  'food/StallEmployee/GetPageData': () =>
    ok([{ Id: 'SE1', StallId: 'ST1', SaasUserId: 'U7', EmployeeCode: '007' }]),
  'food/Api/GetStoreFrontStallManager': () =>
    ok([
      { Id: 'U7', UserName: 'li', Name: '李四', PassWord: 'e10adc39', IdentityCard: '510104199001011234' },
    ]),
  'saas/Api/GetAllCityInfo': () => ok([{ Id: '510000', Name: '四川省', ParentId: '99999999' }]),
  'food/Api/GetStoreFrontHome': () => ok({ Id: 'SF9', Name: '城南农贸市场', ottList: [], images: [] }),
  'food/VegetableType/GetPageData': () => ok([{ Id: 'C1', Name: '蔬菜', Pxh: '1', Pid: '0' }]),
  'food/AgentInfo/GetPageData': () => ok([{ Id: 'AG1', Name: '绿源农场', ConName: '王五' }]),
  'food/StoreFrontProduct/GetPageData': () => ok([{ Id: 'G1', Name: '白菜', Price: '250' }]),
  'food/NoPowerApi/GetUnitEnumList': () => ok([{ key: '7', value: '斤' }]),
  'food/StallProduct/GetAllData': () => ok([{ Id: 'SP1', StallId: 'ST1', ProductId: 'G1', IsOpen: '1' }]),
  'food/ProductInspection/GetPageData': () => ok([{ Id: 'PI1', StallName: '一号档', Result: '合格' }]),
  'food/Report/StoreSellReport': () => ok([{ Id: 'ST1', Name: '一号档', SumPrice: '12050' }]),
  'food/Report/StallSellReport': () => ok([{ Id: 'G1', Name: '白菜', StallId: 'ST1', SumPrice: '250' }]),
};

/**
 * Carries no "data", so a write has to reach its true from the result code alone.
 */
const saved = () => ok(undefined, '保存成功');

const picked = (path: string) => fileOnPhone(path);

stubNodeFormData();

// Runs before every test, so a handler or session changed by one test does not decide the next
// one's starting point.
beforeEach(() => {
  signInAsMerchant(DEMO_ORGANS.market);
  demoServer.use(
    http.post('*/demo-api/*', ({ request }) => {
      // Cuts everything up to and including "/demo-api/", so a URL ending in
      // "/demo-api/food/StallInfo/Delete" is looked up as "food/StallInfo/Delete".
      const path = new URL(request.url).pathname.replace(/^.*\/demo-api\//, '');
      const reply = REPLIES[path];
      // The table goes first; the pattern after it is only a fallback. GetStoreFrontHome is
      // answered from the table, while SetStoreFrontHome has no entry and gets the plain saved
      // reply.
      if (reply) return reply();
      // Every other market path is a save or a delete.
      if (/\/(SaveModel|Delete|BatchEdit|SetStoreFrontHome)$/.test(path)) return saved();
      // With undefined, msw goes on to the next matching handler. GetChildPower and the uploads
      // have no entry above, so they are answered by the handlers demoServer already holds.
      return undefined;
    }),
  );
});
// Being a hook, this also runs after a failed assertion, so fake timers and the signed-in session
// do not leak into the next test.
afterEach(() => {
  vi.useRealTimers();
  Constant.endSession();
});

/**
 * One row of the request table. The expected body is a list of pairs rather than an object, so
 * that key order takes part in the comparison.
 */
interface BodyCase {
  name: string;
  /**
   * A function, not a promise: the table is built while tests are collected, and the request must
   * not start until the test has its recorder and session.
   */
  call: () => Promise<unknown>;
  path: string;
  body: ReadonlyArray<readonly [string, unknown]>;
  result: unknown;
}

/** A form's keys; the routine adds the token pair last. */
const BODY = { Id: 'X1', Name: '东区' };

// Each routine's request (keys, JSON kinds and order exactly) and what it makes of the reply.
const BODIES: BodyCase[] = [
  {
    name: 'getMyStallList',
    // The third stall has a null name and still comes back in the list, so callers must cope with
    // a stall without a name.
    call: () => GoHttp.getMyStallList(),
    path: 'food/StallInfo/MyStallList',
    body: [T, M],
    result: [
      { Id: 'ST1', Name: '一号档' },
      { Id: 'ST2', Name: '二号档' },
      { Id: 'ST3', Name: null },
    ],
  },
  {
    name: 'GetChildPower',
    // The four rights come from the demo server's own data, because this path is not in REPLIES.
    // Only Id and DataType are pinned for each of them.
    call: () => GoHttp.GetChildPower('42373'),
    path: 'account/Api/GetChildPower',
    body: [T, M, ['PowerId', '42373']],
    result: [
      expect.objectContaining({ Id: '42374', DataType: '1' }),
      expect.objectContaining({ Id: '42375', DataType: '2' }),
      expect.objectContaining({ Id: '42376', DataType: '2' }),
      expect.objectContaining({ Id: '42377', DataType: '1' }),
    ],
  },
  {
    name: 'getMarketPlaceArea',
    call: () => GoHttp.getMarketPlaceArea(2, 15),
    path: 'food/MarketPlaceArea/GetPageData',
    body: [T, M, ...page(2, 15)],
    result: [{ Row: '1', Id: 'A1', OrganId: 'O131072', Name: '东区' }],
  },
  {
    name: 'getStallList',
    // "a,b" stays a single string here; the routine does not split it. BackgroundImg, which the
    // reply lacks, is read as null.
    call: () => GoHttp.getStallList(1, 1000),
    path: 'food/StallInfo/GetPageData',
    body: [T, M, ...page(1, 1000)],
    result: [expect.objectContaining({ Id: 'ST1', AreaId: 'A1', Logo: 'a,b', BackgroundImg: null })],
  },
  {
    name: 'getEquipmentList',
    call: () => GoHttp.getEquipmentList(1, 15),
    path: 'food/EquipInfo/GetPageData',
    body: [T, M, ...page(1, 15)],
    result: [expect.objectContaining({ Id: 'E1', StallId: 'ST1', IsOpen: '1', SecretKey: null })],
  },
  {
    name: 'getStallEmployee (page members first)',
    // The pairs are in a different order from the list requests above: paging first, tokens last.
    // The expected record is complete, so it also shows that the missing Row becomes null.
    call: () => GoHttp.getStallEmployee(3, 15),
    path: 'food/StallEmployee/GetPageData',
    body: [...page(3, 15), T, M],
    result: [{ Row: null, Id: 'SE1', StallId: 'ST1', SaasUserId: 'U7', EmployeeCode: '007' }],
  },
  {
    name: 'GetStoreFrontStallManager (page members first, no password or identity number)',
    // The reply does contain PassWord and IdentityCard. The expected object is matched in full, so
    // the test fails if either value is carried into the result.
    call: () => GoHttp.GetStoreFrontStallManager(1, 1000),
    path: 'food/Api/GetStoreFrontStallManager',
    body: [...page(1, 1000), T, M],
    result: [{ Id: 'U7', UserName: 'li', Name: '李四' }],
  },
  {
    name: 'GetAllCityInfo',
    call: () => GoHttp.GetAllCityInfo(),
    path: 'saas/Api/GetAllCityInfo',
    body: [T, M],
    result: [{ Id: '510000', Name: '四川省', ParentId: '99999999' }],
  },
  {
    name: 'GetStoreFrontHome',
    call: () => GoHttp.GetStoreFrontHome(),
    path: 'food/Api/GetStoreFrontHome',
    body: [T, M],
    result: expect.objectContaining({ Id: 'SF9', Name: '城南农贸市场', ottList: [], images: [] }),
  },
  ...(
    [
      ['SaveMarketPlaceArea', GoHttp.SaveMarketPlaceArea, 'food/MarketPlaceArea/SaveModel'],
      ['SaveStall', GoHttp.SaveStall, 'food/StallInfo/SaveModel'],
      ['SaveEquipment', GoHttp.SaveEquipment, 'food/EquipInfo/SaveModel'],
      ['SaveModelStallEmployee', GoHttp.SaveModelStallEmployee, 'food/StallEmployee/SaveModel'],
      ['SetStoreFrontHome', GoHttp.SetStoreFrontHome, 'food/Api/SetStoreFrontHome'],
      ['SaveClassify', GoHttp.SaveClassify, 'food/VegetableType/SaveModel'],
      ['SaveSupplierProfile', GoHttp.SaveSupplierProfile, 'food/AgentInfo/SaveModel'],
      ['SaveMarketGoods', GoHttp.SaveMarketGoods, 'food/StoreFrontProduct/SaveModel'],
    ] as const
  ).map(([name, call, path]) => ({
    name: `${name} posts the form’s keys, then the tokens`,
    // Each call gets a copy of BODY, so a routine that adds the tokens to the object it was given
    // cannot change the input of the cases after it.
    call: () => sendWrite(call, { ...BODY }),
    path,
    body: [['Id', 'X1'], ['Name', '东区'], T, M] as const,
    result: true,
  })),
  {
    name: 'SaveStallGoods puts the tokens before the stall',
    // The stall goes in as the last of three keys and comes out after the tokens, so the routine
    // has to take it apart from the other form keys. The path is the same as for SaveMarketGoods;
    // only the body differs.
    call: () => sendWrite(GoHttp.SaveStallGoods, { Pxh: 20, Name: '青菜', StallId: 'ST102' }),
    path: 'food/StoreFrontProduct/SaveModel',
    body: [['Pxh', 20], ['Name', '青菜'], T, M, ['StallId', 'ST102']],
    result: true,
  },
  ...(
    [
      ['DeleteMarketPlaceArea', GoHttp.DeleteMarketPlaceArea, 'food/MarketPlaceArea/Delete', '42380'],
      ['DeleteStall', GoHttp.DeleteStall, 'food/StallInfo/Delete', '42379'],
      ['DeleteEquipment', GoHttp.DeleteEquipment, 'food/EquipInfo/Delete', '42381'],
      ['DeleteStallEmployee', GoHttp.DeleteStallEmployee, 'food/StallEmployee/Delete', '42423'],
      ['DeleteClassify', GoHttp.DeleteClassify, 'food/VegetableType/Delete', '42396'],
      ['DeleteSupplierProfile', GoHttp.DeleteSupplierProfile, 'food/AgentInfo/Delete', '42397'],
      ['DeleteMarketGoods', GoHttp.DeleteMarketGoods, 'food/StoreFrontProduct/Delete', '42399'],
    ] as const
  ).map(([name, call, path, powerId]) => ({
    name,
    // The right's id is passed in by the caller and follows the record's Id in the body; the
    // routine itself does not choose it.
    call: () => sendWrite(call, 'R9', powerId),
    path,
    body: [T, M, ['Id', 'R9'], ['PowerId', powerId]] as const,
    result: true,
  })),
  {
    name: 'getClassifyList',
    // IsDelete is sent as an empty string for this list, whereas the goods list of a stall sends
    // it as the number 1.
    call: () => GoHttp.getClassifyList(1, 15),
    path: 'food/VegetableType/GetPageData',
    body: [T, M, ...page(1, 15), ['IsDelete', '']],
    result: [expect.objectContaining({ Id: 'C1', Name: '蔬菜', Pid: '0', Remark: null })],
  },
  {
    name: 'getSupplierProfileList',
    call: () => GoHttp.getSupplierProfileList(2, 15),
    path: 'food/AgentInfo/GetPageData',
    body: [T, M, ...page(2, 15)],
    result: [expect.objectContaining({ Id: 'AG1', ConName: '王五', IsOpen: null })],
  },
  {
    name: 'getMarketGoodsList without options',
    // Name is sent even when no name was given, as an empty string. The images, videos, checked
    // and count members are not in the reply, so they show the defaults a goods record starts
    // with.
    call: () => GoHttp.getMarketGoodsList(1, 15),
    path: 'food/StoreFrontProduct/GetPageData',
    body: [T, M, ...page(1, 15), ['Name', '']],
    result: [
      expect.objectContaining({ Id: 'G1', Price: '250', images: [], videos: [], checked: false, count: 0 }),
    ],
  },
  {
    name: 'getMarketGoodsList of a stall',
    // isStall adds three keys after Name: the stall, then two flags as the number 1. The boolean
    // option itself is never sent as true.
    call: () => GoHttp.getMarketGoodsList(2, 15, { isStall: true, StallId: 'ST1' }),
    path: 'food/StoreFrontProduct/GetPageData',
    body: [T, M, ...page(2, 15), ['Name', ''], ['StallId', 'ST1'], ['IsStall', 1], ['IsDelete', 1]],
    result: [expect.objectContaining({ Id: 'G1' })],
  },
  {
    name: 'getMarketGoodsList of a stall without one, for billing',
    // A missing StallId does not drop the key; it travels as an empty string beside the same two
    // flags.
    call: () => GoHttp.getMarketGoodsList(1, 10000, { isStall: true }),
    path: 'food/StoreFrontProduct/GetPageData',
    body: [T, M, ...page(1, 10000), ['Name', ''], ['StallId', ''], ['IsStall', 1], ['IsDelete', 1]],
    result: [expect.objectContaining({ Id: 'G1' })],
  },
  {
    name: 'getMarketGoodsList for an inspection (stall only, whatever else is set)',
    // isInspection wins over the other options: although isStall and a name are set, the body ends
    // at StallId and has neither flag nor even an empty Name.
    call: () =>
      GoHttp.getMarketGoodsList(1, 1000, { isInspection: true, isStall: true, StallId: 'ST2', name: '菜' }),
    path: 'food/StoreFrontProduct/GetPageData',
    body: [T, M, ...page(1, 1000), ['StallId', 'ST2']],
    result: [expect.objectContaining({ Id: 'G1' })],
  },
  {
    name: 'getMarketGoodsList by name',
    call: () => GoHttp.getMarketGoodsList(1, 10, { name: '白' }),
    path: 'food/StoreFrontProduct/GetPageData',
    body: [T, M, ...page(1, 10), ['Name', '白']],
    result: [expect.objectContaining({ Id: 'G1' })],
  },
  {
    name: 'GetUnitEnumList',
    call: () => GoHttp.GetUnitEnumList(),
    path: 'food/NoPowerApi/GetUnitEnumList',
    body: [T, M],
    result: [{ key: '7', value: '斤' }],
  },
  {
    name: 'getBusinessScopePageState',
    // The request asks with the number 1 while the record's IsOpen comes back as the string "1";
    // comparing the two strictly would be false.
    call: () => GoHttp.getBusinessScopePageState('ST1', ''),
    path: 'food/StallProduct/GetAllData',
    body: [['StallId', 'ST1'], ['ProductId', ''], ['IsOpen', 1], T, M],
    result: [{ Id: 'SP1', StallId: 'ST1', ProductId: 'G1', IsOpen: '1' }],
  },
  {
    name: 'BatchEdit',
    // The ids keep the order they were given in, G3 before G1, and travel as a real JSON array
    // rather than a joined string.
    call: () => sendWrite(GoHttp.BatchEdit, 'ST1', ['G3', 'G1']),
    path: 'food/StallProduct/BatchEdit',
    body: [['StallId', 'ST1'], ['ProductArray', ['G3', 'G1']], T, M],
    result: true,
  },
  {
    name: 'BatchEdit with nothing marked',
    // An empty selection is still sent as an empty array, so unmarking everything reaches the
    // server instead of being skipped.
    call: () => sendWrite(GoHttp.BatchEdit, '', []),
    path: 'food/StallProduct/BatchEdit',
    body: [['StallId', ''], ['ProductArray', []], T, M],
    result: true,
  },
  {
    name: 'ProductInspection',
    // The stall's name is sent as BoothName, although the records read back from the same service
    // call it StallName.
    call: () => sendWrite(GoHttp.ProductInspection, 'ST1', '一号档', 'G1', '白菜', '不合格'),
    path: 'food/ProductInspection/SaveModel',
    body: [
      ['StallId', 'ST1'],
      ['BoothName', '一号档'],
      ['ProductId', 'G1'],
      ['ProductName', '白菜'],
      ['Result', '不合格'],
      T,
      M,
    ],
    result: true,
  },
  {
    name: 'ProductInspectionLog',
    // The last argument leaves no trace in the body. It only decides the loading card: true delays
    // it, false shows it at once, as the card tests below check.
    call: () => GoHttp.ProductInspectionLog(1, 20, '2026-12-01 00:00:00', '2026-12-21 23:59:59', true),
    path: 'food/ProductInspection/GetPageData',
    body: [...page(1, 20), ['BeginTime', '2026-12-01 00:00:00'], ['EndTime', '2026-12-21 23:59:59'], T, M],
    result: [expect.objectContaining({ Id: 'PI1', Result: '合格', OperatorName: null })],
  },
  {
    name: 'ProductInspectionLog without dates',
    // Dates that are not set are sent as empty strings; the keys stay, in the same order.
    call: () => GoHttp.ProductInspectionLog(2, 20, '', '', false),
    path: 'food/ProductInspection/GetPageData',
    body: [...page(2, 20), ['BeginTime', ''], ['EndTime', ''], T, M],
    result: [expect.objectContaining({ Id: 'PI1' })],
  },
  {
    name: 'StoreSellReport',
    call: () => GoHttp.StoreSellReport(1, 20, '2026-12-21 00:00:00', '', true),
    path: 'food/Report/StoreSellReport',
    body: [...page(1, 20), ['BeginTime', '2026-12-21 00:00:00'], ['EndTime', ''], T, M],
    result: [{ Id: 'ST1', Name: '一号档', SumPrice: '12050' }],
  },
  {
    name: 'StallSellReport',
    // The two report routines send the same kind of body and differ in path and record: this one
    // also names the stall, and StallName is null because the reply has none.
    call: () => GoHttp.StallSellReport(1, 20, '', '2026-12-21 23:59:59', true),
    path: 'food/Report/StallSellReport',
    body: [...page(1, 20), ['BeginTime', ''], ['EndTime', '2026-12-21 23:59:59'], T, M],
    result: [{ Id: 'G1', Name: '白菜', StallId: 'ST1', StallName: null, SumPrice: '250' }],
  },
];

describe('each routine sends its body and reads the reply', () => {
  it.each(BODIES)('$name', async ({ call, path, body, result }) => {
    const calls = recordRequests();
    expect(await call()).toEqual(result);
    // Comparing the whole list of paths proves that exactly one request went out, not merely that
    // the right one was among them.
    expect(calls.map((c) => c.path)).toEqual([path]);
    // The order of Object.entries follows the order of the keys in the JSON sent, so a routine
    // that adds its tokens at another place fails here even with equal values.
    expect(Object.entries(calls[0]?.body as object)).toEqual(body);
  });

  // The upload routines are called as bare functions, without GoHttp in front, so they must not
  // rely on "this".
  it.each([
    ['uploadFileImage', GoHttp.uploadFileImage, 'saas/Api/UploadPicture'],
    ['UploadFile_saas', GoHttp.UploadFile_saas, 'saas/Api/UploadFile'],
  ] as const)('%s sends the one field "file" named after the path’s last part', async (_name, call, path) => {
    const calls = recordRequests();
    // The file name has a space and its folders must be dropped: "/storage/DCIM/stall 1.jpg" is
    // sent as "stall 1.jpg". The URL in the reply comes from the demo server, so only its shape is
    // checked.
    const url = await call(picked('/storage/DCIM/stall 1.jpg'));
    expect(url).toMatch(/\/demo-api\/files\/up\d+\.jpg$/);
    expect(calls).toEqual([{ path, body: [['file', 'stall 1.jpg', 1]] }]);
  });
});

/**
 * Returns a function so that every request gets a fresh response; a response body can be read only
 * once.
 */
const json = (body: unknown) => () => HttpResponse.json(body as Record<string, unknown>);
/**
 * Sends the text as it stands under a JSON content type, so that raw('null') is a valid JSON
 * document with no object in it.
 */
const raw = (body: string) => () =>
  new HttpResponse(body, { headers: { 'Content-Type': 'application/json' } });

// A refusal gives null for a page, the stalls and the store, an empty list for
// getBusinessScopePageState, and false for a write, each time with the server's text as a toast. A
// success without "data" gives an empty list, or null for the store, and no toast.
describe('results by kind', () => {
  const refusal = json({ resultcode: '500', resultcontent: '系统繁忙' });
  const noData = json({ resultcode: '200', resultcontent: '成功' });
  const jsonNull = raw('null');

  // A paged list tells a refusal (null) from an empty page; the other lists never give null.
  it.each([
    ['a page', () => GoHttp.getStallList(1, 15), 'food/StallInfo/GetPageData', refusal, null, ['系统繁忙']],
    ['a page', () => GoHttp.getStallList(1, 15), 'food/StallInfo/GetPageData', noData, [], []],
    ['the stalls', () => GoHttp.getMyStallList(), 'food/StallInfo/MyStallList', refusal, null, ['系统繁忙']],
    ['the stalls', () => GoHttp.getMyStallList(), 'food/StallInfo/MyStallList', noData, [], []],
    [
      'a list',
      () => GoHttp.getBusinessScopePageState('ST1', ''),
      'food/StallProduct/GetAllData',
      refusal,
      [],
      ['系统繁忙'],
    ],
    [
      'a list',
      () => GoHttp.getBusinessScopePageState('ST1', ''),
      'food/StallProduct/GetAllData',
      noData,
      [],
      [],
    ],
    [
      'a list',
      () => GoHttp.getBusinessScopePageState('ST1', ''),
      'food/StallProduct/GetAllData',
      jsonNull,
      [],
      [],
    ],
    [
      'the store',
      () => GoHttp.GetStoreFrontHome(),
      'food/Api/GetStoreFrontHome',
      refusal,
      null,
      ['系统繁忙'],
    ],
    ['the store', () => GoHttp.GetStoreFrontHome(), 'food/Api/GetStoreFrontHome', noData, null, []],
    [
      'a save',
      () => sendWrite(GoHttp.SaveStall, { ...BODY }),
      'food/StallInfo/SaveModel',
      refusal,
      false,
      ['系统繁忙'],
    ],
    [
      'a save',
      () => sendWrite(GoHttp.SaveStall, { ...BODY }),
      'food/StallInfo/SaveModel',
      json({ resultcode: '200', resultcontent: '保存成功' }),
      true,
      ['保存成功'],
    ],
    [
      'a delete',
      () => sendWrite(GoHttp.DeleteStall, 'ST1', '42379'),
      'food/StallInfo/Delete',
      refusal,
      false,
      ['系统繁忙'],
    ],
    [
      'an inspection',
      () => sendWrite(GoHttp.ProductInspection, 'ST1', '一号档', 'G1', '白菜', '合格'),
      'food/ProductInspection/SaveModel',
      json({ resultcode: '200', resultcontent: '检测已记录' }),
      true,
      ['检测已记录'],
    ],
  ] as const)('%s answered %#', async (_kind, call, path, reply, expected, shown) => {
    answer(path, reply);
    const toasts = watchToasts();
    expect(await call()).toEqual(expected);
    // Each expected text is paired with its position, so an empty list asserts that no toast
    // appeared at all. A successful write does show the server's text, while a successful fetch
    // stays silent.
    expect(toasts).toEqual(shown.map((t) => [t, 'bottom']));
  });

  // Here the whole reply is null, not just its "data". These routines reject, unlike
  // getBusinessScopePageState, which reads the same reply as an empty list in the cases above.
  it.each([
    ['a page', () => GoHttp.getEquipmentList(1, 15), 'food/EquipInfo/GetPageData'],
    ['the stalls', () => GoHttp.getMyStallList(), 'food/StallInfo/MyStallList'],
    ['the store', () => GoHttp.GetStoreFrontHome(), 'food/Api/GetStoreFrontHome'],
    ['a save', () => sendWrite(GoHttp.SaveEquipment, { ...BODY }), 'food/EquipInfo/SaveModel'],
    ['a delete', () => sendWrite(GoHttp.DeleteEquipment, 'E1', '42381'), 'food/EquipInfo/Delete'],
  ] as const)('%s answered with JSON null fails rather than reading as empty', async (_kind, call, path) => {
    answer(path, jsonNull);
    await expect(call()).rejects.toBeInstanceOf(RequestFailure);
    expect(LoadingCard.isShowing).toBe(false);
  });

  it.each([
    ['an upload refused', json({ resultcode: '500', resultcontent: '文件过大' }), null, ['文件过大']],
    ['an upload answered by no reply', () => new HttpResponse('busy', { status: 502 }), '', []],
  ] as const)('%s', async (_name, reply, expected, shown) => {
    answer('saas/Api/UploadPicture', reply);
    const toasts = watchToasts();
    // toBe keeps the two failures apart: null means the server refused and its reason was shown,
    // while an empty string means there was no usable reply and nothing was shown.
    expect(await GoHttp.uploadFileImage(picked('a.jpg'))).toBe(expected);
    expect(toasts).toEqual(shown.map((t) => [t, 'bottom']));
  });

  // An empty path and a missing file both end early with an empty string, the same value as for an
  // upload without a usable reply.
  it('an upload without a file sends nothing', async () => {
    const calls = recordRequests();
    expect(await GoHttp.UploadFile_saas(fileOnPhone(''))).toBe('');
    expect(await GoHttp.UploadFile_saas(null)).toBe('');
    expect(calls).toEqual([]);
  });
});

describe('without a signed-in user nothing is sent', () => {
  beforeEach(() => {
    // This hook runs after the file's own one, so it takes away the user that hook has just signed
    // in.
    Constant.userInfo = null;
  });

  const file = picked('a.jpg');
  it.each([
    ['a page gives null', () => GoHttp.getStallList(1, 15), null],
    ['the stalls give null', () => GoHttp.getMyStallList(), null],
    ['a list gives an empty list', () => GoHttp.getBusinessScopePageState('ST1', ''), []],
    ['the rights give an empty list', () => GoHttp.GetChildPower('42373'), []],
    ['the store gives null', () => GoHttp.GetStoreFrontHome(), null],
    [
      'the goods list with its card gives null',
      () => GoHttp.getMarketGoodsList(1, 1000, { isShowDialog: true }),
      null,
    ],
    ['a save gives false', () => sendWrite(GoHttp.SaveStall, { ...BODY }), false],
    ['a delete gives false', () => sendWrite(GoHttp.DeleteClassify, 'C1', '42396'), false],
    ['BatchEdit gives false', () => sendWrite(GoHttp.BatchEdit, 'ST1', ['G1']), false],
    [
      'ProductInspection gives false',
      () => sendWrite(GoHttp.ProductInspection, 'ST1', '一号档', 'G1', '白菜', '合格'),
      false,
    ],
    ['a picture upload gives null', () => GoHttp.uploadFileImage(file), null],
    ['a video upload gives null', () => GoHttp.UploadFile_saas(file), null],
  ] as const)('%s, with "获取用户信息失败" and no card', async (_name, call, expected) => {
    const toasts = watchToasts();
    const calls = recordRequests();
    const pending = call();
    // Checked before the first await, so a card put up as soon as the routine was called would
    // still be seen here.
    expect(LoadingCard.isShowing).toBe(false);
    expect(await pending).toEqual(expected);
    expect(calls).toEqual([]);
    // Exactly one toast is expected, and the values returned match those of a refusal: null, an
    // empty list or false, depending on the kind of routine.
    expect(toasts).toEqual([['获取用户信息失败', 'bottom']]);
  });
});

describe('a malformed record ends the whole call', () => {
  // The first two cases begin with a valid stall, so returning the readable part of the list would
  // be noticed. The third gives an object where a list is required.
  it.each([
    [
      'an "Id" that is a number',
      [
        { Id: 'ST1', Name: '一号档' },
        { Id: 7, Name: '二号档' },
      ],
    ],
    ['an element that is not an object', [{ Id: 'ST1', Name: '一号档' }, '二号档']],
    ['a "data" that is an object', { Id: 'ST1' }],
  ])('%s: no half list, no toast, no card', async (_name, data) => {
    answer('food/StallInfo/MyStallList', json({ resultcode: '200', resultcontent: '', data }));
    const toasts = watchToasts();
    // The failure reaches the caller as a RequestFailure, the type callers test for with
    // isRequestFailure, and not as a plain type error.
    await expect(GoHttp.getMyStallList()).rejects.toBeInstanceOf(RequestFailure);
    expect(toasts).toEqual([]);
    expect(LoadingCard.isShowing).toBe(false);
  });

  // The value is a list, as it should be, but its element is a number, so the elements are checked
  // as well as the list.
  it('goods whose "images" hold a number cannot be read', async () => {
    answer(
      'food/StoreFrontProduct/GetPageData',
      json({ resultcode: '200', data: [{ Id: 'G1', images: [1] }] }),
    );
    await expect(GoHttp.getMarketGoodsList(1, 15)).rejects.toBeInstanceOf(RequestFailure);
  });
});

describe('the loading card', () => {
  /** Holds the reply of one path until `release` is called. */
  function held(path: string, reply: () => Response = () => ok([])) {
    // The placeholder satisfies the type checker. The promise's executor runs synchronously, so
    // the real resolver is in place before held returns.
    let release: () => void = () => undefined;
    const gate = new Promise<void>((r) => {
      release = r;
    });
    // The handler waits inside the server, so the request has been sent and stays pending, and the
    // reply is built only after release.
    answer(path, async () => {
      await gate;
      return reply();
    });
    return () => release();
  }

  // Advancing by 0 ms lets timers that are already due and the promises waiting on them finish. It
  // needs fake timers to be on.
  const flush = () => vi.advanceTimersByTimeAsync(0);

  it.each([
    ['getMyStallList', () => GoHttp.getMyStallList(), 'food/StallInfo/MyStallList'],
    ['getStallEmployee', () => GoHttp.getStallEmployee(1, 15), 'food/StallEmployee/GetPageData'],
    [
      'GetStoreFrontStallManager',
      () => GoHttp.GetStoreFrontStallManager(1, 1000),
      'food/Api/GetStoreFrontStallManager',
    ],
    [
      'getBusinessScopePageState',
      () => GoHttp.getBusinessScopePageState('', ''),
      'food/StallProduct/GetAllData',
    ],
    [
      'ProductInspectionLog on first load',
      () => GoHttp.ProductInspectionLog(1, 20, '', '', true),
      'food/ProductInspection/GetPageData',
    ],
    [
      'StoreSellReport on first load',
      () => GoHttp.StoreSellReport(1, 20, '', '', true),
      'food/Report/StoreSellReport',
    ],
  ] as const)(
    '%s shows none for a reply at 200 ms, and "正在获取数据..." from 500 ms for one at 800 ms',
    async (_name, call, path) => {
      // Only these two functions are faked, because the delay is what the test drives. Everything
      // else in the runtime stays real, so the request and its answer can still make progress.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      let release = held(path);
      let pending = call();
      await vi.advanceTimersByTimeAsync(200);
      release();
      await pending;
      // 200 + 600 = 800 ms have now passed, well beyond the 500 ms mark, so a delay timer left
      // running after the reply would have raised the card by now.
      await vi.advanceTimersByTimeAsync(600);
      expect(LoadingCard.isShowing).toBe(false);

      // A gate opens only once, so the second round needs a new one for the same path.
      release = held(path);
      pending = call();
      // One millisecond short of the limit there must be no card; the next step brings the total
      // to exactly 500 ms and the card with it.
      await vi.advanceTimersByTimeAsync(499);
      expect(LoadingCard.isShowing).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(LoadingCard.text).toBe('正在获取数据...');
      // 500 + 300 = 800 ms: the card stays for as long as the reply is held back, not for a fixed
      // time.
      await vi.advanceTimersByTimeAsync(300);
      expect(LoadingCard.isShowing).toBe(true);
      release();
      await pending;
      // Gives the removal of the card a chance to finish, since it may come just after the
      // routine's own promise settles.
      await flush();
      expect(LoadingCard.isShowing).toBe(false);
    },
  );

  it.each([
    ['getMarketPlaceArea', () => GoHttp.getMarketPlaceArea(1, 15), 'food/MarketPlaceArea/GetPageData'],
    ['getStallList', () => GoHttp.getStallList(1, 15), 'food/StallInfo/GetPageData'],
    ['getEquipmentList', () => GoHttp.getEquipmentList(1, 15), 'food/EquipInfo/GetPageData'],
    ['getClassifyList', () => GoHttp.getClassifyList(1, 15), 'food/VegetableType/GetPageData'],
    ['getSupplierProfileList', () => GoHttp.getSupplierProfileList(1, 15), 'food/AgentInfo/GetPageData'],
    ['getMarketGoodsList', () => GoHttp.getMarketGoodsList(1, 15), 'food/StoreFrontProduct/GetPageData'],
    ['GetChildPower', () => GoHttp.GetChildPower('42373'), 'account/Api/GetChildPower'],
  ] as const)('%s shows no card even for a slow reply', async (_name, call, path) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const release = held(path);
    const pending = call();
    // Four times the 500 ms delay of the other routines, with the reply still held, so a delayed
    // card would be up by now.
    await vi.advanceTimersByTimeAsync(2000);
    expect(LoadingCard.isShowing).toBe(false);
    release();
    await pending;
  });

  it.each([
    ['a save', '提交中...', () => sendWrite(GoHttp.SaveStall, { ...BODY }), 'food/StallInfo/SaveModel'],
    ['a delete', '提交中...', () => sendWrite(GoHttp.DeleteStall, 'ST1', '42379'), 'food/StallInfo/Delete'],
    ['BatchEdit', '提交中...', () => sendWrite(GoHttp.BatchEdit, 'ST1', []), 'food/StallProduct/BatchEdit'],
    ['an upload', '上传中...', () => GoHttp.uploadFileImage(picked('a.jpg')), 'saas/Api/UploadPicture'],
    [
      'the log on refresh',
      '正在获取数据...',
      () => GoHttp.ProductInspectionLog(2, 20, '', '', false),
      'food/ProductInspection/GetPageData',
    ],
    [
      'StallSellReport on refresh',
      '正在获取数据...',
      () => GoHttp.StallSellReport(1, 20, '', '', false),
      'food/Report/StallSellReport',
    ],
    [
      'the inspection’s goods',
      '',
      () => GoHttp.getMarketGoodsList(1, 1000, { isShowDialog: true }),
      'food/StoreFrontProduct/GetPageData',
    ],
  ] as const)('%s shows "%s" at once, until its reply', async (_name, cardText, call, path) => {
    // The reply must suit the routine: a save, delete or batch edit gets the plain saved answer,
    // an upload gets a URL as its data, and undefined lets held fall back to its default, an empty
    // list.
    const release = held(
      path,
      /Save|Delete|Batch/.test(path)
        ? saved
        : path.includes('Upload')
          ? () => ok('/demo-api/files/a.jpg')
          : undefined,
    );
    const pending = call();
    // Waits for one microtask only, under real timers, so a card that depended on the 500 ms delay
    // could not be up yet.
    await Promise.resolve();
    expect(LoadingCard.isShowing).toBe(true);
    // The goods list for an inspection shows its card with an empty text, so the text alone would
    // not tell whether a card is up.
    expect(LoadingCard.text).toBe(cardText);
    release();
    await pending;
    expect(LoadingCard.isShowing).toBe(false);
  });

  it.each([
    ['a deferred fetch', () => GoHttp.getStallEmployee(1, 15), 'food/StallEmployee/GetPageData'],
    ['a save', () => sendWrite(GoHttp.SaveStall, { ...BODY }), 'food/StallInfo/SaveModel'],
    [
      'a fetch with its card at once',
      () => GoHttp.ProductInspectionLog(1, 20, '', '', false),
      'food/ProductInspection/GetPageData',
    ],
  ] as const)('%s failing in transport leaves no card, also after 500 ms', async (_name, call, path) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Makes the request itself fail, as a broken connection would, instead of answering with an
    // error status.
    answer(path, () => HttpResponse.error());
    await expect(call()).rejects.toBeInstanceOf(RequestFailure);
    // Waits past 500 ms because the deferred fetch may have started its delay before failing; that
    // timer has to be cancelled on failure as well as on success.
    await vi.advanceTimersByTimeAsync(600);
    expect(LoadingCard.isShowing).toBe(false);
  });
});
