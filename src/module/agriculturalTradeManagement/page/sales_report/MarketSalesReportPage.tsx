import { GoHttp } from '../../utils/goHttp';
import { DateRangeList } from '../date_range_list/DateRangeList';
import { marketSalesCard } from '../date_range_list/rangeRows';

/** "市场销售报表": each stall's sales summed over a chosen range of days. */
export default function MarketSalesReportPage() {
  return (
    <DateRangeList
      title="市场销售报表"
      testId="market-sales-report-page"
      load={GoHttp.StoreSellReport}
      card={marketSalesCard}
    />
  );
}
