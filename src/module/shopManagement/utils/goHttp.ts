import { Constant } from '@/common/constant/Constant';
import { Settings } from '@/common/constant/settings';
import { type UploadFile, routine, upload } from '@/common/http/callShapes';
import { Loading } from '@/common/http/serverCall';
import { type JsonObject, ReplyFormatError, asObject } from '@/common/model/json';
import { CommoditInfo } from '../model/CommoditInfo';
import { CommodityTypeInfo } from '../model/CommodityTypeInfo';
import { ShopInfo } from '../model/ShopInfo';
import { ShopOrderInfo } from '../model/shop_order_info';
import { ExpressCompanyItem } from '../model/express_company_item';
import { AddressInfo } from '../model/address_info';
import { CustomerServiceInfo, SERVICE_PAGE_SIZE, servicePageCount } from '../model/customer_service_info';

/** One page of the shop's customer-service accounts and the page count of them all. */
export interface ServicePage {
  totalRows: number;
  data: CustomerServiceInfo[];
}

export const SHOP_SUBMITTING_TEXT = '正在提交...';

const quon = () => Settings.quonBase;

/**
 * The trade id as the platform sends it: a text as it stands, a whole number as its digits, no
 * "data" as the empty text. A number beyond the safe integers has been rounded by the time it is
 * read, so it would name another shop: it is refused like any mistyped field.
 */
export function tradeIdText(data: unknown): string {
  if (data === undefined || data === null) return '';
  if (typeof data === 'string') return data;
  if (typeof data === 'number' && Number.isSafeInteger(data)) return String(data);
  throw new ReplyFormatError('data is not a trade id');
}

/** The page size of the order lists, asked for on every page. */
export const ORDER_PAGE_SIZE = 20;

/** The saves: "正在提交..." at once, the reply read for its code only. */
const saving = { envelope: 'bool', text: SHOP_SUBMITTING_TEXT } as const;

/**
 * The online shop's server interface, on the platform's shop interface (the shop icon alone goes to
 * the saas picture store). Each routine is named after its server action and written as a row. The
 * fetches post without a signed-in user, with empty tokens, and show the card at once; a refusal is
 * said in a toast. Saves need the signed-in user (without one: "获取用户信息失败" and nothing
 * sent) and give true on "200" after the service's message. A transport failure or a reply that
 * cannot be read rejects with `RequestFailure`; the loading card is gone by then.
 */
