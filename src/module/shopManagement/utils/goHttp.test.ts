/*
 * Checks GoHttp's routines by the requests they send and the results they give. A table holds one
 * row per case, with the call, the exact path and body, the loading card's text and a check of the
 * result; one shared test runs them all. The later blocks cover uploads, refusals, malformed
 * replies, a missing sign-in and slow answers. Before each test the merchant is signed in, the
 * product answers are set and a spy starts listing loading cards; a test that needs another reply
 * sets it over these.
 */
import { HttpResponse, delay } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_ORGANS, fixedMerchantToken } from '@demo/fixtures/merchants';
import { SHOP_TRADE_ID_TEXT } from '@demo/fixtures/shop';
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
import { CommoditInfo } from '../model/CommoditInfo';
import { GoHttp } from './goHttp';

/**
 * Two separate keys that differ only in case: "token" carries the user's and "Token" the
 * merchant's. They are pairs because the bodies are compared as lists of entries.
 */
const T = ['token', USER_TOKEN] as const;
const M = ['Token', fixedMerchantToken(DEMO_ORGANS.shop)] as const;

stubNodeFormData();

const PRODUCT = {
  cata_Name: '干货',
  id: 'P1',
  shop_id: SHOP_TRADE_ID_TEXT,
  cata_id: '11',
  name: '香菇',
  price: '1500',
  is_open: '1',
  areaData: ['0'],
};

/**
 * Shared by insert and update. The null fields show that an absent value travels as JSON null and
 * is not left out.
 */
const ADDRESS = {
  Deliverylocation: null,
  Placeofreturn: '1',
  Contacts: '周',
  Region: '成都',
  Street: '科华北路',
  PostalCode: '610041',
  Telephone: '028',
  Mobilephone: '138',
  Company: '山海',
  Remarks: null,
  Shopid: SHOP_TRADE_ID_TEXT,
};

/**
 * Without an argument the "data" key is left out altogether, which is a different reply from one
 * whose data is null or an empty list.
 */
const okReply = (data?: unknown, resultcontent = '操作成功') =>
  HttpResponse.json({ resultcode: '200', resultcontent, ...(data === undefined ? {} : { data }) });

/** The products and categories answer from fixed replies here; the shop itself from the demo platform. */
function answerProducts() {
  // These are defaults: a test that answers the same path again takes over, since the newest
  // handler is asked first.
  answer('quon/ProductInfo/Select', () => okReply([PRODUCT]));
  answer('quon/ProductInfo/Insert', () => okReply(undefined, '添加成功'));
  answer('quon/ProductInfo/Update', () => okReply(undefined, '修改成功'));
  answer('quon/ProductInfo/Delete', () => okReply(undefined, '删除成功'));
  answer('quon/ProductCates/SelectLevel', () =>
    okReply([{ id: 1, label: '干货', children: [{ id: 11, label: '菌菇' }] }]),
  );
}

/**
 * The second argument sets the full path, so a test can see which part of it becomes the sent file
 * name.
 */
function picture(name: string, path = `/storage/emulated/0/DCIM/${name}`) {
  return fileOnPhone(path, ['png-bytes'], 'image/png');
}

/**
 * The text of each loading card requested during the current test, in order.
 */
let holds: string[];
beforeEach(() => {
  signInAsMerchant(DEMO_ORGANS.shop);
  answerProducts();
  holds = [];
  // Bound before the spy goes in. Afterwards LoadingCard.hold is the spy itself, and calling it
  // from its own replacement would recurse without end. Passing the call on keeps isShowing
  // meaningful.
  const hold = LoadingCard.hold.bind(LoadingCard);
  vi.spyOn(LoadingCard, 'hold').mockImplementation((text) => {
    holds.push(text);
    return hold(text);
  });
});
afterEach(() => {
  // Takes the spy off again, so the next bind in beforeEach gets the real method.
  vi.restoreAllMocks();
  Constant.endSession();
});

