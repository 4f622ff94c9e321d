import { Settings } from '@/common/constant/settings';
import { goPost, goPostFlag, Loading } from '@/common/http/serverCall';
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

/**
 * The wallet service's routines. Each toasts a refused reply's "resultcontent" at the bottom and
 * rejects with `RequestFailure` when no readable reply came.
 */
export const GoHttp = {
  /**
   * One page of collections. Null when the service refused (its message was shown), so that a
   * paged list can tell a refusal from a genuinely short page.
   */
  getPayDetailList(
    _context: unknown,
    Token: string,
    BeginTime: string,
    EndTime: string,
    CollectionerId: string,
    PageIndex: number,
    PageSize: number,
    { enter = true }: { enter?: boolean } = {},
  ): Promise<PayDetailInfo[] | null> {
    return goPost(
      {
        base: Settings.walletBase,
        path: 'ShopOrderInfo/GetPageData',
        body: { Token, BeginTime, EndTime, PageIndex, PageSize, CollectionerId },
        envelope: 'list',
        loading: enter ? Loading.after500 : Loading.now('正在获取数据...'),
      },
      (rep) => (rep.dataList ?? []).map((item) => PayDetailInfo.fromJsonMap(asObject(item, 'data'))),
    );
  },

  UserShouKuanReport(
    _context: unknown,
    Token: string,
    BeginTime: string,
    EndTime: string,
  ): Promise<UserWalletRevenue | null> {
    return goPost(
      {
        base: Settings.walletBase,
        path: 'Api/UserShouKuanReport',
        body: { Token, BeginTime, EndTime },
        loading: Loading.after500,
      },
      (rep) => (rep.data ? UserWalletRevenue.fromJsonMap(rep.data) : null),
    );
  },

  GetUserWalletInfo(_context: unknown, Token: string): Promise<UserWalletInfo | null> {
    return goPost(
      {
        base: Settings.walletBase,
        path: 'Api/GetUserWalletInfo',
        body: { Token },
        loading: Loading.after500,
      },
      (rep) => (rep.data ? UserWalletInfo.fromJsonMap(rep.data) : null),
    );
  },

  /** Shows the service's message whatever the outcome; true only on "200". */
  OnlinePayMoney(_context: unknown, body: OnlinePayBody): Promise<boolean> {
    return goPostFlag({
      base: Settings.walletBase,
      path: 'PayApi/OnlinePayMoney',
      body,
      loading: Loading.now('提交中...'),
    });
  },

  /** The paying staff member's wallets; empty after a refusal (its message was shown). */
  async QueryStaffWallet2(_context: unknown, ManagerId: string, Token: string): Promise<WalletItem[]> {
    const list = await goPost(
      {
        base: Settings.walletBase,
        path: 'Api/QueryStaffWallet',
        body: { ManagerId, Token },
        envelope: 'list',
        loading: Loading.after1000,
      },
      (rep) => (rep.dataList ?? []).map((item) => WalletItem.fromJsonMap(asObject(item, 'data'))),
    );
    return list ?? [];
  },
};
