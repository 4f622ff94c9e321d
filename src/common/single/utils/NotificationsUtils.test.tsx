/*
 * Follows NotificationsUtils from the permission request to the tap on a notification, with fakes
 * for the notifier and the permissions. The permission tests steer the answers and the return from
 * the settings, and where a dialog or toast matters they render the navigator and toast layers
 * with `shell`. The showing tests set the service up first, because showNotification does nothing
 * before that. The helper keeps its state in its module, so it is reset before each test.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorView } from '@/common/base/navigator';
import { localNotifier } from '@/common/platform/localNotifications';
import { FakeLocalNotifier } from '@/common/platform/localNotifications/fake';
import { permissions } from '@/common/platform/permissions';
import { FakePermissions } from '@/common/platform/permissions/fake';
import { Toast, ToastLayer } from '@/common/single/widget/Toast';
import { LogUtils } from '@/common/utils/LogUtils';
import { NO_SETTINGS_TEXT, NotificationsUtils, PERMISSION_TEXT } from './NotificationsUtils';

let notifier: FakeLocalNotifier;
let perms: FakePermissions;
/**
 * Ten microtask turns let a chain of awaits settle without any time passing; a much longer chain
 * would need more turns.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

beforeEach(() => {
  LogUtils.enabled = false;
  // Without this the initialised flag, the tap actions and the last id of one test would reach the
  // next.
  NotificationsUtils.resetForTests();
  notifier = new FakeLocalNotifier();
  localNotifier.set(notifier);
  perms = new FakePermissions();
  permissions.set(perms);
  Navigator.reset();
});
afterEach(() => vi.useRealTimers());

function shell() {
  render(
    <>
      <NavigatorView />
      <ToastLayer />
    </>,
  );
}

describe('permission', () => {
  it('sets the service up once the permission is granted', async () => {
    await NotificationsUtils.init({});
    expect(NotificationsUtils.isInitialised).toBe(true);
    expect(notifier.prepared).toBe(1);
    expect(Navigator.overlays).toHaveLength(0);
  });

  it('leaves notifications off after "取消"; later notices show nothing', async () => {
    perms.state = 'denied';
    shell();
    await act(() => NotificationsUtils.init({}));
    expect(screen.getByText(PERMISSION_TEXT)).toBeInTheDocument();
    await userEvent.click(screen.getByText('取消'));
    expect(perms.settingsOpened).toBe(0);
    // The refusal made askOnce return before initNotifications, so `initialised` is still false
    // and show is not reached.
    expect(await NotificationsUtils.showNotification('t', 'b', '', () => undefined)).toBeNull();
    expect(notifier.shown).toEqual([]);
  });

  it('"确定" opens the settings and asks again when the user is back', async () => {
    perms.answers = ['denied', 'granted'];
    shell();
    await act(() => NotificationsUtils.init({}));
    await userEvent.click(screen.getByText('确定'));
    await flush();
    expect(perms.settingsOpened).toBe(1);
    // viaSettings is still waiting for the resume event, so the second request has not been made
    // yet.
    expect(NotificationsUtils.isInitialised).toBe(false);
    perms.resume();
    await flush();
    expect(perms.requests).toBe(2);
    expect(NotificationsUtils.isInitialised).toBe(true);
  });

  it('asks again when the settings call answers only after the user is back', async () => {
    perms.answers = ['denied', 'granted'];
    // The user is back before openAppSettings resolves. It works because viaSettings subscribes to
    // the resume first; subscribing after the call would miss the event and wait for ever.
    perms.answersWhenBack = true;
    await NotificationsUtils.requestPermission(null);
    expect(perms.settingsOpened).toBe(1);
    expect(perms.requests).toBe(2);
    expect(NotificationsUtils.isInitialised).toBe(true);
  });

  it('says so when the settings page cannot be opened', async () => {
    perms.state = 'denied';
    perms.canOpenSettings = false;
    shell();
    await act(() => NotificationsUtils.init({}));
    await userEvent.click(screen.getByText('确定'));
    await flush();
    expect(Toast.current.msg).toBe(NO_SETTINGS_TEXT);
  });

  it('opens the settings at once when refused without a screen', async () => {
    perms.answers = ['denied', 'granted'];
    // Not awaited here: the promise stays open until resume() below, so awaiting it at this point
    // would hang the test.
    const done = NotificationsUtils.requestPermission(null);
    await flush();
    expect(perms.settingsOpened).toBe(1);
    perms.resume();
    await done;
    expect(NotificationsUtils.isInitialised).toBe(true);
  });

  it('asks nothing more on a platform without notifications', async () => {
    // askOnce answers null for this, not false, and requestPermission offers the settings for
    // false alone.
    perms.state = 'unsupported';
    await NotificationsUtils.init({});
    expect(Navigator.overlays).toHaveLength(0);
    expect(perms.settingsOpened).toBe(0);
  });
});

describe('showing and tapping', () => {
  beforeEach(async () => {
    await NotificationsUtils.initNotifications();
  });

  it('gives notifications shown in the same second different ids', async () => {
    // Just the Date is faked and it stands still, so the three ids come from one second s: s, then
    // s + 1 and s + 2 through `lastId + 1`.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 0, 16, 9, 5, 7));
    const ids = [];
    for (let i = 0; i < 3; i++)
      ids.push(await NotificationsUtils.showNotification('t', 'b', '', () => undefined));
    expect(new Set(ids).size).toBe(3);
    expect(notifier.shown.map((n) => n.id)).toEqual(ids);
  });

  it('runs the action of the notification that was tapped, once', async () => {
    const ran: string[] = [];
    const first = await NotificationsUtils.showNotification('t', '1', '', () => ran.push('first'));
    await NotificationsUtils.showNotification('t', '2', '', () => ran.push('second'));
    notifier.tap(first as number);
    // The first tap removed the action from the map, so this one finds nothing to run.
    notifier.tap(first as number);
    expect(ran).toEqual(['first']);
  });

  it('survives a failing show and a throwing action', async () => {
    const id = await NotificationsUtils.showNotification('t', 'b', '', () => {
      throw new Error('boom');
    });
    expect(() => notifier.tap(id as number)).not.toThrow();
    // `initialised` stays true when the notifier is exchanged, so the next call gets past its
    // check and reaches this failing show.
    localNotifier.set({
      prepare: async () => undefined,
      show: async () => {
        throw new Error('denied');
      },
      onTap: () => () => undefined,
    });
    expect(await NotificationsUtils.showNotification('t', 'b', '', () => undefined)).toBeNull();
  });
});
