import { lazyScreen } from '@/common/base/lazyScreen';

/**
 * The community module's entry: the home the merchant home embeds for a smart community, and the
 * screens it opens, each loaded when first shown.
 */
export const CommunityManagementPage = lazyScreen<{ flag?: boolean }>(
  () => import('./CommunityManagementPage'),
);
export default CommunityManagementPage;
export {
  AddDangWeiGroupPage,
  AddThingsPage,
  DangWeiGroupListPage,
  GridDetailsPage,
  GridListPage,
  ThingsDetailsPage,
  WorkThingsPage,
} from './screens';
