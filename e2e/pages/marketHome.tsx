import { AgriculturalTradeManagementPage } from '@/module/agriculturalTradeManagement';
import { DEMO_MARKET_MERCHANT } from '../../demo/fixtures/market';
import { useDemoSignIn } from './demoSignIn';

/** Signs the demo user in with the demo market as the current merchant and shows the market home. */
export default function MarketHomeTestPage() {
  const ready = useDemoSignIn(DEMO_MARKET_MERCHANT);
  return ready ? <AgriculturalTradeManagementPage /> : <div>登录中</div>;
}
