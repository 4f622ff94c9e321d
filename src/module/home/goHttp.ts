import { Constant } from '@/common/constant/Constant';
import { Settings } from '@/common/constant/settings';
import { BaseHttpRep } from '@/common/http/BaseHttpRep';
import { RequestFailure } from '@/common/http/errors';
import { HttpUtil } from '@/common/http/HttpUtil';
import { goPost, Loading } from '@/common/http/serverCall';
import { asObject } from '@/common/model/json';
import { toastBottom } from '@/common/single/widget/Toast';
import { LoadingCard } from '@/common/widget/my_dialog/LoadingCard';
import { MerchantListItem } from './model/MerchantListItem';
import { NotifyServerLoginInfo } from './model/NotifyServerLoginInfo';

/** The merchant home's routines on the account service. */
export const GoHttp = {
  /**
   * The merchants the user may manage, in the service's order. Without a signed-in user: an empty
   * list and no request; a refusal: its message at the bottom and an empty list.
   */
  async GetManagerRelOrganize(_context: unknown): Promise<MerchantListItem[]> {
    const list = await goPost(
      {
        base: Settings.accountBase,
        path: 'Api/GetManagerRelOrganize',
        body: () => ({ Token: Constant.userToken(), SysType: '' }),
        envelope: 'list',
        loading: Loading.after500,
        requireUser: 'silent',
      },
      (rep) => (rep.dataList ?? []).map((item) => MerchantListItem.fromJsonMap(asObject(item, 'merchant'))),
    );
    return list ?? [];
  },

  /**
   * Switches to a merchant: the merchant token on "200", "" otherwise (a refusal shows its
   * message at the bottom). The card shows at once and is released however the call ends.
   */
  async ChangeOrganize(
    _context: unknown,
    token: string,
    organId: string,
    { isCommunity }: { isCommunity: boolean },
  ): Promise<string> {
    const release = LoadingCard.hold('');
    let reply;
    try {
      reply = await HttpUtil.post2(
        Settings.accountBase,
        'Api/ChangeOrganize',
        { Token: token, OrganId: organId, isCommunity },
        { secretReply: true },
      );
    } finally {
      release();
    }
    if (reply === null) return '';
    let rep: BaseHttpRep;
    try {
      rep = BaseHttpRep.fromJsonBool(reply);
    } catch (e) {
      throw new RequestFailure('format', e instanceof Error ? e.message : String(e));
    }
    if (rep.resultcode !== '200') {
      toastBottom(rep.resultcontent ?? '');
      return '';
    }
    const data = reply.data;
    if (data === undefined || data === null) return '';
    if (typeof data !== 'string') throw new RequestFailure('format', 'data is not text');
    return data;
  },

  /** The notice socket's login record for a token; nothing on "200" without "data". */
  GetNotifyServerLoginInfo(_context: unknown, token: string): Promise<NotifyServerLoginInfo | null> {
    return goPost(
      {
        base: Settings.accountBase,
        path: 'Api/GetNotifyServerLoginInfo',
        body: { Token: token },
        envelope: 'object',
        loading: Loading.none,
      },
      (rep) => (rep.data ? NotifyServerLoginInfo.fromJsonMap(rep.data) : null),
    );
  },
};
