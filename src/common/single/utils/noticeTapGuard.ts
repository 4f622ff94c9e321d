import { Constant } from '@/common/constant/Constant';
import { REFUSED_TEXT } from '@/common/home/refusedText';
import { merchantKey } from '@/common/model/MerchantInfoSjgl';
import type { NoticeScreen } from './WebSocketManager';

/** A notification's order tapped under another merchant, or under a merchant of another kind. */
export const ORDER_OF_ANOTHER_MERCHANT = '该订单属于其他商家，请切换到该商家后查看';
/** The verdict on a tap while nobody is signed in: nothing opens, and there is nobody to tell why. */
export const NOBODY_SIGNED_IN = '';

/**
 * Whom the notice socket serves for a merchant (by its organ id), or for the user's own token
 * while no merchant is chosen: a notice is the merchant's the socket served when it came.
 */
export function noticeWhom(organId: string | null | undefined, token: string): string {
  return organId ? `merchant:${organId}` : `user:${token}`;
}

/** The kind of merchant whose home each notification screen belongs to. */
const SCREEN_KIND: Readonly<Record<NoticeScreen, string>> = {
  hotelOrderDetails: '4',
};

/** What a notification's tap is judged on. */
export interface NoticeTapFacts {
  /** Whether anyone is signed in. */
  signedIn: boolean;
  /** The kind of merchant the notice's screen belongs to, and the current merchant's kind. */
  screenKind: string;
  currentKind: string | null;
  /** Whom the socket serves for the current merchant (`noticeWhom`), null with none. */
  currentFor: string | null;
  /** Whom the notice socket served when the notice came, and whom it serves now. */
  servedFor: string | null;
  servingNow: string | null;
  /**
   * What the home says of the tile that opens the same screen, from the rights it walked for the
   * current merchant: 'open', or the tile's refusal. Null while no walk for this merchant is known.
   */
  right: 'open' | string | null;
}

/**
 * Whether a tapped notification may open its screen: 'open', or what to say instead (nothing,
 * `NOBODY_SIGNED_IN`, while nobody is signed in). It checks what the home's tile would: that the
 * current merchant is of the screen's kind and is the one the notice came for, and that the user
 * holds the tile's right. Without a known walk the right is not held, as a tile is refused until
 * its rights have been read.
 */
export function noticeTapVerdict(f: NoticeTapFacts): 'open' | string {
  if (!f.signedIn) return NOBODY_SIGNED_IN;
  if (
    f.currentKind !== f.screenKind ||
    f.servedFor === null ||
    f.servedFor !== f.servingNow ||
    f.servedFor !== f.currentFor
  )
    return ORDER_OF_ANOTHER_MERCHANT;
  return f.right ?? REFUSED_TEXT;
}

const held = new Map<NoticeScreen, { merchant: string; verdict: 'open' | string }>();
let endsWithSession = false;

/**
 * A home's word on a screen that a notification opens, from the rights it walked for `merchant`
 * (a `merchantKey`). It is kept while that merchant stays current, also when the home is closed
 * under another tab, and ends with the session; another merchant never reads it.
 */
export function holdNoticeRight(screen: NoticeScreen, merchant: string, verdict: 'open' | string): void {
  if (!endsWithSession) {
    endsWithSession = true;
    Constant.onSessionEnd(() => held.clear());
  }
  held.set(screen, { merchant, verdict });
}

/** The tap guard for the current state: the notification opener asks it before anything opens. */
export function checkNoticeTap(
  screen: NoticeScreen,
  servedFor: string | null,
  servingNow: string | null,
): 'open' | string {
  const current = Constant.merchantInfo;
  const right = held.get(screen);
  return noticeTapVerdict({
    signedIn: Constant.userInfo !== null,
    screenKind: SCREEN_KIND[screen],
    currentKind: current?.SysType ?? null,
    currentFor: current?.OrganId ? noticeWhom(current.OrganId, '') : null,
    servedFor,
    servingNow,
    right: right && right.merchant === merchantKey(current) ? right.verdict : null,
  });
}

/** Forgets every home's word; tests only. */
export function resetNoticeRightsForTests(): void {
  held.clear();
}
