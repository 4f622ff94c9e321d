import { Settings } from '@/common/constant/settings';
import { BaseHttpRep } from '@/common/http/BaseHttpRep';
import { RequestFailure, refusalText } from '@/common/http/errors';
import { HttpUtil } from '@/common/http/HttpUtil';
import { routine } from '@/common/http/callShapes';
import { Loading } from '@/common/http/serverCall';
import { asObject } from '@/common/model/json';
import { toastBottom } from '@/common/single/widget/Toast';
import { LoadingCard } from '@/common/widget/my_dialog/LoadingCard';
import { MerchantListItem } from './model/MerchantListItem';
import { NotifyServerLoginInfo } from './model/NotifyServerLoginInfo';

const account = () => Settings.accountBase;

/**
 * The merchant home's routines on the account service. The merchant switch reads its reply whole
 * (its "data" is the merchant's token), so it keeps its own road.
 */
export const GoHttp = {
  /**
   * The merchants the user may manage, in the service's order. Without a signed-in user: an empty
   * list and no request; a refusal: its message at the bottom and an empty list.
   */
  GetManagerRelOrganize: routine.post({
    base: account,
    path: 'Api/GetManagerRelOrganize',
    keys: (_context: unknown) => ({ SysType: '' }),
    // The account service takes the user's own token as "Token".
    tokens: (pair, keys) => ({ Token: pair.token, ...keys }),
    user: 'silent',
    envelope: 'list',
    loading: Loading.after500,
    read: (rep) =>
      (rep.dataList ?? []).map((item) => MerchantListItem.fromJsonMap(asObject(item, 'merchant'))),
    refused: [] as MerchantListItem[],
  }),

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
      toastBottom(refusalText(rep.resultcontent));
      return '';
    }
    const data = reply.data;
    if (data === undefined || data === null) return '';
    if (typeof data !== 'string') throw new RequestFailure('format', 'data is not text');
    return data;
  },

  /** The notice socket's login record for a token; nothing on "200" without "data". */
  GetNotifyServerLoginInfo: routine.post({
    base: account,
    path: 'Api/GetNotifyServerLoginInfo',
    keys: (_context: unknown, token: string) => ({ Token: token }),
    tokens: 'none',
    user: false,
    envelope: 'object',
    loading: Loading.none,
    read: (rep) => (rep.data ? NotifyServerLoginInfo.fromJsonMap(rep.data) : null),
  }),
};
