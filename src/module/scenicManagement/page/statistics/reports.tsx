/*
 * Describes the statistics reports as data: each spec pairs a service call with a function that
 * turns one row into a heading and labelled lines, while StatisticsScreen does the paging, timing
 * and drawing. The picked range goes out as text in one of two shapes, depending on the service
 * call, and the row's values come back through small helpers that fill in missing ones. The specs
 * hold no state; the screen works out the delay and dialog flags for each load and they are passed
 * on unchanged.
 */
import type {
  StatisticsCollectionInfo,
  StatisticsPayWayInfo,
  StatisticsPzysInfo,
  StatisticsQpInfo,
  StatisticsSbyxInfo,
  StatisticsXsyyjInfo,
} from '../../model/Statistics';
import { GoHttp } from '../../utils/goHttp';
import type { ReportLine, ReportSpec } from './StatisticsScreen';
import { StatusBadge } from './StatusBadge';
import { beginEndTexts, countValue, dateRangeText, moneyValue, nameValue } from './statisticsTexts';

const name = (label: string, v: string | null): ReportLine => ({ label, value: nameValue(v) });
/**
 * The text is shown as received, not parsed: "07" gives "07张", and null or "" gives "0张".
 */
const count = (label: string, v: string | null): ReportLine => ({ label, value: countValue(v), unit: '张' });
/**
 * Amounts arrive in fen and show in yuan: "20099" gives "200.99元", and a text that is not a number
 * gives "--元".
 */
const money = (label: string, v: string | null): ReportLine => ({ label, value: moneyValue(v), unit: '元' });

export const sellersReport: ReportSpec<StatisticsXsyyjInfo> = {
  title: '销售员业绩统计',
  testId: 'report-sellers',
  // This call takes both days as one text, so a range with only one day set is sent as "", the
  // same as no range.
  load: (range, page, size, m) =>
    GoHttp.SellTicketReportData(page, size, dateRangeText(range), m.delayed, m.isShowDialog),
  // The screen uses each line's label as its React key, so labels must differ within one card.
  card: (r) => ({
    heading: name('售票员：', r.ManagerName),
    lines: [
      count('售票数：', r.SellCount),
      money('售票金额：', r.SellMoney),
      money('退/废票金额：', r.ReturnMoney),
      count('退/废票数：', r.ReturnCount),
      money('退票手续费：', r.ReturnCharge),
      count('白票数：', r.CancelCount),
      count('回收票数：', r.TakeBack),
      money('实际收入：', r.Income),
    ],
  }),
};

export const kindRevenueReport: ReportSpec<StatisticsPzysInfo> = {
  title: '票种营收统计',
  testId: 'report-kinds',
  load: (range, page, size, m) => {
    // Here the days travel separately: a range with only a begin day still sends that day, with
    // EndTime as "".
    const { BeginTime, EndTime } = beginEndTexts(range);
    return GoHttp.TicketReportData(page, size, BeginTime, EndTime, m.delayed, m.isShowDialog);
  },
  card: (r) => ({
    heading: name('票种：', r.TickName),
    lines: [
      count('售票数：', r.SellCount),
      money('售票金额：', r.SellMoney),
      money('退/废票金额：', r.ReturnMoney),
      count('退/废票数：', r.ReturnCount),
      money('退票手续费：', r.ReturnCharge),
      count('回收票数：', r.TakeBack),
      money('实际收入：', r.Income),
    ],
  }),
};

export const payWayReport: ReportSpec<StatisticsPayWayInfo> = {
  title: '支付方式营收统计',
  testId: 'report-pay-ways',
  load: (range, page, size, m) =>
    GoHttp.PayTypeReportData(page, size, dateRangeText(range), m.delayed, m.isShowDialog),
  card: (r) => ({
    heading: name('支付方式：', r.PayTypeName),
    lines: [count('售票数：', r.SellCount), money('售票金额：', r.SellMoney)],
  }),
};

/** The device status refreshes itself every 30 seconds, with no card at all. */
export const DEVICE_REFRESH_MS = 30_000;

export const devicesReport: ReportSpec<StatisticsSbyxInfo> = {
  title: '设备运行统计',
  testId: 'report-devices',
  refreshEveryMs: DEVICE_REFRESH_MS,
  load: (range, page, size, m) => {
    const { BeginTime, EndTime } = beginEndTexts(range);
    return GoHttp.getEquipment(page, size, BeginTime, EndTime, m.delayed, m.isShowDialog);
  },
  // The status value is an element, not a string, so the screen's Line draws it through its
  // fragment branch. StatusBadge compares LastTime with the clock only when it is drawn, so the
  // status does not change between redraws. A missing position reads "0/0".
  card: (r) => ({
    heading: name('名称：', r.Name),
    lines: [
      { label: '管理员：', value: countValue(r.ManagerName) },
      { label: '状态：', value: <StatusBadge lastTime={r.LastTime} /> },
      { label: '位置(经/纬度)：', value: `${countValue(r.Lng)}/${countValue(r.Lat)}` },
      { label: '最后在线时间：', value: countValue(r.LastTime) },
    ],
  }),
};

export const pickUpsReport: ReportSpec<StatisticsQpInfo> = {
  title: '取票统计',
  testId: 'report-pick-ups',
  load: (range, page, size, m) => {
    const { BeginTime, EndTime } = beginEndTexts(range);
    return GoHttp.GetTicketReportData(page, size, BeginTime, EndTime, m.delayed, m.isShowDialog);
  },
  card: (r) => ({
    heading: name('售票员：', r.PlaceManagerName),
    lines: [name('票型：', r.TickName), count('数量：', r.SellCount), money('金额：', r.Price)],
  }),
};

export const collectorsReport: ReportSpec<StatisticsCollectionInfo> = {
  title: '用户收款统计',
  testId: 'report-collectors',
  load: (range, page, size, m) => {
    const { BeginTime, EndTime } = beginEndTexts(range);
    return GoHttp.UserShouReportData(page, size, BeginTime, EndTime, m.delayed, m.isShowDialog);
  },
  card: (r) => ({
    heading: name('收款人：', r.CollectionerName),
    lines: [count('收款次数：', r.PayCount), money('收款金额：', r.PayAmount)],
  }),
};
