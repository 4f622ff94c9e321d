/*
 * Calls the `GoHttp` routines against a mocked service and checks both sides: the path and body
 * that go out, and the value, message or failure that comes back. The `BODIES` table covers the
 * requests one by one; the later groups cover a missing user, odd replies, the loading card and
 * the log. Reads are called directly, while writes are handed to `sendWrite` with their arguments.
 * A session is opened before each test and ended after it, so a test may change the user or the
 * merchant freely.
 */
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_ORGANS, fixedMerchantToken } from '@demo/fixtures/merchants';
import { Constant } from '@/common/constant/Constant';
import { RequestFailure } from '@/common/http/errors';
import { LoadingCard } from '@/common/widget/my_dialog/LoadingCard';
import type { HotelOrderInfo, OrderInfo } from '../model';
import { sendWrite } from '@/common/http/writes';
import { GoHttp } from './goHttp';
import {
  answer,
  fileOnPhone,
  recordRequests,
  signInAsMerchant,
  stubNodeFormData,
  USER_TOKEN,
  watchToasts,
} from '@/testing';
import { addDays, dayText, today } from '@/common/utils/businessClock';

/**
 * Two keys that differ just in the case of their first letter: `token` holds the user's token and
 * `Token` the merchant's. They are kept as key and value pairs so that they drop straight into an
 * expected body.
 */
const T = ['token', USER_TOKEN] as const;
const M = ['Token', fixedMerchantToken(DEMO_ORGANS.hotel)] as const;

stubNodeFormData();
// Runs before the hooks of the inner groups, so a group or test can replace the merchant or clear
// the user after it.
beforeEach(() => signInAsMerchant(DEMO_ORGANS.hotel));
// The tests that fake timers don't restore them themselves. Doing it here also covers a test that
// fails halfway, which would otherwise leave the next ones waiting on a frozen clock.
afterEach(() => {
  vi.useRealTimers();
  Constant.endSession();
});

/**
 * Gives a function, not a response, because a response's body can be read once; each request gets
 * a new one.
 */
const json = (body: object) => () => HttpResponse.json(body as Record<string, unknown>);
/**
 * A reply with status 200 and a JSON content type but no text at all. Some routines take this as
 * an empty list and others reject it, as two tables further down show.
 */
const empty = () => new HttpResponse('', { headers: { 'Content-Type': 'application/json' } });
/**
 * Called without an argument, `data` is undefined and JSON drops the key, so `done()` is a success
 * with no "data" at all, which is not the same as `done([])`.
 */
const done = (data?: unknown) => json({ resultcode: '200', resultcontent: '操作成功', data });

/**
 * One routine's request and reply, run by the single test over `BODIES`. Add a row here when a
 * routine is added.
 */
interface BodyCase {
  name: string;
  /**
   * Wrapped in a function so that the request starts inside the test, once the reply is set and
   * the recorder is running.
   */
  call: () => Promise<unknown>;
  path: string;
  /**
   * Pairs in place of an object, because the order of the keys is part of what is checked.
   */
  body: ReadonlyArray<readonly [string, unknown]>;
  /** A fixed reply, where the demo hotel does not serve the path. */
  reply?: () => Response;
  /**
   * Receives what the routine resolved with; it reports a mismatch by letting `expect` throw.
   */
  check: (result: unknown) => void;
}

/**
 * For writes whose result is just whether the service accepted them.
 */
const isTrue = (r: unknown) => expect(r).toBe(true);
/** A form's keys: the routine places the tokens. */
const PAGE_MAP = { Id: 'X1', Price: 1250, IsOpen: false, List: ['a'] };
/**
 * The same screen map with the tokens before its keys or, in the next list, after them. Which one
 * applies depends on the routine, so check its row before reordering a body.
 */
const tokensFirst = [T, M, ...Object.entries(PAGE_MAP)];
const tokensLast = [...Object.entries(PAGE_MAP), T, M];
/** A booking's keys: the tokens go right before the rooms. */
const BOOKING = { Name: '张三', FeeRuleId: -1, RoomArray: [{ RoomId: '101' }], RoomTypeArray: [] };

