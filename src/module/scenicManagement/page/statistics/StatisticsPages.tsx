import {
  collectorsReport,
  devicesReport,
  kindRevenueReport,
  payWayReport,
  pickUpsReport,
  sellersReport,
} from './reports';
import { StatisticsScreen } from './StatisticsScreen';

// The six report screens of the home's statistics tiles, one pattern each with its own report.
export const StatisticsXsyyjPage = () => <StatisticsScreen spec={sellersReport} />;
export const StatisticsPzysPage = () => <StatisticsScreen spec={kindRevenueReport} />;
export const StatisticsPayWayPage = () => <StatisticsScreen spec={payWayReport} />;
export const StatisticsSbyxPage = () => <StatisticsScreen spec={devicesReport} />;
export const StatisticsQpPage = () => <StatisticsScreen spec={pickUpsReport} />;
export const StatisticsCollectionPage = () => <StatisticsScreen spec={collectorsReport} />;
