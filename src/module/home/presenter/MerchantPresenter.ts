import { Constant } from '@/common/constant/Constant';
import type { GetManagerOrganizeRep } from '@/common/model/MerchantInfoSjgl';
import { toastCenter } from '@/common/single/widget/Toast';
import { SaasApiProvider } from '../repository/SaasApiProvider';

export const LOGIN_MERCHANT_FAILED = '登录商户失败';

export class MerchantPresenter {
  constructor(readonly provider: SaasApiProvider = new SaasApiProvider()) {}

  /**
   * The stored merchant with a fresh merchant token, or null (with the service's message, or
   * "登录商户失败", in the centre). Needs a signed-in user; throws before sending without one.
   */
  async loginSpecific(
    _context: unknown,
    record: GetManagerOrganizeRep,
  ): Promise<GetManagerOrganizeRep | null> {
    const user = Constant.userInfo;
    if (!user) throw new Error('no signed-in user');
    const result = await this.provider.changeOrganize(user.token ?? '', record.Id ?? '');
    // An empty token would leave every business call without a merchant.
    if (result.value) {
      record.token = result.value;
      return record;
    }
    toastCenter(result.message || LOGIN_MERCHANT_FAILED);
    return null;
  }
}
