import { lazyScreen } from '@/common/base/lazyScreen';
import type { AddCommodityPageProps } from './page/commodity/AddCommodityPage';
import type { CommodityDetailsPageProps } from './page/commodity/CommodityDetailsPage';
import type { CommodityManagementPageProps } from './page/commodity/CommodityManagementPage';
import type { EditShopPageProps } from './page/shop_details/EditShopPage';
import type { ShopDetailsPageProps } from './page/shop_details/ShopDetailsPage';

/**
 * The online shop's entry: its business screen and the screens its home pushes. Each loads when it
 * is first shown, so the home itself stays small.
 */
export type {
  AddCommodityPageProps,
  CommodityDetailsPageProps,
  CommodityManagementPageProps,
  EditShopPageProps,
  ShopDetailsPageProps,
};
export const ShopManagementPage = lazyScreen(() => import('./ShopManagementPage'));
export const ShopDetailsPage = lazyScreen<ShopDetailsPageProps>(
  () => import('./page/shop_details/ShopDetailsPage'),
);
export const EditShopPage = lazyScreen<EditShopPageProps>(() => import('./page/shop_details/EditShopPage'));
export const CommodityManagementPage = lazyScreen<CommodityManagementPageProps>(
  () => import('./page/commodity/CommodityManagementPage'),
);
export const CommodityDetailsPage = lazyScreen<CommodityDetailsPageProps>(
  () => import('./page/commodity/CommodityDetailsPage'),
);
export const AddCommodityPage = lazyScreen<AddCommodityPageProps>(
  () => import('./page/commodity/AddCommodityPage'),
);
