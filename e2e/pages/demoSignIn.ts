import { useEffect, useState } from 'react';
import { Constant } from '@/common/constant/Constant';
import { Settings } from '@/common/constant/settings';
import { goPost } from '@/common/http/serverCall';
import { MerchantInfoSjgl } from '@/common/model/MerchantInfoSjgl';
import { UserInfo } from '@/common/model/UserInfo';
import { passwordDigest } from '@/common/utils/digest';

/**
 * Signs the demo user in through the demo account service, as the login screen does, and makes
 * `merchant` the current merchant when one is given. True once done. Test pages only.
 */
export function useDemoSignIn(merchant?: Record<string, unknown>, after?: () => Promise<void>): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void (async () => {
      const data = await goPost(
        {
          base: Settings.accountBase,
          path: 'Api/LoginUser',
          body: { UserName: '13800138000', PassWord: passwordDigest('123456'), PlatformType: 0, OrganId: '' },
          secretReply: true,
        },
        (rep) => rep.data,
      );
      if (!data) return;
      Constant.userInfo = UserInfo.fromJson(data);
      if (merchant) Constant.merchantInfo = MerchantInfoSjgl.fromJsonMap({ ...merchant });
      await after?.();
      setReady(true);
    })();
    // Once per page: the merchant and follow-up are fixed for a test page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return ready;
}
