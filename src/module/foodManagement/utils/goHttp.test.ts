/*
 * Runs the restaurant's service routines against a demo server and checks what each request holds,
 * what a good, refused or unreadable reply turns into, and when the loading card is up. Reads are
 * called directly, writes go through `sendWrite`. A user and a merchant are signed in before each
 * test, since the tokens in the bodies come from the shared `Constant` session. `answer`,
 * `recordRequests` and `watchToasts` have to be in place before the call they change or observe.
 * The loading card is shared as well, so a test that puts one up must also take it down.
 */
import { HttpResponse, http } from 'msw';
import { sendWrite } from '@/common/http/writes';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoServer } from '@demo/node';
import { Constant } from '@/common/constant/Constant';
import { RequestFailure } from '@/common/http/errors';
import { LoadingCard, LoadingControl } from '@/common/widget/my_dialog/LoadingCard';
import type { FoodTypeInfo } from '../model/FoodTypeInfo';
import { GoHttp } from './goHttp';
import {
  answer,
  MERCHANT_TOKEN,
  recordRequests,
  signInToRestaurant,
  USER_TOKEN,
  watchToasts,
} from '@/testing';

/**
 * The two token keys differ only in the case of their first letter, and JSON keeps them apart:
 * `token` carries the user's, `Token` the merchant's. Both are kept as key and value pairs so that
 * a case can place them exactly where its body has them.
 */
const T = ['token', USER_TOKEN] as const;
const M = ['Token', MERCHANT_TOKEN] as const;

/**
 * A record as the service delivers it, with numbers held as text. Saving it must send "2" back for
 * `Pxh`, not the number 2, and must keep the null `Remark`.
 */
const KIND: FoodTypeInfo = {
  Row: '2',
  Id: 'K2',
  OrganId: 'O256',
  Name: '凉菜',
  Pxh: '2',
  IsDelete: '1',
  CreateTime: '2024-01-01 09:00:00',
  Remark: null,
};

/** Ten regions in the service's depth-first order (the saas list belongs to the pickers' demo). */
const REGIONS = [
  { Id: '510000', Name: '四川省', ParentId: '99999999' },
  { Id: '510100', Name: '成都市', ParentId: '510000' },
  { Id: '510107', Name: '武侯区', ParentId: '510100' },
];

// The sign-in comes first because the routines refuse to send anything without a user. The region
// list is overridden for each test, and the handler added through `use` takes precedence over the
// demo's own.
beforeEach(() => {
  signInToRestaurant();
  demoServer.use(
    http.post('*/demo-api/saas/Api/GetAllCityInfo', () =>
      HttpResponse.json({ resultcode: '200', resultcontent: '成功', data: REGIONS }),
    ),
  );
});
// The session is shared by all tests, and some of them clear its user or merchant, so it is ended
// here and opened anew by the next `beforeEach`.
afterEach(() => Constant.endSession());

/**
 * `body` is a list of pairs instead of an object because an equality check on objects ignores the
 * order of keys, and that order is part of what is pinned. `check` takes `unknown` since the
 * routines' results have nothing in common; the cases that need a shape cast it themselves.
 */
interface BodyCase {
  name: string;
  call: () => Promise<unknown>;
  path: string;
  body: ReadonlyArray<readonly [string, unknown]>;
  check: (result: unknown) => void;
}

