import { Navigator } from '@/common/base/navigator';
import { OrderPage } from '@/module/scenicManagement';
import { DEMO_ORGANS, fixedMerchantToken } from '../../demo/fixtures/merchants';
import { seedScenicOrders } from '../../demo/fixtures/scenic';
import { useDemoSignIn } from './demoSignIn';

/**
 * Test-only page for the bench: signs in with 青山景区 as the current merchant, gives it `count`
 * orders (?orders=, 300 by default) and opens the order list as the home's "订单" tile does.
 */
export default function ScenicOrdersTestPage() {
  const count = Number(new URLSearchParams(location.search).get('orders') ?? '300');
  const ready = useDemoSignIn(
    {
      Token: fixedMerchantToken(DEMO_ORGANS.scenic),
      NickName: '演示店长',
      Url: '',
      OrganId: DEMO_ORGANS.scenic,
      OrganName: '青山景区',
      SysType: '1',
    },
    async () => {
      seedScenicOrders(count);
    },
  );
  return (
    <div data-testid="scenic-orders-test-page" style={{ padding: 16, display: 'grid', gap: 8 }}>
      <div>{ready ? '已登录' : '登录中'}</div>
      <button
        type="button"
        disabled={!ready}
        onClick={() => Navigator.push(<OrderPage />, { name: 'OrderPage' })}
      >
        订单
      </button>
    </div>
  );
}
