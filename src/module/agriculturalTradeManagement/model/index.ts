export {
  EquipmentInfo,
  MarketAreaInfo,
  StaffInfo,
  StallInfo,
  StallItem,
  StallStaffInfo,
} from './marketRecords';
export {
  ClassifyInfo,
  CommodityInspectionLogInfo,
  MarketGoodsInfo,
  MarketSalesReportInfo,
  StallBusinessScopeItem,
  StallSalesReportInfo,
  SupplierProfileInfo,
} from './goodsRecords';
