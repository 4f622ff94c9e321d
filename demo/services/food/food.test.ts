/*
 * Drives the app's GoHttp client through the demo restaurant: ordering and settling a table,
 * handling bookings, and setting up store, menu and rooms. Every test signs in first and ends its
 * session afterwards. hallTable and placeOn do the table work, and most steps are verified by
 * fetching the data again rather than trusting the call's own answer. The expected ids, counts and
 * amounts come from the fixtures, so a change there has to be carried over here.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Constant } from '@/common/constant/Constant';
import { rateToTenthsText, yuanToFen, yuanToFenText } from '@/common/utils/money';
import { FoodInfo2 } from '@/module/foodManagement/model/FoodInfo2';
import { regionFieldsOf, setStoreRegion } from '@/module/foodManagement/model/regionTree';
import { RoomTableInfo } from '@/module/foodManagement/model/DeskInfo';
import { StoreInfo } from '@/module/foodManagement/model/StoreInfo';
import { GoHttp } from '@/module/foodManagement/utils/goHttp';
import {
  MERCHANT_TOKEN,
  USER_TOKEN,
  signInToRestaurant,
  watchToasts,
} from '@/module/foodManagement/utils/testing';

/**
 * The two keys differ only in case: token is the user's, Token the merchant's. Spreading them in
 * the wrong case would swap the identities.
 */
const tokens = () => ({ token: USER_TOKEN, Token: MERCHANT_TOKEN });

beforeEach(signInToRestaurant);
// Runs after a failed test too, so no session leaks into the next one.
afterEach(() => Constant.endSession());

/**
 * Fetches the rooms afresh on each call, so it shows the table's present status. It throws on a
 * missing table, which names the cause instead of failing later on undefined.
 */
async function hallTable(number: string) {
  const [hall] = await GoHttp.GetRoomTableAll(1);
  const table = hall?.RoomTableList.find((t) => t.TableNumber === number);
  if (!hall || !table) throw new Error(`no hall table ${number}`);
  return { hall, table };
}

/** The order confirmation's body for one table. */
async function placeOn(number: string, dishes: Array<{ Type: number; Id: string; Number: number }>) {
  // Read just before ordering, because the table's current OrderId decides whether a new order is
  // opened or the running one is extended. "0" marks a table without an order.
  const { hall, table } = await hallTable(number);
  return GoHttp.StorefrontPlaceOrder({
    ...tokens(),
    OrderingTimeTypeId: '',
    ActualBookMoney: 0,
    BookMoneyPayWay: '',
    OrderId: table.OrderId === '0' ? '' : table.OrderId,
    RTSFPJson: [
      {
        ...RoomTableInfo.toJson(table),
        pId: hall.StoreFrontRoomId,
        Name: `${hall.Name}(${table.TableNumber}号桌)`,
        SFPList: dishes,
      },
    ],
  });
}

