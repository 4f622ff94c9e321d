import { GoHttp } from '../../utils/goHttp';
import { DateRangeList } from '../date_range_list/DateRangeList';
import { stallSalesCard } from '../date_range_list/rangeRows';

/** "档口销售报表": each goods item's sales at its stall, summed over a chosen range of days. */
export default function StallSalesReportPage() {
  return (
    <DateRangeList
      title="档口销售报表"
      testId="stall-sales-report-page"
      load={GoHttp.StallSellReport}
      card={stallSalesCard}
    />
  );
}