// Each routine's request (keys, JSON kinds and their order exactly) and what it reads.
const BODIES: BodyCase[] = [
  {
    name: 'getOrderList (tab 未入住, search 张)',
    // The arguments and the body run in different orders: the search text is passed first but sent
    // as `KeyWord` after the states, and the page size goes before the page index.
    call: () => GoHttp.getOrderList('张', 'O4', '1', '0', 10, 1),
    path: 'restaurant/OrderInfo/GetPageData',
    body: [
      T,
      M,
      ['HotelId', 'O4'],
      ['OrderState', '1'],
      ['LiveInState', '0'],
      ['KeyWord', '张'],
      ['PageSize', 10],
      ['PageIndex', 1],
    ],
    check: (r) => expect((r as OrderInfo[]).map((o) => o.UserName)).toEqual(['张敏']),
  },
  {
    name: 'QueryOrderToBalance',
    call: () => GoHttp.QueryOrderToBalance('H-1012'),
    path: 'restaurant/Api/QueryOrderToBalance',
    body: [T, M, ['id', 'H-1012']],
    // Inside `toMatchObject` an array must match in length while its objects may have further
    // fields. So this fixes one line, two payments and one product, but not each field. `checked`
    // being false and the companions being an empty list are part of the expected reading.
    check: (r) =>
      expect(r).toMatchObject({
        orderInfo: { Id: 'H-1012', LiveInState: '1' },
        detaillist: [{ RoomId: '303', checked: false, ComeWithPersonData: [] }],
        paydetaillist: [{ PayType: '1' }, { PayWay: '32' }],
        goodList: [{ ProductName: '矿泉水', Number: '2' }],
      }),
  },
  {
    name: 'ReceiveOrder',
    // `sendWrite` is given the routine itself followed by its arguments; the routine is not called
    // here.
    call: () => sendWrite(GoHttp.ReceiveOrder, 'H-1001', [{ RoomTypeId: 'RT1', RoomArray: ['105'] }]),
    path: 'restaurant/OrderInfo/MakePreorderRoom',
    body: [T, M, ['Id', 'H-1001'], ['RoomtypeList', [{ RoomTypeId: 'RT1', RoomArray: ['105'] }]]],
    check: isTrue,
  },
  {
    name: 'RefuseCancelPlanOrder',
    // The caller passes just the order's id; the routine adds `do_type` 0.
    call: () => sendWrite(GoHttp.RefuseCancelPlanOrder, 'H-1002'),
    path: 'restaurant/OrderInfo/RefuseCancelPlanOrder',
    body: [T, M, ['Id', 'H-1002'], ['do_type', 0]],
    check: isTrue,
  },
  {
    name: 'CancelBookOrder',
    call: () => sendWrite(GoHttp.CancelBookOrder, 'H-1010', '201', '客人改期'),
    path: 'restaurant/OrderInfo/CancelBookOrder',
    body: [T, M, ['OrderId', 'H-1010'], ['RoomId', '201'], ['reason', '客人改期']],
    reply: done(),
    check: isTrue,
  },
  {
    name: 'BookBusiness',
    // The tokens are neither first nor last here. They have to stand right before `RoomArray`,
    // wherever that key falls in the booking's map.
    call: () => sendWrite(GoHttp.BookBusiness, BOOKING),
    path: 'restaurant/Api/BookBusiness',
    body: [
      ['Name', '张三'],
      ['FeeRuleId', -1],
      T,
      M,
      ['RoomArray', [{ RoomId: '101' }]],
      ['RoomTypeArray', []],
    ],
    reply: done({ Id: 'H-2001', OrderId: 'YQ01', allMoney: '100', order_money: '100', pre_monty: '0' }),
    // An accepted booking gives the record from "data", not true, because the caller needs the new
    // order's id and amounts.
    check: (r) =>
      expect(r).toEqual({
        Id: 'H-2001',
        OrderId: 'YQ01',
        allMoney: '100',
        order_money: '100',
        pre_monty: '0',
      }),
  },
  {
    name: 'GetCanSellRoomTypeRoom',
    // The days are counted from today because the demo's records move with the calendar; fixed
    // dates would stop matching them. `HotelId` and `returnType` are not arguments: the routine
    // adds them.
    call: () => GoHttp.GetCanSellRoomTypeRoom(`${day(1)} 14:00:00`, `${day(2)} 12:00:00`, 'RT3'),
    path: 'restaurant/NoPowerApi/GetCanSellRoomTypeRoom',
    body: [
      T,
      M,
      ['HotelId', 'O4'],
      ['dtFrom', `${day(1)} 14:00:00`],
      ['dtTo', `${day(2)} 12:00:00`],
      ['returnType', 1],
      ['roomTypeId', 'RT3'],
    ],
    // 301 to 303 are held by accepted orders.
    check: (r) => expect(r).toEqual(['304']),
  },
  {
    name: 'GetCanChoseHour',
    call: () => GoHttp.GetCanChoseHour('RT1'),
    path: 'restaurant/Api/GetCanChoseHour',
    body: [T, M, ['roomTypeId', 'RT1']],
    reply: done([{ key: '7', value: '4小时', show: '1', price: '12800' }]),
    check: (r) => expect(r).toEqual([{ key: '7', value: '4小时', show: '1', price: '12800' }]),
  },
  {
    name: 'BalanceOrder',
    call: () => sendWrite(GoHttp.BalanceOrder, 'H-1013', '结清', ['101']),
    path: 'restaurant/Api/BalanceOrder',
    body: [T, M, ['Id', 'H-1013'], ['remark', '结清'], ['RoomArray', ['101']]],
    reply: done(),
    check: isTrue,
  },
  {
    name: 'BackRoom',
    // The path says `ApplayBackRoom`, unlike the routine's name, so searching the service's paths
    // for `BackRoom` in the wrong spelling can mislead. Keep the text exactly as it is.
    call: () => sendWrite(GoHttp.BackRoom, 'H-1013', ['101']),
    path: 'restaurant/Api/ApplayBackRoom',
    body: [T, M, ['Id', 'H-1013'], ['RoomArray', ['101']]],
    reply: done(),
    check: isTrue,
  },
  {
    name: 'GetPayItemEnum',
    call: () => GoHttp.GetPayItemEnum(),
    path: 'restaurant/Home/GetPayItemEnum',
    body: [T, M],
    // Looks for one entry and leaves the rest of the list open, so further payment ways don't
    // break this row.
    check: (r) => expect(r).toContainEqual({ key: '2', value: '微信' }),
  },
  {
    name: 'GetPayMoneyEnum',
    call: () => GoHttp.GetPayMoneyEnum(),
    path: 'restaurant/Home/GetPayMoneyEnum',
    body: [T, M],
    // `Children` null and an empty `Children` list both occur and must survive the reading as they
    // are; entries nest one level down with the same three fields.
    check: (r) =>
      expect(r).toEqual([
        { Name: '房费', Content: '0', Children: null },
        { Name: '押金', Content: '1', Children: [] },
        { Name: '其他', Content: '0', Children: [{ Name: '餐费', Content: '0', Children: null }] },
      ]),
  },
  {
    name: 'GiveDeposit with an order number',
    // The amount is a whole number of fen, so 15000 stands for 150 yuan. With an order number
    // given and the id null, the body ends in `orderNo` and has no `id` key.
    call: () => sendWrite(GoHttp.GiveDeposit, 15000, 'YQ01', '1', '2', null, '105'),
    path: 'restaurant/Api/GiveDeposit',
    body: [
      T,
      M,
      ['GiveMoney', 15000],
      ['PayType', '1'],
      ['PayWay', '2'],
      ['roomId', '105'],
      ['orderNo', 'YQ01'],
    ],
    reply: done(),
    check: isTrue,
  },
  {
    name: 'GiveDeposit with an order id',
    // The mirror case: the order number is null and the fifth argument names the order, so `id`
    // closes the body. An empty room is still sent, as an empty text.
    call: () => sendWrite(GoHttp.GiveDeposit, 29, null, '0', '1', 'H-1013', ''),
    path: 'restaurant/Api/GiveDeposit',
    body: [T, M, ['GiveMoney', 29], ['PayType', '0'], ['PayWay', '1'], ['roomId', ''], ['id', 'H-1013']],
    reply: done(),
    check: isTrue,
  },
  {
    name: 'GiveDeposit with neither',
    // With both references null neither key is sent, not even as null, and the room is the one
    // thing that ties the payment to a stay.
    call: () => sendWrite(GoHttp.GiveDeposit, 100, null, '2', '1', null, '101'),
    path: 'restaurant/Api/GiveDeposit',
    body: [T, M, ['GiveMoney', 100], ['PayType', '2'], ['PayWay', '1'], ['roomId', '101']],
    reply: done(),
    check: isTrue,
  },
  {
    name: 'DelCostItem',
    call: () => sendWrite(GoHttp.DelCostItem, 'M10121'),
    path: 'restaurant/Api/DelCostItem',
    body: [T, M, ['id', 'M10121']],
    reply: done(),
    check: isTrue,
  },
  {
    name: 'BuyRoomProduct',
    // This screen map goes after the tokens, unlike the maps of the `SaveModel` routines, which go
    // before them.
    call: () => sendWrite(GoHttp.BuyRoomProduct, PAGE_MAP),
    path: 'restaurant/Api/BuyRoomProduct',
    body: tokensFirst,
    reply: done(),
    check: isTrue,
  },
  {
    name: 'NotifyRoomManagement',
    call: () => sendWrite(GoHttp.NotifyRoomManagement, 'H-1013', '101', 'C101'),
    path: 'restaurant/Api/PlanToClearer',
    body: [T, M, ['Id', 'H-1013'], ['RoomId', '101'], ['ClearId', 'C101']],
    reply: done(),
    check: isTrue,
  },
  {
    name: 'getGrabSingleList',
    // The page is the one thing the caller chooses. The size of 20, the empty `IsBalance` and
    // `RecieveState` 0 come from the routine.
    call: () => GoHttp.getGrabSingleList(1),
    path: 'restaurant/RefundDetail/GetPageData',
    body: [T, M, ['PageIndex', 1], ['PageSize', 20], ['IsBalance', ''], ['RecieveState', 0]],
    reply: done([{ Id: 'T1', RoomNo: '101', ServiceType: '0' }]),
    // `Content` is missing from the reply and must read as null, not undefined.
    check: (r) => expect(r).toMatchObject([{ Id: 'T1', RoomNo: '101', Content: null }]),
  },
  {
    name: 'getGrabSingleList2',
    // Same path as `getGrabSingleList` but other filters: here `IsBalance` is 0, `CheckState` is 1
    // and the two state keys are sent empty. The last argument does not reach the body; it
    // concerns the loading card.
    call: () => GoHttp.getGrabSingleList2(1, 20, false),
    path: 'restaurant/RefundDetail/GetPageData',
    body: [
      T,
      M,
      ['PageIndex', 1],
      ['PageSize', 20],
      ['IsBalance', 0],
      ['CheckState', 1],
      ['RecieveState', ''],
      ['SweepState', ''],
    ],
    reply: done([]),
    check: (r) => expect(r).toEqual([]),
  },
  {
    name: 'SnatchBill',
    call: () => sendWrite(GoHttp.SnatchBill, 'T101'),
    path: 'restaurant/Api/SnatchBill',
    body: [T, M, ['Id', 'T101']],
    reply: done(),
    check: isTrue,
  },
  {
    name: 'GetClearerTask for a task screen’s tab',
    // In its plain form the third argument goes out as `ServiceType`. The two rows that follow
    // show how the options change that.
    call: () => GoHttp.GetClearerTask(1, 20, '1'),
    path: 'restaurant/RefundDetail/GetClearerTask',
    body: [T, M, ['PageIndex', 1], ['PageSize', 20], ['IsBalance', ''], ['ServiceType', '1']],
    reply: done([{ Id: 'T2', IsDeal: '0', ServiceType: '1', Content: '加被子' }]),
    check: (r) => expect(r).toMatchObject([{ Id: 'T2', IsDeal: '0', Content: '加被子' }]),
  },
  {
    name: 'GetClearerTask for every room',
    // With `roomManage` and no room, `ServiceType` disappears and `CheckState` 0 takes its place,
    // so the '0' passed as third argument has no effect on the body.
    call: () => GoHttp.GetClearerTask(1, 10000, '0', { roomManage: true }),
    path: 'restaurant/RefundDetail/GetClearerTask',
    body: [T, M, ['PageIndex', 1], ['PageSize', 10000], ['IsBalance', ''], ['CheckState', 0]],
    reply: done([]),
    check: (r) => expect(r).toEqual([]),
  },
  {
    name: 'GetClearerTask for one room’s calls',
    // Naming a room adds `RoomId` and brings `ServiceType` back as '1', although the third
    // argument is '0'. The value is therefore not taken from that argument.
    call: () => GoHttp.GetClearerTask(1, 10000, '0', { roomManage: true, roomId: '202', enter: false }),
    path: 'restaurant/RefundDetail/GetClearerTask',
    body: [
      T,
      M,
      ['PageIndex', 1],
      ['PageSize', 10000],
      ['IsBalance', ''],
      ['CheckState', 0],
      ['ServiceType', '1'],
      ['RoomId', '202'],
    ],
    reply: done([]),
    check: (r) => expect(r).toEqual([]),
  },
  {
    name: 'GetHotelClearerData keeps only the id and the name',
    // The reply carries a login, a password and an identity number. `toEqual` on the two remaining
    // fields makes the row fail if another one is ever passed on to the screens.
    call: () => GoHttp.GetHotelClearerData(1, 20, true),
    path: 'account/Manager/GetHotelClearerData',
    body: [T, M, ['PageIndex', 1], ['PageSize', 20]],
    reply: done([
      {
        Row: '1',
        Id: 'C101',
        UserName: 'fw01',
        PassWord: 'e10adc',
        Name: '房务员01',
        IdentityCard: '510102199001011234',
      },
    ]),
    check: (r) => expect(r).toEqual([{ Id: 'C101', Name: '房务员01' }]),
  },
  {
    name: 'DealUserCallService',
    call: () => sendWrite(GoHttp.DealUserCallService, 'T102'),
    path: 'restaurant/Api/DealUserCallService',
    body: [T, M, ['Id', 'T102']],
    reply: done(),
    check: isTrue,
  },
  {
    name: 'CheckRoom',
    call: () => sendWrite(GoHttp.CheckRoom, PAGE_MAP),
    path: 'restaurant/Api/CheckRoom',
    body: tokensFirst,
    reply: done(),
    check: isTrue,
  },
  {
    name: 'ClearRoom with two pictures',
    // The pictures travel as one text joined by commas, so '/a.jpg' and '/b.jpg' become
    // '/a.jpg,/b.jpg'.
    call: () => sendWrite(GoHttp.ClearRoom, 'T101', ['/a.jpg', '/b.jpg']),
    path: 'restaurant/Api/ClearRoom',
    body: [T, M, ['Id', 'T101'], ['ClearRoomImage', '/a.jpg,/b.jpg']],
    reply: done(),
    check: isTrue,
  },
  {
    name: 'ClearRoom2 without pictures',
    // An empty list joins to an empty text, and the key is still sent. Unlike `ClearRoom`, this
    // routine names a room by `roomId` and adds `DoType` 1.
    call: () => sendWrite(GoHttp.ClearRoom2, 'R101', []),
    path: 'restaurant/RoomInfo/ModifyRoomState',
    body: [T, M, ['roomId', 'R101'], ['DoType', 1], ['ClearRoomImage', '']],
    reply: done(),
    check: isTrue,
  },
  {
    name: 'GetHotelDatePlanRoom',
    call: () => GoHttp.GetHotelDatePlanRoom('2026-01-01', '2026-01-15', true),
    path: 'restaurant/Api/GetHotelDatePlanRoom',
    body: [T, M, ['fromDate', '2026-01-01'], ['endDate', '2026-01-15']],
    reply: done([
      {
        roomTypeId: 'RT1',
        roomTypeName: '标准间',
        roomList: [{ Id: 'R101', date: '2026-01-01', person: { bookName: '王芳' }, roomOrder: null }],
      },
    ]),
    // `person` is read into a record while a null `roomOrder` stays null, so a cell can hold one
    // without the other.
    check: (r) =>
      expect(r).toMatchObject([
        { roomTypeId: 'RT1', roomList: [{ Id: 'R101', person: { bookName: '王芳' }, roomOrder: null }] },
      ]),
  },
  {
    name: 'GetHotelDateFreeCount',
    call: () => GoHttp.GetHotelDateFreeCount('2026-01-01', '2026-01-15'),
    path: 'restaurant/Api/GetHotelDateFreeCount',
    body: [T, M, ['fromDate', '2026-01-01'], ['endDate', '2026-01-15']],
    reply: done([{ date: '2026-01-01', week: '周四', count: '12' }]),
    check: (r) => expect(r).toEqual([{ date: '2026-01-01', week: '周四', count: '12' }]),
  },
  {
    name: 'GetHotelCanSellRoom',
    call: () => GoHttp.GetHotelCanSellRoom('2026-01-01 14:00:00', '2026-01-02 12:00:00', false),
    path: 'restaurant/roominfo/GetHotelCanSellRoom',
    body: [T, M, ['dtFrom', '2026-01-01 14:00:00'], ['dtTo', '2026-01-02 12:00:00']],
    reply: done([{ Id: '1', RoomId: '105', RoomTypeId: 'RT1', RoomTypeName: '标准间' }]),
    check: (r) => expect(r).toEqual([{ Id: '1', RoomId: '105', RoomTypeId: 'RT1', RoomTypeName: '标准间' }]),
  },
  {
    name: 'LockRoomByDate',
    // First and last day are equal: that is how a single day is locked.
    call: () => sendWrite(GoHttp.LockRoomByDate, 'R101', '2026-01-01', '2026-01-01', '维修'),
    path: 'restaurant/LockRoom/LockRoomByDate',
    body: [
      T,
      M,
      ['roomId', 'R101'],
      ['fromDate', '2026-01-01'],
      ['endDate', '2026-01-01'],
      ['reason', '维修'],
    ],
    reply: done(),
    check: isTrue,
  },
  {
    name: 'CancelLockRoomByDate',
    call: () => sendWrite(GoHttp.CancelLockRoomByDate, 'R101', '2026-01-01', '2026-01-01'),
    path: 'restaurant/LockRoom/CancelLockRoomByDate',
    body: [T, M, ['roomId', 'R101'], ['fromDate', '2026-01-01'], ['endDate', '2026-01-01']],
    reply: done(),
    check: isTrue,
  },
  {
    name: 'KeepRoom by days',
    // With `dayNumber` true the stay is extended by a count: `days` is sent and the two empty
    // texts for the leave date and the order number are left out.
    call: () => sendWrite(GoHttp.KeepRoom, 'R101', '', '', { day: 3, dayNumber: true }),
    path: 'restaurant/Api/KeepRoom',
    body: [T, M, ['roomId', 'R101'], ['days', 3]],
    reply: done([]),
    check: isTrue,
  },
  {
    name: 'KeepRoom to a leave date',
    // Without the options the leave date is used. It is the second argument but goes last in the
    // body, after `orderNo`.
    call: () => sendWrite(GoHttp.KeepRoom, '101', '2026-01-05', 'YQ01'),
    path: 'restaurant/Api/KeepRoom',
    body: [T, M, ['roomId', '101'], ['orderNo', 'YQ01'], ['dtLeaveDatetime', '2026-01-05']],
    reply: done(),
    check: isTrue,
  },
  {
    name: 'ChangeRoom',
    // The key for the reason is `reson` on this path, while `LockRoomByDate` and `CancelBookOrder`
    // send `reason`. The two spellings must not be unified.
    call: () => sendWrite(GoHttp.ChangeRoom, '101', '105', '空调坏了'),
    path: 'restaurant/Api/ChangeRoom',
    body: [T, M, ['oldRoomId', '101'], ['newRoomId', '105'], ['reson', '空调坏了']],
    reply: done(),
    check: isTrue,
  },
  {
    name: 'getHotelRoom',
    // Filters that are not set are sent as empty texts, so the body has the same eleven keys
    // whatever is being searched.
    call: () => GoHttp.getHotelRoom(2, 10, '', '', 'RT1', true),
    path: 'restaurant/RoomInfo/GetPageData',
    body: [
      T,
      M,
      ['HotelId', 'O4'],
      ['PageIndex', 2],
      ['PageSize', 10],
      ['Id', ''],
      ['LevelId', ''],
      ['BuildId', ''],
      ['RoomTypeId', 'RT1'],
      ['RoomID', ''],
      ['IsOpen', ''],
    ],
    reply: json({ resultcode: '200', resultcontent: '', totalRows: 12, data: [{ Id: 7 }] }),
    // The caller gets the envelope and not just the rows. The total is turned into the text '12',
    // but the rows are passed through unread, which is why `Id` is still the number 7.
    check: (r) => expect(r).toMatchObject({ resultcode: '200', totalRows: '12', dataList: [{ Id: 7 }] }),
  },
  {
    name: 'getHotelRoom2',
    call: () => GoHttp.getHotelRoom2(1, 10000, true),
    path: 'restaurant/RoomInfo/GetPageData',
    body: [T, M, ['PageIndex', 1], ['PageSize', 10000]],
    reply: done([{ Id: 7, RoomId: '101', IsDirty: 1 }]),
    // Here the rows are read into records: numbers become texts, so 7 gives '7'. A missing
    // `LockId` reads as an empty text but a missing `Direction` as null, so callers have to test
    // them differently.
    check: (r) =>
      expect(r).toMatchObject([{ Id: '7', RoomId: '101', IsDirty: '1', LockId: '', Direction: null }]),
  },
  {
    name: 'saveHotelRoom',
    call: () => sendWrite(GoHttp.saveHotelRoom, PAGE_MAP),
    path: 'restaurant/RoomInfo/SaveModel',
    body: tokensLast,
    reply: done(),
    check: isTrue,
  },
  {
    name: 'DeleteHotelRoom',
    call: () => sendWrite(GoHttp.DeleteHotelRoom, '7'),
    path: 'restaurant/RoomInfo/Delete',
    body: [T, M, ['Id', '7']],
    reply: done(),
    check: isTrue,
  },
  {
    name: 'BindRoomLock',
    call: () => sendWrite(GoHttp.BindRoomLock, 'LK-01', '7'),
    path: 'restaurant/RoomInfo/BindRoomLock',
    body: [T, M, ['LockId', 'LK-01'], ['RoomId', '7']],
    reply: done(),
    check: isTrue,
  },
  {
    name: 'getHotelInfo',
    call: () => GoHttp.getHotelInfo(),
    path: 'restaurant/HotelInfo/GetModel',
    body: [T, M],
    // No reply is fixed for this row, so the values come from the demo hotel, including a list of
    // picture addresses that is ready for display.
    check: (r) =>
      expect(r).toMatchObject({
        HotelName: '云栖酒店',
        SweepType: '1',
        showImageUrlList: ['/demo-api/files/hotel-front.svg', '/demo-api/files/hotel-lobby.svg'],
      }),
  },
  {
    name: 'saveHotelInfo',
    call: () => sendWrite(GoHttp.saveHotelInfo, PAGE_MAP),
    path: 'restaurant/HotelInfo/SaveModel',
    body: tokensLast,
    reply: done(),
    check: isTrue,
  },
  {
    name: 'getHotelRoomType',
    call: () => GoHttp.getHotelRoomType(1, 10),
    path: 'restaurant/HotelRoomType/GetPageData',
    body: [T, M, ['HotelId', 'O4'], ['PageIndex', 1], ['PageSize', 10]],
    reply: json({ resultcode: '403', resultcontent: '无权限' }),
    // A refusal is handed back with its code and message, not turned into null, so the screen can
    // tell a missing right from an empty page.
    check: (r) => expect(r).toMatchObject({ resultcode: '403', resultcontent: '无权限' }),
  },
  {
    name: 'getHotelRoomType2',
    // Asks for up to 1000 open types in one page with no argument from the caller, where
    // `getHotelRoomType` reads page by page and does not filter.
    call: () => GoHttp.getHotelRoomType2(),
    path: 'restaurant/HotelRoomType/GetPageData',
    body: [T, M, ['HotelId', 'O4'], ['PageIndex', 1], ['PageSize', 1000], ['IsOpen', 1]],
    reply: done([{ Id: 12, Name: '标准间' }]),
    // The numeric id becomes a text, and the missing `HourFeeData` becomes an empty list that
    // callers can loop over without a check.
    check: (r) => expect(r).toMatchObject([{ Id: '12', Name: '标准间', HourFeeData: [] }]),
  },
  {
    name: 'SaveHotelRoomType puts the tokens last',
    call: () => sendWrite(GoHttp.SaveHotelRoomType, { Name: '标准间', StardandPrice: '26800' }),
    path: 'restaurant/HotelRoomType/SaveModel',
    body: [['Name', '标准间'], ['StardandPrice', '26800'], T, M],
    reply: done(),
    check: isTrue,
  },
  {
    name: 'SaveHotelRoomType keeps tokens where the map has them',
    // Filling in a key that an object already has keeps its position. The blank `token` and
    // `Token` therefore act as placeholders: the first stays ahead of `Name` and the second behind
    // it.
    call: () => sendWrite(GoHttp.SaveHotelRoomType, { token: '', Name: '标准间', Token: '' }),
    path: 'restaurant/HotelRoomType/SaveModel',
    body: [T, ['Name', '标准间'], M],
    reply: done(),
    check: isTrue,
  },
  {
    name: 'DeleteHotelRoomType',
    // The caller passes just the id; `PowerId` is a constant of the routine.
    call: () => sendWrite(GoHttp.DeleteHotelRoomType, '12'),
    path: 'restaurant/HotelRoomType/Delete',
    body: [T, M, ['Id', '12'], ['PowerId', '42263']],
    reply: done(),
    check: isTrue,
  },
  {
    name: 'getHardware',
    call: () => GoHttp.getHardware(false),
    path: 'restaurant/Hardware/GetPageData',
    body: [T, M, ['PageIndex', 1], ['PageSize', 100]],
    reply: done([]),
    check: (r) => expect(r).toMatchObject({ resultcode: '200', dataList: [] }),
  },
  {
    name: 'InsertHard',
    call: () => sendWrite(GoHttp.InsertHard, PAGE_MAP),
    path: 'restaurant/Hardware/InsertHard',
    body: tokensLast,
    reply: done(),
    check: isTrue,
  },
  {
    name: 'UpdateHard',
    call: () => sendWrite(GoHttp.UpdateHard, PAGE_MAP),
    path: 'restaurant/Hardware/UpdateHard',
    body: tokensLast,
    reply: done(),
    check: isTrue,
  },
  {
    name: 'DeleteHardware',
    call: () => sendWrite(GoHttp.DeleteHardware, 'HW1'),
    path: 'restaurant/Hardware/Delete',
    body: [T, M, ['Id', 'HW1']],
    reply: done(),
    check: isTrue,
  },
  {
    name: 'getBrandList',
    // The parent goes out as a list of numbers even when there is just one, while the reply names
    // it as a text.
    call: () => GoHttp.getBrandList([6]),
    path: 'restaurant/Property/GetPageData',
    body: [T, M, ['PageIndex', 1], ['PageSize', 1000], ['ParentID', [6]]],
    reply: done([{ Id: '61', Name: '华视', ParentID: '6' }]),
    check: (r) => expect(r).toMatchObject([{ Id: '61', Name: '华视', Type: null }]),
  },
  {
    name: 'getGoodsList',
    call: () => GoHttp.getGoodsList(),
    path: 'restaurant/GoodInfo/GetPageData',
    body: [T, M, ['PageIndex', 1], ['PageSize', 1000]],
    reply: done([{ Id: 'G1', GoodName: '矿泉水', ReferPrice: '300' }]),
    // `number` and `numberString` are not in the reply. Reading starts them at zero, in step with
    // each other, for the count that a screen keeps per product.
    check: (r) => expect(r).toMatchObject([{ Id: 'G1', GoodName: '矿泉水', number: 0, numberString: '0' }]),
  },
  {
    name: 'getGoodsList2',
    call: () => GoHttp.getGoodsList2(true),
    path: 'restaurant/GoodInfo/GetPageData',
    body: [T, M, ['PageIndex', 1], ['PageSize', 1000]],
    reply: done([]),
    check: (r) => expect(r).toMatchObject({ resultcode: '200' }),
  },
  {
    name: 'SaveModelGoods',
    call: () => sendWrite(GoHttp.SaveModelGoods, PAGE_MAP),
    path: 'restaurant/GoodInfo/SaveModel',
    body: tokensLast,
    reply: done(),
    check: isTrue,
  },
  {
    name: 'DeleteGoods',
    call: () => sendWrite(GoHttp.DeleteGoods, 'G1'),
    path: 'restaurant/GoodInfo/Delete',
    body: [T, M, ['Id', 'G1']],
    reply: done(),
    check: isTrue,
  },
  {
    name: 'GetAllCityInfo',
    call: () => GoHttp.GetAllCityInfo(),
    path: 'saas/Api/GetAllCityInfo',
    body: [T, M],
    // The city list is the demo's own data, so this asks for no more than that something was read.
    check: (r) => expect((r as unknown[]).length).toBeGreaterThan(0),
  },
  {
    name: 'GetChildPower',
    call: () => GoHttp.GetChildPower('42251'),
    path: 'account/Api/GetChildPower',
    body: [T, M, ['PowerId', '42251']],
    // `toEqual` fixes the sequence as well: 42439 stands before 42253, so the list is not sorted
    // by id.
    check: (r) =>
      expect(r).toEqual([
        expect.objectContaining({ Id: '42252', DataType: '1' }),
        expect.objectContaining({ Id: '42254', DataType: '2' }),
        expect.objectContaining({ Id: '42439', DataType: '1' }),
        expect.objectContaining({ Id: '42253', DataType: '2' }),
      ]),
  },
];

