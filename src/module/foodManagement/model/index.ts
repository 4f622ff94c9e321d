// The region records and tree live in common; offered here too for the store screens' callers.
export { CityInfo, PROVINCE_PARENT_ID } from '@/common/model/CityInfo';
export {
  Data,
  DeskOrderInfo,
  OrderProductGroupDetailInfo,
  OrderProductItem,
  PrivilegeDateil,
  PrivilegeInfo,
} from './DeskOrderInfo';
export { DeskInfo, RoomTableInfo } from './DeskInfo';
export { DeskInfo2 } from './DeskInfo2';
export { DotFoodInfo } from './DotFoodInfo';
export { FoodInfo2 } from './FoodInfo2';
export { FoodOrderInfo, OrderTableInfo } from './FoodOrderInfo';
export { FoodTypeInfo } from './FoodTypeInfo';
export { ProductLibraryInfo } from './ProductLibraryInfo';
export { RebateItem } from './RebateItem';
export * from '@/common/model/regionTree';
export { RoomInfo } from './RoomInfo';
export { DeskItem, DeskManagementInfo, RoomItem, RoomManagementInfo } from './RoomManagementInfo';
export { Children, RtnDataList, SellStyle } from './SellStyle';
export { SetOrderInfo } from './SetOrderInfo';
export { OttList, StoreInfo } from './StoreInfo';
export { StyleCount } from './StyleCount';
export { UnitInfo } from './UnitInfo';
