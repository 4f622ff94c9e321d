import { Constant } from '@/common/constant/Constant';
import { whileSwitching } from '@/common/constant/currentMerchant';
import { isObject, tryParse } from '@/common/model/json';
import { GetManagerOrganizeRep, MerchantInfoSjgl } from '@/common/model/MerchantInfoSjgl';
import { SpStorage } from '@/common/single/repository/SpStorage';
import { noticeWhom } from '@/common/single/utils/noticeTapGuard';
import { WebSocketManager } from '@/common/single/utils/WebSocketManager';
import { toastBottom } from '@/common/single/widget/Toast';
import { LogUtils } from '@/common/utils/LogUtils';
import { LIST_FAILURE_TEXT } from '@/common/widget/list/PagedScroll';
import { MyDialog } from '@/common/widget/my_dialog/MyDialog';
import { preloadBusinessScreen } from './businessScreens';
import { GoHttp } from './goHttp';
import manage1 from './images/manage_1.svg';
import manage2 from './images/manage_2.svg';
import manage3 from './images/manage_3.svg';
import manage5 from './images/manage_5.svg';
import type { MerchantListItem } from './model/MerchantListItem';
import { installNoticeScreens } from './noticeWiring';
import { MerchantPresenter } from './presenter/MerchantPresenter';

export interface Tile {
  SysType: string;
  name: string;
  image: string;
}

/** The kinds that get a tile, in this order; the same four, and only these, are picked automatically. */
export const TILE_KINDS: readonly Tile[] = [
  { SysType: '1', name: '景区管理', image: manage1 },
  { SysType: '4', name: '酒店管理', image: manage3 },
  { SysType: '256', name: '餐饮/商超', image: manage5 },
  { SysType: '131072', name: '农贸管理', image: manage2 },
];
const AUTO_KINDS = new Set(TILE_KINDS.map((t) => t.SysType));
/**
 * Kinds without a tile that the automatic pick still falls back to, so that a user whose merchants
 * are all online shops or communities reaches one instead of an empty home.
 */
const FALLBACK_KINDS = new Set(['1024', '128']);

/**
 * The merchant the automatic pick takes: the first of the four tile kinds in list order, or, when
 * the list holds none of those, the first online shop or community in list order.
 */
export function automaticPick(list: readonly MerchantListItem[]): MerchantListItem | undefined {
  const ofKinds = (kinds: ReadonlySet<string>) =>
    list.find((m) => m.SysType !== null && kinds.has(m.SysType));
  return ofKinds(AUTO_KINDS) ?? ofKinds(FALLBACK_KINDS);
}

export const NO_MERCHANT_OF_KIND = '暂无该类型商家！';

export interface MerchantHomeSnapshot {
  list: MerchantListItem[];
  chooser: MerchantListItem[];
  tiles: Tile[];
  current: MerchantListItem | null;
  token: string;
  /** The last list load got no readable reply: the home offers to ask again. */
  listFailed: boolean;
}

type Why = 'user' | 'auto' | 'resume';

