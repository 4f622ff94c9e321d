import { Settings } from '@/common/constant/settings';
import { routine } from '@/common/http/callShapes';
import { Loading } from '@/common/http/serverCall';
import { asObject, type JsonObject } from '@/common/model/json';
import { PayDetailInfo } from '../model/PayDetailInfo';
import { UserWalletInfo } from '../model/UserWalletInfo';
import { UserWalletRevenue } from '../model/UserWalletRevenue';
import { WalletItem } from '../model/WalletItem';

/** The body of a wallet payment, keys in the order the wallet service reads them. */
export interface OnlinePayBody extends JsonObject {
  Token: string;
  DesOrganId: string;
  WalletId: string;
  PassWord: string;
  TempPassWord: string;
  /** Whole fen. */
  PayAmount: number;
  TempOrderId: string;
  ManagerId: string;
}

const wallet = () => Settings.walletBase;

/**
 * The wallet service's routines, as rows. The caller passes the token each body carries, so none
 * of them adds the token pair or checks the signed-in user. Each toasts a refused reply's
 * "resultcontent" at the bottom and rejects with `RequestFailure` when no readable reply came.
 */
export const GoHttp = {
  /**
   * One page of collections. Null when the service refused (its message was shown), so that a
   * paged list can tell a refusal from a genuinely short page.
   */
  getPayDetailList: routine.post({
    base: wallet,
    path: 'ShopOrderInfo/GetPageData',
    keys: (
      _context: unknown,
      Token: string,
      BeginTime: string,
      EndTime: string,
      CollectionerId: string,
      PageIndex: number,
      PageSize: number,
      _options: { enter?: boolean } = {},
    ) => ({ Token, BeginTime, EndTime, PageIndex, PageSize, CollectionerId }),
    tokens: 'none',
    user: false,
    envelope: 'list',
    loading: (_c, _t, _b, _e, _id, _i, _s, { enter = true }: { enter?: boolean } = {}) =>
      enter ? Loading.after500 : Loading.now('正在获取数据...'),
    read: (rep) => (rep.dataList ?? []).map((item) => PayDetailInfo.fromJsonMap(asObject(item, 'data'))),
  }),

  UserShouKuanReport: routine.post({
    base: wallet,
    path: 'Api/UserShouKuanReport',
    keys: (_context: unknown, Token: string, BeginTime: string, EndTime: string) => ({
      Token,
      BeginTime,
      EndTime,
    }),
    tokens: 'none',
    user: false,
    envelope: 'object',
    loading: Loading.after500,
    read: (rep) => (rep.data ? UserWalletRevenue.fromJsonMap(rep.data) : null),
  }),

  GetUserWalletInfo: routine.post({
    base: wallet,
    path: 'Api/GetUserWalletInfo',
    keys: (_context: unknown, Token: string) => ({ Token }),
    tokens: 'none',
    user: false,
    envelope: 'object',
    loading: Loading.after500,
    read: (rep) => (rep.data ? UserWalletInfo.fromJsonMap(rep.data) : null),
  }),

  /** Shows the service's message whatever the outcome; true only on "200". */
  OnlinePayMoney: routine.save({
    base: wallet,
    path: 'PayApi/OnlinePayMoney',
    keys: (_context: unknown, body: OnlinePayBody) => body,
    tokens: 'none',
    user: false,
    envelope: 'bool',
  }),

  /** The paying staff member's wallets; empty after a refusal (its message was shown). */
  QueryStaffWallet2: routine.post({
    base: wallet,
    path: 'Api/QueryStaffWallet',
    keys: (_context: unknown, ManagerId: string, Token: string) => ({ ManagerId, Token }),
    tokens: 'none',
    user: false,
    envelope: 'list',
    loading: Loading.after1000,
    read: (rep) => (rep.dataList ?? []).map((item) => WalletItem.fromJsonMap(asObject(item, 'data'))),
    refused: [] as WalletItem[],
  }),
};
