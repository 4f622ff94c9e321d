/*
 * Runs whole version checks against the demo server, with a fake app shell and a fake updater, and
 * asserts what the user or the waiting start would notice: dialogs, toasts, downloads and the
 * completion call. Setup starts the Navigator and renders its view, so dialogs and the system back
 * can be exercised. A test starts a check, answers the dialog by clicking, then drives the fake
 * updater through progress, success or failure. Nested setups publish an optional or a forced
 * version before the check asks for it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { demoServer } from '@demo/node';
import { publishVersion } from '@demo/fixtures/versions';
import { Navigator, NavigatorView } from '@/common/base/navigator';
import { Constant } from '@/common/constant/Constant';
import { Settings } from '@/common/constant/settings';
import { appShell } from '@/common/platform/app';
import { FakeAppShell } from '@/common/platform/app/fake';
import { appUpdater } from '@/common/platform/appUpdate';
import { FakeAppUpdater } from '@/common/platform/appUpdate/fake';
import { UserInfo } from '@/common/model/UserInfo';
import { Toast } from '@/common/single/widget/Toast';
import { LoadingCard } from '@/common/widget/my_dialog/LoadingCard';
import { packageExtension, VersionUpdating } from './VersionUpdating';

let updater: FakeAppUpdater;
let shell: FakeAppShell;
let toast: MockInstance<typeof Toast.toast>;
/**
 * The message is the second argument of `Toast.toast`; the first is the context.
 */
const toasts = () => toast.mock.calls.map((c) => c[1]);
let bodies: Array<Record<string, unknown>> = [];

beforeEach(() => {
  updater = new FakeAppUpdater();
  appUpdater.set(updater);
  shell = appShell.get() as FakeAppShell;
  // `toastBottom` calls through the `Toast` object, so this spy catches its messages too, and no
  // toast timers start.
  toast = vi.spyOn(Toast, 'toast').mockResolvedValue(undefined);
  bodies = [];
  // A request body can be read only once, so a clone is read here and the original stays readable
  // for the handler.
  demoServer.events.on('request:start', ({ request }) => {
    void request
      .clone()
      .json()
      .then((b: Record<string, unknown>) => bodies.push(b));
  });
  Navigator.defineRoutes({ '/': () => <div>shell</div> });
  Navigator.start('/', { alone: true });
  render(<NavigatorView />);
});
// The session and the Navigator outlive a test, so both are cleared: a user set by one test would
// otherwise put a token into the next request. The reset runs in `act` because it can update the
// rendered view.
afterEach(() => {
  demoServer.events.removeAllListeners();
  vi.restoreAllMocks();
  Constant.endSession();
  act(() => Navigator.reset());
});

/** Starts a check and waits until it has asked the platform. */
async function check(isAutomatic: boolean) {
  const done = vi.fn();
  // The promise settles once the dialog is open or the check has ended, not when the user answers.
  // A manual check gets no callback, so the returned spy means something only for an automatic
  // one.
  await act(() => VersionUpdating.Updage(null, true, isAutomatic, isAutomatic ? done : undefined));
  return done;
}
/**
 * Gives null instead of throwing, so it also serves to assert that no question is open.
 */
const dialog = () => screen.queryByRole('dialog', { name: /发现新版本/ });
const mask = () => document.querySelector('[data-mask], .adm-mask') as HTMLElement;

describe('the request', () => {
  it('asks for the official record of this app with the running version, token "" when signed out', async () => {
    await check(true);
    // Comparing the whole list also proves that one check sends one request. `check` passes true
    // for `isOfficial`, which gives `sm_as_IsTest` '0'.
    expect(bodies).toEqual([
      {
        token: '',
        page: 1,
        rows: 1,
        sm_as_AppID: Settings.appId,
        sm_as_IsTest: '0',
        sm_as_VersionNo: '1.0.0',
      },
    ]);
  });

  it('sends the user token when signed in', async () => {
    Constant.userInfo = UserInfo.fromJson({ Token: 'tok' });
    await check(true);
    expect(bodies[0]?.token).toBe('tok');
  });
});