interface BodyCase {
  name: string;
  call: () => Promise<unknown>;
  path: string;
  /**
   * Pairs and not an object, because toEqual ignores the order of an object's keys but not that of
   * a list.
   */
  body: ReadonlyArray<readonly [string, unknown]>;
  /** The card's text, or none for a fetch whose reply came within its delay. */
  card: string | null;
  /**
   * Receives the settled result and makes its own expectations; it fails by throwing.
   */
  check: (result: unknown) => void;
}

// Each routine's request (keys, JSON kinds and order exactly), its loading card and what it reads.
const BODIES: BodyCase[] = [
  {
    name: 'getSaasIdTurnTradeId',
    // Takes no argument: the id in the body comes from the session set up by beforeEach.
    call: () => GoHttp.getSaasIdTurnTradeId(),
    path: 'quon/AgentInfo/SaasIdTurnTradeId',
    body: [T, M, ['saasId', DEMO_ORGANS.shop]],
    card: null,
    check: (r) => expect(r).toBe(SHOP_TRADE_ID_TEXT),
  },
  {
    name: 'getShopInfo',
    // The caller gives only the id; page 1 and two rows are fixed by the routine.
    call: () => GoHttp.getShopInfo(SHOP_TRADE_ID_TEXT),
    path: 'quon/ShopInfo/Select',
    body: [T, M, ['page', 1], ['rows', 2], ['id', SHOP_TRADE_ID_TEXT]],
    card: '正在获取数据...',
    check: (r) =>
      expect(r).toEqual([expect.objectContaining({ id: SHOP_TRADE_ID_TEXT, name: '山海优品网店' })]),
  },
  {
    name: 'UpdateShopInfo',
    // sendWrite takes the routine first and then its arguments. The given fields arrive under
    // "data" unchanged.
    call: () =>
      sendWrite(GoHttp.UpdateShopInfo, { id: SHOP_TRADE_ID_TEXT, name: '山海优选', shop_star: '5' }),
    path: 'quon/ShopInfo/Update',
    body: [T, M, ['data', { id: SHOP_TRADE_ID_TEXT, name: '山海优选', shop_star: '5' }]],
    card: '正在提交...',
    check: (r) => expect(r).toBe(true),
  },
  {
    name: 'getProductInfo by shop',
    // The arguments map in order to page, rows, id, shop_id and is_open. Unused filters are sent
    // as empty texts and not dropped.
    call: () => GoHttp.getProductInfo(2, 20, '', SHOP_TRADE_ID_TEXT, ''),
    path: 'quon/ProductInfo/Select',
    body: [T, M, ['page', 2], ['rows', 20], ['id', ''], ['shop_id', SHOP_TRADE_ID_TEXT], ['is_open', '']],
    card: '正在获取数据...',
    // The expected value goes through the same reader, so this shows that the reply was read by
    // it, not how it treats each field.
    check: (r) => expect(r).toEqual([CommoditInfo.fromJsonMap(PRODUCT)]),
  },
  {
    name: 'InsertProductInfo',
    // The price stays the number 1999, and areaData is the plain text "0" beside the data.
    call: () => sendWrite(GoHttp.InsertProductInfo, { name: '香菇', price: 1999 }),
    path: 'quon/ProductInfo/Insert',
    body: [T, M, ['areaData', '0'], ['data', { name: '香菇', price: 1999 }]],
    card: '正在提交...',
    check: (r) => expect(r).toBe(true),
  },
  {
    name: 'UpdateProductInfo',
    // Unlike the insert, areaData is a list here and the number 0 goes along as sellAreaData. The
    // comparison tells 0 from "0", so the kinds matter.
    call: () => sendWrite(GoHttp.UpdateProductInfo, { id: 'P1', price: '1999.0' }),
    path: 'quon/ProductInfo/Update',
    body: [T, M, ['sellAreaData', 0], ['areaData', ['0']], ['data', { id: 'P1', price: '1999.0' }]],
    card: '正在提交...',
    check: (r) => expect(r).toBe(true),
  },
  {
    name: 'DeleteProductInfo',
    // A bare id is wrapped under "Id" with a capital letter, while the update above uses "id".
    call: () => sendWrite(GoHttp.DeleteProductInfo, 'P1'),
    path: 'quon/ProductInfo/Delete',
    body: [T, M, ['data', { Id: 'P1' }]],
    card: '正在提交...',
    check: (r) => expect(r).toBe(true),
  },
  {
    name: 'getProductType',
    // The empty pid is supplied by the routine. The nested children must come back along with
    // their parent.
    call: () => GoHttp.getProductType(),
    path: 'quon/ProductCates/SelectLevel',
    body: [T, M, ['pid', '']],
    card: '正在获取数据...',
    check: (r) => expect(r).toEqual([{ id: 1, label: '干货', children: [{ id: 11, label: '菌菇' }] }]),
  },
  ...(
    [
      ['全部', '', 1, 20],
      ['全部', '', 4, 4],
      ['未支付', '0', 2, 0],
      ['已支付', '1', 2, 7],
      ['已取消', '2', 1, 9],
      ['已退票', '3', 1, 8],
    ] as const
  ).map(([tab, status, page, count]): BodyCase => ({
    name: `getOrderList, tab ${tab}, page ${page}`,
    // The counts fit together at 20 rows a page. Page 4 of all orders holds 4, so there are 3 × 20
    // + 4 = 64. Paid orders are 20 + 7 = 27, cancelled 9 and refunded 8, which leaves 20 unpaid
    // and so an empty second page for them.
    call: () => GoHttp.getOrderList(page, SHOP_TRADE_ID_TEXT, status),
    path: 'quon/UserOrder/Select',
    body: [
      T,
      M,
      ['page', page],
      ['rows', 20],
      ['oi_AgentInfoID', SHOP_TRADE_ID_TEXT],
      ['oi_OrderStatus', status],
    ],
    card: '正在获取数据...',
    check: (r) => {
      const rows = r as Array<{ oi_OrderStatus: string | null }>;
      expect(rows).toHaveLength(count);
      // Skipped for the tab of all orders, where the statuses may mix. An empty page passes this
      // check by itself, so its length is checked first.
      if (status !== '') expect(rows.every((o) => o.oi_OrderStatus === status)).toBe(true);
    },
  })),
  {
    name: 'getExpressCompany',
    // At 20 rows a page, the second page begins with company 21, and it is the only one there. The
    // shop id travels as Merchant_id here.
    call: () => GoHttp.getExpressCompany(2, 20, SHOP_TRADE_ID_TEXT),
    path: 'quon/ExpressCompany/Select',
    body: [T, M, ['page', 2], ['rows', 20], ['Merchant_id', SHOP_TRADE_ID_TEXT]],
    card: '正在获取数据...',
    check: (r) =>
      expect(r).toEqual([
        { Row: '21', id: 'E021', ExpressName: '苏宁物流', Merchant_id: SHOP_TRADE_ID_TEXT },
      ]),
  },
  {
    name: 'DeleteExpressCompany',
    call: () => sendWrite(GoHttp.DeleteExpressCompany, 'E001'),
    path: 'quon/ExpressCompany/Delete',
    body: [T, M, ['data', { Id: 'E001' }]],
    card: '正在提交...',
    check: (r) => expect(r).toBe(true),
  },
  {
    name: 'InsertExpressCompany',
    // A new company has no row number or id yet; both go out as null and not as missing keys.
    call: () =>
      sendWrite(GoHttp.InsertExpressCompany, {
        Row: null,
        id: null,
        ExpressName: '新快递',
        Merchant_id: SHOP_TRADE_ID_TEXT,
      }),
    path: 'quon/ExpressCompany/Insert',
    body: [T, M, ['data', { Row: null, id: null, ExpressName: '新快递', Merchant_id: SHOP_TRADE_ID_TEXT }]],
    card: '正在提交...',
    check: (r) => expect(r).toBe(true),
  },
  {
    name: 'UpdateExpressCompany',
    call: () =>
      sendWrite(GoHttp.UpdateExpressCompany, {
        Row: '1',
        id: 'E001',
        ExpressName: '顺丰',
        Merchant_id: SHOP_TRADE_ID_TEXT,
      }),
    path: 'quon/ExpressCompany/Update',
    body: [T, M, ['data', { Row: '1', id: 'E001', ExpressName: '顺丰', Merchant_id: SHOP_TRADE_ID_TEXT }]],
    card: '正在提交...',
    check: (r) => expect(r).toBe(true),
  },
  {
    name: 'ShippingAddress',
    // At ten rows a page, the second page holds only the eleventh address, A011. The shop id
    // travels as Shopid here.
    call: () => GoHttp.ShippingAddress(2, 10, SHOP_TRADE_ID_TEXT),
    path: 'quon/ShippingAddress/Select',
    body: [T, M, ['page', 2], ['rows', 10], ['Shopid', SHOP_TRADE_ID_TEXT]],
    card: '正在获取数据...',
    check: (r) => expect(r).toEqual([expect.objectContaining({ id: 'A011', Contacts: '沈月' })]),
  },
  {
    name: 'InsertShippingAddress',
    call: () => sendWrite(GoHttp.InsertShippingAddress, ADDRESS),
    path: 'quon/ShippingAddress/Insert',
    body: [T, M, ['data', ADDRESS]],
    card: '正在提交...',
    check: (r) => expect(r).toBe(true),
  },
  {
    name: 'UpdateShippingAddress',
    // The update adds Row and id to the same fields the insert sends.
    call: () => sendWrite(GoHttp.UpdateShippingAddress, { Row: '1', id: 'A001', ...ADDRESS }),
    path: 'quon/ShippingAddress/Update',
    body: [T, M, ['data', { Row: '1', id: 'A001', ...ADDRESS }]],
    card: '正在提交...',
    check: (r) => expect(r).toBe(true),
  },
  {
    name: 'DeleteShippingAddress',
    call: () => sendWrite(GoHttp.DeleteShippingAddress, 'A001'),
    path: 'quon/ShippingAddress/Delete',
    body: [T, M, ['data', { Id: 'A001' }]],
    card: '正在提交...',
    check: (r) => expect(r).toBe(true),
  },
  {
    name: 'CustomerServiceSelect, whatever row count is asked',
    // Asked for 20 rows, the routine still sends 10, so page 3 starts at 2 × 10 + 1 = 21, which is
    // K021. The totalRows of 3 matches the number of ten-row pages for 21 entries, not the number
    // of entries. No merchant token goes along.
    call: () => GoHttp.CustomerServiceSelect(3, 20, SHOP_TRADE_ID_TEXT),
    path: 'quon/CustomerService/Select',
    body: [
      T,
      ['loginUserID', 'quonvista'],
      ['loginUserPass', '886'],
      ['operateUserID', ''],
      ['operateUserName', ''],
      ['pcName', ''],
      ['rows', 10],
      ['page', 3],
      ['Id', ''],
      ['Shopid', SHOP_TRADE_ID_TEXT],
      ['AccountNumber', ''],
      ['Name', ''],
      ['Gender', ''],
      ['State', ''],
      ['Position', ''],
    ],
    card: null,
    check: (r) => expect(r).toEqual({ totalRows: 3, data: [expect.objectContaining({ Id: 'K021' })] }),
  },
  {
    name: 'DeleteCustomerServiceSelect',
    call: () => sendWrite(GoHttp.DeleteCustomerServiceSelect, 'K001'),
    path: 'quon/CustomerService/Delete',
    body: [T, M, ['data', { Id: 'K001' }]],
    card: '正在提交...',
    check: (r) => expect(r).toBe(true),
  },
  {
    name: 'InsertCustomerServiceSelect',
    // The account keeps its surrounding blanks, and the routine adds Position "1" by itself.
    call: () => sendWrite(GoHttp.InsertCustomerServiceSelect, SHOP_TRADE_ID_TEXT, ' kf '),
    path: 'quon/CustomerService/Insert',
    body: [T, M, ['data', { Shopid: SHOP_TRADE_ID_TEXT, AccountNumber: ' kf ', Position: '1' }]],
    card: '正在提交...',
    check: (r) => expect(r).toBe(true),
  },
  {
    name: 'UpdateCustomerServiceSelect',
    call: () =>
      sendWrite(GoHttp.UpdateCustomerServiceSelect, {
        Id: 'K001',
        Name: '甲',
        HeadPortrait: 'h',
        Gender: '0',
      }),
    path: 'quon/CustomerService/Update',
    body: [T, M, ['data', { Id: 'K001', Name: '甲', HeadPortrait: 'h', Gender: '0' }]],
    card: '正在提交...',
    check: (r) => expect(r).toBe(true),
  },
];

