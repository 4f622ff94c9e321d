import { useEffect, useState } from 'react';
import { Navigator } from '@/common/base/navigator';
import { Constant } from '@/common/constant/Constant';
import { Settings } from '@/common/constant/settings';
import { goPost } from '@/common/http/serverCall';
import { MerchantInfoSjgl } from '@/common/model/MerchantInfoSjgl';
import { UserInfo } from '@/common/model/UserInfo';
import { passwordDigest } from '@/common/utils/digest';
import StoreInformationPage from '@/module/foodManagement/page/store_information/StoreInformationPage';
import { DEMO_FOOD_MERCHANT } from '../../demo/fixtures/food';

/**
 * Test-only stand-in for the restaurant home: signs in the demo user, makes the demo restaurant the
 * current merchant, and opens the store information the way the home's tile will.
 */
export default function StoreInfoTestPage() {
  const [ready, setReady] = useState(false);
  const [result, setResult] = useState('');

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
      Constant.merchantInfo = MerchantInfoSjgl.fromJsonMap({ ...DEMO_FOOD_MERCHANT });
      setReady(true);
    })();
  }, []);

  const open = async () => {
    const r = await Navigator.push<boolean>(<StoreInformationPage />, { name: 'StoreInformationPage' });
    setResult(String(r));
  };

  return (
    <div data-testid="store-info-test-page" style={{ padding: 16, display: 'grid', gap: 8 }}>
      <div>{ready ? '已登录' : '登录中'}</div>
      <button type="button" onClick={() => void open()}>
        店面信息
      </button>
      <div data-testid="store-result">{result}</div>
    </div>
  );
}
