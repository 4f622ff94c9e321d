/*
 * Declares the shop's screens as lazily loaded components, so that other modules can name them
 * without loading their code. The props types come in through `import type`, which is erased on
 * compilation and therefore pulls in no screen. The screens themselves are reached only through
 * `import()` inside a function. That also keeps the loop between this module and the home
 * harmless: the home imports its screens from here statically, while this module refers back to
 * the home only by a dynamic import.
 */
import { lazyScreen } from '@/common/base/lazyScreen';
import type { AddCommodityPageProps } from './page/commodity/AddCommodityPage';
import type { CommodityDetailsPageProps } from './page/commodity/CommodityDetailsPage';
import type { CommodityManagementPageProps } from './page/commodity/CommodityManagementPage';
import type { AddAddressPageProps } from './page/add_address/AddAddressPage';
import type { ShipmentsAddressPageProps } from './page/shipments_address/ShipmentsAddressPage';
import type { AddExpressCompanyPageProps } from './page/add_express_company/AddExpressCompanyPage';
import type { ExpressCompanyPageProps } from './page/express_company/ExpressCompanyPage';
import type { AddServicePageProps } from './page/add_service/AddServicePage';
import type { EditServicePageProps } from './page/add_service/EditServicePage';
import type { ServiceManagementPageProps } from './page/service_management/ServiceManagementPage';
import type { OrderPageProps } from './page/order/OrderPage';
import type { OrderDetailsPageProps } from './page/order_details/OrderDetailsPage';
import type { EditShopPageProps } from './page/shop_details/EditShopPage';
import type { ShopDetailsPageProps } from './page/shop_details/ShopDetailsPage';

/**
 * The online shop's entry: its business screen and the screens its home pushes. Each loads when it
 * is first shown, so the home itself stays small.
 */
export type {
  AddAddressPageProps,
  AddCommodityPageProps,
  ShipmentsAddressPageProps,
  AddExpressCompanyPageProps,
  ExpressCompanyPageProps,
  AddServicePageProps,
  EditServicePageProps,
  ServiceManagementPageProps,
  CommodityDetailsPageProps,
  CommodityManagementPageProps,
  EditShopPageProps,
  OrderDetailsPageProps,
  OrderPageProps,
  ShopDetailsPageProps,
};
/**
 * Takes no type argument because the home has no props; it reads the merchant itself. A static
 * import here would close a cycle, as that page imports this module.
 */
export const ShopManagementPage = lazyScreen(() => import('./ShopManagementPage'));
/**
 * The type argument carries the page's props through the lazy wrapper, so a caller that leaves out
 * `tradeId` is stopped by the type check.
 */
export const ShopDetailsPage = lazyScreen<ShopDetailsPageProps>(
  () => import('./page/shop_details/ShopDetailsPage'),
);
export const EditShopPage = lazyScreen<EditShopPageProps>(() => import('./page/shop_details/EditShopPage'));
/**
 * Each path is written out as a literal inside its own `import()`, because a bundler needs that to
 * split the screen into a separate chunk. A path built from a variable would defeat it.
 */
export const CommodityManagementPage = lazyScreen<CommodityManagementPageProps>(
  () => import('./page/commodity/CommodityManagementPage'),
);
export const CommodityDetailsPage = lazyScreen<CommodityDetailsPageProps>(
  () => import('./page/commodity/CommodityDetailsPage'),
);
export const AddCommodityPage = lazyScreen<AddCommodityPageProps>(
  () => import('./page/commodity/AddCommodityPage'),
);
/**
 * The home opens this one with the trade id alone, so any further prop added to OrderPageProps
 * must be optional or be supplied there as well.
 */
export const OrderPage = lazyScreen<OrderPageProps>(() => import('./page/order/OrderPage'));
export const OrderDetailsPage = lazyScreen<OrderDetailsPageProps>(
  () => import('./page/order_details/OrderDetailsPage'),
);
export const ExpressCompanyPage = lazyScreen<ExpressCompanyPageProps>(
  () => import('./page/express_company/ExpressCompanyPage'),
);
export const AddExpressCompanyPage = lazyScreen<AddExpressCompanyPageProps>(
  () => import('./page/add_express_company/AddExpressCompanyPage'),
);
export const ShipmentsAddressPage = lazyScreen<ShipmentsAddressPageProps>(
  () => import('./page/shipments_address/ShipmentsAddressPage'),
);
export const AddAddressPage = lazyScreen<AddAddressPageProps>(
  () => import('./page/add_address/AddAddressPage'),
);
export const ServiceManagementPage = lazyScreen<ServiceManagementPageProps>(
  () => import('./page/service_management/ServiceManagementPage'),
);
export const AddServicePage = lazyScreen<AddServicePageProps>(
  () => import('./page/add_service/AddServicePage'),
);
/**
 * Shares a folder with AddServicePage but has its own import, so opening one does not request the
 * other's module.
 */
export const EditServicePage = lazyScreen<EditServicePageProps>(
  () => import('./page/add_service/EditServicePage'),
);