// Each routine's request (keys, JSON kinds and order exactly) and what it reads from the demo
// restaurant's answer.
const BODIES: BodyCase[] = [
  {
    name: 'GetStoreFrontHome',
    call: () => GoHttp.GetStoreFrontHome(),
    path: 'food/Api/GetStoreFrontHome',
    body: [T, M],
    check: (r) => expect(r).toMatchObject({ Name: '味道小馆', BookMoney: '5000', images: expect.any(Array) }),
  },
  {
    name: 'GetAllCityInfo',
    call: () => GoHttp.GetAllCityInfo(),
    path: 'saas/Api/GetAllCityInfo',
    body: [T, M],
    check: (r) => expect(r).toEqual(REGIONS),
  },
  {
    name: 'GetChildPower',
    call: () => GoHttp.GetChildPower('42714'),
    path: 'account/Api/GetChildPower',
    body: [T, M, ['PowerId', '42714']],
    // Matching the whole array pins the number and order of the rights too: the entry with
    // `DataType` "1" comes first although its Id is the highest of the three.
    check: (r) =>
      expect(r).toEqual([
        expect.objectContaining({ Id: '42717', DataType: '1' }),
        expect.objectContaining({ Id: '42716', DataType: '2' }),
        expect.objectContaining({ Id: '42715', DataType: '2' }),
      ]),
  },
  {
    name: 'getFoodType',
    // The kinds are requested as one page of 1000 entries, and the three paging and filter values
    // go out as JSON numbers; "1" in place of 1 would fail the comparison.
    call: () => GoHttp.getFoodType(),
    path: 'food/VegetableType/GetPageData',
    body: [T, M, ['IsDelete', 1], ['PageIndex', 1], ['PageSize', 1000]],
    check: (r) =>
      expect((r as FoodTypeInfo[]).map((k) => k.Name)).toEqual(['热菜', '凉菜', '汤羹', '主食', '酒水饮料']),
  },
  {
    name: 'getFoodList',
    // The `true` only chooses the deferred loading card, as the card tests further down show, and
    // leaves no trace in the body.
    call: () => GoHttp.getFoodList('K2', true),
    path: 'food/StoreFrontProduct/GetPageData',
    body: [T, M, ['TypeId', 'K2'], ['IsDelete', 1], ['PageIndex', 1], ['PageSize', 1000]],
    check: (r) =>
      expect(r).toContainEqual(
        expect.objectContaining({ Name: '拍黄瓜', Price: '1200', UnitName: '盘', videos: [''] }),
      ),
  },
  {
    name: 'SaveModel without a record',
    // With null for the record, the body is built from the name given and a `Pxh` of 20, here a
    // number, and the tokens follow at the end.
    call: () => sendWrite(GoHttp.SaveModel, '卤味', null),
    path: 'food/VegetableType/SaveModel',
    body: [['Pxh', 20], ['Name', '卤味'], T, M],
    check: (r) => expect(r).toBe(true),
  },
  {
    name: 'SaveModel with a record',
    // With a record, the first argument is ignored: the name sent is the record's "冷菜". All eight
    // fields go back in the record's order, nulls included, and the tokens are appended after
    // them.
    call: () => sendWrite(GoHttp.SaveModel, 'unused', { ...KIND, Name: '冷菜' }),
    path: 'food/VegetableType/SaveModel',
    body: [
      ['Row', '2'],
      ['Id', 'K2'],
      ['OrganId', 'O256'],
      ['Name', '冷菜'],
      ['Pxh', '2'],
      ['IsDelete', '1'],
      ['CreateTime', '2024-01-01 09:00:00'],
      ['Remark', null],
      T,
      M,
    ],
    check: (r) => expect(r).toBe(true),
  },
  {
    name: 'searchFood',
    // Filters that are not used are sent as empty text, not left out. The page size is 30 here,
    // and only the typed name varies.
    call: () => GoHttp.searchFood('鱼香'),
    path: 'food/ProductLib/GetPageData',
    body: [
      T,
      M,
      ['PageIndex', 1],
      ['PageSize', 30],
      ['IsDelete', ''],
      ['FoodType', ''],
      ['Id', ''],
      ['Name', '鱼香'],
    ],
    check: (r) => expect((r as Array<{ Name: string }>).map((p) => p.Name)).toEqual(['鱼香茄子', '鱼香肉丝']),
  },
  {
    name: 'GetUnitEnumList',
    call: () => GoHttp.GetUnitEnumList(),
    path: 'food/NoPowerApi/GetUnitEnumList',
    body: [T, M],
    check: (r) => expect(r).toContainEqual({ key: '3', value: '碗' }),
  },
  {
    name: 'GetTypeToStoreFrontProduct',
    call: () => GoHttp.GetTypeToStoreFrontProduct('K1'),
    path: 'food/Api/GetTypeToStoreFrontProduct',
    body: [T, M, ['VegetableTypeId', 'K1']],
    check: (r) =>
      expect(r).toContainEqual(
        expect.objectContaining({ Id: 'D104', IsProductSku: '1', count: 0, specGroups: null, skuList: null }),
      ),
  },
  {
    name: 'SelectSellStyle',
    // The product's Id sits between the two tokens in this body and in the `SelectOverZero` one,
    // unlike the usual order with both tokens in front.
    call: () => GoHttp.SelectSellStyle('D104'),
    path: 'food/PropertyName/SelectSellStyle',
    body: [T, ['ProductId', 'D104'], M],
    // `toMatchObject` ignores extra fields but still compares the length of arrays. The bare `{}`
    // therefore demands a second child without saying anything about it, and there must be exactly
    // two groups.
    check: (r) =>
      expect(r).toMatchObject({
        rtnDataList: [
          {
            label: '份量',
            Id: '11',
            IsSale: 'true',
            selectIndex: -1,
            children: [{ label: '小份', Id: '111' }, {}],
          },
          { label: '辣度' },
        ],
      }),
  },
  {
    name: 'SelectOverZero',
    call: () => GoHttp.SelectOverZero('D104'),
    path: 'food/ProductSku/SelectOverZero',
    body: [T, ['ProductId', 'D104'], M],
    // The out-of-stock "小份,特辣" is left out by the service.
    check: (r) =>
      expect((r as Array<{ Properties: string }>).map((s) => s.Properties)).not.toContain('111:123'),
  },
  {
    name: 'GetRoomList',
    call: () => GoHttp.GetRoomList(1, 10),
    path: 'food/Api/GetRoomList',
    body: [T, M, ['PageIndex', 1], ['PageSize', 10]],
    // 12 rooms at 10 to a page make 2 pages, and the counts arrive as text. The named room plus
    // nine empty patterns require a full first page of ten, with R1 at its head.
    check: (r) =>
      expect(r).toMatchObject({
        PageCount: '2',
        RecordCount: '12',
        List: [{ Id: 'R1', Type: '1' }, ...Array.from({ length: 9 }, () => ({}))],
      }),
  },
  {
    name: 'GetRoomModel',
    call: () => GoHttp.GetRoomModel('R2'),
    path: 'food/Api/GetRoomModel',
    body: [T, M, ['Id', 'R2']],
    check: (r) =>
      expect(r).toMatchObject({ Name: '牡丹厅', Type: '2', IsWashRoom: '1', UrlList: [expect.any(String)] }),
  },
  {
    name: 'DeleteRoom',
    call: () => sendWrite(GoHttp.DeleteRoom, 'R4'),
    path: 'food/Api/DeleteRoom',
    body: [T, M, ['Id', 'R4']],
    check: (r) => expect(r).toBe(true),
  },
  {
    name: 'GetRoomTableList',
    call: () => GoHttp.GetRoomTableList('R1', 1, 10),
    path: 'food/Api/GetRoomTableList',
    body: [T, M, ['Id', 'R1'], ['PageIndex', 1], ['PageSize', 10]],
    // 21 tables at 10 to a page make 3 pages. Unlike the room list's check, this one only needs
    // the given table to be somewhere on the first page.
    check: (r) =>
      expect(r).toMatchObject({
        PageCount: '3',
        RecordCount: '21',
        List: expect.arrayContaining([{ Id: 'T108', TableNumber: '8' }]),
      }),
  },
  {
    name: 'GetRoomTableModel',
    call: () => GoHttp.GetRoomTableModel('T201'),
    path: 'food/Api/GetRoomTableModel',
    body: [T, M, ['Id', 'T201']],
    check: (r) =>
      expect(r).toMatchObject({ StoreFrontRoomId: 'R2', RTBookMoney: '20000', LowestMoney: '88800' }),
  },
  {
    name: 'DeleteRoomTable',
    call: () => sendWrite(GoHttp.DeleteRoomTable, 'T108'),
    path: 'food/Api/DeleteRoomTable',
    body: [T, M, ['Id', 'T108']],
    check: (r) => expect(r).toBe(true),
  },
  {
    name: 'GetRoomTableAll',
    call: () => GoHttp.GetRoomTableAll(2),
    path: 'food/Api/GetRoomTableAll',
    body: [T, M, ['Type', 2]],
    // The first three rooms are pinned in their order and the rest only through the total of 11.
    // The first room's table list must hold exactly one table, the one taken by order FO1002.
    check: (r) => {
      expect((r as unknown[]).slice(0, 3)).toEqual([
        expect.objectContaining({
          Name: '牡丹厅',
          RoomTableList: [expect.objectContaining({ Status: '1', OrderId: 'FO1002' })],
        }),
        expect.objectContaining({ Name: '芙蓉厅' }),
        expect.objectContaining({ Name: '锦江厅' }),
      ]);
      expect(r).toHaveLength(11);
    },
  },
  {
    name: 'setOrder',
    // Opens an order with nothing but a pay way, at the same path that `StorefrontPlaceOrder` uses
    // with a form's body. The Id and number are new for each order, so only their prefixes can be
    // checked.
    call: () => sendWrite(GoHttp.setOrder),
    path: 'food/Api/StorefrontPlaceOrder',
    body: [T, M, ['PayWay', 0]],
    check: (r) =>
      expect(r).toEqual({ Id: expect.stringMatching(/^FO/), OrderNumber: expect.stringMatching(/^SX/) }),
  },
  {
    name: 'getOrderList (tab 未到店, search 138)',
    // The first argument becomes `KeyWord`, the third `ReceiptStatus` and the last `PageIndex`,
    // while the two "0" fill `IsArrive` and `IsSettle`. `PageSize`, `IsCancel` and `PaiState` are
    // supplied by the routine and go out as numbers, whereas the statuses passed in stay text.
    call: () => GoHttp.getOrderList('138', '0', '1', '0', 1),
    path: 'food/Api/GetOrderFormList',
    body: [
      T,
      M,
      ['ReceiptStatus', '1'],
      ['IsArrive', '0'],
      ['KeyWord', '138'],
      ['PageSize', 10],
      ['PageIndex', 1],
      ['IsCancel', 1],
      ['IsSettle', '0'],
      ['PaiState', 2],
    ],
    check: (r) => expect((r as Array<{ Name: string }>).map((o) => o.Name)).toEqual(['钱多多', '张伟']),
  },
  {
    name: 'GetOrderFormModel',
    call: () => GoHttp.GetOrderFormModel('FO1001'),
    path: 'food/Api/GetOrderFormModel',
    body: [T, M, ['Id', 'FO1001']],
    // The total is 3800 + 2200 + 1800 + 600 = 8400, where the 600 are three bowls of rice at 200.
    // The plain settlement case below pays the same sum, written "8400.0".
    check: (r) =>
      expect(r).toMatchObject({
        SumPrice: String(3800 + 2200 + 1800 + 3 * 200),
        MainPrivilege: null,
        Privilege: null,
        OrderProductGroupDetail: {
          Count: '6',
          data: expect.arrayContaining([
            { Name: '米饭', UnitName: '碗', Price: '200', Count: '3', SumPrice: '600' },
          ]),
        },
      }),
  },
  {
    name: 'GetOrderSFPList',
    call: () => GoHttp.GetOrderSFPList('FO1001'),
    path: 'food/Api/GetOrderSFPList',
    body: [T, M, ['OrderId', 'FO1001']],
    check: (r) => expect(r).toHaveLength(6),
  },
  {
    name: 'GetPasswordOrder',
    call: () => GoHttp.GetPasswordOrder('482913'),
    path: 'food/Api/GetPasswordOrder',
    body: [T, M, ['Password', '482913']],
    check: (r) =>
      expect(r).toMatchObject({
        Name: '张伟',
        OrderTable: { StoreFrontRoomName: '牡丹厅', TableNumber: '1' },
      }),
  },
  {
    name: 'ReceiveOrder',
    call: () => sendWrite(GoHttp.ReceiveOrder, 'FO1003'),
    path: 'food/Api/ReceiveOrder',
    body: [T, M, ['Id', 'FO1003']],
    check: (r) => expect(r).toBe(true),
  },
  {
    name: 'RefuseOrder',
    call: () => sendWrite(GoHttp.RefuseOrder, 'FO1009'),
    path: 'food/Api/RefuseOrder',
    body: [T, M, ['Id', 'FO1009']],
    check: (r) => expect(r).toBe(true),
  },
  {
    name: 'ArriveOrder',
    // The result is the reply itself with its code, not true or false, because the caller has to
    // tell several outcomes apart.
    call: () => sendWrite(GoHttp.ArriveOrder, '482913'),
    path: 'food/Api/ArriveOrder',
    body: [T, M, ['Password', '482913']],
    check: (r) => expect(r).toMatchObject({ resultcode: '200' }),
  },
  {
    name: 'Settlement without a dish list',
    // Without the fourth argument the body must not hold an `SFPJson` key at all; comparing the
    // complete list of entries would reveal even an empty one.
    call: () => sendWrite(GoHttp.Settlement, 'FO1001', '8400.0', '1'),
    path: 'food/Api/Settlement',
    body: [T, M, ['Id', 'FO1001'], ['ActualSettlement', '8400.0'], ['SettlePayWay', '1']],
    check: (r) => expect(r).toBe(true),
  },
  {
    name: 'SetPrivilege (whole order, 8.5折)',
    // The arguments and the body differ in order: `Ids` is the fourth argument but the last key,
    // after value and reason. A discount of 8.5折 means paying 85 percent, hence the "85.0".
    call: () => sendWrite(GoHttp.SetPrivilege, 'FO1001', '1', '1', [], '85.0', '老顾客'),
    path: 'food/Api/SetPrivilege',
    body: [
      T,
      M,
      ['OrderId', 'FO1001'],
      ['SheetType', '1'],
      ['Type', '1'],
      ['Value', '85.0'],
      ['Reason', '老顾客'],
      ['Ids', []],
    ],
    check: (r) => expect(r).toBe(true),
  },
  {
    name: 'RemovePrivilege',
    // A discount is set first so that there is one to remove. Removing takes no value, yet the
    // body still carries `Value` as empty text.
    call: async () => {
      await sendWrite(GoHttp.SetPrivilege, 'FO1001', '1', '3', [], '0', '');
      return sendWrite(GoHttp.RemovePrivilege, 'FO1001', '1', '3', []);
    },
    path: 'food/Api/RemovePrivilege',
    body: [T, M, ['OrderId', 'FO1001'], ['SheetType', '1'], ['Type', '3'], ['Value', ''], ['Ids', []]],
    check: (r) => expect(r).toBe(true),
  },
  {
    name: 'GetPreferenceTypeEnumList',
    call: () => GoHttp.GetPreferenceTypeEnumList(),
    path: 'food/NoPowerApi/GetPreferenceTypeEnumList',
    body: [T, M],
    check: (r) =>
      expect(r).toEqual([
        { Id: '1', Name: '折扣' },
        { Id: '2', Name: '让价' },
        { Id: '3', Name: '免单' },
      ]),
  },
];

