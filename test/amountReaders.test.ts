import { describe, expect, it } from 'vitest';
import type { JsonObject } from '@/common/model/json';
import { rateToTenthsText, shiftedDecimalText, yuanToFen, yuanToFenText } from '@/common/utils/money';
import { PrecisionLimitFormatter, TextEditingValue } from '@/common/utils/PrecisionLimitFormatter';
import { ClassifyInfo } from '@/module/agriculturalTradeManagement/model/goodsRecords';
import {
  NEW_GOODS,
  goodsBody,
  goodsProblem,
} from '@/module/agriculturalTradeManagement/page/add_market_goods/goodsForm';
import { FoodOrderInfo, FoodTypeInfo, OrderProductItem, RoomTableInfo } from '@/module/foodManagement/model';
import {
  DESK_MESSAGES,
  type DeskEntries,
  deskBody,
  deskProblem,
} from '@/module/foodManagement/page/add_desk/deskForm';
import {
  ADD_FOOD_MESSAGES,
  newDishBody,
  newDishProblem,
} from '@/module/foodManagement/page/add_food/addFoodForm';
import {
  STORE_MESSAGES,
  bookMoneyFromTyped,
  storeProblem,
} from '@/module/foodManagement/page/store_information/storeForm';
import { priceChangeBody, privilegeValue, settlementFen } from '@/module/foodManagement/utils/ordering';
import { arrangeBody, submitProblem } from '@/module/foodManagement/utils/rowDesk';
import { HouseTypeInfo } from '@/module/hotelManagement/model';
import {
  type TextFieldKey,
  editHouseTypeBody,
  houseTypeProblem,
} from '@/module/hotelManagement/page/add_house_type/houseTypeForm';
import { checkGoods } from '@/module/hotelManagement/page/goods_management/goodsForm';
import { PRICE_MISSING, pricedCopy } from '@/module/hotelManagement/page/room_price/roomPrice';
import { checkAmount } from '@/module/hotelManagement/utils/booking';
import { projectBody } from '@/module/scenicManagement/page/play_project/projectForm';
import { filledDish, filledHouseType, filledStore } from '@/testing/filledForms';
import { commodityProblem, insertMap } from '@/module/shopManagement/page/commodity/commodityForm';
import { CommoditInfo } from '@/module/shopManagement/model/CommoditInfo';

// Every reader of a typed amount, each fed texts that its keys could not have written: the typing
// rule refuses them, but a screen may set a field's text or hand one on, and no reader may take it.
// None of them may read as an amount: the field's own message, or null where the reader has none.
// The amounts the keys write read as before, zero and large ones included.

/** A read: the amount the reader would send (a number in its unit) or its refusal (a message or null). */
type Read = number | string | null;

/** Texts the typing rule keeps, none of which the keys could write. */
const PASTED = [
  '-1',
  '-0',
  '+1',
  '-12.5',
  '1e3',
  '1E3',
  ' 1',
  '1 ',
  '1 000',
  '1\u00a0000',
  '¥12',
  '￥12',
  '12元',
  '1,000',
  '1，000',
  '１2',
  '12．5',
  '0x1',
  '2e-1',
  '1a',
  '.',
];

/** The amounts the keys write, in fen and (for a discount rate) in tenths. */
const TYPED: Array<[string, number, number]> = [
  ['0', 0, 0],
  ['0.5', 50, 5],
  ['12.50', 1250, 125],
  ['98765432.1', 9876543210, 987654321],
];

/** A number the reader sends, whether it goes as a number or as decimal text ("1250.0"). */
const sent = (v: unknown): Read => {
  if (typeof v === 'number') return v;
  if (typeof v === 'string' && /^\d+(\.\d+)?$/.test(v)) return Number(v);
  throw new Error(`not an amount sent: ${JSON.stringify(v)}`);
};
/** An amount sent as text, or the reader's null. */
const sentText = (v: string | null): Read => (v === null ? null : sent(v));
const problemOr = (problem: string | null, send: () => unknown): Read => problem ?? sent(send());

const KIND = FoodTypeInfo.fromJsonMap({ Id: 'K1', Name: '热菜' });
const deskEntries = (e: Partial<DeskEntries>): DeskEntries => ({
  number: '8',
  seats: '4',
  price: '0',
  deposit: '0',
  lowest: '0',
  remark: '',
  stopped: false,
  ...e,
});
const desk = (field: 'price' | 'deposit' | 'lowest', key: 'Price' | 'RTBookMoney' | 'LowestMoney') => {
  return (t: string) => {
    const e = deskEntries({ [field]: t });
    return problemOr(deskProblem(e), () => deskBody(e, 'R1', null)[key]);
  };
};
const TABLE = [RoomTableInfo.fromJsonMap({ Id: 'T1', TableNumber: '1', Status: '0', RTBookMoney: '1500' })];
const ORDER = FoodOrderInfo.fromJsonMap({ Id: 'FO1' });
const LINE = [OrderProductItem.fromJsonMap({ Id: 'L1', Name: '米饭', Price: '200' })];