/** A day from the merchant's today, as the demo dates its records. */
function day(offset: number): string {
  // Gives the day as text; 1 is tomorrow. It is a function declaration, and so can be used in
  // `BODIES` above.
  return dayText(addDays(today(), offset));
}

describe('each routine sends its body and reads the reply', () => {
  it.each(BODIES)('$name', async ({ call, path, body, reply, check }) => {
    // The reply must be set before the call, or the request would reach the demo hotel's own
    // handler or none.
    if (reply) answer(path, reply);
    const calls = recordRequests();
    const result = await call();
    // Takes the most recent request, so one made earlier by the same routine would not disturb the
    // comparison.
    const last = calls[calls.length - 1];
    expect(last?.path).toBe(path);
    // Comparing the entries as an array checks keys, value kinds and order together; comparing the
    // two objects would let a changed order pass. 1 and '1' differ as well.
    expect(Object.entries(last?.body as object)).toEqual(body);
    check(result);
  });

  it('GiveDeposit refuses an amount that is not whole fen, and sends nothing', async () => {
    const calls = recordRequests();
    await expect(
      sendWrite(GoHttp.GiveDeposit, 0.29 * 100, null, '0', '1', 'H-1013', ''),
    ).rejects.toBeInstanceOf(RangeError);
    expect(calls).toEqual([]);
  });
});

