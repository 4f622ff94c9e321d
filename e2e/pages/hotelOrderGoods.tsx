/*
 * Opens the goods screen of one fixed order, H-1012, and shows what came back from it. A tap
 * fetches the order, pushes the screen with it and waits for the screen to close. The screen's
 * result is then printed as text, and a counter rises if a second fetch follows and succeeds. Both
 * fetches send the session's tokens, so the tap belongs after the page reads 已登录.
 */
import { useState } from 'react';
import { Navigator } from '@/common/base/navigator';
import { Constant } from '@/common/constant/Constant';
import { Settings } from '@/common/constant/settings';
import { goPost } from '@/common/http/serverCall';
import { asObject } from '@/common/model/json';
import { GoodsDetailsPage, HotelOrderInfo } from '@/module/hotelManagement';
import { DEMO_ORGANS, demoMerchantInfo } from '../../demo/fixtures/merchants';
import { useDemoSignIn } from './demoSignIn';

const HOTEL: Record<string, unknown> = demoMerchantInfo(DEMO_ORGANS.hotel);

/**
 * Test-only stand-in for the hotel order details: signs in with 云栖酒店, loads the order of
 * guests in room 303, and opens its "房间小商品:" the way the details will, reloading on true.
 */
export default function HotelOrderGoodsTestPage() {
  const ready = useDemoSignIn(HOTEL);
  const [result, setResult] = useState('');
  const [loads, setLoads] = useState(0);

  // Tokens are read on each call, not at render, so a tap after the sign-in sends the current
  // ones.
  const load = () =>
    goPost(
      {
        base: Settings.restaurantBase,
        path: 'Api/QueryOrderToBalance',
        body: { token: Constant.userToken(), Token: Constant.merchantToken(), id: 'H-1012' },
      },
      (rep) => HotelOrderInfo.fromJsonMap(asObject(rep.data)),
    );

  const open = async () => {
    const order = await load();
    // With no order the tap ends here and the previous result text stays.
    if (!order) return;
    const r = await Navigator.push<boolean>(<GoodsDetailsPage payItems={[]} payTypes={[]} order={order} />, {
      name: 'GoodsDetailsPage',
    });
    setResult(String(r));
    // Only a strict true triggers the second fetch, and an empty reply leaves the counter alone.
    // The updater form adds to the latest count, because this closure may date from an earlier
    // render.
    if (r === true && (await load())) setLoads((n) => n + 1);
  };

  return (
    <div data-testid="hotel-order-goods-test-page" style={{ padding: 16, display: 'grid', gap: 8 }}>
      <div>{ready ? '已登录' : '登录中'}</div>
      <button type="button" onClick={() => void open()}>
        房间小商品:
      </button>
      <div data-testid="goods-result">{result}</div>
      <div data-testid="details-reloads">{loads}</div>
    </div>
  );
}