describe('each routine sends its body and reads the reply', () => {
  it.each(BODIES)('$name', async ({ call, path, body, check }) => {
    const calls = recordRequests();
    const result = await call();
    // The last request is the one under test: a case may send others before it, as the one for
    // `RemovePrivilege` does to prepare its order.
    const last = calls[calls.length - 1];
    expect(last?.path).toBe(path);
    expect(Object.entries(last?.body as object)).toEqual(body);
    check(result);
  });

  it('Settlement with the quick order’s dishes adds "SFPJson" last', async () => {
    const calls = recordRequests();
    const order = await sendWrite(GoHttp.setOrder);
    const dishes = [
      { Type: 0, Id: 'D401', Name: '米饭', Price: '200', SFPBookMoney: '0', ImgUrl: '', Number: 2 },
    ];
    expect(await sendWrite(GoHttp.Settlement, order?.Id ?? '', '4.0', '2', dishes)).toBe(true);
    // Index 0 is the request that placed the order, so the settlement is at index 1. The order of
    // keys is checked here and the dishes separately below, which must arrive unchanged, with
    // `Type` and `Number` still numbers.
    expect(Object.keys(calls[1]?.body as object)).toEqual([
      'token',
      'Token',
      'Id',
      'ActualSettlement',
      'SettlePayWay',
      'SFPJson',
    ]);
    expect((calls[1]?.body as { SFPJson: unknown }).SFPJson).toEqual(dishes);
  });

  // The forms build their keys; the routine puts the tokens where each service wants them.
  it.each<[string, (b: Record<string, unknown>) => Promise<boolean>, string, [string, unknown][], string[]]>([
    [
      'SetStoreFrontHome',
      (b) => sendWrite(GoHttp.SetStoreFrontHome, b),
      'food/Api/SetStoreFrontHome',
      [
        ['Name', '味道小馆'],
        ['ottList', []],
        ['images', ['/a.png']],
      ],
      ['Name', 'ottList', 'images', 'token', 'Token'],
    ],
    [
      'addFood',
      (b) => sendWrite(GoHttp.addFood, b),
      'food/StoreFrontProduct/SaveModel',
      [
        ['images', ['/a.png']],
        ['Name', '鱼香茄子'],
        ['TypeId', 'K9'],
        ['IsStockEnable', '1'],
      ],
      ['images', 'Name', 'TypeId', 'IsStockEnable', 'token', 'Token'],
    ],
    [
      'AddRoom',
      (b) => sendWrite(GoHttp.AddRoom, b),
      'food/Api/AddRoom',
      [
        ['UrlList', ['/p1.png']],
        ['Type', '1'],
        ['Name', '兰亭'],
        ['Remark', ''],
        ['IsStopUsing', false],
        ['IsWashRoom', false],
      ],
      ['UrlList', 'Type', 'Name', 'Remark', 'token', 'Token', 'IsStopUsing', 'IsWashRoom'],
    ],
    [
      'UpdateRoom',
      (b) => sendWrite(GoHttp.UpdateRoom, b),
      'food/Api/UpdateRoom',
      [
        ['UrlList', ['/p1.png']],
        ['Type', '2'],
        ['Name', '兰亭'],
        ['Remark', ''],
        ['Id', 'R2'],
        ['IsWashRoom', '1'],
      ],
      ['UrlList', 'Type', 'Name', 'Remark', 'token', 'Token', 'Id', 'IsWashRoom'],
    ],
    [
      'AddRoomTable',
      (b) => sendWrite(GoHttp.AddRoomTable, b),
      'food/Api/AddRoomTable',
      [
        ['StoreFrontRoomId', 'R1'],
        ['TableNumber', '007'],
        ['Price', 1250],
        ['Remark', ''],
      ],
      ['StoreFrontRoomId', 'TableNumber', 'Price', 'Remark', 'token', 'Token'],
    ],
    [
      'UpdateRoomTable',
      (b) => sendWrite(GoHttp.UpdateRoomTable, b),
      'food/Api/UpdateRoomTable',
      [
        ['StoreFrontRoomId', 'R1'],
        ['Remark', ''],
        ['Id', 'T9'],
        ['OrganId', 'O256'],
        ['CreateTime', ''],
        ['IsDelete', '0'],
      ],
      ['StoreFrontRoomId', 'Remark', 'token', 'Token', 'Id', 'OrganId', 'CreateTime', 'IsDelete'],
    ],
    [
      'ArrangeRoomTable',
      (b) => sendWrite(GoHttp.ArrangeRoomTable, b),
      'food/Api/ArrangeRoomTable',
      [
        ['Id', 'FO1004'],
        ['BookMoneyPayWay', '99'],
        ['ActualBookMoney', 29],
        ['RTSFPJson', []],
      ],
      ['Id', 'BookMoneyPayWay', 'ActualBookMoney', 'token', 'Token', 'RTSFPJson'],
    ],
    [
      'StorefrontPlaceOrder',
      (b) => sendWrite(GoHttp.StorefrontPlaceOrder, b),
      'food/Api/StorefrontPlaceOrder',
      [
        ['OrderingTimeTypeId', ''],
        ['ActualBookMoney', 0],
        ['BookMoneyPayWay', ''],
        ['OrderId', ''],
        ['RTSFPJson', []],
      ],
      ['token', 'Token', 'OrderingTimeTypeId', 'ActualBookMoney', 'BookMoneyPayWay', 'OrderId', 'RTSFPJson'],
    ],
    [
      'UpdateOrderProductPrice',
      (b) => sendWrite(GoHttp.UpdateOrderProductPrice, b),
      'food/Api/UpdateOrderProductPrice',
      [['OrderProductList', []]],
      ['token', 'Token', 'OrderProductList'],
    ],
  ])('%s sends the form’s keys with the tokens in their place', async (_name, call, path, keys, order) => {
    const calls = recordRequests();
    // `Object.fromEntries` keeps the order of the pairs, so the body handed over has the form's
    // keys as listed. The tokens then go in at a place that depends on the routine: at the end for
    // `addFood`, in front for `StorefrontPlaceOrder`, and between `Remark` and `IsStopUsing` for
    // `AddRoom`.
    await call(Object.fromEntries(keys));
    expect(calls[0]?.path).toBe(path);
    const tokens: Record<string, unknown> = { token: USER_TOKEN, Token: MERCHANT_TOKEN };
    const values = Object.fromEntries(keys);
    // `order` lists only names, so each value is looked up here: a token key finds its token, and
    // any other key is undefined in `tokens` and falls through to the form's value.
    expect(Object.entries(calls[0]?.body as object)).toEqual(order.map((k) => [k, tokens[k] ?? values[k]]));
  });
});