describe('no newer version', () => {
  it('an automatic check says nothing and completes once', async () => {
    const done = await check(true);
    expect(done).toHaveBeenCalledTimes(1);
    // The completion carries the empty text whatever the outcome, so callers learn that the check
    // ended, not what it found.
    expect(done).toHaveBeenCalledWith('');
    expect(toasts()).toEqual([]);
  });

  it('a manual check says "已经是最新版本"', async () => {
    await check(false);
    expect(toasts()).toEqual(['已经是最新版本']);
    expect(dialog()).toBeNull();
  });

  // Each row gives a server reply and the toasts a manual check may show for it. The same reply is
  // then given to an automatic check, which must stay silent and still complete, or the start
  // would hang.
  it.each([
    [
      'a refusal',
      () => HttpResponse.json({ resultcode: '500', resultcontent: '平台维护中' }),
      ['平台维护中'],
    ],
    ['a failed request', () => HttpResponse.error(), []],
    [
      'a malformed record',
      () => HttpResponse.json({ resultcode: '200', data: { ForcedUpdates: 'yes' } }),
      [],
    ],
    ['no record', () => HttpResponse.json({ resultcode: '200', resultcontent: '' }), []],
  ])(
    '%s ends a manual check quietly (except the refusal text) and an automatic one completes',
    async (_n, reply, said) => {
      demoServer.use(http.post('*/demo-api/quon/AppStore/SelectName', reply));
      await check(false);
      expect(toasts()).toEqual(said);
      expect(LoadingCard.isShowing).toBe(false);
      // Drops the manual check's messages, so the last assertion sees those of the automatic check
      // alone.
      toast.mockClear();
      const done = await check(true);
      expect(done).toHaveBeenCalledTimes(1);
      expect(toasts()).toEqual([]);
    },
  );
});