describe('each routine sends its body under its card and reads the reply', () => {
  it.each(BODIES)('$name', async ({ call, path, body, card, check }) => {
    // Recording starts after beforeEach has set its answers, so the recorder stands in front of
    // them and sees the request.
    const calls = recordRequests();
    const result = await call();
    expect(calls.map((c) => c.path)).toEqual([path]);
    // Entries keep the order in which the keys were sent, so a moved, missing or extra key fails
    // here.
    expect(Object.entries(calls[0]?.body as object)).toEqual(body);
    expect(holds).toEqual(card ? [card] : []);
    // The card must be gone by the time the result is handed over, not some time later.
    expect(LoadingCard.isShowing).toBe(false);
    check(result);
  });

  it.each([
    ['uploadFileImage', () => GoHttp.uploadFileImage(picture('icon.png')), 'saas/Api/UploadPicture'],
    [
      'uploadFileImage_quon',
      () => GoHttp.uploadFileImage_quon(picture('a/b/c.png', '/a/b/c.png')),
      'quon/OSSFile/PostToQuonvista',
    ],
  ] as const)('%s sends the one field "file" without tokens', async (_name, call, path) => {
    const toasts = watchToasts();
    const calls = recordRequests();
    const url = await call();
    expect(calls.map((c) => c.path)).toEqual([path]);
    // A form body is recorded as a list of pairs, not as an object. The file name is the last part
    // of the path: "/a/b/c.png" is sent as "c.png".
    const [field, fileName] = (calls[0]?.body as Array<[string, string]>)[0] ?? [];
    expect(field).toBe('file');
    expect(fileName).toMatch(/^(icon|c)\.png$/);
    expect(url).toMatch(/\/demo-api\/files\/.+\.png$/);
    expect(holds).toEqual(['上传中...']);
    // Said even on success.
    expect(toasts).toEqual([['上传成功', 'bottom']]);
  });

  it('an upload without a file sends nothing and gives the empty text', async () => {
    const calls = recordRequests();
    expect(await GoHttp.uploadFileImage_quon(null)).toBe('');
    // A file with an empty path counts as no file. Both cases return before any request or card.
    expect(await GoHttp.uploadFileImage(fileOnPhone(''))).toBe('');
    expect(calls).toEqual([]);
    expect(holds).toEqual([]);
  });

  it('a save says the service’s message after success and after a refusal', async () => {
    const toasts = watchToasts();
    expect(await sendWrite(GoHttp.DeleteProductInfo, 'P1')).toBe(true);
    // Replaces the default for the rest of the test, so the second delete is refused while the
    // first went through.
    answer('quon/ProductInfo/Delete', () =>
      HttpResponse.json({ resultcode: '500', resultcontent: '商品不存在' }),
    );
    expect(await sendWrite(GoHttp.DeleteProductInfo, 'P9')).toBe(false);
    expect(toasts).toEqual([
      ['删除成功', 'bottom'],
      ['商品不存在', 'bottom'],
    ]);
  });

  it('a refused list says why and gives an empty list; "200" without "data" gives one silently', async () => {
    const toasts = watchToasts();
    // The demo platform refuses an empty id. Both calls give an empty list, so only the message
    // tells a refusal from a reply without data.
    expect(await GoHttp.getShopInfo('')).toEqual([]);
    answer('quon/ProductCates/SelectLevel', () => okReply());
    expect(await GoHttp.getProductType()).toEqual([]);
    expect(toasts).toEqual([['店铺不存在', 'bottom']]);
  });
});

