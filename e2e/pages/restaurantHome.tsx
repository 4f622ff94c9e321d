import { FoodManagementPage } from '@/module/foodManagement';
import { DEMO_FOOD_MERCHANT } from '../../demo/fixtures/food';
import { useDemoSignIn } from './demoSignIn';

/**
 * Test-only shortcut to the restaurant home for the bench: the demo user signed in with the demo
 * restaurant as the current merchant, the home as the merchant home embeds it.
 */
export default function RestaurantHomeTestPage() {
  const ready = useDemoSignIn(DEMO_FOOD_MERCHANT);
  return ready ? (
    <div style={{ height: '100vh', display: 'flex', flexDirection: 'column' }}>
      <FoodManagementPage />
    </div>
  ) : null;
}
