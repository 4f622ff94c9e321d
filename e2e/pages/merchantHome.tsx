import { NotificationsUtils } from '@/common/single/utils/NotificationsUtils';
import { MerchantHomePage } from '@/module/home';
import { useDemoSignIn } from './demoSignIn';

/**
 * Signs the demo user in through the account service, as the login screen will, asks for the
 * notification permission as the main shell does, and shows the merchant home.
 */
export default function MerchantHomeTestPage() {
  const ready = useDemoSignIn(undefined, () => NotificationsUtils.init({}));
  return ready ? <MerchantHomePage /> : null;
}
