import { lazyScreen } from '@/common/base/lazyScreen';
import type { LoginPageProps } from './page/login/LoginPage';

/**
 * The account module's entry: its screens and the routines other modules use. Each screen loads
 * when it is first shown, so the splash does not wait for the forms it may never open.
 */
export type { LoginPageProps };
export const LoginPage = lazyScreen<LoginPageProps>(() => import('./page/login/LoginPage'));
export const RegisterPage = lazyScreen(() => import('./page/register/RegisterPage'));
export const ModifyPasswordPage = lazyScreen(() => import('./page/modify_password/ModifyPasswordPage'));
export const PersonalCenterPage = lazyScreen(() => import('./page/personal_center/PersonalCenterPage'));
export const PrivacyPollcyPage = lazyScreen(() => import('./page/privacy_policy/PrivacyPollcyPage'));
export { GoHttp } from './utils/goHttp';
export { withDocument, withWechat } from './utils/signIn';
export { DocumentInfo } from './model/DocumentInfo';
export { WechatInfo } from './model/WechatInfo';
export { REGISTER_KINDS, FARMERS_MARKET_KIND, registerKindList } from './model/BusinessKind';
