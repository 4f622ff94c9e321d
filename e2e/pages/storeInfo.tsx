import { useState } from 'react';
import { Navigator } from '@/common/base/navigator';
import { StoreInformationPage } from '@/module/foodManagement';
import { DEMO_FOOD_MERCHANT } from '../../demo/fixtures/food';
import { useDemoSignIn } from './demoSignIn';

/**
 * Test-only stand-in for the restaurant home: signs in the demo user, makes the demo restaurant the
 * current merchant, and opens the store information the way the home's tile will.
 */
export default function StoreInfoTestPage() {
  const ready = useDemoSignIn(DEMO_FOOD_MERCHANT);
  const [result, setResult] = useState('');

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
