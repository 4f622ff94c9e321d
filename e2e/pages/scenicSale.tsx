import { Navigator } from '@/common/base/navigator';
import { SellTicketTabContent } from '@/module/scenicManagement';
import { DEMO_ORGANS, fixedMerchantToken } from '../../demo/fixtures/merchants';
import { seedSaleTickets } from '../../demo/fixtures/scenicSale';
import { useDemoSignIn } from './demoSignIn';

/**
 * Test-only page for the bench: signs in with 青山景区 as the current merchant, gives it `count`
 * entry tickets in 30 groups (?tickets=, 300 by default) and opens the sale as the home's
 * "售换票" tile does.
 */
export default function ScenicSaleTestPage() {
  const count = Number(new URLSearchParams(location.search).get('tickets') ?? '300');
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
      seedSaleTickets(count, 30);
    },
  );
  return (
    <div data-testid="scenic-sale-test-page" style={{ padding: 16, display: 'grid', gap: 8 }}>
      <div>{ready ? '已登录' : '登录中'}</div>
      <button
        type="button"
        disabled={!ready}
        onClick={() => Navigator.push(<SellTicketTabContent />, { name: 'SellTicketTabContent' })}
      >
        售换票
      </button>
    </div>
  );
}