describe('every body carries the tokens of the moment', () => {
  it('sends "Token" as empty text without a current merchant', async () => {
    // A missing merchant does not hold the request back, while a missing user does, as the next
    // suite shows. The body goes out with an empty `Token`, and it is the service's refusal that
    // makes the result null.
    Constant.merchantInfo = null;
    const toasts = watchToasts();
    const calls = recordRequests();
    expect(await GoHttp.GetRoomList(1, 10)).toBeNull();
    expect(calls[0]?.body).toEqual({ token: USER_TOKEN, Token: '', PageIndex: 1, PageSize: 10 });
    // The service refuses, and says so.
    expect(toasts).toEqual([['请先选择商户', 'bottom']]);
  });
});

describe('without a signed-in user nothing is sent', () => {
  // Runs after the outer `beforeEach`, so it takes the user away from a session that was just
  // opened and leaves the merchant in place.
  beforeEach(() => {
    Constant.userInfo = null;
  });

  // The value for "not sent" follows the kind of result: null for a record, an empty list for a
  // list, false for a save. Two rows differ from their kind. The order board gives null because an
  // empty list would read as its last page, and the arrival gives null because its result is
  // otherwise a reply.
  it.each([
    ['a record fetch gives null', () => GoHttp.GetStoreFrontHome(), null],
    ['a list fetch gives an empty list', () => GoHttp.GetRoomTableAll(1), []],
    ['the order board gives null, which is not its end', () => GoHttp.getOrderList('', '', '', '', 1), null],
    ['the rights give an empty list', () => GoHttp.GetChildPower('42714'), []],
    ['a save gives false', () => sendWrite(GoHttp.DeleteRoomTable, 'T101'), false],
    ['a built settlement gives false', () => sendWrite(GoHttp.Settlement, 'FO1001', '100.0', '1'), false],
    ['a discount gives false', () => sendWrite(GoHttp.SetPrivilege, 'FO1001', '1', '3', [], '0', ''), false],
    ['a caller’s body save gives false', () => sendWrite(GoHttp.AddRoom, { Name: '新厅' }), false],
    ['the arrival gives null', () => sendWrite(GoHttp.ArriveOrder, '482913'), null],
  ] as const)('%s, with "获取用户信息失败"', async (_name, call, expected) => {
    const toasts = watchToasts();
    const calls = recordRequests();
    expect(await call()).toEqual(expected);
    expect(calls).toEqual([]);
    expect(toasts).toEqual([['获取用户信息失败', 'bottom']]);
  });

  // The routine checks for the user like the others but leaves out the toast, so null is the only
  // sign its caller gets.
  it('SelectSellStyle gives null and says nothing', async () => {
    const toasts = watchToasts();
    const calls = recordRequests();
    expect(await GoHttp.SelectSellStyle('D104')).toBeNull();
    expect(calls).toEqual([]);
    expect(toasts).toEqual([]);
  });
});