describe('the demo restaurant: a table from order to settlement', () => {
  it('seats, discounts, reprices and settles an order, then frees the table', async () => {
    watchToasts();
    // 水煮鱼 大份中辣 (a SKU) and two bowls of rice on the free hall table 1.
    expect(
      await placeOn('1', [
        { Type: 1, Id: 'S1045', Number: 1 },
        { Type: 0, Id: 'D401', Number: 2 },
      ]),
    ).toBe(true);
    // Read after the first order, so table.OrderId is the new order's id. The test keeps using
    // this object even after the table itself has been freed.
    const { table } = await hallTable('1');
    expect(table).toMatchObject({ Status: '2' });
    // A second round goes to the same order.
    expect(await placeOn('1', [{ Type: 0, Id: 'D501', Number: 1 }])).toBe(true);
    // Each fetch is a snapshot, so order has to be fetched again after every change before it is
    // checked.
    let order = await GoHttp.GetOrderFormModel(table.OrderId ?? '');
    // A quantity of 2 comes back as two lines, which lets one bowl be repriced alone. The order of
    // lines matters below: index 1 is the first rice, index 3 the beer.
    expect(order?.OrderProductList.map((l) => l.Name)).toEqual([
      '水煮鱼(大份,中辣)',
      '米饭',
      '米饭',
      '雪花啤酒',
    ]);
    // In fen: the fish at 9800, two bowls of rice at 200 each and the beer at 800 make 11000.
    expect(order?.SumPrice).toBe(String(9800 + 400 + 800));

    // 8.5折 on the whole order, then 免单 for the beer.
    expect(
      await GoHttp.SetPrivilege(table.OrderId ?? '', '1', '1', [], rateToTenthsText('8.5') ?? '', '老顾客'),
    ).toBe(true);
    const beer = order?.OrderProductList[3]?.Id ?? '';
    expect(await GoHttp.SetPrivilege(table.OrderId ?? '', '2', '3', [beer], '0', '请客')).toBe(true);
    order = await GoHttp.GetOrderFormModel(table.OrderId ?? '');
    // The free beer leaves 11000 - 800 = 10200, and 85% of that is 8670, so the discount amounts
    // to 1530. The line's privilege thus counts before the whole-order one, although it was set
    // second.
    expect(order?.MainPrivilege).toMatchObject({ Type: '1', Value: '85.0', Amount: String(10200 - 8670) });
    expect(order?.OrderProductList[3]?.Privilege).toMatchObject({ Type: '3', Amount: '800' });
    expect(order?.SumPrice).toBe('8670');

    // 19.99 yuan for the rice goes as exactly 1999 fen.
    const rice = order?.OrderProductList[1]?.Id ?? '';
    // Only the first bowl's line is repriced; the second stays at 200.
    expect(
      await GoHttp.UpdateOrderProductPrice({
        ...tokens(),
        OrderProductList: [{ Id: rice, Price: yuanToFen('19.99') }],
      }),
    ).toBe(true);
    expect(await GoHttp.RemovePrivilege(table.OrderId ?? '', '1', '1', [])).toBe(true);
    order = await GoHttp.GetOrderFormModel(table.OrderId ?? '');
    // Dropping the whole-order discount leaves the beer free, so 800 is absent from the sum: 9800
    // + 1999 + 200 = 11999, the 119.99 yuan paid next.
    expect(order?.SumPrice).toBe(String(9800 + 1999 + 200));

    expect(await GoHttp.Settlement(table.OrderId ?? '', yuanToFenText('119.99') ?? '', '2')).toBe(true);
    expect((await hallTable('1')).table).toMatchObject({ Status: '3', OrderId: '0' });
    // A settled order is not settled twice.
    expect(await GoHttp.Settlement(table.OrderId ?? '', '100.0', '1')).toBe(false);
  });

  it('the quick cashier opens an empty order and settles it with its dishes', async () => {
    // This order has no table; its dishes are sent only with the settlement.
    const quick = await GoHttp.setOrder();
    const dishes = [
      { Type: 0, Id: 'D402', Name: '担担面', Price: '1500', SFPBookMoney: '0', ImgUrl: '', Number: 2 },
    ];
    expect(await GoHttp.Settlement(quick?.Id ?? '', '30.0', '3', dishes)).toBe(true);
    // As with table orders, a quantity of 2 is stored as two lines.
    expect((await GoHttp.GetOrderSFPList(quick?.Id ?? '')).map((d) => d.Name)).toEqual(['担担面', '担担面']);
  });

  it('refuses a SKU that is out of stock', async () => {
    // Has to start before the order is placed, or the refusal's toast would be missed.
    const toasts = watchToasts();
    expect(await placeOn('4', [{ Type: 1, Id: 'S1043', Number: 1 }])).toBe(false);
    // Comparing the whole list also proves that the refusal raised exactly one toast.
    expect(toasts).toEqual([['水煮鱼(小份,特辣)库存不足', 'bottom']]);
  });
});

describe('the demo restaurant: bookings', () => {
  it('an accepted booking without tables is arranged first, then checked in', async () => {
    // The code 219846 belongs to booking FO1004: arrival goes by the code, arranging by the order
    // id. While no table is assigned the answer is "20"; the same call succeeds with "200" once
    // one is.
    expect(await GoHttp.ArriveOrder('219846')).toMatchObject({ resultcode: '20' });
    // 100 yuan is 10000 fen, the same amount the table's row carries as text.
    const arranged = await GoHttp.ArrangeRoomTable({
      Id: 'FO1004',
      BookMoneyPayWay: '1',
      ActualBookMoney: yuanToFen('100'),
      ...tokens(),
      RTSFPJson: [{ Id: 'T401', money: '10000', Name: '锦江厅(1号桌)', OSFPList: [] }],
    });
    expect(arranged).toBe(true);
    expect(await GoHttp.ArriveOrder('219846')).toMatchObject({ resultcode: '200' });
    const order = await GoHttp.GetPasswordOrder('219846');
    expect(order).toMatchObject({
      IsArrive: '1',
      PaiState: '2',
      ActualBookMoney: '10000',
      OrderTable: { TableName: '1号桌' },
    });
    // Checks the table's side as well: the booking's order must now occupy the table it was given.
    const rooms = await GoHttp.GetRoomTableAll(2);
    expect(rooms.find((r) => r.Name === '锦江厅')?.RoomTableList[0]).toMatchObject({
      Status: '2',
      OrderId: 'FO1004',
    });
  });

  // Each row holds the tab's label, the arrive, receipt and settle filters, and the expected
  // count. Only the first page is fetched, so a count of 10 means a full page and not the total.
  it.each([
    ['全部', '', '', '', 10],
    ['未接', '', '0', '0', 2],
    ['未到店', '0', '1', '0', 3], // with the cancelled one, which the board labels "已取消"
    ['已到店', '1', '', '0', 2],
    ['已拒', '', '2', '0', 1],
    ['已结账', '1', '1', '1', 10],
  ])('the board’s tab %s lists its orders', async (_tab, arrive, receipt, settle, count) => {
    expect(await GoHttp.getOrderList('', arrive, receipt, settle, 1)).toHaveLength(count);
  });

  it('pages the board ten at a time and searches names and phones', async () => {
    // One order on page 3 means two full pages before it, 21 orders in all.
    expect(await GoHttp.getOrderList('', '', '', '', 3)).toHaveLength(1);
    // Searches by name and compares the phone, so a match on the wrong person would show.
    expect((await GoHttp.getOrderList('王芳', '', '', '', 1)).map((o) => o.Phone)).toEqual(['13912345003']);
  });

  it('an order is accepted or refused once', async () => {
    expect(await GoHttp.ReceiveOrder('FO1003')).toBe(true);
    // Accepting has already moved the order out of its open state, so the refusal must fail.
    expect(await GoHttp.RefuseOrder('FO1003')).toBe(false);
  });
});

