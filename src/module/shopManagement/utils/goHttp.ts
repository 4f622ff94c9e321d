import { Constant } from '@/common/constant/Constant';
import { Settings } from '@/common/constant/settings';
import type { BaseHttpRep } from '@/common/http/BaseHttpRep';
import { type UploadFile, upload, withTokens } from '@/common/http/callShapes';
import { isNoObjectReply } from '@/common/http/errors';
import { type CallOptions, Loading, type LoadingPolicy, goPost, goPostFlag } from '@/common/http/serverCall';
import { type JsonObject, ReplyFormatError, asObject } from '@/common/model/json';
import { LogUtils } from '@/common/utils/LogUtils';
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

/**
 * The shop's records of one fetch: null after a refusal (said in a toast). Fetches post without a
 * signed-in user, with empty tokens; a reply without any JSON object gives no records.
 */
async function shopRows<T>(
  path: string,
  keys: JsonObject,
  read: (json: JsonObject) => T,
  loading: LoadingPolicy = Loading.now(),
): Promise<T[] | null> {
  try {
    return await goPost(
      { base: quon(), path, body: withTokens(keys), envelope: 'list', loading },
      (rep: BaseHttpRep) => (rep.dataList ?? []).map((item) => read(asObject(item, 'list element'))),
    );
  } catch (e) {
    if (!isNoObjectReply(e)) throw e;
    LogUtils.log(`${path}: no reply object`);
    return [];
  }
}

/**
 * One page of a paged list: the rows, or null after a refusal (said in a toast). A reply without
 * any JSON object rejects like a failed transport: neither is the end of the list.
 */
function shopPage<T>(path: string, keys: JsonObject, read: (json: JsonObject) => T): Promise<T[] | null> {
  return goPost(
    { base: quon(), path, body: withTokens(keys), envelope: 'list', loading: Loading.now() },
    (rep: BaseHttpRep) => (rep.dataList ?? []).map((item) => read(asObject(item, 'list element'))),
  );
}

/** The page size of the order lists, asked for on every page. */
export const ORDER_PAGE_SIZE = 20;

/** A list fetch: never null, a refusal gives an empty list. */
async function shopList<T>(path: string, keys: JsonObject, read: (json: JsonObject) => T): Promise<T[]> {
  return (await shopRows(path, keys, read)) ?? [];
}

/**
 * An insert, update or delete: the card at once, the service's message after every reply, true on
 * "200". Without a signed-in user it says "获取用户信息失败" and sends nothing.
 */
function shopSave(path: string, keys: JsonObject): Promise<boolean> {
  const opts: CallOptions = {
    base: quon(),
    path,
    body: withTokens(keys),
    envelope: 'bool',
    loading: Loading.now(SHOP_SUBMITTING_TEXT),
    requireUser: true,
  };
  return goPostFlag(opts);
}

/**
 * The online shop's server interface, on the platform's shop interface (the shop icon alone goes to
 * the saas picture store). Each routine is named after its server action. A transport failure or a
 * reply that cannot be read rejects with `RequestFailure`; the loading card is gone by then.
 */
