import { Settings } from '@/common/constant/settings';
import { fetchList, fetchPage, fetchRecord, withTokens } from '@/common/http/callShapes';
import type { BaseHttpRep } from '@/common/http/BaseHttpRep';
import { type LoadingPolicy, Loading, goPostFlag, requestEnvelope } from '@/common/http/serverCall';
import { Constant } from '@/common/constant/Constant';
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

/** The organisation setting that says whether the system numbers the tickets. */
export const SYSTEM_NUMBERS_CONFIG = '系统生成票据';

/**
 * A save or delete: "正在提交..." at once, the service's message as a bottom toast whatever the
 * code, true on "200". The caller's keys come first, then "token" and "Token"; without a signed-in
 * user nothing is sent.
 */
function submit(path: string, body: () => JsonObject): Promise<boolean> {
  return goPostFlag({
    base: tour(),
    path,
    body,
    loading: Loading.now(SCENIC_SUBMITTING_TEXT),
    requireUser: true,
  });
}

/** The caller's map with the tokens appended; a key the map already holds keeps its place. */
function appendTokens(map: JsonObject): () => JsonObject {
  return () => Object.assign({ ...map }, withTokens()());
}

/**
 * The scenic area's server interface. Every routine is named after its server action. A page of
 * a list gives its rows or null when the service refused (its message toasted) or nobody is signed
 * in, so a refusal never reads as the end of the list; whole lists give an empty list then; saves
 * and deletes give true on "200". A failed transport or an unreadable reply rejects with
 * `RequestFailure`, and the loading card is gone by then.
 */