export const GoHttp = {
  /**
   * The shop's trade id for the current merchant: its text on "200", null after a refusal (said in
   * a toast), the empty text when "200" brought none.
   */
  getSaasIdTurnTradeId: routine.post({
    base: quon,
    path: 'AgentInfo/SaasIdTurnTradeId',
    keys: () => ({ saasId: Constant.merchantInfo?.OrganId ?? '' }),
    user: false,
    envelope: 'value',
    loading: Loading.after500,
    read: (rep) => tradeIdText(rep.dataValue),
    noReply: '',
  }),

  /** The shop record under its trade id; a refusal or a reply without any object gives none. */
  getShopInfo: routine.list({
    base: quon,
    path: 'ShopInfo/Select',
    keys: (id: string) => ({ page: 1, rows: 2, id }),
    user: false,
    loading: Loading.now(),
    read: ShopInfo.fromJsonMap,
  }),

  /** Writes the whole shop record back (`ShopInfo.toJson`). */
  UpdateShopInfo: routine.save({
    base: quon,
    path: 'ShopInfo/Update',
    keys: (data: JsonObject) => ({ data }),
    ...saving,
  }),

  /** One page of products: by shop ("shop_id"), or one product by "id" with "is_open" "-1". */
  getProductInfo: routine.list({
    base: quon,
    path: 'ProductInfo/Select',
    keys: (page: number, rows: number, id: string, shop_id: string, is_open: string) => ({
      page,
      rows,
      id,
      shop_id,
      is_open,
    }),
    user: false,
    loading: Loading.now(),
    read: CommoditInfo.fromJsonMap,
  }),

  /**
   * `getProductInfo` for a paged list: null after a refusal, so that a refused page is not taken
   * for the end of the list; a reply without any object is an empty page.
   */
  getProductInfoPage: routine.page({
    base: quon,
    path: 'ProductInfo/Select',
    keys: (page: number, rows: number, id: string, shop_id: string, is_open: string) => ({
      page,
      rows,
      id,
      shop_id,
      is_open,
    }),
    user: false,
    loading: Loading.now(),
    noReply: 'empty',
    read: CommoditInfo.fromJsonMap,
  }),

  /** A new product; the form builds its map. */
  InsertProductInfo: routine.save({
    base: quon,
    path: 'ProductInfo/Insert',
    keys: (data: JsonObject) => ({ areaData: '0', data }),
    ...saving,
  }),

  /** A changed product (`CommoditInfo.toJson`). */
  UpdateProductInfo: routine.save({
    base: quon,
    path: 'ProductInfo/Update',
    keys: (data: JsonObject) => ({ sellAreaData: 0, areaData: ['0'], data }),
    ...saving,
  }),

  DeleteProductInfo: routine.save({
    base: quon,
    path: 'ProductInfo/Delete',
    keys: (Id: string) => ({ data: { Id } }),
    ...saving,
  }),

  /** The two-level category tree. */
  getProductType: routine.list({
    base: quon,
    path: 'ProductCates/SelectLevel',
    keys: () => ({ pid: '' }),
    user: false,
    loading: Loading.now(),
    read: CommodityTypeInfo.fromJsonMap,
  }),

  /**
   * One page of the shop's orders under a status filter ("" for every order): null after a refusal
   * (said in a toast). The trade id is null when the shop home never got one; it then travels as
   * JSON null. A reply without any object rejects like a failed transport: neither ends the list.
   */
  getOrderList: routine.page({
    base: quon,
    path: 'UserOrder/Select',
    keys: (page: number, tradeId: string | null, status: string) => ({
      page,
      rows: ORDER_PAGE_SIZE,
      oi_AgentInfoID: tradeId,
      oi_OrderStatus: status,
    }),
    user: false,
    loading: Loading.now(),
    read: ShopOrderInfo.fromJsonMap,
  }),

  /** One page of the shop's express companies: null after a refusal. */
  getExpressCompany: routine.page({
    base: quon,
    path: 'ExpressCompany/Select',
    keys: (page: number, rows: number, Merchant_id: string) => ({ page, rows, Merchant_id }),
    user: false,
    loading: Loading.now(),
    read: ExpressCompanyItem.fromJsonMap,
  }),

  DeleteExpressCompany: routine.save({
    base: quon,
    path: 'ExpressCompany/Delete',
    keys: (Id: string) => ({ data: { Id } }),
    ...saving,
  }),

  /** A new company (`ExpressCompanyItem.toJson`, "Row" and "id" null). */
  InsertExpressCompany: routine.save({
    base: quon,
    path: 'ExpressCompany/Insert',
    keys: (data: JsonObject) => ({ data }),
    ...saving,
  }),

  UpdateExpressCompany: routine.save({
    base: quon,
    path: 'ExpressCompany/Update',
    keys: (data: JsonObject) => ({ data }),
    ...saving,
  }),

  /** One page of the shop's shipping and return addresses: null after a refusal. */
  ShippingAddress: routine.page({
    base: quon,
    path: 'ShippingAddress/Select',
    keys: (page: number, rows: number, Shopid: string) => ({ page, rows, Shopid }),
    user: false,
    loading: Loading.now(),
    read: AddressInfo.fromJsonMap,
  }),

  /** A new address (`AddressInfo.toJson`, without "Row" and "id"). */
  InsertShippingAddress: routine.save({
    base: quon,
    path: 'ShippingAddress/Insert',
    keys: (data: JsonObject) => ({ data }),
    ...saving,
  }),

  UpdateShippingAddress: routine.save({
    base: quon,
    path: 'ShippingAddress/Update',
    keys: (data: JsonObject) => ({ data }),
    ...saving,
  }),

  DeleteShippingAddress: routine.save({
    base: quon,
    path: 'ShippingAddress/Delete',
    keys: (Id: string) => ({ data: { Id } }),
    ...saving,
  }),

  /**
   * One page of the shop's customer-service accounts, always ten a page whatever `_rows` says,
   * under the platform's customer-service login and without the merchant's "Token". Needs the
   * signed-in user; null after a refusal (said in a toast) or a reply without any JSON object.
   */
  CustomerServiceSelect: routine.post({
    base: quon,
    path: 'CustomerService/Select',
    keys: (page: number, _rows: number, Shopid: string | null) => ({
      loginUserID: Settings.quonServiceLoginId,
      loginUserPass: Settings.quonServiceLoginPass,
      operateUserID: '',
      operateUserName: '',
      pcName: '',
      rows: SERVICE_PAGE_SIZE,
      page,
      Id: '',
      Shopid,
      AccountNumber: '',
      Name: '',
      Gender: '',
      State: '',
      Position: '',
    }),
    tokens: (pair, keys) => ({ token: pair.token, ...keys }),
    envelope: 'list',
    loading: Loading.after500,
    read: (rep): ServicePage => ({
      totalRows: servicePageCount(rep.totalRows),
      data: (rep.dataList ?? []).map((item) =>
        CustomerServiceInfo.fromJsonMap(asObject(item, 'list element')),
      ),
    }),
    noReply: null,
  }),

  DeleteCustomerServiceSelect: routine.save({
    base: quon,
    path: 'CustomerService/Delete',
    keys: (Id: string) => ({ data: { Id } }),
    ...saving,
  }),

  /** A new account from its account text alone; its name, gender and picture come by editing. */
  InsertCustomerServiceSelect: routine.save({
    base: quon,
    path: 'CustomerService/Insert',
    keys: (Shopid: string | null, AccountNumber: string) => ({
      data: { Shopid, AccountNumber, Position: '1' },
    }),
    ...saving,
  }),

  /** The whole account (`CustomerServiceInfo.toJson` with the edited fields). */
  UpdateCustomerServiceSelect: routine.save({
    base: quon,
    path: 'CustomerService/Update',
    keys: (data: JsonObject) => ({ data }),
    ...saving,
  }),

  /** The shop icon to the saas picture store. */
  uploadFileImage(file: UploadFile | null | undefined): Promise<string | null> {
    return upload(Settings.saasBase, 'Api/UploadPicture', file);
  },

  /** A product picture to the platform's store. */
  uploadFileImage_quon(file: UploadFile | null | undefined): Promise<string | null> {
    return upload(quon(), 'OSSFile/PostToQuonvista', file);
  },
};
