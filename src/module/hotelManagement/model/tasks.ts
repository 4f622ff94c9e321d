import { type JsonObject, asList, asObject, text } from '@/common/model/json';
import { textRecord } from '@/common/model/textRecord';

/** A pay way: `key` its code (sent as "PayWay"), `value` its name. */
export const PayItem = textRecord(['key', 'value'] as const);
export type PayItem = Readonly<ReturnType<typeof PayItem.fromJsonMap>>;

/** The pay way code the service keeps for online payments, whatever the pay-way list says. */
export const ONLINE_PAY_WAY = '32';

/** The name of a money line's pay way: "线上支付" for online, the list's name, else "未知". */
export function payWayName(code: string | null, ways: readonly PayItem[]): string {
  if (code === ONLINE_PAY_WAY) return '线上支付';
  return ways.find((w) => w.key === code)?.value ?? '未知';
}

/** Money kinds of a money line ("PayType"). */
export const MONEY_KINDS: Readonly<Record<string, string>> = { '0': '收款', '1': '收押金', '2': '退款' };

/**
 * A money kind with its sub-kinds. `Children` absent or null is no list at all (null), which is
 * not the same as an empty one.
 */
export interface PayTypeItem {
  readonly Name: string | null;
  readonly Content: string | null;
  readonly Children: readonly PayTypeItem[] | null;
}
export const PayTypeItem = {
  fromJsonMap(json: JsonObject): PayTypeItem {
    const children = json.Children;
    return {
      Name: text(json, 'Name'),
      Content: text(json, 'Content'),
      Children:
        children === undefined || children === null
          ? null
          : asList(children, 'Children').map((c) => PayTypeItem.fromJsonMap(asObject(c, 'Children'))),
    };
  },
  toJson(p: PayTypeItem): JsonObject {
    return {
      Name: p.Name,
      Content: p.Content,
      Children: p.Children ? p.Children.map(PayTypeItem.toJson) : null,
    };
  },
};

const TASK_HEAD = [
  'Row',
  'Id',
  'HotelId',
  'OrderId',
  'RoomId',
  'RecieveState',
  'CheckState',
  'SweepState',
  'CreateTime',
  'CreaterId',
  'PlanState',
  'PlanerId',
  'DealTime',
  'DealerId',
  'RoomTypeName',
] as const;

/**
 * A housekeeping task open to grab, or inspected. `ServiceType` "0" check-out cleaning, "1" a
 * guest's call (its text in `Content`); `RecieveState` "0" nobody took it; `PlanState` "1"
 * assigned; `SweepState` "1" cleaned; `CheckState` "1" inspected.
 */
export const GrabSingleInfo = textRecord([...TASK_HEAD, 'RoomNo', 'ServiceType', 'Content'] as const);
export type GrabSingleInfo = Readonly<ReturnType<typeof GrabSingleInfo.fromJsonMap>>;

/** A task of the housekeeping lists; `IsDeal` "1" a handled call. Codes as `GrabSingleInfo`. */
export const HousingTaskInfo = textRecord([...TASK_HEAD, 'IsDeal', 'Content', 'ServiceType'] as const);
export type HousingTaskInfo = Readonly<ReturnType<typeof HousingTaskInfo.fromJsonMap>>;

/**
 * A housekeeper, as far as the app needs one: the account id (sent as "ClearId") and the name.
 * The account service sends the whole account, login and card number included; the rest is not
 * kept, so it can never be shown, logged or sent back.
 */
export const RoomManagementPersonInfo = textRecord(['Id', 'Name'] as const);
export type RoomManagementPersonInfo = Readonly<ReturnType<typeof RoomManagementPersonInfo.fromJsonMap>>;