/**
 * Returns a resolver instead of a response, so each request is answered with a newly built one;
 * the body of a response can be read only once.
 */
const json = (body: object) => () => HttpResponse.json(body as Record<string, unknown>);
/**
 * For bodies that are no JSON object. The content type still says JSON, so it is the body alone
 * that a routine has to cope with.
 */
const text = (body: string) => () =>
  new HttpResponse(body, { headers: { 'Content-Type': 'application/json' } });

describe('replies and their results', () => {
  // Everything here ends as an empty list, and only the refusal shows a toast. The last row
  // matters for the shape: a list sent without the surrounding object is not taken for the data,
  // so its one element does not come through.
  it.each([
    ['"200" with "data" null', json({ resultcode: '200', resultcontent: '成功', data: null }), [], []],
    ['"200" without "data"', json({ resultcode: '200', resultcontent: '成功' }), [], []],
    ['a refusal', json({ resultcode: '500', resultcontent: '系统繁忙' }), [], [['系统繁忙', 'bottom']]],
    ['an empty body', text(''), [], []],
    ['a JSON null body', text('null'), [], []],
    ['a bare list', json([{ Id: 'K1' }]), [], []],
  ] as const)(
    'a list fetch answered with %s gives an empty list',
    async (_name, reply, expected, toastsShown) => {
      answer('food/VegetableType/GetPageData', reply);
      const toasts = watchToasts();
      expect(await GoHttp.getFoodType()).toEqual(expected);
      expect(toasts).toEqual(toastsShown);
    },
  );

  // The same "500" that a plain list fetch turns into an empty list gives null here, after the
  // same toast. The empty list is kept for a page that really has nothing on it.
  it.each([
    ['a refusal', json({ resultcode: '500', resultcontent: '系统繁忙' }), null, [['系统繁忙', 'bottom']]],
    ['"200" with "data" null', json({ resultcode: '200', resultcontent: '成功', data: null }), [], []],
  ] as const)(
    'the order board answered with %s tells a refusal from an empty page',
    async (_name, reply, expected, toastsShown) => {
      answer('food/Api/GetOrderFormList', reply);
      const toasts = watchToasts();
      expect(await GoHttp.getOrderList('', '', '', '', 2)).toEqual(expected);
      expect(toasts).toEqual(toastsShown);
    },
  );

  // The same empty body that `getFoodType` reads as an empty list is rejected here, since
  // resolving to one would look like the end of the orders.
  it('the order board takes a reply without a JSON object as a failure, not as its end', async () => {
    answer('food/Api/GetOrderFormList', text(''));
    await expect(GoHttp.getOrderList('', '', '', '', 2)).rejects.toBeInstanceOf(RequestFailure);
  });

  it('SelectOverZero takes a reply without a JSON object as unreadable', async () => {
    answer('food/ProductSku/SelectOverZero', text(''));
    await expect(GoHttp.SelectOverZero('D104')).rejects.toBeInstanceOf(RequestFailure);
  });

  it.each([
    ['"data" null', json({ resultcode: '200', resultcontent: '成功', data: null }), []],
    ['a refusal', json({ resultcode: '404', resultcontent: '店面不存在' }), [['店面不存在', 'bottom']]],
  ] as const)('a record fetch answered with %s gives null', async (_name, reply, toastsShown) => {
    answer('food/Api/GetStoreFrontHome', reply);
    const toasts = watchToasts();
    expect(await GoHttp.GetStoreFrontHome()).toBeNull();
    expect(toasts).toEqual(toastsShown);
  });

  // One toast list spans both calls, so the final check covers the refusal as well as the failure.
  // The second `answer` takes over from the first for the same path.
  it('SelectSellStyle is silent on a refusal and cannot read a "200" without "data"', async () => {
    const toasts = watchToasts();
    answer('food/PropertyName/SelectSellStyle', json({ resultcode: '500', resultcontent: '无规格' }));
    expect(await GoHttp.SelectSellStyle('D104')).toBeNull();
    answer('food/PropertyName/SelectSellStyle', json({ resultcode: '200', resultcontent: '成功' }));
    await expect(GoHttp.SelectSellStyle('D104')).rejects.toBeInstanceOf(RequestFailure);
    expect(toasts).toEqual([]);
  });

  // The two calls depend on each other: the first accepts the order in the demo's data, and the
  // second is refused for that reason. The test needs FO1003 to be still unhandled when it starts.
  it('a save shows the service’s message on success and on refusal', async () => {
    const toasts = watchToasts();
    expect(await sendWrite(GoHttp.ReceiveOrder, 'FO1003')).toBe(true);
    expect(await sendWrite(GoHttp.ReceiveOrder, 'FO1003')).toBe(false);
    expect(toasts).toEqual([
      ['接单成功', 'bottom'],
      ['订单已处理，请刷新', 'bottom'],
    ]);
  });

  // Codes other than "200" are neither shown nor turned into an error. "20" and "500" both resolve
  // to the full reply, and telling them apart is left to the caller.
  it('ArriveOrder hands every code to its caller and shows nothing', async () => {
    const toasts = watchToasts();
    // Accepted, but its tables are not arranged yet: the service asks for the arrangement.
    expect(await sendWrite(GoHttp.ArriveOrder, '219846')).toMatchObject({
      resultcode: '20',
      resultcontent: '该订单尚未排桌',
    });
    expect(await sendWrite(GoHttp.ArriveOrder, '000000')).toMatchObject({
      resultcode: '500',
      resultcontent: '凭票码无效',
    });
    expect(toasts).toEqual([]);
  });

  // A value of the wrong kind spoils the whole reply, even two lists deep as in the third row.
  // Numbers are not converted either: a `StoreFrontRoomId` of 1 fails where "1" would be read.
  it.each([
    ['a text field holding a number', { StoreFrontRoomId: 1, Name: '大厅', Type: '1', RoomTableList: [] }],
    ['a "RoomTableList" that is not a list', { StoreFrontRoomId: 'R1', Name: '大厅', RoomTableList: 'T1' }],
    [
      'a table whose "OrderingTimeSlots" hold a number',
      { Name: '大厅', RoomTableList: [{ Id: 'T1', OrderingTimeSlots: [1] }] },
    ],
    ['an element that is not an object', '大厅'],
  ])('a reply with %s ends the call without a toast', async (_name, element) => {
    answer('food/Api/GetRoomTableAll', json({ resultcode: '200', resultcontent: '成功', data: [element] }));
    const toasts = watchToasts();
    await expect(GoHttp.GetRoomTableAll(1)).rejects.toBeInstanceOf(RequestFailure);
    expect(toasts).toEqual([]);
    expect(LoadingCard.isShowing).toBe(false);
  });

  // Missing lists are filled in, in contrast to the wrong kinds above. The first room gets an
  // empty table list, the second keeps its one table, and that table gets empty time slots, so
  // callers can loop without checking.
  it('a room without "RoomTableList" or a table without "OrderingTimeSlots" reads as empty', async () => {
    const rooms = [
      { StoreFrontRoomId: 'R1', Name: '大厅', Type: '1' },
      { StoreFrontRoomId: 'R2', Name: '雅间', Type: '1', RoomTableList: [{ Id: 'T1', Status: '0' }] },
    ];
    answer('food/Api/GetRoomTableAll', json({ resultcode: '200', resultcontent: '成功', data: rooms }));
    const read = await GoHttp.GetRoomTableAll(1);
    expect(read.map((r) => r.RoomTableList.length)).toEqual([0, 1]);
    expect(read[1]?.RoomTableList[0]?.OrderingTimeSlots).toEqual([]);
  });

  // `images` is required, unlike the lists of the rooms above, and leaving it out fails the fetch.
  // A missing text such as `Address` does no harm and reads as null.
  it('a store reply without "images" cannot be read; empty lists can', async () => {
    const store = { Id: 'S1', Name: '店', ottList: [] as unknown[] };
    answer('food/Api/GetStoreFrontHome', json({ resultcode: '200', resultcontent: '', data: store }));
    await expect(GoHttp.GetStoreFrontHome()).rejects.toBeInstanceOf(RequestFailure);
    answer(
      'food/Api/GetStoreFrontHome',
      json({ resultcode: '200', resultcontent: '', data: { ...store, images: [] } }),
    );
    expect(await GoHttp.GetStoreFrontHome()).toMatchObject({
      Id: 'S1',
      ottList: [],
      images: [],
      Address: null,
    });
  });

  // An array counts as the wrong kind although JavaScript's `typeof` calls it an object. The call
  // is rejected despite the code "200", so the caller does not see true.
  it('a save whose "data" is not an object cannot be read', async () => {
    answer('food/Api/DeleteRoom', json({ resultcode: '200', resultcontent: '删除成功', data: [1] }));
    await expect(sendWrite(GoHttp.DeleteRoom, 'R4')).rejects.toBeInstanceOf(RequestFailure);
  });
});

