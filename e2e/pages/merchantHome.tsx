import { useEffect, useState } from 'react';
import { Constant } from '@/common/constant/Constant';
import { Settings } from '@/common/constant/settings';
import { HttpUtil } from '@/common/http/HttpUtil';
import { asObject } from '@/common/model/json';
import { UserInfo } from '@/common/model/UserInfo';
import { NotificationsUtils } from '@/common/single/utils/NotificationsUtils';
import { passwordDigest } from '@/common/utils/digest';
import MerchantHomePage from '@/module/home/MerchantHomePage';

/**
 * Signs the demo user in through the account service, as the login screen will, asks for the
 * notification permission as the main shell does, and shows the merchant home.
 */
export default function MerchantHomeTestPage() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void (async () => {
      const reply = await HttpUtil.post2(Settings.accountBase, 'Api/LoginUser', {
        UserName: '13800138000',
        PassWord: passwordDigest('123456'),
        PlatformType: 0,
        OrganId: '',
      });
      Constant.userInfo = UserInfo.fromJson(asObject(reply?.data));
      await NotificationsUtils.init({});
      setReady(true);
    })();
  }, []);
  return ready ? <MerchantHomePage /> : null;
}
