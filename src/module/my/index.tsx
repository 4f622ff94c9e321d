import { lazy, Suspense } from 'react';

/**
 * The account module's entry: its screens and the routines other modules use. The screens of the
 * first start (login, personal centre) load with it; the long policy text loads when opened.
 */
export { default as LoginPage, type LoginPageProps } from './page/login/LoginPage';
export { default as RegisterPage } from './page/register/RegisterPage';
export { default as ModifyPasswordPage } from './page/modify_password/ModifyPasswordPage';
export { default as PersonalCenterPage } from './page/personal_center/PersonalCenterPage';
export { GoHttp } from './utils/goHttp';
export { withDocument, withWechat } from './utils/signIn';
export { DocumentInfo } from '@/module/enterpriseWallet/entry';
export { WechatInfo } from './model/WechatInfo';
export { WalletItem } from '@/module/enterpriseWallet/entry';
export { REGISTER_KINDS, FARMERS_MARKET_KIND, registerKindList } from './model/BusinessKind';

const PolicyPage = lazy(() => import('./page/privacy_policy/PrivacyPollcyPage'));

export function PrivacyPollcyPage() {
  return (
    <Suspense fallback={null}>
      <PolicyPage />
    </Suspense>
  );
}