describe('the demo restaurant: setup', () => {
  it('saves the store and gives back whole fen and the picked region', async () => {
    const store = await GoHttp.GetStoreFrontHome();
    if (!store) throw new Error('no store');
    store.BookMoney = yuanToFenText('12.5');
    // Changes store in place; the save below sends that same object.
    setStoreRegion(
      store,
      regionFieldsOf(
        { code: '510000', name: '四川省', index: 0 },
        { code: '510100', name: '成都市', index: 0 },
        { code: '510104', name: '锦江区', index: 1 },
      ),
    );
    expect(await GoHttp.SetStoreFrontHome({ ...StoreInfo.toJson(store), ...tokens() })).toBe(true);
    // Fetched anew, so this checks what was stored: 12.5 yuan has to come back as "1250", without
    // decimals.
    expect(await GoHttp.GetStoreFrontHome()).toMatchObject({
      BookMoney: '1250',
      CountyId: '510104',
      CountyName: '锦江区',
    });
  });

  it('refuses a store saved with a placeholder region', async () => {
    const toasts = watchToasts();
    const store = await GoHttp.GetStoreFrontHome();
    if (!store) throw new Error('no store');
    // Only CityId is replaced, in a copy, so the refusal can come from nothing but the region.
    expect(
      await GoHttp.SetStoreFrontHome({ ...StoreInfo.toJson({ ...store, CityId: '-1' }), ...tokens() }),
    ).toBe(false);
    expect(toasts).toEqual([['请选择正确的地区', 'bottom']]);
  });

  it('adds a kind and a dish, and deletes the dish by saving it with "IsDelete" 0', async () => {
    expect(await GoHttp.SaveModel('卤味', null)).toBe(true);
    // Saving answers only true, so the new kind's id has to be looked up by name.
    const kind = (await GoHttp.getFoodType()).find((k) => k.Name === '卤味');
    // The stock is sent with a leading zero on purpose, to show that "050" is stored as "50". Unit
    // is an id, and its name is filled in on saving.
    const added = await GoHttp.addFood({
      images: ['/demo-api/files/dish-D101.svg'],
      Name: '卤鸭脖',
      Price: yuanToFen('19.99'),
      StockCount: '050',
      Unit: '7',
      videos: [''],
      Code: '',
      IsChangePrice: '0',
      IsDiscount: '1',
      IsCanRetn: '1',
      Describe: '',
      Remark: '',
      SFPBookMoney: '0',
      ShelfState: '1',
      TypeId: kind?.Id ?? '',
      IsStockEnable: '1',
      ...tokens(),
    });
    expect(added).toBe(true);
    const [dish] = await GoHttp.getFoodList(kind?.Id ?? '', true);
    expect(dish).toMatchObject({
      Name: '卤鸭脖',
      Price: '1999',
      StockCount: '50',
      UnitName: '斤',
      TypeName: '卤味',
    });
    // Narrows the type for the lines below; a missing dish has already failed the expectation
    // above.
    if (!dish) return;
    // The whole dish is sent back with IsDelete as a number, a form the save handler accepts
    // beside the text "0".
    expect(await GoHttp.addFood({ ...FoodInfo2.toJson(dish), IsDelete: 0, ...tokens() })).toBe(true);
    expect(await GoHttp.getFoodList(kind?.Id ?? '', true)).toEqual([]);
  });

  it('adds a room and keeps a room with an open order', async () => {
    const toasts = watchToasts();
    const room = {
      UrlList: ['/demo-api/files/room-R1.svg'],
      Type: '2',
      Name: '峨眉厅',
      Remark: '',
      ...tokens(),
      IsStopUsing: false,
      IsWashRoom: true,
    };
    expect(await GoHttp.AddRoom(room)).toBe(true);
    // The count includes the room just added, so the fixture starts with four.
    expect((await GoHttp.GetRoomList(1, 10))?.RecordCount).toBe('5');
    // R2 has a table whose order is not settled, which is what blocks its removal.
    expect(await GoHttp.DeleteRoom('R2')).toBe(false);
    // Looks at the last toast only, so earlier ones do not matter.
    expect(toasts.at(-1)).toEqual(['房间内有未结账的餐桌，不能删除', 'bottom']);
  });
});