describe('the trade id', () => {
  // The result is text whatever the reply holds: the number 88001024 becomes "88001024", and
  // missing data becomes the empty text.
  it.each([
    ['a text', 'T-1024', 'T-1024'],
    ['a whole number', 88001024, '88001024'],
    ['"200" without "data"', undefined, ''],
  ] as const)('%s', async (_name, data, expected) => {
    answer('quon/AgentInfo/SaasIdTurnTradeId', () => okReply(data));
    expect(await GoHttp.getSaasIdTurnTradeId()).toBe(expected);
  });

  it('a refusal says why and gives none', async () => {
    const toasts = watchToasts();
    // Signs in over the merchant from beforeEach. The refusal gives null, which callers can tell
    // from the empty text for missing data.
    signInAsMerchant(DEMO_ORGANS.hotel);
    expect(await GoHttp.getSaasIdTurnTradeId()).toBeNull();
    expect(toasts).toEqual([['登录已失效，请重新登录', 'bottom']]);
  });

  // The replies are raw text because a number this long in TypeScript would be rounded before it
  // was sent. Integers are exact only up to 9007199254740991, so a longer id could turn into
  // another one.
  it.each([
    [
      'a number beyond the safe integers, which would be rounded',
      '{"resultcode":"200","data":12345678901234567890}',
    ],
    ['a fraction', '{"resultcode":"200","data":12.5}'],
    ['an object', '{"resultcode":"200","data":{"id":"1"}}'],
    ['a code that is not text', '{"resultcode":200,"data":"T1"}'],
  ])('%s is refused as a malformed reply', async (_name, raw) => {
    answer(
      'quon/AgentInfo/SaasIdTurnTradeId',
      () => new HttpResponse(raw, { headers: { 'Content-Type': 'application/json' } }),
    );
    await expect(GoHttp.getSaasIdTurnTradeId()).rejects.toBeInstanceOf(RequestFailure);
    // The card must also be released when the call fails, or it would stay over the screen.
    expect(LoadingCard.isShowing).toBe(false);
  });

  it('shows the card only after 500 ms without a reply', async () => {
    answer('quon/AgentInfo/SaasIdTurnTradeId', async () => {
      await delay(800);
      return okReply('T1');
    });
    const pending = GoHttp.getSaasIdTurnTradeId();
    // 300 ms is still under the 500 ms limit, so no card yet. The next wait brings it to about 650
    // ms, past the limit but before the reply at 800 ms.
    await new Promise((r) => setTimeout(r, 300));
    expect(holds).toEqual([]);
    await new Promise((r) => setTimeout(r, 350));
    expect(holds).toEqual(['正在获取数据...']);
    expect(await pending).toBe('T1');
    expect(LoadingCard.isShowing).toBe(false);
  });
});