export const GoHttp = {
  /** One page of the ticket orders, in the service's order; the card after 1000 ms. */
  getOrderList(page: number, limit: number, ReturnType: number): Promise<ScenicOrderInfo[] | null> {
    return fetchPage(
      {
        base: tour(),
        path: 'OrderInfo/GetPageData',
        body: withTokens({ page, limit, ReturnType }),
        loading: Loading.after1000,
      },
      ScenicOrderInfo.fromJsonMap,
    );
  },

  getTickGroup(PageIndex: number, PageSize: number): Promise<TicketGroupInfo[] | null> {
    return fetchPage(
      {
        base: tour(),
        path: 'TickGroup/GetPageData',
        body: withTokens({ PageIndex, PageSize }),
        loading: Loading.after500,
      },
      TicketGroupInfo.fromJsonMap,
    );
  },

  /** New: "TickIdArry", "Name", "TickType"; editing: the group's seven keys with those replaced. */
  SaveModelTickGroup(body: JsonObject): Promise<boolean> {
    return submit('TickGroup/SaveModel', appendTokens(body));
  },

  DeleteTickGroup(Id: string): Promise<boolean> {
    return submit('TickGroup/Delete', withTokens({ Id }));
  },

  getTicketStore(PageIndex: number, PageSize: number): Promise<TicketStockItem[] | null> {
    return fetchPage(
      {
        base: tour(),
        path: 'TicketStore/GetPageData',
        body: withTokens({ PageIndex, PageSize }),
        loading: Loading.after500,
      },
      TicketStockItem.fromJsonMap,
    );
  },

  /** One batch for editing; "Id" goes before the tokens. */
  GetModelTicketStore(Id: string): Promise<TicketStockInfo | null> {
    return fetchRecord(
      {
        base: tour(),
        path: 'TicketStore/GetModel',
        body: () => ({ Id, ...withTokens()() }),
        loading: Loading.after500,
      },
      TicketStockInfo.fromJsonMap,
    );
  },

  SaveModelTicketStore(body: JsonObject): Promise<boolean> {
    return submit('TicketStore/SaveModel', appendTokens(body));
  },

  DeleteTicketStore(Id: string): Promise<boolean> {
    return submit('TicketStore/Delete', withTokens({ Id }));
  },

  getPlayProject(PageIndex: number, PageSize: number): Promise<PlayProjectInfo[] | null> {
    return fetchPage(
      {
        base: tour(),
        path: 'PlayProject/GetPageData',
        body: withTokens({ PageIndex, PageSize }),
        loading: Loading.after500,
      },
      PlayProjectInfo.fromJsonMap,
    );
  },

  /** New: "Name", "Price", "IsUseGive", "IsEnable"; editing: the project's seven keys, replaced. */
  SaveModelPlayProject(body: JsonObject): Promise<boolean> {
    return submit('PlayProject/SaveModel', appendTokens(body));
  },

  DeletePlayProject(Id: string): Promise<boolean> {
    return submit('PlayProject/Delete', withTokens({ Id }));
  },

  /**
   * One page of the ticket kinds. The paging keys go only with a page and a row count that are
   * both non-zero.
   */
  getTicketRaceListPage(page: number, rows: number): Promise<TicketRaceInfo[] | null> {
    return fetchPage(
      {
        base: tour(),
        path: 'TicketInfo/GetPageData',
        body: withTokens(page !== 0 && rows !== 0 ? { PageIndex: page, PageSize: rows } : {}),
        loading: Loading.after500,
      },
      TicketRaceInfo.fromJsonMap,
    );
  },

  /** Every ticket kind (no paging keys); an empty list after a refusal. */
  async getTicketRaceList(): Promise<TicketRaceInfo[]> {
    return (await GoHttp.getTicketRaceListPage(0, 0)) ?? [];
  },

  /** The short list of sellable tickets; no card. */
  GetSimpleTicket(): Promise<TicketItem[]> {
    return fetchList(
      { base: tour(), path: 'Api/GetSimpleTicket', body: withTokens(), loading: Loading.none },
      TicketItem.fromJsonMap,
    );
  },

  /** The children of one node of the user's rights tree; the card after 1000 ms. */
  GetChildPower(PowerId: string): Promise<SettingItem[]> {
    return GetChildPower(PowerId, Loading.after1000);
  },

  /** The setting "系统生成票据", or null (a refusal, or no such setting); no card. */
  GetOrganCustomConfig(): Promise<TicketDeploy | null> {
    return fetchRecord(
      {
        base: account(),
        path: 'Api/GetOrganCustomConfig',
        body: () => ({ ConfigName: SYSTEM_NUMBERS_CONFIG, ...withTokens()() }),
        loading: Loading.none,
      },
      TicketDeploy.fromJsonMap,
    );
  },

  // ── Ticket checks, the statistics reports and the visitor board ──────────────────────────

  /**
   * The projects of one type ("0", "1", "2") at which tickets are checked; an empty list after a
   * refusal. "正在获取数据..." at once only with `isShowDialog`.
   */
  getProject(ProjectType: string, isShowDialog: boolean): Promise<ScenicProjectInfo[]> {
    return fetchList(
      {
        base: tour(),
        path: 'Api/GetProject',
        body: withTokens({ ProjectType }),
        loading: isShowDialog ? Loading.now() : Loading.none,
      },
      ScenicProjectInfo.fromJsonMap,
    );
  },

  /** One page of the sales per seller for a "DateRange" text (empty for every day). */
  SellTicketReportData(
    PageIndex: number,
    PageSize: number,
    DateRange: string,
    delayed: boolean,
    isShowDialog = true,
  ): Promise<StatisticsXsyyjInfo[] | null> {
    return report(
      tour(),
      'Settlement/SellTicketReportData',
      { PageIndex, PageSize, DateRange },
      reportLoading(delayed, isShowDialog),
      StatisticsXsyyjInfo.fromJsonMap,
    );
  },

  PayTypeReportData(
    PageIndex: number,
    PageSize: number,
    DateRange: string,
    delayed: boolean,
    isShowDialog = true,
  ): Promise<StatisticsPayWayInfo[] | null> {
    return report(
      tour(),
      'Settlement/PayTypeReportData',
      { PageIndex, PageSize, DateRange },
      reportLoading(delayed, isShowDialog),
      StatisticsPayWayInfo.fromJsonMap,
    );
  },

  TicketReportData(
    PageIndex: number,
    PageSize: number,
    BeginTime: string,
    EndTime: string,
    delayed: boolean,
    isShowDialog = true,
  ): Promise<StatisticsPzysInfo[] | null> {
    return report(
      tour(),
      'Settlement/TicketReportData',
      { PageIndex, PageSize, DateRange: '', BeginTime, EndTime },
      reportLoading(delayed, isShowDialog),
      StatisticsPzysInfo.fromJsonMap,
    );
  },

  GetTicketReportData(
    PageIndex: number,
    PageSize: number,
    BeginTime: string,
    EndTime: string,
    delayed: boolean,
    isShowDialog = true,
  ): Promise<StatisticsQpInfo[] | null> {
    return report(
      tour(),
      'Settlement/GetTicketReportData',
      { PageIndex, PageSize, DateRange: '', BeginTime, EndTime },
      reportLoading(delayed, isShowDialog),
      StatisticsQpInfo.fromJsonMap,
    );
  },

  /** The gate devices; the timed refresh passes `isShowDialog` false and shows no card at all. */
  getEquipment(
    PageIndex: number,
    PageSize: number,
    BeginTime: string,
    EndTime: string,
    delayed: boolean,
    isShowDialog = true,
  ): Promise<StatisticsSbyxInfo[] | null> {
    return report(
      tour(),
      'Equipment/GetPageData',
      { PageIndex, PageSize, DateRange: '', BeginTime, EndTime },
      reportLoading(delayed, isShowDialog),
      StatisticsSbyxInfo.fromJsonMap,
    );
  },

  /** Collections per collector, from the wallet service. */
  UserShouReportData(
    PageIndex: number,
    PageSize: number,
    BeginTime: string,
    EndTime: string,
    delayed: boolean,
    isShowDialog = true,
  ): Promise<StatisticsCollectionInfo[] | null> {
    return report(
      wallet(),
      'Report/UserShouReportData',
      { PageIndex, PageSize, BeginTime, EndTime },
      reportLoading(delayed, isShowDialog),
      StatisticsCollectionInfo.fromJsonMap,
    );
  },

  /**
   * One ticket check. Only the merchant "Token" goes, and "CheckPlatformType" is always "0". Gives
   * the envelope whatever its code, without a toast: the check screen judges it. Null (after
   * "获取用户信息失败") without a signed-in user. The code is masked in the request log.
   */
  CheckTick(
    ProjectId: string,
    TickNo: string,
    Direction: string,
    _CheckPlatformType: string,
    ProjectType: string,
  ): Promise<BaseHttpRep | null> {
    return requestEnvelope({
      base: account(),
      path: 'Tour/Api/CheckTick',
      body: () => ({
        Token: Constant.merchantToken(),
        ProjectId,
        TickNo,
        Direction,
        CheckPlatformType: '0',
        ProjectType,
      }),
      envelope: 'object',
      loading: Loading.now(CHECKING_TEXT),
      requireUser: true,
    });
  },

  /**
   * The temperature devices with their counts for a period; the board passes RetnType "2". Null
   * after a refusal (toasted), so that the board never keeps a refused list as a period's devices.
   */
  GetTempEquipmentList(
    RetnType: string,
    BeginTime: string,
    EndTime: string,
  ): Promise<PersonnelFlowItem[] | null> {
    return fetchPage(
      {
        base: account(),
        path: 'Api/GetTempEquipmentList',
        body: withTokens({ RetnType, BeginTime, EndTime }),
        loading: Loading.after1000,
      },
      PersonnelFlowItem.fromJsonMap,
    );
  },

  GetOrganTempleratureInfo(BeginTime: string, EndTime: string): Promise<PersonnelFlowStatistics | null> {
    return fetchRecord(
      {
        base: account(),
        path: 'Api/GetOrganTempleratureInfo',
        body: withTokens({ BeginTime, EndTime }),
        loading: Loading.after1000,
      },
      PersonnelFlowStatistics.fromJsonMap,
    );
  },

  /** One page of a device's readings; null after a refusal, so a refusal never ends the list. */
  GetOrganTempleratureDetail(
    EquipmentId: string,
    BeginTime: string,
    EndTime: string,
    PageIndex: number,
    PageSize: number,
  ): Promise<PersonnelItem[] | null> {
    return fetchPage(
      {
        base: account(),
        path: 'Api/GetOrganTempleratureDetail',
        body: withTokens({ EquipmentId, BeginTime, EndTime, PageIndex, PageSize }),
        loading: Loading.now(),
      },
      PersonnelItem.fromJsonMap,
    );
  },
};

export const CHECKING_TEXT = '检票中...';

/**
 * The reports' card: none without `isShowDialog`; else after 500 ms for a first load (`delayed`)
 * and at once for the later ones.
 */
export function reportLoading(delayed: boolean, isShowDialog: boolean): LoadingPolicy {
  return isShowDialog ? Loading.chosen(delayed) : Loading.none;
}

/** One page of a report: its rows, or null after a refusal (toasted), so a refusal ends nothing. */
function report<T>(
  base: string,
  path: string,
  keys: JsonObject,
  loading: LoadingPolicy,
  read: (json: JsonObject) => T,
): Promise<T[] | null> {
  return fetchPage({ base, path, body: withTokens(keys), loading }, read);
}
