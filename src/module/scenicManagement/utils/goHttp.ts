import { Settings } from '@/common/constant/settings';
import { routine } from '@/common/http/callShapes';
import { type LoadingPolicy, Loading } from '@/common/http/serverCall';
import type { JsonObject } from '@/common/model/json';
import type { SettingItem } from '@/common/model/SettingItem';
import { GetChildPower } from '@/common/http/rightsCall';
import { PersonnelFlowItem, PersonnelFlowStatistics, PersonnelItem } from '../model/PersonnelFlow';
import { PlayProjectInfo } from '../model/PlayProjectInfo';
import { ScenicProjectInfo } from '../model/ScenicProjectInfo';
import {
  StatisticsCollectionInfo,
  StatisticsPayWayInfo,
  StatisticsPzysInfo,
  StatisticsQpInfo,
  StatisticsSbyxInfo,
  StatisticsXsyyjInfo,
} from '../model/Statistics';
import { ScenicOrderInfo } from '../model/ScenicOrderInfo';
import { TicketGroupInfo } from '../model/TicketGroupInfo';
import { TicketDeploy, TicketItem } from '../model/TicketItem';
import { TicketRaceInfo } from '../model/TicketRaceInfo';
import { TicketStockInfo, TicketStockItem } from '../model/TicketStock';

const tour = () => Settings.tourBase;
const account = () => Settings.accountBase;
const wallet = () => Settings.walletBase;

export const SCENIC_SUBMITTING_TEXT = '正在提交...';

export const CHECKING_TEXT = '检票中...';

/** The organisation setting that says whether the system numbers the tickets. */
export const SYSTEM_NUMBERS_CONFIG = '系统生成票据';

/**
 * The reports' card: none without `isShowDialog`; else after 500 ms for a first load (`delayed`)
 * and at once for the later ones.
 */
export function reportLoading(delayed: boolean, isShowDialog: boolean): LoadingPolicy {
  return isShowDialog ? Loading.chosen(delayed) : Loading.none;
}

/**
 * The saves and deletes: "正在提交..." at once, the service's message as a bottom toast whatever
 * the code, true on "200"; the reply is read for its code only.
 */
const submitting = { envelope: 'bool', text: SCENIC_SUBMITTING_TEXT } as const;

/** The arguments of one page of a report over a period: its page, its bounds and its card. */
type ReportArgs = [
  PageIndex: number,
  PageSize: number,
  BeginTime: string,
  EndTime: string,
  delayed: boolean,
  isShowDialog?: boolean,
];

/** The arguments of one page of a sales report over a "DateRange" text. */
type RangeArgs = [
  PageIndex: number,
  PageSize: number,
  DateRange: string,
  delayed: boolean,
  isShowDialog?: boolean,
];

const reportCard = (...args: ReportArgs) => reportLoading(args[4], args[5] ?? true);

/**
 * The scenic area's server interface. Every routine is named after its server action and written
 * as a row. A page of a list gives its rows or null when the service refused (its message toasted)
 * or nobody is signed in, so a refusal never reads as the end of the list; whole lists give an
 * empty list then; saves and deletes give true on "200". A failed transport or an unreadable reply
 * rejects with `RequestFailure`, and the loading card is gone by then.
 */