describe('without a signed-in user or merchant', () => {
  beforeEach(() => {
    // Runs after the outer beforeEach, so it removes only the user; the merchant stays signed in
    // unless a test clears it too.
    Constant.userInfo = null;
  });

  // Fetches do not stop for a missing session: the keys stay in the body with empty texts.
  it('fetches still post, with empty tokens and an empty "saasId"', async () => {
    Constant.merchantInfo = null;
    watchToasts();
    const calls = recordRequests();
    await GoHttp.getSaasIdTurnTradeId();
    await GoHttp.getProductType();
    expect(calls.map((c) => c.body)).toEqual([
      { token: '', Token: '', saasId: '' },
      { token: '', Token: '', pid: '' },
    ]);
  });

  // Writes, unlike those fetches, stop before sending. The merchant is still signed in here, so
  // the missing user alone is enough. The result is false, as for a refused save.
  it.each([
    ['UpdateShopInfo', () => sendWrite(GoHttp.UpdateShopInfo, { id: SHOP_TRADE_ID_TEXT })],
    ['InsertProductInfo', () => sendWrite(GoHttp.InsertProductInfo, { name: 'x' })],
    ['UpdateProductInfo', () => sendWrite(GoHttp.UpdateProductInfo, { id: 'P1' })],
    ['DeleteProductInfo', () => sendWrite(GoHttp.DeleteProductInfo, 'P1')],
    ['DeleteExpressCompany', () => sendWrite(GoHttp.DeleteExpressCompany, 'E001')],
    ['InsertExpressCompany', () => sendWrite(GoHttp.InsertExpressCompany, { ExpressName: 'x' })],
    ['UpdateExpressCompany', () => sendWrite(GoHttp.UpdateExpressCompany, { id: 'E001' })],
    ['InsertShippingAddress', () => sendWrite(GoHttp.InsertShippingAddress, ADDRESS)],
    ['UpdateShippingAddress', () => sendWrite(GoHttp.UpdateShippingAddress, ADDRESS)],
    ['DeleteShippingAddress', () => sendWrite(GoHttp.DeleteShippingAddress, 'A001')],
  ] as const)('%s says "获取用户信息失败" and sends nothing', async (_name, call) => {
    const toasts = watchToasts();
    const calls = recordRequests();
    expect(await call()).toBe(false);
    expect(calls).toEqual([]);
    expect(toasts).toEqual([['获取用户信息失败', 'bottom']]);
  });
});