describe('without a signed-in user nothing is sent', () => {
  // The outer hook has already signed in; this takes the user away again and leaves the rest of
  // the session standing.
  beforeEach(() => {
    Constant.userInfo = null;
  });

  // The last column is what each routine gives when it cannot send: null for some reads, an empty
  // list for others, false for writes and null for a booking. A caller that gets an empty list
  // cannot tell it from a true empty result except by the message.
  it.each([
    ['the order list’s page', () => GoHttp.getOrderList('', 'O4', '', '', 10, 1), null],
    ['a whole order', () => GoHttp.QueryOrderToBalance('H-1001'), null],
    ['the free rooms', () => GoHttp.GetCanSellRoomTypeRoom('a', 'b', 'RT1'), []],
    ['a page of tasks', () => GoHttp.getGrabSingleList(1), null],
    ['a page of housekeepers', () => GoHttp.GetHotelClearerData(1, 20, true), null],
    ['the brands', () => GoHttp.getBrandList([7]), []],
    ['the free counts', () => GoHttp.GetHotelDateFreeCount('a', 'b'), []],
    ['a room page', () => GoHttp.getHotelRoom(1, 10, '', '', '', true), null],
    ['an acceptance', () => sendWrite(GoHttp.ReceiveOrder, 'H-1001', []), false],
    ['a refusal', () => sendWrite(GoHttp.RefuseCancelPlanOrder, 'H-1001'), false],
    ['a deposit', () => sendWrite(GoHttp.GiveDeposit, 100, null, '0', '1', 'H-1013', ''), false],
    ['a screen’s body', () => sendWrite(GoHttp.saveHotelRoom, { token: '', Token: '' }), false],
    ['a booking', () => sendWrite(GoHttp.BookBusiness, {}), null],
    ['the rights', () => GoHttp.GetChildPower('42251'), []],
  ] as const)('%s, with "获取用户信息失败"', async (_name, call, expected) => {
    const toasts = watchToasts();
    const calls = recordRequests();
    // The call resolves; having no user is reported by the message and the fallback value, not by
    // a rejection.
    expect(await call()).toEqual(expected);
    expect(calls).toEqual([]);
    // Exactly one message, so a routine must not add a second one of its own.
    expect(toasts).toEqual([['获取用户信息失败', 'bottom']]);
  });

  // With no file, or one made from an empty path, both uploads resolve to the empty text even
  // though the user was cleared by the hook above.
  it('an upload needs no user', async () => {
    expect(await GoHttp.uploadFileImage(null)).toBe('');
    expect(await GoHttp.uploadFileImage_quon(fileOnPhone(''))).toBe('');
  });
});

