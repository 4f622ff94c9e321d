import { Settings } from '@/common/constant/settings';
import { fetchList, fetchPage, fetchRecord, withTokens } from '@/common/http/callShapes';
import { Loading, goPostFlag } from '@/common/http/serverCall';
import type { JsonObject } from '@/common/model/json';
import type { SettingItem } from '@/common/model/SettingItem';
import { GetChildPower } from '@/common/http/rightsCall';
import { PlayProjectInfo } from '../model/PlayProjectInfo';
import { ScenicOrderInfo } from '../model/ScenicOrderInfo';
import { TicketGroupInfo } from '../model/TicketGroupInfo';
import { TicketDeploy, TicketItem } from '../model/TicketItem';
import { TicketRaceInfo } from '../model/TicketRaceInfo';
import { TicketStockInfo, TicketStockItem } from '../model/TicketStock';

const tour = () => Settings.tourBase;
const account = () => Settings.accountBase;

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
};
