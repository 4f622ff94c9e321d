import { DEFAULT_ERROR_TEXT } from '@/common/base/BaseStateful';
import { Constant } from '@/common/constant/Constant';
import { Settings } from '@/common/constant/settings';
import { BaseProvider, SimpleResult } from '@/common/http/BaseProvider';
import { RequestFailure } from '@/common/http/errors';
import { declareWrite } from '@/common/http/writes';
import { type TokenPlace, placeTokens, routine } from '@/common/http/callShapes';
import { Loading, NO_USER_TEXT } from '@/common/http/serverCall';
import { type JsonObject, asList, asObject } from '@/common/model/json';
import { LogUtils } from '@/common/utils/LogUtils';
import { CmGridDetail, GridGroupAdminListItem, GridGroupListItem, GridListItem } from '../model/GridRecords';
import { WorkThingsInfo, WorkThingsList } from '../model/WorkRecords';

const community = () => Settings.communityBase;

/** The lists travel 20 to a page whatever a caller asks: the service pages them so. */
export const LIST_PAGE_SIZE = 20;
/** The group list's own page size. */
export const GROUP_PAGE_SIZE = 10;

export const SUBMITTING_AFFAIR_TEXT = '正在提交...';
export const PAGE_INDEX_ERROR = '页码错误';

/**
 * One call of the grid-and-group family: a client of its own on the community service, the signed-in
 * user checked first (nothing is sent without one), the tokens of the moment placed as `tokens`
 * says, and the reply's value read only on "200".
 * The client turns a failed transport or an unreadable reply into "-200" with a message naming the
 * path; the user is told the network text instead, as for a record that cannot be read.
 */
async function provide<T>(
  path: string,
  keys: JsonObject,
  tokens: TokenPlace,
  read: (data: unknown) => T | null,
  write = false,
): Promise<SimpleResult<T>> {
  if (!Constant.userInfo) return SimpleResult.of<T>(null, NO_USER_TEXT);
  const rep = await new BaseProvider(community()).post(path, placeTokens(keys, tokens));
  // A write without a reply may have been made: the rule that sends it must hear so.
  if (rep.resultcode === BaseProvider.OTHER_ERROR_CODE && write)
    throw new RequestFailure('transport', rep.resultcontent ?? path);
  if (rep.resultcode === BaseProvider.OTHER_ERROR_CODE) return SimpleResult.of<T>(null, DEFAULT_ERROR_TEXT);
  if (rep.resultcode !== BaseProvider.NORMAL_CODE) return SimpleResult.of<T>(null, rep.resultcontent);
  try {
    return SimpleResult.of(read(rep.data), rep.resultcontent);
  } catch (e) {
    LogUtils.log(`${path}: ${e instanceof Error ? e.message : String(e)}`);
    return SimpleResult.of<T>(null, DEFAULT_ERROR_TEXT);
  }
}

/** Records of a "data" list in reply order; no list when "data" is null. */
function listOf<T>(read: (json: JsonObject) => T): (data: unknown) => T[] | null {
  return (data) =>
    data === null || data === undefined
      ? null
      : asList(data, 'data').map((item) => read(asObject(item, 'list element')));
}

/**
 * The community's server interface, in two families. The list-and-affair routines (upper-case
 * names) show the loading card and toast a refusal themselves, give null for no user, a refusal
 * or "200" without "data", and reject with `RequestFailure` for a failed transport or a reply
 * that cannot be read. The grid-and-group routines show nothing and always resolve with a
 * `SimpleResult`, whose message the calling screen decides to show.
 */
export const GoHttp = {
  // ── Lists and work affairs ────────────────────────────────────────────────────────────────

  /** One page of grids (always 20 to a page); [] for an empty page, null for nothing. */
  GetGridList: routine.post({
    base: community,
    path: 'Api/GetGridList',
    keys: (pageIndex: number, _pageSize: number = LIST_PAGE_SIZE) => ({
      PageIndex: pageIndex,
      PageSize: LIST_PAGE_SIZE,
    }),
    envelope: 'list',
    loading: Loading.after500,
    read: (rep) => listOf(GridListItem.fromJsonMap)(rep.dataList),
  }),

  /** One page of work affairs (always 20 to a page). */
  GetWorkAffairsList: routine.record({
    base: community,
    path: 'Api/GetWorkAffairsList',
    keys: (pageIndex: number, _pageSize: number = LIST_PAGE_SIZE) => ({
      PageIndex: pageIndex,
      PageSize: LIST_PAGE_SIZE,
    }),
    loading: Loading.after500,
    read: WorkThingsList.fromJsonMap,
  }),

  /** One work affair in full. */
  GetWorkAffairsModel: routine.record({
    base: community,
    path: 'Api/GetWorkAffairsModel',
    keys: (Id: string) => ({ Id }),
    loading: Loading.after500,
    read: WorkThingsInfo.fromJsonMap,
  }),

  /**
   * Adds a work affair: the card at once, the reply's message as a bottom toast whatever the code,
   * true on "200". Without a signed-in user it says so and sends nothing.
   */
  AddWorkAffairsModel: routine.save({
    base: community,
    path: 'Api/AddWorkAffairsModel',
    keys: (Name: string, Describe: string) => ({ Name, Describe }),
    envelope: 'bool',
    text: SUBMITTING_AFFAIR_TEXT,
  }),

  // ── Grids and their Party-committee groups ────────────────────────────────────────────────

  /**
   * One grid with its office holders; no value on a refusal. "200" without a grid in "data" is a
   * reply that cannot be read, not a grid without holders.
   */
  getGridDetail(Id: string): Promise<SimpleResult<CmGridDetail>> {
    return provide('Api/GetGridModel', { Id }, 'first', (data) =>
      CmGridDetail.fromJsonMap(asObject(data, 'data')),
    );
  },

  /** One page of a grid's groups; a page index below 1 is refused without a request. */
  async getGridGroupList(
    GridId: string,
    pageIndex: number,
    pageSize: number = GROUP_PAGE_SIZE,
  ): Promise<SimpleResult<GridGroupListItem[]>> {
    if (pageIndex < 1) return SimpleResult.of<GridGroupListItem[]>(null, PAGE_INDEX_ERROR);
    return provide(
      'Api/GetGridGroupList',
      { GridId, PageIndex: pageIndex, PageSize: pageSize },
      { after: 'GridId' },
      listOf(GridGroupListItem.fromJsonMap),
    );
  },

  /** The people who may lead a group. */
  getGridGroupAdmin(): Promise<SimpleResult<GridGroupAdminListItem[]>> {
    return provide('Api/GetGridGroupAdmin', {}, 'first', listOf(GridGroupAdminListItem.fromJsonMap));
  },

  /**
   * Adds a group from the form's keys, the tokens of the moment last: true on "200", false
   * otherwise (the value is always present), with the reply's message. No reply rejects with a
   * `RequestFailure`: the group may have been added.
   */
  addGridGroup: declareWrite('Api/AddGridGroup', async (body: JsonObject): Promise<SimpleResult<boolean>> => {
    const result = await provide('Api/AddGridGroup', body, 'last', () => true, true);
    return SimpleResult.of(result.value ?? false, result.message);
  }),
};