describe('replies and their results', () => {
  it('the second demo hotel answers with its own profile and orders', async () => {
    // Replaces the hook's merchant, so the same two reads must now follow the session and not a
    // hotel remembered from earlier.
    signInAsMerchant(DEMO_ORGANS.hotelB);
    expect(await GoHttp.getHotelInfo()).toMatchObject({ HotelName: '松涛山庄', SweepType: '0' });
    expect((await GoHttp.getOrderList('', DEMO_ORGANS.hotelB, '', '', 10, 1))?.map((o) => o.Id)).toEqual([
      'S-2001',
    ]);
  });

  it('another hotel’s orders stay out: a merchant that is not a hotel is refused', async () => {
    signInAsMerchant(DEMO_ORGANS.restaurant);
    const toasts = watchToasts();
    // The refusal arrives as null plus the service's message, the same shape as any other refused
    // order list.
    expect(await GoHttp.getOrderList('', 'O256', '', '', 10, 1)).toBeNull();
    expect(toasts).toEqual([['登录已失效，请重新登录', 'bottom']]);
  });

  // Three outcomes a caller must keep apart: a success without "data" and an empty body both mean
  // no orders, while a refusal gives null and shows the service's text.
  it.each([
    ['"200" without "data"', done(), [], []],
    ['a refusal', json({ resultcode: '500', resultcontent: '系统繁忙' }), null, [['系统繁忙', 'bottom']]],
    ['an empty body', empty, [], []],
  ] as const)('the order list answered with %s', async (_name, reply, expected, shown) => {
    answer('restaurant/OrderInfo/GetPageData', reply);
    const toasts = watchToasts();
    expect(await GoHttp.getOrderList('', 'O4', '', '', 10, 1)).toEqual(expected);
    expect(toasts).toEqual(shown);
  });

  // These routines treat a reply without any text as nothing found. The table after this one holds
  // routines that reject the same reply, so the leniency belongs to the routine and not to the
  // transport.
  it.each([
    [
      'GetCanSellRoomTypeRoom',
      'restaurant/NoPowerApi/GetCanSellRoomTypeRoom',
      () => GoHttp.GetCanSellRoomTypeRoom('a', 'b', 'RT1'),
    ],
    ['getGrabSingleList', 'restaurant/RefundDetail/GetPageData', () => GoHttp.getGrabSingleList(1)],
    ['GetClearerTask', 'restaurant/RefundDetail/GetClearerTask', () => GoHttp.GetClearerTask(1, 20, '0')],
    [
      'GetHotelClearerData',
      'account/Manager/GetHotelClearerData',
      () => GoHttp.GetHotelClearerData(1, 20, true),
    ],
    ['getBrandList', 'restaurant/Property/GetPageData', () => GoHttp.getBrandList([6])],
    ['GetChildPower', 'account/Api/GetChildPower', () => GoHttp.GetChildPower('42251')],
  ] as const)('%s takes an empty reply as an empty list', async (_name, path, call) => {
    answer(path, empty);
    expect(await call()).toEqual([]);
  });

  it.each([
    ['GetPayItemEnum', 'restaurant/Home/GetPayItemEnum', () => GoHttp.GetPayItemEnum()],
    ['getHotelRoom2', 'restaurant/RoomInfo/GetPageData', () => GoHttp.getHotelRoom2(1, 10000, true)],
    [
      'GetHotelDatePlanRoom',
      'restaurant/Api/GetHotelDatePlanRoom',
      () => GoHttp.GetHotelDatePlanRoom('a', 'b', true),
    ],
    ['a write', 'restaurant/Api/SnatchBill', () => sendWrite(GoHttp.SnatchBill, 'T1')],
    ['getHotelInfo', 'restaurant/HotelInfo/GetModel', () => GoHttp.getHotelInfo()],
  ] as const)('%s cannot read an empty reply', async (_name, path, call) => {
    answer(path, empty);
    const toasts = watchToasts();
    // The failure goes to the caller as a rejection. No message is shown on the way, so the caller
    // has to handle it, and the loading card must be closed by then.
    await expect(call()).rejects.toBeInstanceOf(RequestFailure);
    expect(toasts).toEqual([]);
    expect(LoadingCard.isShowing).toBe(false);
  });

  // One unreadable row fails the whole read instead of being skipped, so a screen does not show a
  // list that silently lacks an order. The third case shows that this reaches into the nested
  // rooms.
  it.each([
    ['a row whose "SumPrice" is a number', [{ Id: 'H-1', SumPrice: 1500, RoomTypeJson: [] }]],
    ['a row that is not an object', ['H-1']],
    [
      'a booked room whose "RoomTypeId" is a number',
      [{ Id: 'H-1', RoomTypeJson: [{ RoomId: '0', RoomTypeId: 3 }] }],
    ],
  ])('the order list with %s fails as a whole', async (_name, data) => {
    answer('restaurant/OrderInfo/GetPageData', done(data));
    await expect(GoHttp.getOrderList('', 'O4', '', '', 10, 1)).rejects.toBeInstanceOf(RequestFailure);
  });

  it('the free rooms cannot hold a number', async () => {
    // The second entry is a number: even a list of plain texts is checked entry by entry and not
    // converted.
    answer('restaurant/NoPowerApi/GetCanSellRoomTypeRoom', done(['101', 102]));
    await expect(GoHttp.GetCanSellRoomTypeRoom('a', 'b', 'RT1')).rejects.toBeInstanceOf(RequestFailure);
  });

  // The last column chooses the reply, 200 or 500, and with it the message expected.
  it.each([
    ['a write', () => sendWrite(GoHttp.SnatchBill, 'T1'), 'restaurant/Api/SnatchBill', true],
    ['a write refused', () => sendWrite(GoHttp.SnatchBill, 'T1'), 'restaurant/Api/SnatchBill', false],
    ['a booking', () => sendWrite(GoHttp.BookBusiness, {}), 'restaurant/Api/BookBusiness', true],
    ['a booking refused', () => sendWrite(GoHttp.BookBusiness, {}), 'restaurant/Api/BookBusiness', false],
  ] as const)('%s: the service’s message', async (name, call, path, accepted) => {
    answer(
      path,
      json({ resultcode: accepted ? '200' : '500', resultcontent: accepted ? '操作成功' : '已被他人抢单' }),
    );
    const toasts = watchToasts();
    const result = await call();
    // The row's name decides which expectations apply, so the prefix 'a booking' has to stay if a
    // row is renamed.
    const booking = name.startsWith('a booking');
    // Both booking rows give null, the accepted one because its reply has no "data". Null alone
    // therefore does not mean that the booking was refused.
    if (booking) expect(result).toBeNull();
    else expect(result).toBe(accepted);
    // A booking says nothing when it succeeds: the booking screen goes on with the deposit.
    expect(toasts).toEqual(booking && accepted ? [] : [[accepted ? '操作成功' : '已被他人抢单', 'bottom']]);
  });

  // With a raw read the screen gets the code and the message and decides itself what to show; a
  // message here as well would appear twice.
  it('a raw read hands any code back without a toast', async () => {
    answer('restaurant/Hardware/GetPageData', json({ resultcode: '500', resultcontent: '系统繁忙' }));
    const toasts = watchToasts();
    expect(await GoHttp.getHardware(true)).toMatchObject({ resultcode: '500' });
    expect(toasts).toEqual([]);
  });

  // The service's text is shown for both outcomes; the result is the stored path when accepted and
  // null when refused.
  it.each([
    [
      'an accepted upload',
      { resultcode: '200', resultcontent: '上传成功', data: '/files/a.jpg' },
      '/files/a.jpg',
      [['上传成功', 'bottom']],
    ],
    ['a refused upload', { resultcode: '500', resultcontent: '文件过大' }, null, [['文件过大', 'bottom']]],
  ] as const)('%s', async (_name, reply, expected, shown) => {
    answer('saas/Api/UploadPicture', json(reply));
    const toasts = watchToasts();
    const file = fileOnPhone('/storage/DCIM/a.jpg', [new Uint8Array([1])]);
    expect(await GoHttp.uploadFileImage(file)).toBe(expected);
    expect(toasts).toEqual(shown);
  });

  // A third result besides a path and null: when the status itself is not 200 the upload resolves
  // to the empty text and stays silent. Callers need to check for both null and ''.
  it('an upload whose status is not 200 gives the empty text without a toast', async () => {
    answer('quon/OSSFile/PostToQuonvista', () => new HttpResponse('no', { status: 413 }));
    const toasts = watchToasts();
    const file = fileOnPhone('a.jpg', [new Uint8Array([1])]);
    expect(await GoHttp.uploadFileImage_quon(file)).toBe('');
    expect(toasts).toEqual([]);
  });
});