const ROOM_TYPE = HouseTypeInfo.fromJsonMap({
  Id: 'RT1',
  Name: '标准间',
  OldPrice: '36800',
  StardandPrice: '26800',
  HourFeeData: [{ RuleNameId: 'HR3', RuleName: '3小时', FullPrice: '5000' }],
});
const roomPrice = (field: 'oldPrice' | 'currentPrice' | 'hour') => (t: string) => {
  const copy = pricedCopy(ROOM_TYPE, {
    oldPrice: field === 'oldPrice' ? t : '1',
    currentPrice: field === 'currentPrice' ? t : '1',
    hours: [{ name: '3小时', price: field === 'hour' ? t : '1' }],
  });
  if (!copy) return PRICE_MISSING;
  return sent(
    { oldPrice: copy.OldPrice, currentPrice: copy.StardandPrice, hour: copy.HourFeeData[0]?.FullPrice }[
      field
    ],
  );
};
const houseType = (field: TextFieldKey, key: string) => (t: string) => {
  const v = filledHouseType((x) => (x.texts[field] = t));
  return problemOr(houseTypeProblem(v), () => editHouseTypeBody(ROOM_TYPE, v)[key]);
};
const booked = (mustBePositive: boolean) => (t: string) => {
  const c = checkAmount(t, mustBePositive);
  return 'fen' in c ? c.fen : c.refused;
};

const CLASS = ClassifyInfo.fromJsonMap({ Id: 'VT1', Name: '蔬菜' });
const UNIT = { key: '7', value: '斤' };
const marketGoods = (field: 'price' | 'referPrice' | 'costPrice', key: string) => (t: string) => {
  const entries = { ...NEW_GOODS, name: '大白菜', price: '1', [field]: t };
  return problemOr(goodsProblem(entries, CLASS, UNIT), () => {
    const body = goodsBody({
      record: null,
      edit: false,
      stallMode: false,
      stall: null,
      entries,
      classify: CLASS,
      unit: UNIT,
    });
    return (body as JsonObject)[key];
  });
};
const commodity = (field: 'price' | 'sendPrice', key: 'price' | 'SendPrice') => (t: string) => {
  const typed = { price: '1', sendPrice: '1', [field]: t };
  const problem = commodityProblem({ name: '茶叶', cataName: '饮品', pictures: ['/p.png'], ...typed });
  return problemOr(
    problem,
    () =>
      insertMap(CommoditInfo.fromJsonMap({}), 'S1', {
        des: '',
        pictures: ['/p.png'],
        isOpen: true,
        ...typed,
      })[key],
  );
};

interface AmountReader {
  /** Where the reader is used. */
  name: string;
  read: (text: string) => Read;
  /** What it says for a text that is no amount. */
  refusal: string | null;
  /** A discount rate, sent in tenths rather than fen. */
  tenths?: boolean;
  /** What it says for zero, where zero is refused. */
  zero?: string;
}