function describe(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/**
 * The merchant home's state: the merchant list and its tiles, the chooser, the switch and the
 * resume with its automatic pick.
 *
 * Races are settled here rather than by whichever reply comes last: once the user has picked a
 * merchant, a resume or automatic pick still on its way is dropped; among the user's own picks the
 * latest wins; and nothing that answers after the home has closed changes anything.
 */
export class BusinessManagementPageState {
  private snap: MerchantHomeSnapshot = {
    list: [],
    chooser: [],
    tiles: [],
    current: null,
    token: '',
    listFailed: false,
  };
  private readonly listeners = new Set<() => void>();
  readonly presenter: MerchantPresenter;
  /** Bumped at each start and stop, so that a reply meant for an earlier life is dropped. */
  private life = 0;
  private alive = false;
  private attempt = 0;
  private applied = 0;
  private userPicked = false;

  constructor(presenter: MerchantPresenter = new MerchantPresenter()) {
    this.presenter = presenter;
  }

  subscribe = (l: () => void): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };
  getSnapshot = (): MerchantHomeSnapshot => this.snap;

  private set(patch: Partial<MerchantHomeSnapshot>): void {
    this.snap = { ...this.snap, ...patch };
    for (const l of [...this.listeners]) l();
  }

  /** The start: merchant list, tiles, resume, automatic pick, in this order. */
  start(): void {
    this.alive = true;
    this.life += 1;
    installNoticeScreens();
    void this.getQuonUserOrganList(false, '', { enter: true });
  }

  stop(): void {
    this.alive = false;
    this.life += 1;
  }

  private current(life: number): boolean {
    return this.alive && life === this.life;
  }

  async getQuonUserOrganList(isShowDialog: boolean, kind: string, { enter = false } = {}): Promise<void> {
    const life = this.life;
    let list: MerchantListItem[];
    try {
      list = await GoHttp.GetManagerRelOrganize(null);
    } catch (e) {
      LogUtils.log(`merchant list: ${describe(e)}`);
      // Without the list the home has no tile to tap: it says so and offers to ask again.
      if (!this.current(life)) return;
      toastBottom(LIST_FAILURE_TEXT);
      this.set({ listFailed: true });
      return;
    }
    if (!this.current(life)) return;
    this.set({ list, listFailed: false });
    if (list.length > 0) this.setModels();
    if (list.length > 0 && isShowDialog) this.showDialog(kind);
    if (enter) await this.goManager();
  }

  /** Asks for the merchant list again after a failed load, then resumes as at the start. */
  retryList(): void {
    if (!this.snap.listFailed) return;
    this.set({ listFailed: false });
    void this.getQuonUserOrganList(false, '', { enter: true });
  }

  isHasManagement(kind: string): boolean {
    return this.snap.list.some((m) => m.SysType === kind);
  }

  setModels(): void {
    this.set({ tiles: TILE_KINDS.filter((t) => this.isHasManagement(t.SysType)) });
  }

  /** The chooser of one kind; picking a row switches to that very merchant. */
  showDialog(kind: string): void {
    if (this.snap.list.length === 0) {
      void this.getQuonUserOrganList(true, kind);
      return;
    }
    const chooser = this.snap.list.filter((m) => m.SysType === kind);
    this.set({ chooser });
    if (chooser.length === 0) {
      toastBottom(NO_MERCHANT_OF_KIND);
      return;
    }
    MyDialog.showListDialog(
      null,
      chooser.map((m) => m.Name ?? ''),
      (i) => {
        const picked = chooser[i];
        if (picked) void this.QuonTokenLogin(picked, 'user');
      },
    );
  }

  /**
   * Switches to a merchant through the account service. Until the switch has landed (or failed),
   * a notification's tap waits to be judged for the merchant that is then current.
   */
  QuonTokenLogin(item: MerchantListItem, why: Why = 'auto'): Promise<void> {
    return whileSwitching(this.switchTo(item, why));
  }

  private async switchTo(item: MerchantListItem, why: Why): Promise<void> {
    const user = Constant.userInfo;
    if (!user) {
      LogUtils.log('switch: nobody is signed in');
      return;
    }
    const life = this.life;
    const attempt = ++this.attempt;
    if (why === 'user') this.userPicked = true;
    // The business home's code comes side by side with the switch, and the home shows once both
    // are in, drawn at once rather than after an empty frame.
    const screen = preloadBusinessScreen(item.SysType);
    let token: string;
    try {
      [token] = await Promise.all([
        GoHttp.ChangeOrganize(null, user.token ?? '', item.Id ?? '', { isCommunity: true }),
        screen,
      ]);
    } catch (e) {
      LogUtils.log(`switch: ${describe(e)}`);
      return;
    }
    if (!token) return;
    this.apply(life, attempt, why, item, token);
  }

  private apply(life: number, attempt: number, why: Why, item: MerchantListItem, token: string): boolean {
    if (!this.current(life)) return false;
    if (why !== 'user' && this.userPicked) return false;
    if (attempt < this.applied) return false;
    this.applied = attempt;
    const info = MerchantInfoSjgl.empty();
    info.OrganId = item.Id;
    info.OrganName = item.Name;
    info.SysType = item.SysType;
    info.Token = token;
    Constant.merchantInfo = info;
    this.set({ current: item, token });
    return true;
  }

  /** Resumes the last-used merchant when it is still one of the user's, then picks one automatically. */
  async goManager(): Promise<void> {
    const life = this.life;
    const attempt = ++this.attempt;
    try {
      await whileSwitching(this.resume(life, attempt));
    } catch (e) {
      LogUtils.log(`resume: ${describe(e)}`);
    }
    if (!this.current(life) || this.snap.current || this.userPicked) return;
    const first = automaticPick(this.snap.list);
    if (first) void this.QuonTokenLogin(first, 'auto');
  }

  private async resume(life: number, attempt: number): Promise<void> {
    const raw = await SpStorage.getString2(Constant.KEY_LAST_LOGIN_MERCHANT);
    if (!raw) throw new Error('no last-used merchant stored');
    const json = tryParse(raw);
    if (!isObject(json)) throw new Error('stored merchant is not a record');
    const stored = GetManagerOrganizeRep.fromJsonMap(json);
    // The device's record alone never makes a merchant current: it must be one of the user's.
    const member = this.snap.list.find((m) => m.Id !== null && m.Id === stored.Id);
    if (!member) throw new Error('stored merchant is not among the user’s merchants');
    const screen = preloadBusinessScreen(member.SysType);
    const [fresh] = await Promise.all([this.presenter.loginSpecific(null, stored), screen]);
    if (!fresh?.token) throw new Error('stored merchant refused');
    const item: MerchantListItem = {
      Id: member.Id,
      Name: member.Name,
      SysType: member.SysType,
      SysTypeName: '',
      Logo: null,
    };
    this.apply(life, attempt, 'resume', item, fresh.token);
  }

  /**
   * What showing a merchant entails besides its screen: the notice socket logged in for it (a
   * socket already serving it is left alone) and the merchant stored as the last-used one,
   * without its token.
   */
  goMerchant(item: MerchantListItem): void {
    const token = Constant.merchantToken() || Constant.userToken();
    const whom = noticeWhom(Constant.merchantInfo?.OrganId, token);
    void WebSocketManager.instance()
      .GetNotifyServerLoginInfoAndInitSocket(null, token, whom)
      .catch((e: unknown) => LogUtils.log(`notice socket: ${describe(e)}`));
    const record: GetManagerOrganizeRep = {
      Id: item.Id,
      Name: item.Name,
      SysType: item.SysType,
      token: null,
      socketLoginInfo: null,
      saasType: null,
      socketType: null,
      unReadNum: null,
    };
    void SpStorage.saveString(
      Constant.KEY_LAST_LOGIN_MERCHANT,
      JSON.stringify(GetManagerOrganizeRep.toJson(record)),
    ).catch((e: unknown) => LogUtils.log(`store last merchant: ${describe(e)}`));
  }
}
