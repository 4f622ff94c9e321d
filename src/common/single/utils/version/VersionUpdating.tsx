/*
 * Asks the server for the published version, compares it with the running one and, when it is
 * newer, leads the user through the update: a reload, the store page or a package download. Each
 * call creates its own check object, whose `run` fetches the app info, then the record, then
 * either ends the check or opens the question. Download progress lives in module state, which the
 * download callback writes and the progress card reads through a subscription. Most endings meet
 * in `back`, which reports completion at most once; a forced update does not complete but asks
 * again or ends the app.
 */
import { useSyncExternalStore } from 'react';
import { openOverlay, type OverlayHandle } from '@/common/base/overlay';
import { Constant } from '@/common/constant/Constant';
import { Settings } from '@/common/constant/settings';
import { FETCHING_TEXT, goPost, Loading } from '@/common/http/serverCall';
import { appShell, type AppInfo as PackageInfo } from '@/common/platform/app';
import { appUpdater } from '@/common/platform/appUpdate';
import { toastBottom } from '@/common/single/widget/Toast';
import { LogUtils } from '@/common/utils/LogUtils';
import { MyProgressDialog } from '@/common/widget/progress/MyProgressDialog';
import { AppInfo } from './AppInfo';
import { openDecisionDialog } from './DecisionDialog';
import { endApplication } from './endApplication';
import { isUpdate } from './versionCompare';
import { CenterPopup } from '@/common/widget/layout/CenterPopup';
import { DialogBox } from '@/common/widget/layout/DialogBox';

export { isUpdate } from './versionCompare';

/** The download as the progress dialog shows it. */
interface DownloadState {
  /**
   * A fraction from 0 to 1, or -1 while the total size is unknown.
   */
  progress: number;
  receivedBytes: number;
  totalBytes: number | null;
}
/**
 * Replaced as a whole and never changed in place: `useSyncExternalStore` compares snapshots by
 * identity, so a mutation would not redraw the card.
 */
let download: DownloadState = { progress: 0, receivedBytes: 0, totalBytes: null };
const downloadListeners = new Set<() => void>();
function setDownload(next: DownloadState): void {
  download = next;
  // Loops over a copy, so a listener may subscribe or unsubscribe while it is being called.
  for (const l of [...downloadListeners]) l();
}
function useDownload(): DownloadState {
  return useSyncExternalStore(
    (l) => {
      downloadListeners.add(l);
      return () => downloadListeners.delete(l);
    },
    () => download,
  );
}

function ProgressOverlay({ visible }: { visible: boolean }) {
  const d = useDownload();
  return (
    <CenterPopup visible={visible} style={{ '--min-width': '100vw', '--max-width': '100vw' }}>
      <DialogBox label="正在下载新版本">
        <MyProgressDialog progress={d.progress} receivedBytes={d.receivedBytes} totalBytes={d.totalBytes} />
      </DialogBox>
    </CenterPopup>
  );
}

/**
 * The package's address, accepted only over https and with a package extension of this
 * platform; gives the extension (lower case, with its dot) or null.
 */