export const GoHttp = {
  /** One page of the ticket orders, in the service's order; the card after 1000 ms. */
  getOrderList: routine.page({
    base: tour,
    path: 'OrderInfo/GetPageData',
    keys: (page: number, limit: number, ReturnType: number) => ({ page, limit, ReturnType }),
    loading: Loading.after1000,
    read: ScenicOrderInfo.fromJsonMap,
  }),

  getTickGroup: routine.page({
    base: tour,
    path: 'TickGroup/GetPageData',
    keys: (PageIndex: number, PageSize: number) => ({ PageIndex, PageSize }),
    loading: Loading.after500,
    read: TicketGroupInfo.fromJsonMap,
  }),

  /**
   * New: "TickIdArry", "Name", "TickType"; editing: the group's seven keys with those replaced. The
   * tokens follow, a key the map already holds keeping its place.
   */
  SaveModelTickGroup: routine.saveBody({
    base: tour,
    path: 'TickGroup/SaveModel',
    tokens: 'last',
    ...submitting,
  }),

  DeleteTickGroup: routine.save({
    base: tour,
    path: 'TickGroup/Delete',
    keys: (Id: string) => ({ Id }),
    ...submitting,
  }),

  getTicketStore: routine.page({
    base: tour,
    path: 'TicketStore/GetPageData',
    keys: (PageIndex: number, PageSize: number) => ({ PageIndex, PageSize }),
    loading: Loading.after500,
    read: TicketStockItem.fromJsonMap,
  }),

  /** One batch for editing; "Id" goes before the tokens. */
  GetModelTicketStore: routine.record({
    base: tour,
    path: 'TicketStore/GetModel',
    keys: (Id: string) => ({ Id }),
    tokens: 'last',
    loading: Loading.after500,
    read: TicketStockInfo.fromJsonMap,
  }),

  SaveModelTicketStore: routine.saveBody({
    base: tour,
    path: 'TicketStore/SaveModel',
    tokens: 'last',
    ...submitting,
  }),

  DeleteTicketStore: routine.save({
    base: tour,
    path: 'TicketStore/Delete',
    keys: (Id: string) => ({ Id }),
    ...submitting,
  }),

  getPlayProject: routine.page({
    base: tour,
    path: 'PlayProject/GetPageData',
    keys: (PageIndex: number, PageSize: number) => ({ PageIndex, PageSize }),
    loading: Loading.after500,
    read: PlayProjectInfo.fromJsonMap,
  }),

  /** New: "Name", "Price", "IsUseGive", "IsEnable"; editing: the project's seven keys, replaced. */
  SaveModelPlayProject: routine.saveBody({
    base: tour,
    path: 'PlayProject/SaveModel',
    tokens: 'last',
    ...submitting,
  }),

  DeletePlayProject: routine.save({
    base: tour,
    path: 'PlayProject/Delete',
    keys: (Id: string) => ({ Id }),
    ...submitting,
  }),

  /**
   * One page of the ticket kinds. The paging keys go only with a page and a row count that are
   * both non-zero.
   */
  getTicketRaceListPage: routine.page({
    base: tour,
    path: 'TicketInfo/GetPageData',
    keys: (page: number, rows: number): JsonObject =>
      page !== 0 && rows !== 0 ? { PageIndex: page, PageSize: rows } : {},
    loading: Loading.after500,
    read: TicketRaceInfo.fromJsonMap,
  }),

  /** Every ticket kind (no paging keys); an empty list after a refusal. */
  async getTicketRaceList(): Promise<TicketRaceInfo[]> {
    return (await GoHttp.getTicketRaceListPage(0, 0)) ?? [];
  },

  /** The short list of sellable tickets; no card. */
  GetSimpleTicket: routine.list({
    base: tour,
    path: 'Api/GetSimpleTicket',
    loading: Loading.none,
    read: TicketItem.fromJsonMap,
  }),

  /** The children of one node of the user's rights tree; the card after 1000 ms. */
  GetChildPower(PowerId: string): Promise<SettingItem[]> {
    return GetChildPower(PowerId, Loading.after1000);
  },

  /** The setting "系统生成票据", or null (a refusal, or no such setting); no card. */
  GetOrganCustomConfig: routine.record({
    base: account,
    path: 'Api/GetOrganCustomConfig',
    keys: () => ({ ConfigName: SYSTEM_NUMBERS_CONFIG }),
    tokens: 'last',
    loading: Loading.none,
    read: TicketDeploy.fromJsonMap,
  }),

  // ── Ticket checks, the statistics reports and the visitor board ──────────────────────────

  /**
   * The projects of one type ("0", "1", "2") at which tickets are checked; an empty list after a
   * refusal. "正在获取数据..." at once only with `isShowDialog`.
   */
  getProject: routine.list({
    base: tour,
    path: 'Api/GetProject',
    keys: (ProjectType: string, _isShowDialog: boolean) => ({ ProjectType }),
    loading: (_type, isShowDialog) => (isShowDialog ? Loading.now() : Loading.none),
    read: ScenicProjectInfo.fromJsonMap,
  }),

  /** One page of the sales per seller for a "DateRange" text (empty for every day). */
  SellTicketReportData: routine.page({
    base: tour,
    path: 'Settlement/SellTicketReportData',
    keys: (...[PageIndex, PageSize, DateRange]: RangeArgs) => ({
      PageIndex,
      PageSize,
      DateRange,
    }),
    loading: (...args: RangeArgs) => reportLoading(args[3], args[4] ?? true),
    read: StatisticsXsyyjInfo.fromJsonMap,
  }),

  PayTypeReportData: routine.page({
    base: tour,
    path: 'Settlement/PayTypeReportData',
    keys: (...[PageIndex, PageSize, DateRange]: RangeArgs) => ({
      PageIndex,
      PageSize,
      DateRange,
    }),
    loading: (...args: RangeArgs) => reportLoading(args[3], args[4] ?? true),
    read: StatisticsPayWayInfo.fromJsonMap,
  }),

  TicketReportData: routine.page({
    base: tour,
    path: 'Settlement/TicketReportData',
    keys: (...[PageIndex, PageSize, BeginTime, EndTime]: ReportArgs) => ({
      PageIndex,
      PageSize,
      DateRange: '',
      BeginTime,
      EndTime,
    }),
    loading: reportCard,
    read: StatisticsPzysInfo.fromJsonMap,
  }),

  GetTicketReportData: routine.page({
    base: tour,
    path: 'Settlement/GetTicketReportData',
    keys: (...[PageIndex, PageSize, BeginTime, EndTime]: ReportArgs) => ({
      PageIndex,
      PageSize,
      DateRange: '',
      BeginTime,
      EndTime,
    }),
    loading: reportCard,
    read: StatisticsQpInfo.fromJsonMap,
  }),

  /** The gate devices; the timed refresh passes `isShowDialog` false and shows no card at all. */
  getEquipment: routine.page({
    base: tour,
    path: 'Equipment/GetPageData',
    keys: (...[PageIndex, PageSize, BeginTime, EndTime]: ReportArgs) => ({
      PageIndex,
      PageSize,
      DateRange: '',
      BeginTime,
      EndTime,
    }),
    loading: reportCard,
    read: StatisticsSbyxInfo.fromJsonMap,
  }),

  /** Collections per collector, from the wallet service. */
  UserShouReportData: routine.page({
    base: wallet,
    path: 'Report/UserShouReportData',
    keys: (...[PageIndex, PageSize, BeginTime, EndTime]: ReportArgs) => ({
      PageIndex,
      PageSize,
      BeginTime,
      EndTime,
    }),
    loading: reportCard,
    read: StatisticsCollectionInfo.fromJsonMap,
  }),

  /**
   * One ticket check. Only the merchant "Token" goes, and "CheckPlatformType" is always "0". Gives
   * the envelope whatever its code, without a toast: the check screen judges it. Null (after
   * "获取用户信息失败") without a signed-in user. The code is masked in the request log. A check
   * uses the ticket once: it is a write.
   */
  CheckTick: routine.write.envelope({
    base: account,
    path: 'Tour/Api/CheckTick',
    keys: (
      ProjectId: string,
      TickNo: string,
      Direction: string,
      _CheckPlatformType: string,
      ProjectType: string,
    ) => ({
      ProjectId,
      TickNo,
      Direction,
      CheckPlatformType: '0',
      ProjectType,
    }),
    tokens: (pair, keys) => ({ Token: pair.Token, ...keys }),
    envelope: 'object',
    loading: Loading.now(CHECKING_TEXT),
  }),

  /**
   * The temperature devices with their counts for a period; the board passes RetnType "2". Null
   * after a refusal (toasted), so that the board never keeps a refused list as a period's devices.
   */
  GetTempEquipmentList: routine.page({
    base: account,
    path: 'Api/GetTempEquipmentList',
    keys: (RetnType: string, BeginTime: string, EndTime: string) => ({ RetnType, BeginTime, EndTime }),
    loading: Loading.after1000,
    read: PersonnelFlowItem.fromJsonMap,
  }),

  GetOrganTempleratureInfo: routine.record({
    base: account,
    path: 'Api/GetOrganTempleratureInfo',
    keys: (BeginTime: string, EndTime: string) => ({ BeginTime, EndTime }),
    loading: Loading.after1000,
    read: PersonnelFlowStatistics.fromJsonMap,
  }),

  /** One page of a device's readings; null after a refusal, so a refusal never ends the list. */
  GetOrganTempleratureDetail: routine.page({
    base: account,
    path: 'Api/GetOrganTempleratureDetail',
    keys: (EquipmentId: string, BeginTime: string, EndTime: string, PageIndex: number, PageSize: number) => ({
      EquipmentId,
      BeginTime,
      EndTime,
      PageIndex,
      PageSize,
    }),
    loading: Loading.now(),
    read: PersonnelItem.fromJsonMap,
  }),
};