describe('a mistyped reply ends the call, never with a half-read list', () => {
  // Nothing is converted: a number is refused where text belongs, and text where a number belongs.
  // One bad element or field fails the whole list.
  it.each([
    ['a shop field that is not text', 'ShopInfo/Select', [{ id: '1', shop_star: 5 }]],
    ['a category id sent as text', 'ProductCates/SelectLevel', [{ id: '1', label: '干货' }]],
    ['a product list element that is not an object', 'ProductInfo/Select', ['P1']],
    ['"data" that is not a list', 'ProductInfo/Select', { id: 'P1' }],
  ])('%s', async (_name, path, data) => {
    answer(`quon/${path}`, () => okReply(data));
    // Not awaited here, so that the rejection reaches the expectation below. The path decides
    // which routine reads the reply.
    const call =
      path === 'ShopInfo/Select'
        ? GoHttp.getShopInfo(SHOP_TRADE_ID_TEXT)
        : path === 'ProductCates/SelectLevel'
          ? GoHttp.getProductType()
          : GoHttp.getProductInfo(1, 20, '', SHOP_TRADE_ID_TEXT, '');
    await expect(call).rejects.toBeInstanceOf(RequestFailure);
    expect(LoadingCard.isShowing).toBe(false);
  });
});

describe('a reply without any JSON object', () => {
  // The body is the JSON text null: valid JSON, but no object to read. These routines take it as
  // nothing found, while the order list further down treats the same reply as a failure.
  it.each([
    ['a list fetch gives an empty list', () => GoHttp.getProductType(), 'ProductCates/SelectLevel', []],
    [
      'the trade id is the empty text',
      () => GoHttp.getSaasIdTurnTradeId(),
      'AgentInfo/SaasIdTurnTradeId',
      '',
    ],
  ] as const)('%s, without a toast', async (_name, call, path, expected) => {
    const toasts = watchToasts();
    answer(
      `quon/${path}`,
      () => new HttpResponse('null', { headers: { 'Content-Type': 'application/json' } }),
    );
    expect(await call()).toEqual(expected);
    expect(toasts).toEqual([]);
  });
});