describe('the loading card', () => {
  // Waits in real time, so the delays used with it have to keep a clear distance from the 500 ms
  // limit.
  const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

  it('a deferred fetch answered at once shows no card; one answered late shows it from 500 ms', async () => {
    await GoHttp.GetUnitEnumList();
    expect(LoadingCard.isShowing).toBe(false);

    answer('food/NoPowerApi/GetUnitEnumList', () => {
      return new Promise<Response>((resolve) =>
        setTimeout(() => resolve(HttpResponse.json({ resultcode: '200', data: [] })), 800),
      );
    });
    const pending = GoHttp.GetUnitEnumList();
    // The looks at the card fall at about 300 and 650 ms, on either side of the 500 ms limit and
    // both ahead of the reply at 800 ms. Each has some 150 ms or more to spare against slow
    // timers.
    await wait(300);
    expect(LoadingCard.isShowing).toBe(false);
    await wait(350);
    expect(LoadingCard.text).toBe('正在获取数据...');
    await pending;
    expect(LoadingCard.isShowing).toBe(false);
  });

  // `enter` has opposite defaults in the two routines that take it. `GetRoomList` defers its card
  // unless given false, while `GetOrderSFPList` shows it at once unless given true, as the table
  // after this one confirms.
  it.each([
    ['an immediate fetch', '正在获取数据...', () => GoHttp.searchFood('鱼')],
    ['a fetch with `enter` false', '正在获取数据...', () => GoHttp.GetRoomList(1, 10000, { enter: false })],
    ['GetOrderSFPList without `enter`', '正在获取数据...', () => GoHttp.GetOrderSFPList('FO1001')],
    ['a save', '提交中...', () => sendWrite(GoHttp.ReceiveOrder, 'FO1003')],
  ] as const)('%s shows "%s" at once', async (_name, cardText, call) => {
    const pending = call();
    // Read before anything is awaited, so the card has to go up within the call itself and not in
    // a later step.
    expect(LoadingCard.text).toBe(cardText);
    await pending;
    expect(LoadingCard.isShowing).toBe(false);
  });

  it.each([
    ['GetRoomList by default', () => GoHttp.GetRoomList(1, 10)],
    ['GetOrderSFPList with `enter` true', () => GoHttp.GetOrderSFPList('FO1001', { enter: true })],
    ['getFoodList deferred', () => GoHttp.getFoodList('K1', true)],
  ] as const)('%s shows no card for a quick reply', async (_name, call) => {
    const pending = call();
    expect(LoadingCard.isShowing).toBe(false);
    await pending;
    expect(LoadingCard.isShowing).toBe(false);
  });

  // The hold stands for another call still at work. Both routines finish without ending it, and
  // only the function returned by `hold` lets the card go, which the test does last so that no
  // card is left for the next one.
  it('GetChildPower and getOrderList leave a card another call holds', async () => {
    const release = LoadingCard.hold('提交中...');
    await GoHttp.GetChildPower('42714');
    await GoHttp.getOrderList('', '', '', '', 1);
    expect(LoadingCard.isShowing).toBe(true);
    release();
  });

  describe('the card the screen opened itself', () => {
    const routines = [
      ['SelectSellStyle', () => GoHttp.SelectSellStyle('D104'), 'PropertyName/SelectSellStyle'],
      ['getOrderList', () => GoHttp.getOrderList('', '', '', '', 1), 'Api/GetOrderFormList'],
    ] as const;
    // Null leaves the demo's own answer in place. The last reply is unreadable because its
    // `resultcode` is a number where text is expected.
    const replies = [
      ['its reply', null],
      ['a refusal', json({ resultcode: '500', resultcontent: '系统繁忙' })],
      ['a failed transport', () => HttpResponse.error()],
      ['an unreadable reply', json({ resultcode: 200 })],
    ] as const;
    // Crosses the two routines with the four replies into eight cases, so closing the card is
    // checked on every way out of both.
    const cases = routines.flatMap(([name, call, path]) =>
      replies.map(([what, reply]) => [name, what, call, path, reply] as const),
    );

    // Needed by the last test of this suite, which leaves the screen's card open on purpose.
    afterEach(() => LoadingControl.cancelLoading());

    it.each(cases)('%s closes it on %s', async (_name, _what, call, path, reply) => {
      if (reply) answer(`food/${path}`, reply);
      LoadingControl.showLoading(null, '加载中...');
      // Some of the replies make the call reject. The outcome does not matter here, only that the
      // card is gone once the call has ended either way.
      await call().catch(() => undefined);
      expect(LoadingControl.isShowLoading).toBe(false);
      expect(LoadingCard.isShowing).toBe(false);
    });

    it('other fetches leave it to the screen', async () => {
      LoadingControl.showLoading(null, '加载中...');
      await GoHttp.GetChildPower('42714');
      await GoHttp.getFoodType();
      expect(LoadingCard.text).toBe('加载中...');
    });
  });

  it.each([
    ['a deferred fetch failing before 500 ms', () => GoHttp.GetUnitEnumList(), 'NoPowerApi/GetUnitEnumList'],
    ['a save', () => sendWrite(GoHttp.DeleteRoom, 'R4'), 'Api/DeleteRoom'],
  ] as const)('%s in transport leaves no card', async (_name, call, path) => {
    answer(`food/${path}`, () => HttpResponse.error());
    await expect(call()).rejects.toBeInstanceOf(RequestFailure);
    // 600 ms is past the 500 ms limit, so a deferred card whose timer had outlived the failed call
    // would be up by now.
    await wait(600);
    expect(LoadingCard.isShowing).toBe(false);
  });

  // The failure is reported by its status and keeps the number for the caller; it does not come
  // out as an unreadable reply, although "busy" is no JSON.
  it('a status of 500 or more ends the call as a failure', async () => {
    answer('food/Api/GetRoomModel', () => new HttpResponse('busy', { status: 502 }));
    await expect(GoHttp.GetRoomModel('R1')).rejects.toMatchObject({ kind: 'status', status: 502 });
  });
});
