import mitt, { type Emitter } from 'mitt';
import { useSyncExternalStore } from 'react';
import type { BackFuture } from '@/common/base/BackFuture';
import { Navigator } from '@/common/base/navigator';
import type { HotelInfo } from '@/common/model/HotelInfo';
import type { MerchantInfoSjgl } from '@/common/model/MerchantInfoSjgl';
import type { PayNotificationInfo } from '@/common/model/PayNotificationInfo';
import { UserInfo } from '@/common/model/UserInfo';
import { SpStorage } from '@/common/single/repository/SpStorage';
import { hostChannel } from '@/common/platform/hostChannel';
import { openPhotpGallery } from '@/common/widget/gallery/openPhotpGallery';
import { LogUtils } from '@/common/utils/LogUtils';
import { setCurrentMerchantId } from './currentMerchant';

export type AppEvents = {
  PayNotificationInfo: PayNotificationInfo;
};

type Listener = () => void;
const listeners = new Set<Listener>();
let version = 0;
function changed(): void {
  version += 1;
  for (const l of [...listeners]) l();
}

let userInfo: UserInfo | null = null;
let merchantInfo: MerchantInfoSjgl | null = null;
let hotelInfo: HotelInfo | null = null;
let eventBus: Emitter<AppEvents> | null = null;
/** What ends with the session besides the stored keys (the notice socket registers itself here). */
const sessionEnders = new Set<() => void>();

/**
 * App-wide values for the life of the process. Read synchronously by the server routines; screens
 * that show them subscribe through `useConstant`.
 */
export const Constant = {
  width: 360,
  height: 718,
  KEY_PRIVAVY_POLICY: 'privacyPolicy',
  KEY_USER_NAME: 'userName',
  KEY_PASSWORD: 'password',
  KEY_UNIONID: 'unionid',
  KEY_CITY: 'city',
  KEY_LAST_LOGIN_MERCHANT: 'sp_storage_last_login_merchant',

  get userInfo(): UserInfo | null {
    return userInfo;
  },
  set userInfo(v: UserInfo | null) {
    userInfo = v;
    changed();
  },
  get merchantInfo(): MerchantInfoSjgl | null {
    return merchantInfo;
  },
  /**
   * Another merchant empties the hotel's profile: it is the previous merchant's, if any. The screens
   * opened for the previous one close with it (see `currentMerchant`).
   */
  set merchantInfo(v: MerchantInfoSjgl | null) {
    const another = !v || v.OrganId !== merchantInfo?.OrganId;
    if (another) hotelInfo = null;
    merchantInfo = v;
    if (another) merchantChanged(v?.OrganId ?? null);
    changed();
  },
  get hotelInfo(): HotelInfo | null {
    return hotelInfo;
  },
  /** The WeChat secret never stays app-wide: only the profile form that sends it back holds it. */
  set hotelInfo(v: HotelInfo | null) {
    hotelInfo = v && v.WxAppSecret !== null ? { ...v, WxAppSecret: null } : v;
    changed();
  },
  /** Listeners are called after the posting code has returned. */
  get eventBus(): Emitter<AppEvents> {
    if (!eventBus) {
      const inner = mitt<AppEvents>();
      const emit = inner.emit.bind(inner);
      inner.emit = ((type: keyof AppEvents, event: AppEvents[keyof AppEvents]) => {
        queueMicrotask(() => emit(type, event));
      }) as Emitter<AppEvents>['emit'];
      eventBus = inner;
    }
    return eventBus;
  },

  /** The user token ("token" of the business bodies), "" when nobody is signed in. */
  userToken(): string {
    return userInfo?.token ?? '';
  },
  /** The merchant token ("Token" of the business bodies), "" when no merchant is chosen. */
  merchantToken(): string {
    return merchantInfo?.Token ?? '';
  },

  getUserInfo2(page: BackFuture): void {
    if (userInfo) page.userInfo?.(userInfo);
  },

  /** Pushes the full-screen photo gallery at `index` of `pictures`. */
  openPhotpGallery(
    context: unknown,
    index: number,
    pictures: readonly string[],
  ): Promise<boolean | undefined> {
    return openPhotpGallery(context, index, pictures);
  },

  /** Hands the signed-in user to the host application; never fails towards its caller. */
  async setUserInfoToYuanS(): Promise<void> {
    if (!userInfo) return;
    try {
      await hostChannel.get().invoke('setUserInfo', JSON.stringify(UserInfo.toJson(userInfo)));
    } catch (e) {
      // The host's error may echo what it was handed: development builds only.
      LogUtils.log(`goPay:${String(e)}`);
    }
  },

  /**
   * Log-out: empties the stored login and ends the in-memory session, so that no later screen
   * can act as the user who left.
   */
  clearLoginInfo(): void {
    for (const key of [
      Constant.KEY_USER_NAME,
      Constant.KEY_PASSWORD,
      Constant.KEY_UNIONID,
      Constant.KEY_LAST_LOGIN_MERCHANT,
    ]) {
      void SpStorage.saveString(key, '').catch(() => undefined);
    }
    Constant.endSession();
  },

  /** Ends the in-memory session: user, merchant, hotel and whatever registered with `onSessionEnd`. */
  endSession(): void {
    for (const end of [...sessionEnders]) {
      try {
        end();
      } catch {
        /* one ender's fault must not keep the others from running */
      }
    }
    userInfo = null;
    merchantInfo = null;
    hotelInfo = null;
    merchantChanged(null);
    changed();
  },

  onSessionEnd(end: () => void): () => void {
    sessionEnders.add(end);
    return () => sessionEnders.delete(end);
  },

  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

/**
 * A screen works for the merchant it was opened for: once another is current (or none, at the
 * session's end) the screens opened for the one before close, and the home beneath is what is left.
 */
function merchantChanged(id: string | null): void {
  setCurrentMerchantId(id);
  Navigator.closeScreensOfOtherMerchants();
}

/** Re-renders the caller when an app-wide value changes and returns the selected value. */
export function useConstant<T>(select: (c: typeof Constant) => T): T {
  useSyncExternalStore(Constant.subscribe, () => version);
  return select(Constant);
}
