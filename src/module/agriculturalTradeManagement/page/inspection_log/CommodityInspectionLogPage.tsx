import { GoHttp } from '../../utils/goHttp';
import { DateRangeList } from '../date_range_list/DateRangeList';
import { inspectionCard } from '../date_range_list/rangeRows';

/** "商品检测日志": the recorded inspections over a chosen range of days, as the service orders them. */
export default function CommodityInspectionLogPage() {
  return (
    <DateRangeList
      title="商品检测日志"
      testId="inspection-log-page"
      load={GoHttp.ProductInspectionLog}
      card={inspectionCard}
    />
  );
}
