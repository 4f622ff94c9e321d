import { useState } from 'react';
import { Navigator } from '@/common/base/navigator';
import { DotDeskPage, QuickOrderPage } from '@/module/foodManagement';
import { DEMO_FOOD_MERCHANT } from '../../demo/fixtures/food';
import { useDemoSignIn } from './demoSignIn';

/**
 * Test-only stand-in for the restaurant home: signs in the demo user, makes the demo restaurant the
 * current merchant, and opens the table board and the quick order the way the home's tiles will.
 */
export default function FoodOrderingTestPage() {
  const ready = useDemoSignIn(DEMO_FOOD_MERCHANT);
  const [result, setResult] = useState('');

  const open = async (name: string, screen: React.ReactNode) => {
    const r = await Navigator.push(screen, { name });
    setResult(String(r));
  };

  return (
    <div data-testid="food-ordering-test-page" style={{ padding: 16, display: 'grid', gap: 8 }}>
      <div>{ready ? '已登录' : '登录中'}</div>
      <button type="button" onClick={() => void open('DotDeskPage', <DotDeskPage />)}>
        点餐
      </button>
      <button type="button" onClick={() => void open('QuickOrderPage', <QuickOrderPage />)}>
        快速点单
      </button>
      <div data-testid="ordering-result">{result}</div>
    </div>
  );
}