describe('the loading card', () => {
  /** Answers a path after `ms`, under fake timers. */
  function late(path: string, ms: number, body: object = { resultcode: '200', resultcontent: '', data: [] }) {
    // The reply waits on `setTimeout`, which the tests fake, so it arrives when `tick` has passed
    // `ms` and not in real time.
    answer(
      path,
      () => new Promise<Response>((resolve) => setTimeout(() => resolve(HttpResponse.json(body)), ms)),
    );
  }
  // The async form lets pending promises run between timers; with the plain one, the request's own
  // steps would not get their turn.
  const tick = (ms: number) => vi.advanceTimersByTimeAsync(ms);

  // Where the body is undefined, the default of `late` applies, an empty list. `getHotelInfo`
  // reads a single record, so its row gives a reply without "data".
  it.each([
    [
      'getHotelInfo (delayed)',
      'restaurant/HotelInfo/GetModel',
      () => GoHttp.getHotelInfo(),
      { resultcode: '200', resultcontent: '' },
    ],
    [
      'GetPayItemEnum (flagged, `enter` left true)',
      'restaurant/Home/GetPayItemEnum',
      () => GoHttp.GetPayItemEnum(),
      undefined,
    ],
    [
      'getHardware with `enter` true',
      'restaurant/Hardware/GetPageData',
      () => GoHttp.getHardware(true),
      undefined,
    ],
  ] as const)('%s shows the card only from 500 ms', async (_name, path, call, body) => {
    // Faking is limited to these two functions; the date and the other timers stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    late(path, 800, body);
    const pending = call();
    // Stops one millisecond short of the 500 ms mark. The next step goes to 501, and the 400 after
    // that reach 901, past the reply due at 800.
    await tick(499);
    expect(LoadingCard.isShowing).toBe(false);
    await tick(2);
    expect(LoadingCard.text).toBe('正在获取数据...');
    await tick(400);
    await pending;
    expect(LoadingCard.isShowing).toBe(false);
  });

  // The reply comes at 200 ms. The later 600 ms move the clock to 850, beyond the mark, to prove
  // that the waiting card was called off and does not appear after the read is over.
  it('a delayed read answered before 500 ms never shows the card', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    late('restaurant/Home/GetPayItemEnum', 200);
    const pending = GoHttp.GetPayItemEnum();
    await tick(250);
    await pending;
    await tick(600);
    expect(LoadingCard.isShowing).toBe(false);
  });

  // With `enter` false, and for writes, bookings and uploads, there is no delay. The text differs
  // by kind: fetching, submitting or uploading.
  it.each([
    [
      'a flagged read with `enter` false',
      () => GoHttp.QueryOrderToBalance('H-1001', { enter: false }),
      '正在获取数据...',
    ],
    ['getGrabSingleList2 (given false)', () => GoHttp.getGrabSingleList2(1, 20, false), '正在获取数据...'],
    ['the free rooms (immediate)', () => GoHttp.GetCanSellRoomTypeRoom('a', 'b', 'RT1'), '正在获取数据...'],
    ['a write', () => sendWrite(GoHttp.RefuseCancelPlanOrder, 'H-1002'), '提交中...'],
    ['a booking', () => sendWrite(GoHttp.BookBusiness, {}), '提交中...'],
    ['an upload', () => GoHttp.uploadFileImage(fileOnPhone('a.jpg')), '上传中...'],
  ] as const)('%s shows its card at once', async (_name, call, text) => {
    answer('restaurant/RefundDetail/GetPageData', done([]));
    answer('restaurant/Api/BookBusiness', done());
    // Just the card matters here, so a rejected call is swallowed; otherwise it would fail the
    // test before the last check.
    const pending = call().catch(() => undefined);
    // Read without awaiting anything first: the card has to be up by the time the call returns its
    // promise.
    expect(LoadingCard.text).toBe(text);
    await pending;
    expect(LoadingCard.isShowing).toBe(false);
  });

  // `stays` tells whether a card opened by the screen survives the read. The order list closes it
  // although it showed none itself, so a screen must not count on its own card outlasting that
  // call.
  it.each([
    ['the order list', () => GoHttp.getOrderList('', 'O4', '', '', 10, 1), false],
    ['the rights', () => GoHttp.GetChildPower('42251'), true],
    ['the free counts', () => GoHttp.GetHotelDateFreeCount('a', 'b'), true],
  ] as const)('%s shows no card, and may close one the screen opened', async (_name, call, stays) => {
    answer('restaurant/Api/GetHotelDateFreeCount', done([]));
    const { MyDialog } = await import('@/common/widget/my_dialog/MyDialog');
    // The request starts first and the screen's card opens while it is under way, so whatever
    // closes the card is the end of the read.
    const pending = call();
    expect(LoadingCard.isShowing).toBe(false);
    MyDialog.showLoading(null, '加载中');
    await pending;
    expect(LoadingCard.isShowing).toBe(stays);
    // Two of the rows leave the card open; closing it here keeps it out of the next test.
    MyDialog.cancelLoading();
  });

  // By default this read shows no card. `isShow` turns it on, and `enter` false then makes it
  // immediate, as for the flagged reads.
  it('the free counts with `isShow` are flagged by `enter`', async () => {
    answer('restaurant/Api/GetHotelDateFreeCount', done([]));
    const pending = GoHttp.GetHotelDateFreeCount('a', 'b', { isShow: true, enter: false });
    expect(LoadingCard.text).toBe('正在获取数据...');
    await pending;
  });

  // The failure comes before the delay is over. Moving on by 600 ms checks that the pending card
  // was cancelled on this path too, and not just after a good reply.
  it('a failed transport leaves no card, even after its delay', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    answer('restaurant/Home/GetPayItemEnum', () => HttpResponse.error());
    await expect(GoHttp.GetPayItemEnum()).rejects.toBeInstanceOf(RequestFailure);
    await tick(600);
    expect(LoadingCard.isShowing).toBe(false);
  });
});

