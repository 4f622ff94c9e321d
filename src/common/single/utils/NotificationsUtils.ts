import { localNotifier } from '@/common/platform/localNotifications';
import { permissions } from '@/common/platform/permissions';
import { toastBottom } from '@/common/single/widget/Toast';
import { LogUtils } from '@/common/utils/LogUtils';
import { showCommonDialog } from '@/common/widget/my_dialog/CommonDialogs';

export const PERMISSION_TEXT = '通知需要开启通知权限，是否去开启(进入后点击通知栏,进入通知权限页面开启)!';
export const NO_SETTINGS_TEXT = '请在系统设置中开启通知权限';

/** Tap actions of the notifications still on show; the oldest are forgotten past this many. */
const KEPT_TAP_ACTIONS = 100;

let initialised = false;
let unsubscribeTap: (() => void) | null = null;
const tapActions = new Map<number, () => void>();
let lastId = 0;

/**
 * An id no other notification of this run has, and unlikely to meet one left over from an earlier
 * run: seconds since the epoch, bumped past the last id given (Android ids are 32-bit).
 */
function nextNotificationId(): number {
  const seconds = Math.floor(Date.now() / 1000) % 1_000_000_000;
  lastId = Math.max(lastId + 1, seconds);
  return lastId;
}

function describe(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/**
 * Local notifications: the permission asked when the main shell starts, and notifications whose
 * tap runs the action given with that very notification.
 */
export const NotificationsUtils = {
  /** Called by the main shell when it starts. */
  async init(context: unknown): Promise<void> {
    await NotificationsUtils.requestPermission(context);
  },

  /** Asks for the permission; when refused, offers the way to the system settings. */
  async requestPermission(context: unknown | null): Promise<void> {
    const granted = await NotificationsUtils.askOnce();
    if (granted !== false) return;
    if (context !== null && context !== undefined) {
      showCommonDialog(context, PERMISSION_TEXT, {
        onConfirm: () => void NotificationsUtils.viaSettings(),
      });
    } else {
      await NotificationsUtils.viaSettings();
    }
  },

  /** true: granted and set up; false: refused; null: the platform has no notifications at all. */
  async askOnce(): Promise<boolean | null> {
    let state;
    try {
      state = await permissions.get().requestNotifications();
    } catch (e) {
      LogUtils.log(`notification permission: ${describe(e)}`);
      return null;
    }
    LogUtils.log(`isGranted==${state === 'granted'}`);
    if (state === 'unsupported') return null;
    if (state !== 'granted') return false;
    await NotificationsUtils.initNotifications();
    return true;
  },

  /** Opens the system settings and asks again once the user is back. */
  async viaSettings(): Promise<void> {
    const p = permissions.get();
    // Listening before leaving: Android answers the call that opens the settings only once the
    // user is back, after the app has already resumed.
    let back: () => void = () => undefined;
    const returned = new Promise<void>((resolve) => (back = resolve));
    const off = p.onResume(() => back());
    let opened = false;
    try {
      opened = await p.openAppSettings();
    } catch (e) {
      LogUtils.log(`open settings: ${describe(e)}`);
    }
    if (!opened) {
      off();
      toastBottom(NO_SETTINGS_TEXT);
      return;
    }
    await returned;
    off();
    await NotificationsUtils.askOnce();
  },

  /** Sets up the notification service once; a tap is routed to its own notification's action. */
  async initNotifications(): Promise<void> {
    if (initialised) return;
    const notifier = localNotifier.get();
    try {
      await notifier.prepare();
    } catch (e) {
      LogUtils.log(`notification channel: ${describe(e)}`);
    }
    unsubscribeTap?.();
    unsubscribeTap = notifier.onTap((id) => NotificationsUtils.onSelectNotification(id));
    initialised = true;
  },

  get isInitialised(): boolean {
    return initialised;
  },

  /** Shows a notification; nothing while the permission is refused. Resolves with its id, or null. */
  async showNotification(
    title: string,
    body: string,
    payload: string,
    onTap: () => void,
  ): Promise<number | null> {
    if (!initialised) return null;
    const id = nextNotificationId();
    tapActions.set(id, onTap);
    while (tapActions.size > KEPT_TAP_ACTIONS) {
      const oldest = tapActions.keys().next().value;
      if (oldest === undefined) break;
      tapActions.delete(oldest);
    }
    try {
      await localNotifier.get().show({ id, title, body, payload });
      return id;
    } catch (e) {
      tapActions.delete(id);
      LogUtils.log(`showNotification: ${describe(e)}`);
      return null;
    }
  },

  /** The tap handler: runs the action of the notification that was tapped. */
  onSelectNotification(id: number): void {
    LogUtils.log('NotificationsUtils-->onSelectNotification');
    const action = tapActions.get(id);
    if (!action) return;
    tapActions.delete(id);
    try {
      action();
    } catch (e) {
      LogUtils.log(`notification action: ${describe(e)}`);
    }
  },

  /** Forgets the service and the actions; tests only. */
  resetForTests(): void {
    unsubscribeTap?.();
    unsubscribeTap = null;
    initialised = false;
    tapActions.clear();
    lastId = 0;
  },
};