describe('an optional update', () => {
  // 1.0.1 is above the running 1.0.0, and without the second argument the update is optional.
  beforeEach(() => publishVersion('1.0.1'));

  it('shows the dialog with the version and notes; "取消" lets the start go on', async () => {
    const done = await check(true);
    expect(dialog()).toHaveTextContent('发现新版本：1.0.1');
    expect(dialog()).toHaveTextContent('修复了一些已知问题');
    // The start is held while the question is open; the click below is what releases it.
    expect(done).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('取消'));
    expect(done).toHaveBeenCalledTimes(1);
  });

  // Both ways of leaving the dialog must reach the cancel answer exactly once, although closing
  // can report through more than one callback.
  it.each([
    ['a tap beside the card', () => fireEvent.click(mask())],
    ['the system back', () => act(() => Navigator.back())],
  ])('%s counts as "取消", so the start never waits for ever', async (_n, dismiss) => {
    const done = await check(true);
    dismiss();
    expect(done).toHaveBeenCalledTimes(1);
    expect(shell.exits).toBe(0);
  });

  it('"更新" downloads with progress, closes the progress, opens the package and goes on', async () => {
    const done = await check(true);
    fireEvent.click(screen.getByText('更新'));
    expect(updater.downloads).toHaveLength(1);
    expect(updater.downloads[0]?.url).toBe('https://quon.example.com/download/tavrundesk-1.0.1.apk');
    // The file is named from the clock plus the checked extension, so nothing else of the address
    // gets into the name.
    expect(updater.downloads[0]?.fileName).toMatch(/^\d+\.apk$/);
    // 29 of 100 bytes is stored as the fraction 0.29 and shown as 29%.
    act(() => updater.progress(29, 100));
    expect(screen.getByText('29%')).toBeInTheDocument();
    // Taps beside the progress card do nothing.
    fireEvent.click(mask());
    expect(screen.getByTestId('progress-dialog')).toBeInTheDocument();
    // The async `act` lets the steps awaiting the download run: closing the card, then opening the
    // package.
    await act(async () => updater.finish('/cache/updates/1.apk'));
    await waitFor(() => expect(screen.queryByTestId('progress-dialog')).toBeNull());
    expect(updater.opened).toEqual(['/cache/updates/1.apk']);
    expect(done).toHaveBeenCalledTimes(1);
  });

  // The download path stays null after a failure, so the opener is skipped, and closing the
  // progress card completes the check.
  it('a failed download is never handed to the opener', async () => {
    const done = await check(true);
    fireEvent.click(screen.getByText('更新'));
    await act(async () => updater.fail());
    expect(updater.opened).toEqual([]);
    expect(toasts()).toContain('下载失败，请稍后重试');
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('the system back hides the progress and lets the start go on', async () => {
    const done = await check(true);
    fireEvent.click(screen.getByText('更新'));
    act(() => Navigator.back());
    expect(done).toHaveBeenCalledTimes(1);
    // Hiding the card does not cancel the download: the package is still opened when it arrives,
    // and the check, already ended by the hiding, does not complete a second time.
    await act(async () => updater.finish());
    expect(updater.opened).toHaveLength(1);
    expect(done).toHaveBeenCalledTimes(1);
  });

  // The rows fail in turn on the scheme, the extension, the scheme again and the parsing. The
  // reply has no `ForcedUpdates`, so the update counts as optional and the check completes after
  // the refusal.
  it.each([
    ['http://quon.example.com/a.apk'],
    ['https://quon.example.com/a.exe'],
    ['javascript:alert(1)//.apk'],
    ['not a url'],
  ])('a package address %j is refused without downloading', async (address) => {
    demoServer.use(
      http.post('*/demo-api/quon/AppStore/SelectName', () =>
        HttpResponse.json({
          resultcode: '200',
          data: { sm_as_VersionNo: '2.0.0', sm_as_DownLoadUrl: address },
        }),
      ),
    );
    const done = await check(true);
    fireEvent.click(screen.getByText('更新'));
    expect(updater.downloads).toEqual([]);
    expect(toasts()).toEqual(['安装包地址无效']);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('iOS opens the store page and goes on', async () => {
    updater.kind = 'store';
    const done = await check(true);
    fireEvent.click(screen.getByText('更新'));
    await waitFor(() => expect(updater.stores).toEqual([Settings.iosStoreUrl]));
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('the web build reloads itself', async () => {
    updater.kind = 'reload';
    await check(true);
    fireEvent.click(screen.getByText('更新'));
    expect(updater.reloads).toBe(1);
    expect(updater.downloads).toEqual([]);
  });
});

describe('a forced update', () => {
  // 1.1 beats 1.0.0 at the second part, 1 against 0; the second argument makes the update forced.
  beforeEach(() => publishVersion('1.1', true));

  it('taps beside the card and the system back leave it open', async () => {
    const done = await check(true);
    fireEvent.click(mask());
    act(() => Navigator.back());
    expect(dialog()).not.toBeNull();
    expect(done).not.toHaveBeenCalled();
  });

  it('"取消" ends the application', async () => {
    const done = await check(true);
    fireEvent.click(screen.getByText('取消'));
    await waitFor(() => expect(shell.exits).toBe(1));
    // The start must stay held, or the app would carry on with the version it was told to leave.
    expect(done).not.toHaveBeenCalled();
  });

  it('the progress cannot be closed, and after the installer the update still stands', async () => {
    const done = await check(true);
    fireEvent.click(screen.getByText('更新'));
    act(() => Navigator.back());
    expect(screen.getByTestId('progress-dialog')).toBeInTheDocument();
    await act(async () => updater.finish());
    expect(updater.opened).toHaveLength(1);
    // Opening the package does not prove an installation, so the question comes back.
    await waitFor(() => expect(dialog()).not.toBeNull());
    expect(done).not.toHaveBeenCalled();
  });

  it('a failed download asks again', async () => {
    const done = await check(true);
    fireEvent.click(screen.getByText('更新'));
    await act(async () => updater.fail());
    await waitFor(() => expect(dialog()).not.toBeNull());
    expect(updater.opened).toEqual([]);
    expect(done).not.toHaveBeenCalled();
  });
});

// The query is ignored and case is folded, but the extension must belong to the last path segment:
// `dir.apk/app` ends in `app`, and a bare `.apk` has no name before its dot.
describe('packageExtension', () => {
  it.each([
    ['https://x.example/app-1.2.apk', '.apk'],
    ['https://x.example/APP.APK?sig=a.b', '.apk'],
    ['https://x.example/dir.apk/app', null],
    ['https://x.example/.apk', null],
    ['ftp://x.example/app.apk', null],
  ])('%s → %s', (address, ext) => expect(packageExtension(address, ['.apk'])).toBe(ext));
});
