/*
 * Wraps the dynamic import of each page in lazyScreen and exports the result under the page's
 * name. The imports sit inside arrow functions, so evaluating this module loads no page, and
 * screens that open each other can both import from here without their files importing one
 * another. A static import of a page here would undo this, since the page would then load together
 * with this module.
 */
import { lazyScreen } from '@/common/base/lazyScreen';

/**
 * The market's screens, each in a chunk of its own that loads when the screen is first opened: the
 * home and every screen import their siblings from here, never their files.
 */

// The home's tiles.
export const BillingPage = lazyScreen(() => import('./page/billing/BillingPage'));
export const EquipmentManagementPage = lazyScreen(() => import('./page/equipment/EquipmentManagementPage'));
export const MarketAreaPage = lazyScreen(() => import('./page/market_area/MarketAreaPage'));
export const StallManagementPage = lazyScreen(() => import('./page/stall_management/StallManagementPage'));
export const StallStaffPage = lazyScreen(() => import('./page/stall_staff/StallStaffPage'));
export const StoreInformationPage = lazyScreen(() => import('./page/store_information/StoreInformationPage'));
export const ClassifyPage = lazyScreen(() => import('./page/classify/ClassifyPage'));
export const MarketGoodsPage = lazyScreen(() => import('./page/market_goods/MarketGoodsPage'));
/**
 * It shares a folder with MarketGoodsPage but has its own import, so opening one does not run the
 * other's loader.
 */
export const StallGoodsPage = lazyScreen(() => import('./page/market_goods/StallGoodsPage'));
export const StallBusinessScopePage = lazyScreen(
  () => import('./page/stall_business_scope/StallBusinessScopePage'),
);
export const SupplierProfilePage = lazyScreen(() => import('./page/supplier_profile/SupplierProfilePage'));
export const CommodityInspectionPage = lazyScreen(
  () => import('./page/commodity_inspection/CommodityInspectionPage'),
);
export const CommodityInspectionLogPage = lazyScreen(
  () => import('./page/inspection_log/CommodityInspectionLogPage'),
);
export const MarketSalesReportPage = lazyScreen(() => import('./page/sales_report/MarketSalesReportPage'));
export const StallSalesReportPage = lazyScreen(() => import('./page/sales_report/StallSalesReportPage'));

// What those screens open.
export const AddStallPage = lazyScreen(() => import('./page/stall_management/AddStallPage'));
/**
 * Callers depend on the export name alone: moving a page's file means changing its path here,
 * while renaming an export means changing the screens that use it.
 */
export const AddClassifyPage = lazyScreen(() => import('./page/classify/AddClassifyPage'));
export const AddMarketAreaPage = lazyScreen(() => import('./page/market_area/AddMarketAreaPage'));
export const AddSupplierProfilePage = lazyScreen(
  () => import('./page/supplier_profile/AddSupplierProfilePage'),
);
export const AddEquipmentPage = lazyScreen(() => import('./page/equipment/AddEquipmentPage'));
export const AddMarketGoodsPage = lazyScreen(() => import('./page/add_market_goods/AddMarketGoodsPage'));