describe('a page of orders', () => {
  it('a shop home without a trade id sends it as JSON null', async () => {
    watchToasts();
    const calls = recordRequests();
    // The null shop id stays in the body as null; it is neither dropped nor turned into an empty
    // text.
    await GoHttp.getOrderList(1, null, '');
    expect(calls[0]?.body).toMatchObject({ oi_AgentInfoID: null, oi_OrderStatus: '' });
  });

  it('a refusal says why and gives none, so the list is not taken to end', async () => {
    const toasts = watchToasts();
    answer('quon/UserOrder/Select', () =>
      HttpResponse.json({ resultcode: '500', resultcontent: '系统繁忙' }),
    );
    // Null stands for a refusal and an empty list for a page without orders. Giving an empty list
    // here would look like the end of the orders.
    expect(await GoHttp.getOrderList(2, SHOP_TRADE_ID_TEXT, '')).toBeNull();
    expect(toasts).toEqual([['系统繁忙', 'bottom']]);
  });

  it('"200" without "data" is an empty page, silently', async () => {
    const toasts = watchToasts();
    answer('quon/UserOrder/Select', () => okReply());
    // With a "200", missing data counts as a page without rows, so the result is a list and not
    // null.
    expect(await GoHttp.getOrderList(1, SHOP_TRADE_ID_TEXT, '')).toEqual([]);
    expect(toasts).toEqual([]);
  });

  // In the second case order "A" is readable, but the number 2680 in the next row discards it too:
  // a page is given whole or not at all.
  it.each([
    ['a reply without any JSON object', 'null'],
    [
      'a number in "oi_SellMoney", after good rows',
      '{"resultcode":"200","data":[{"oi_OrderID":"A"},{"oi_SellMoney":2680}]}',
    ],
    ['a line that is not an object', '{"resultcode":"200","data":[{"OrderDetailList":[1]}]}'],
  ])('%s fails the whole page', async (_name, raw) => {
    answer(
      'quon/UserOrder/Select',
      () => new HttpResponse(raw, { headers: { 'Content-Type': 'application/json' } }),
    );
    await expect(GoHttp.getOrderList(1, SHOP_TRADE_ID_TEXT, '')).rejects.toBeInstanceOf(RequestFailure);
    expect(LoadingCard.isShowing).toBe(false);
  });
});