const READERS: AmountReader[] = [
  // The kit's readers, which the dialogs and the wallet keypad read through.
  { name: 'scaledValue', read: (t) => new PrecisionLimitFormatter(2).scaledValue(t), refusal: null },
  { name: 'yuanToFen', read: yuanToFen, refusal: null },
  {
    name: 'yuanToFenText',
    read: (t) => sentText(yuanToFenText(t)),
    refusal: null,
  },
  {
    name: 'shiftedDecimalText',
    read: (t) => sentText(shiftedDecimalText(t, 2)),
    refusal: null,
  },
  {
    name: 'rateToTenthsText',
    read: (t) => sentText(rateToTenthsText(t)),
    refusal: null,
    tenths: true,
  },
  // Restaurant and market store information: 预定金额.
  {
    name: 'store booking amount',
    read: (t) =>
      problemOr(storeProblem(filledStore({ BookMoney: bookMoneyFromTyped(t) })), () => bookMoneyFromTyped(t)),
    refusal: STORE_MESSAGES.bookMoney,
  },
  // Restaurant setup: the dish form and the table form.
  {
    name: 'dish price',
    read: (t) => {
      const dish = filledDish({ price: t });
      return problemOr(newDishProblem(dish, KIND), () => newDishBody(dish, KIND).Price);
    },
    refusal: ADD_FOOD_MESSAGES.price,
  },
  { name: 'table charge', read: desk('price', 'Price'), refusal: DESK_MESSAGES.price },
  { name: 'table deposit', read: desk('deposit', 'RTBookMoney'), refusal: DESK_MESSAGES.deposit },
  { name: 'table minimum', read: desk('lowest', 'LowestMoney'), refusal: DESK_MESSAGES.lowest },
  // Restaurant ordering: seating a booking, the price change, a discount, the settlement.
  {
    name: 'seating deposit',
    read: (t) =>
      problemOr(submitProblem(t, TABLE, 0), () => arrangeBody(ORDER, 0, t, TABLE, []).ActualBookMoney),
    refusal: '定金不能为空!',
  },
  {
    name: '改价',
    read: (t) => {
      const body = priceChangeBody(LINE, [t]);
      if ('problem' in body) return body.problem as string;
      return sent((body.OrderProductList as JsonObject[])[0]?.Price);
    },
    refusal: '价格不能为空',
  },
  {
    name: 'discount rate',
    read: (t) => sentText(privilegeValue('1', t)),
    refusal: null,
    tenths: true,
  },
  {
    name: 'discount cut',
    read: (t) => sentText(privilegeValue('2', t)),
    refusal: null,
  },
  {
    name: 'settlement',
    read: (t) => sentText(settlementFen(t)),
    refusal: null,
  },
  // Hotel: room prices, the room-type editor, goods, check-in and booking amounts.
  { name: 'room price 原价', read: roomPrice('oldPrice'), refusal: PRICE_MISSING },
  { name: 'room price 现价', read: roomPrice('currentPrice'), refusal: PRICE_MISSING },
  { name: 'room price by the hour', read: roomPrice('hour'), refusal: PRICE_MISSING },
  { name: 'room type 现价', read: houseType('stardandPrice', 'StardandPrice'), refusal: '现价不能为空!' },
  { name: 'room type 原价', read: houseType('oldPrice', 'OldPrice'), refusal: '原价不能为空!' },
  { name: 'room type 押金', read: houseType('frontMoney', 'FrontMoney'), refusal: '押金不能为空!' },
  {
    name: 'hotel goods price',
    read: (t) => {
      const c = checkGoods('矿泉水', t);
      return 'fen' in c ? c.fen : c.error;
    },
    refusal: '请输价格！',
  },
  { name: 'check-in amount', read: booked(false), refusal: 'empty' },
  { name: 'booking amount', read: booked(true), refusal: 'empty', zero: 'notPositive' },
  // Farmers' market goods.
  { name: 'market goods price', read: marketGoods('price', 'Price'), refusal: '价格格式不正确!' },
  {
    name: 'market goods refer price',
    read: marketGoods('referPrice', 'ReferPrice'),
    refusal: '参考价格式不正确!',
  },
  {
    name: 'market goods cost price',
    read: marketGoods('costPrice', 'CostPrice'),
    refusal: '成本价格式不正确!',
  },
  // Scenic play projects.
  {
    name: 'play project price',
    read: (t) => {
      const c = projectBody(null, { name: '游船', price: t, gift: false, enabled: true });
      return 'error' in c ? c.error : sent(c.body.Price);
    },
    refusal: '请输入单票价格！',
  },
  // Shop products.
  { name: 'product price', read: commodity('price', 'price'), refusal: '单价不能为空' },
  { name: 'product delivery fee', read: commodity('sendPrice', 'SendPrice'), refusal: '快递费不能为空' },
];

/** What a reader makes of each text, keyed by the text, so a failure names the texts it got wrong. */
const readsOf = (texts: readonly string[], read: (text: string) => Read) =>
  Object.fromEntries(texts.map((t) => [t, read(t)]));

/** What the typing rule makes of the pasted texts: the full-width ones read as typed, a lone point kept. */
const FOLDED: Record<string, string> = { '１2': '12', '12．5': '12.5', '.': '.' };

describe('a pasted text that the amount keys could not write', () => {
  it('is refused by the typing rule unless it is an amount in full width, and the readers refuse it too', () => {
    const old = TextEditingValue.of('1');
    const kept = (t: string) =>
      new PrecisionLimitFormatter(2).formatEditUpdate(old, TextEditingValue.of(t)).text;
    expect(readsOf(PASTED, kept)).toEqual(readsOf(PASTED, (t) => FOLDED[t] ?? '1'));
  });

  it.each(READERS)('$name refuses it with its own message', ({ read, refusal }) => {
    expect(readsOf(PASTED, read)).toEqual(readsOf(PASTED, () => refusal));
  });
});

describe('an amount the keys write', () => {
  it.each(READERS)('$name reads it as before, zero and large ones too', ({ read, tenths, zero }) => {
    const texts = TYPED.map(([t]) => t);
    const expected = new Map(
      TYPED.map(([t, fen, rate]) => [t, zero !== undefined && fen === 0 ? zero : tenths ? rate : fen]),
    );
    expect(readsOf(texts, read)).toEqual(readsOf(texts, (t) => expected.get(t) ?? null));
  });
});