export const GoHttp = {
  /**
   * The shop's trade id for the current merchant: its text on "200", null after a refusal (said in
   * a toast), the empty text when "200" brought none.
   */
  async getSaasIdTurnTradeId(): Promise<string | null> {
    try {
      return await goPost(
        {
          base: quon(),
          path: 'AgentInfo/SaasIdTurnTradeId',
          body: withTokens({ saasId: Constant.merchantInfo?.OrganId ?? '' }),
          envelope: 'value',
          loading: Loading.after500,
        },
        (rep) => tradeIdText(rep.dataValue),
      );
    } catch (e) {
      if (isNoObjectReply(e)) return '';
      throw e;
    }
  },

  /** The shop record under its trade id. */
  getShopInfo(id: string): Promise<ShopInfo[]> {
    return shopList('ShopInfo/Select', { page: 1, rows: 2, id }, ShopInfo.fromJsonMap);
  },

  /** Writes the whole shop record back (`ShopInfo.toJson`). */
  UpdateShopInfo(data: JsonObject): Promise<boolean> {
    return shopSave('ShopInfo/Update', { data });
  },

  /** One page of products: by shop ("shop_id"), or one product by "id" with "is_open" "-1". */
  getProductInfo(
    page: number,
    rows: number,
    id: string,
    shop_id: string,
    is_open: string,
  ): Promise<CommoditInfo[]> {
    return shopList('ProductInfo/Select', { page, rows, id, shop_id, is_open }, CommoditInfo.fromJsonMap);
  },

  /**
   * `getProductInfo` for a paged list: null after a refusal, so that a refused page is not taken
   * for the end of the list.
   */
  getProductInfoPage(
    page: number,
    rows: number,
    id: string,
    shop_id: string,
    is_open: string,
  ): Promise<CommoditInfo[] | null> {
    return shopRows('ProductInfo/Select', { page, rows, id, shop_id, is_open }, CommoditInfo.fromJsonMap);
  },

  /** A new product; the form builds its map. */
  InsertProductInfo(data: JsonObject): Promise<boolean> {
    return shopSave('ProductInfo/Insert', { areaData: '0', data });
  },

  /** A changed product (`CommoditInfo.toJson`). */
  UpdateProductInfo(data: JsonObject): Promise<boolean> {
    return shopSave('ProductInfo/Update', { sellAreaData: 0, areaData: ['0'], data });
  },

  DeleteProductInfo(Id: string): Promise<boolean> {
    return shopSave('ProductInfo/Delete', { data: { Id } });
  },

  /** The two-level category tree. */
  getProductType(): Promise<CommodityTypeInfo[]> {
    return shopList('ProductCates/SelectLevel', { pid: '' }, CommodityTypeInfo.fromJsonMap);
  },

  /**
   * One page of the shop's orders under a status filter ("" for every order). The trade id is null
   * when the shop home never got one; it then travels as JSON null.
   */
  getOrderList(page: number, tradeId: string | null, status: string): Promise<ShopOrderInfo[] | null> {
    return shopPage(
      'UserOrder/Select',
      { page, rows: ORDER_PAGE_SIZE, oi_AgentInfoID: tradeId, oi_OrderStatus: status },
      ShopOrderInfo.fromJsonMap,
    );
  },

  /** One page of the shop's express companies: null after a refusal. */
  getExpressCompany(page: number, rows: number, Merchant_id: string): Promise<ExpressCompanyItem[] | null> {
    return shopPage('ExpressCompany/Select', { page, rows, Merchant_id }, ExpressCompanyItem.fromJsonMap);
  },

  DeleteExpressCompany(Id: string): Promise<boolean> {
    return shopSave('ExpressCompany/Delete', { data: { Id } });
  },

  /** A new company (`ExpressCompanyItem.toJson`, "Row" and "id" null). */
  InsertExpressCompany(data: JsonObject): Promise<boolean> {
    return shopSave('ExpressCompany/Insert', { data });
  },

  UpdateExpressCompany(data: JsonObject): Promise<boolean> {
    return shopSave('ExpressCompany/Update', { data });
  },

  /** One page of the shop's shipping and return addresses: null after a refusal. */
  ShippingAddress(page: number, rows: number, Shopid: string): Promise<AddressInfo[] | null> {
    return shopPage('ShippingAddress/Select', { page, rows, Shopid }, AddressInfo.fromJsonMap);
  },

  /** A new address (`AddressInfo.toJson`, without "Row" and "id"). */
  InsertShippingAddress(data: JsonObject): Promise<boolean> {
    return shopSave('ShippingAddress/Insert', { data });
  },

  UpdateShippingAddress(data: JsonObject): Promise<boolean> {
    return shopSave('ShippingAddress/Update', { data });
  },

  DeleteShippingAddress(Id: string): Promise<boolean> {
    return shopSave('ShippingAddress/Delete', { data: { Id } });
  },

  /**
   * One page of the shop's customer-service accounts, always ten a page whatever `_rows` says,
   * under the platform's customer-service login and without the merchant's "Token". Needs the
   * signed-in user; null after a refusal (said in a toast) or a reply without any JSON object.
   */
  async CustomerServiceSelect(page: number, _rows: number, Shopid: string | null): Promise<ServicePage | null> {
    try {
      return await goPost(
        {
          base: quon(),
          path: 'CustomerService/Select',
          body: () => ({
            token: Constant.userToken(),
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
          envelope: 'list',
          loading: Loading.after500,
          requireUser: true,
        },
        (rep: BaseHttpRep) => ({
          totalRows: servicePageCount(rep.totalRows),
          data: (rep.dataList ?? []).map((item) =>
            CustomerServiceInfo.fromJsonMap(asObject(item, 'list element')),
          ),
        }),
      );
    } catch (e) {
      if (!isNoObjectReply(e)) throw e;
      return null;
    }
  },

  DeleteCustomerServiceSelect(Id: string): Promise<boolean> {
    return shopSave('CustomerService/Delete', { data: { Id } });
  },

  /** A new account from its account text alone; its name, gender and picture come by editing. */
  InsertCustomerServiceSelect(Shopid: string | null, AccountNumber: string): Promise<boolean> {
    return shopSave('CustomerService/Insert', { data: { Shopid, AccountNumber, Position: '1' } });
  },

  /** The whole account (`CustomerServiceInfo.toJson` with the edited fields). */
  UpdateCustomerServiceSelect(data: JsonObject): Promise<boolean> {
    return shopSave('CustomerService/Update', { data });
  },

  /** The shop icon to the saas picture store. */
  uploadFileImage(file: UploadFile | null | undefined): Promise<string | null> {
    return upload(Settings.saasBase, 'Api/UploadPicture', file);
  },

  /** A product picture to the platform's store. */
  uploadFileImage_quon(file: UploadFile | null | undefined): Promise<string | null> {
    return upload(quon(), 'OSSFile/PostToQuonvista', file);
  },
};