describe('a whole order', () => {
  it('reads its lines and goods from the demo hotel', async () => {
    // The cast drops the null that the read can give; were it null, the next line would fail the
    // test anyway.
    const order = (await GoHttp.QueryOrderToBalance('H-1001')) as HotelOrderInfo;
    // Not paid yet: no money lines were sent, which is not an empty list.
    expect(order.paydetaillist).toBeNull();
    expect(order.goodList).toEqual([]);
    expect(order.detaillist).toHaveLength(1);
  });
});

describe('the request log', () => {
  it('never writes the WeChat secret, passwords, card numbers or portraits', async () => {
    const { LogUtils } = await import('@/common/utils/LogUtils');
    const { DEMO_WX_SECRET } = await import('@demo/fixtures/hotel');
    // Turns the log on for this test, since with logging off there would be nothing to examine.
    vi.spyOn(LogUtils, 'enabled', 'get').mockReturnValue(true);
    // Collects what would be printed; the console itself stays quiet.
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
    answer(
      'account/Manager/GetHotelClearerData',
      done([{ Id: 'C1', Name: '房务员', PassWord: 'e10adc3949', IdentityCard: '510102199001015678' }]),
    );
    // The number appears under `CertNo` in the head and `certNo` in a line, so hiding it must not
    // depend on one spelling, nor on how deep the key lies.
    answer(
      'restaurant/Api/QueryOrderToBalance',
      done({
        orderInfo: { Id: 'H-1', CertNo: '510102199001011234' },
        detaillist: [{ Photo: '/p/face.jpg', certNo: 'x9' }],
      }),
    );
    await GoHttp.getHotelInfo();
    await GoHttp.GetHotelClearerData(1, 20, true);
    await GoHttp.QueryOrderToBalance('H-1');
    const all = lines.join('\n');
    // Proves that replies were logged at all. Without it, an empty log would pass the loop below.
    expect(all).toContain('返回数据');
    for (const secret of [
      DEMO_WX_SECRET,
      'e10adc3949',
      '510102199001015678',
      '510102199001011234',
      '/p/face.jpg',
      'x9',
    ])
      expect(all).not.toContain(secret);
  });
});