describe('the customer-service fetch', () => {
  // Differs from the fetches that post with empty tokens: without a user this one stops before the
  // request and gives null.
  it('needs the signed-in user: "获取用户信息失败", nothing sent, no card', async () => {
    const toasts = watchToasts();
    const calls = recordRequests();
    Constant.userInfo = null;
    expect(await GoHttp.CustomerServiceSelect(1, 10, SHOP_TRADE_ID_TEXT)).toBeNull();
    expect(calls).toEqual([]);
    expect(holds).toEqual([]);
    expect(toasts).toEqual([['获取用户信息失败', 'bottom']]);
  });

  it('an absent trade id travels as JSON null; a refusal says why and gives none', async () => {
    const toasts = watchToasts();
    const calls = recordRequests();
    // The null id is sent on, and the refusal comes from the platform; the routine does not stop
    // it beforehand.
    expect(await GoHttp.CustomerServiceSelect(1, 10, null)).toBeNull();
    expect((calls[0]?.body as { Shopid: unknown }).Shopid).toBeNull();
    expect(toasts).toEqual([['店铺不存在', 'bottom']]);
  });

  // The count must be present and readable as a number: "1" passes in the last two rows, which
  // fail on their data instead.
  it.each([
    ['"totalRows" that is not a number', { resultcode: '200', totalRows: 'many', data: [] }],
    ['no "totalRows"', { resultcode: '200', data: [] }],
    ['a numeric field', { resultcode: '200', totalRows: '1', data: [{ Id: 1 }] }],
    ['an element that is not an object', { resultcode: '200', totalRows: '1', data: ['K1'] }],
  ])('%s ends the fetch as a malformed reply', async (_name, reply) => {
    const toasts = watchToasts();
    answer('quon/CustomerService/Select', () => HttpResponse.json(reply));
    await expect(GoHttp.CustomerServiceSelect(1, 10, SHOP_TRADE_ID_TEXT)).rejects.toBeInstanceOf(
      RequestFailure,
    );
    // A malformed reply is thrown and not announced here, which leaves the message to the caller.
    expect(toasts).toEqual([]);
    expect(LoadingCard.isShowing).toBe(false);
  });

  // Gives null as a refusal does, but with no message, so the result alone does not tell the two
  // apart.
  it('a reply without any JSON object gives none, silently', async () => {
    const toasts = watchToasts();
    answer('quon/CustomerService/Select', () => HttpResponse.json(null));
    expect(await GoHttp.CustomerServiceSelect(1, 10, SHOP_TRADE_ID_TEXT)).toBeNull();
    expect(toasts).toEqual([]);
  });
});