export function packageExtension(address: string, allowed: readonly string[]): string | null {
  let url: URL;
  try {
    // The constructor throws on text that is not an absolute address, such as `not a url`.
    url = new URL(address);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:') return null;
  // `pathname` leaves out the query, so `/APP.APK?sig=a.b` gives the name `APP.APK` and in the end
  // `.apk`.
  const name = url.pathname.slice(url.pathname.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  // -1 means no dot at all, and 0 a name that is nothing but an extension, such as `.apk`.
  if (dot <= 0) return null;
  const ext = name.slice(dot).toLowerCase();
  // Only the address side is lowercased, so entries of `allowed` must be lower case and carry
  // their dot.
  return allowed.includes(ext) ? ext : null;
}

const INVALID_PACKAGE = '安装包地址无效';
const DOWNLOAD_FAILED = '下载失败，请稍后重试';

/** One running check: what started it, what it found, and its one ending. */
class VersionCheck {
  /**
   * Null when the platform fails to tell; the running version is then sent and compared as empty
   * text, which `isUpdate` never treats as outdated.
   */
  packageInfo: PackageInfo | null = null;
  appInfo: AppInfo | null = null;
  private ended = false;

  constructor(
    readonly isOfficial: boolean,
    readonly isAutomatic: boolean,
    private readonly onSucceed: ((result: string) => void) | null,
  ) {}

  /**
   * Resolves as soon as the question is open. The user's answer and any download come later, so a
   * caller that must wait for the end relies on `onSucceed`.
   */
  async run(): Promise<void> {
    this.packageInfo = await appShell
      .get()
      .getInfo()
      .catch(() => null);
    const p = this.packageInfo;
    if (p) LogUtils.log(`${p.name}  ${p.id}   ${p.version}   ${p.build}`);
    // Must follow the app info, because the request body carries the running version.
    this.appInfo = await this.getAppInfo();
    const published = this.appInfo?.sm_as_VersionNo ?? '';
    if (!this.appInfo || !published) {
      this.back();
      return;
    }
    if (isUpdate(published, this.packageInfo?.version ?? '')) {
      this.showUpdateDialog();
      return;
    }
    if (!this.isAutomatic) toastBottom('已经是最新版本');
    this.back();
  }

  /** The platform's record; null for no record, a refusal, a failed request or a malformed reply. */
  async getAppInfo(): Promise<AppInfo | null> {
    try {
      return await goPost(
        {
          base: Settings.quonBase,
          path: 'AppStore/SelectName',
          body: () => ({
            token: Constant.userInfo?.token ?? '',
            page: 1,
            rows: 1,
            sm_as_AppID: Settings.appId,
            sm_as_IsTest: this.isOfficial ? '0' : '1',
            sm_as_VersionNo: this.packageInfo?.version ?? '',
          }),
          loading: this.isAutomatic ? Loading.none : Loading.now(FETCHING_TEXT),
          failureToast: this.isAutomatic ? false : 'bottom',
        },
        (rep) => (rep.data ? AppInfo.fromJsonMap(rep.data) : null),
      );
    } catch (e) {
      // Failures stop here as null, so `run` ends the check normally and the start is not blocked
      // by a dead connection.
      LogUtils.log(`版本检查失败：${String(e)}`);
      return null;
    }
  }

  /**
   * Only a literal true forces; an absent record or field counts as optional.
   */
  private get forced(): boolean {
    return this.appInfo?.ForcedUpdates === true;
  }

  /**
   * Also called again after an unfinished forced update. Each call opens a new dialog with its own
   * single answer.
   */
  showUpdateDialog(): void {
    const info = this.appInfo;
    if (!info) return;
    openDecisionDialog({
      title: `发现新版本：${info.sm_as_VersionNo ?? ''}`,
      content: info.sm_as_Describe ?? '',
      cancelText: '取消',
      confirmText: '更新',
      onCancel: () => void this.onCancel(),
      onConfirm: () => void this.update(),
      // An optional update may be waved away like "取消"; a forced one waits for an answer.
      dismiss: this.forced ? 'ignore' : 'cancel',
      appLayer: this.forced ? 'forcedUpdate' : undefined,
    });
  }

  async onCancel(): Promise<void> {
    if (this.forced) await endApplication();
    else this.back();
  }

  /**
   * Runs after the confirm answer has used up the dialog, so each branch must leave the check
   * somewhere: a reload, completion, or a new question for a forced update.
   */
  async update(): Promise<void> {
    const updater = appUpdater.get();
    const address = this.appInfo?.sm_as_DownLoadUrl ?? '';
    switch (updater.path()) {
      case 'reload':
        updater.reload();
        return;
      case 'store': {
        if (/^https:\/\//.test(Settings.iosStoreUrl)) await updater.openStore(Settings.iosStoreUrl);
        else toastBottom('请前往 App Store 更新');
        // Opening the store says nothing about an installation, so this counts as unfinished with
        // or without a usable store address.
        this.afterUnfinishedUpdate();
        return;
      }
      case 'package': {
        // Checked before the progress card opens, so a refused address leaves no card behind.
        const ext = packageExtension(address, updater.packageExtensions());
        if (!ext) {
          toastBottom(INVALID_PACKAGE);
          this.afterUnfinishedUpdate();
          return;
        }
        const progress = this.showProgressDialog();
        await this.downloadFile(address, ext, progress);
      }
    }
  }

  /** A forced update keeps asking until it is installed; an optional one lets the app go on. */
  private afterUnfinishedUpdate(): void {
    if (this.forced) this.showUpdateDialog();
    else this.back();
  }

  showProgressDialog(): OverlayHandle {
    // Reset before opening, or the card's first frame could show the numbers of an earlier
    // download.
    setDownload({ progress: 0, receivedBytes: 0, totalBytes: null });
    return openOverlay(({ visible }) => <ProgressOverlay visible={visible} />, {
      // The system back may hide an optional download (it goes on); a forced one cannot be skipped.
      onBack: this.forced ? 'ignore' : 'close',
      appLayer: this.forced ? 'forcedUpdate' : undefined,
      // Runs for the system back as well as for the close in `downloadFile`, so an optional check
      // completes here in both cases, even if the download failed.
      onClosed: () => {
        if (!this.forced) this.back();
      },
    });
  }

  /**
   * Downloads, closes the progress card, then opens the package. Errors are logged and turned into
   * toasts, so a failure does not reject. For an optional update it never calls `back` itself,
   * since closing the card does that.
   */
  async downloadFile(address: string, ext: string, progress: OverlayHandle): Promise<void> {
    const updater = appUpdater.get();
    let path: string | null = null;
    try {
      path = await updater.download(address, `${Date.now()}${ext}`, (received, total) => {
        // A total of 0, below 0 or not finite means the size is unknown: 29 of 100 gives 0.29,
        // while 29 of 0 gives -1 with a null total.
        const known = Number.isFinite(total) && total > 0;
        const fraction = known ? received / total : -1;
        setDownload({ progress: fraction, receivedBytes: received, totalBytes: known ? total : null });
        LogUtils.log(String(fraction));
      });
    } catch (e) {
      LogUtils.log(`下载失败：${String(e)}`);
    }
    // The user may already have hidden an optional card with the system back.
    if (!progress.closed) progress.close();
    setDownload({ progress: 0, receivedBytes: 0, totalBytes: null });
    // Still null only if the download threw, so a failed file never reaches `openPackage`.
    if (path === null) {
      toastBottom(DOWNLOAD_FAILED);
      if (this.forced) this.showUpdateDialog();
      return;
    }
    try {
      await updater.openPackage(path);
    } catch (e) {
      LogUtils.log(`安装包无法打开：${String(e)}`);
      toastBottom('无法打开安装包');
    }
    // Back from the installer without installing: a forced update still stands in the way.
    if (this.forced) this.showUpdateDialog();
  }

  /** Ends the check: the completion runs once, with the empty text. */
  back(): void {
    // Several routes can arrive here for one check, for example hiding the card and then finishing
    // the download; the first wins.
    if (this.ended) return;
    this.ended = true;
    this.onSucceed?.('');
  }
}

/** The version check of the start (automatic) and of the personal centre (manual). */
export const VersionUpdating = {
  Updage(
    _context: unknown,
    isOfficial: boolean,
    isAutomatic: boolean,
    onSucceed?: ((result: string) => void) | null,
  ): Promise<void> {
    // An omitted callback becomes null, and `back` then ends the check without telling anyone.
    return new VersionCheck(isOfficial, isAutomatic, onSucceed ?? null).run();
  },
  isUpdate,
};
