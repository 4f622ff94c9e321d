import { currentMerchantId } from '@/common/constant/currentMerchant';
import { Navigator } from './navigator';
import { screenAnswered } from './replyScreen';

/**
 * Which screen a request belongs to: the one whose reply the running code answers (the code a
 * reply wakes works for the screen that asked, even where another was pushed over it since), else
 * the one on top of the stack when the request goes out (its route key), or null when none was
 * up. A screen's own loads go out while it is on top: its first load as it opens, its pulls, pages
 * and reloads after its actions. The same key tells what a reply opens which screen it belongs to
 * (`replyScreen.ts`).
 */
export type RequestScreen = number | null;

/** The screen a request sent now belongs to. */
export function screenOfRequest(): RequestScreen {
  return screenAnswered() ?? Navigator.topKey;
}

/**
 * Whether the screen has gone from the stack (closed, or the stack replaced): what a reply to one
 * of its requests would say now lands over another screen.
 */
export function screenIsGone(screen: RequestScreen): boolean {
  return screen !== null && !Navigator.has(screen);
}

/**
 * Why a request of `screen` may not go out, or null when it may: its screen has gone (the code of
 * one of its replies runs on: what it sends would act for a screen nobody is looking at), or the
 * screen works for another merchant than the current one, whose tokens the request would carry.
 */
export function sendRefusal(screen: RequestScreen): 'screenGone' | 'otherMerchant' | null {
  if (screen === null) return null;
  const merchant = Navigator.merchantOf(screen);
  if (merchant === undefined) return 'screenGone';
  return merchant !== null && merchant !== currentMerchantId() ? 'otherMerchant' : null;
}
