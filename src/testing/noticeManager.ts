import { vi } from 'vitest';
import { localNotifier } from '@/common/platform/localNotifications';
import { FakeLocalNotifier } from '@/common/platform/localNotifications/fake';
import { type NoticeSocketTransport, noticeSocketTransport } from '@/common/platform/noticeSocket';
import { permissions } from '@/common/platform/permissions';
import { FakePermissions } from '@/common/platform/permissions/fake';
import { speechEngine } from '@/common/platform/speech';
import { FakeSpeechEngine } from '@/common/platform/speech/fake';
import { resetNoticeRightsForTests } from '@/common/single/utils/noticeTapGuard';
import { NotificationsUtils } from '@/common/single/utils/NotificationsUtils';
import { TtsHelper } from '@/common/single/utils/TtsHelper';
import { WebSocketManager } from '@/common/single/utils/WebSocketManager';
import { LogUtils } from '@/common/utils/LogUtils';

/** Ends and forgets the notice manager, its registrations and the homes' word on its screens. */
export function resetNoticeManager(): void {
  WebSocketManager.resetForTests();
  resetNoticeRightsForTests();
}

/**
 * The notice manager afresh over `transport`, under fake timers (its heartbeat and reconnects),
 * with the speech, the notifications and the permissions it reaches replaced by fakes.
 */
export function freshNoticeManager(transport: NoticeSocketTransport): {
  speech: FakeSpeechEngine;
  notifier: FakeLocalNotifier;
} {
  LogUtils.enabled = false;
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  resetNoticeManager();
  TtsHelper.resetForTests();
  NotificationsUtils.resetForTests();
  noticeSocketTransport.set(transport);
  const speech = new FakeSpeechEngine({ auto: true });
  speechEngine.set(speech);
  const notifier = new FakeLocalNotifier();
  localNotifier.set(notifier);
  permissions.set(new FakePermissions());
  return { speech, notifier };
}
