import { CloseOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { openOverlay, type OverlayOptions } from '@/common/base/overlay';
import { type OverlayContent, OverlayScope, renderContent } from '@/common/base/OverlayScope';
import type { BackFuture } from '@/common/base/BackFuture';
import type { NameValue } from '@/common/model/NameValue';
import { toastBottom } from '@/common/single/widget/Toast';
import { cssColor } from '@/common/utils/color';
import { scaled } from '@/common/utils/Styles';
import { type MySeleteDialogOptions, showMySeleteDialog } from '@/common/widget/dialog/MySeleteDialog';
import styles from './CommonDialogs.module.css';
import { CenterPopup } from '@/common/widget/layout/CenterPopup';
import { keyed } from '../list/listKeys';
import { DialogBox } from '@/common/widget/layout/DialogBox';

export interface CommonDialogOptions {
  CancelText?: string;
  ConfirmText?: string;
  contentWidget?: ReactNode;
  hint?: string;
  /** Whether "确定" closes the dialog before running `onConfirm` (false: `onConfirm` closes it). */
  isOnConfirmCancel?: boolean;
  onCancel?: () => void;
  onConfirm?: () => void;
  /** Whether a tap beside the card closes the dialog (without any callback unless `onDismiss`). */
  onNullBack?: boolean;
  /** Called after a tap beside the card closed the dialog. */
  onDismiss?: () => void;
  /** Receives `dialogConfirm` / `dialogCancel` (id, back) when no callback is given. */
  backFuture?: BackFuture;
  id?: number;
  back?: string;
  colorCancel?: string;
  colorConfirm?: string;
  colorCancelBj?: string;
  colorConfirmBj?: string;
  /**
   * What the system back does while the dialog shows: close it without a callback (the default),
   * nothing, or a handler of the caller's (a consent that must be answered).
   */
  onBack?: OverlayOptions['onBack'];
  /** Called once the card has come in and takes taps. */
  onShown?: () => void;
  /** Asked above every screen rather than in the screen on top (see `AppLayer`). */
  appLayer?: OverlayOptions['appLayer'];
}

export interface DialogHandle {
  close: () => void;
}

/**
 * The common confirm dialog: title, message (or the caller's own body), "取消" and "确定".
 * Returns at once; the choice comes back through the callbacks, or the page's `BackFuture`.
 */
export function showCommonDialog(
  _context: unknown,
  content: string | null | undefined,
  o: CommonDialogOptions = {},
): DialogHandle {
  const {
    CancelText = '取消',
    ConfirmText = '确定',
    hint = '提示',
    isOnConfirmCancel = true,
    onNullBack = true,
    colorCancel = '#8A000000',
    colorConfirm = '#FF2196F3',
    colorCancelBj = '#00000000',
    colorConfirmBj = '#00000000',
  } = o;
  const both = Boolean(CancelText && ConfirmText);
  const handle = openOverlay(
    ({ visible, close }) => (
      <CenterPopup
        visible={visible}
        onMaskClick={
          onNullBack
            ? () => {
                close();
                o.onDismiss?.();
              }
            : undefined
        }
        className={styles.popup}
        bodyClassName={styles.popupBody}
        onShown={o.onShown}
      >
        <OverlayScope close={close}>
          <DialogBox className={styles.card} label={hint || '对话框'}>
            {hint ? <div className={styles.title}>{hint}</div> : null}
            {/* Only the body scrolls: a long form leaves the title and the buttons in view. */}
            <div className={styles.scroll} data-testid="dialog-body">
              {content ? <div className={styles.content}>{content}</div> : (o.contentWidget ?? null)}
            </div>
            <div className={styles.divider} />
            <div className={styles.buttons}>
              {CancelText ? (
                <button
                  type="button"
                  className={`${styles.button} ${both ? styles.left : styles.alone}`}
                  style={{ color: cssColor(colorCancel), background: cssColor(colorCancelBj) }}
                  onClick={() => {
                    close();
                    if (o.onCancel) o.onCancel();
                    else o.backFuture?.dialogCancel?.(o.id ?? 0, o.back ?? '');
                  }}
                >
                  {CancelText}
                </button>
              ) : null}
              {both ? <span className={styles.vline} data-testid="dialog-vline" /> : null}
              {ConfirmText ? (
                <button
                  type="button"
                  className={`${styles.button} ${both ? styles.right : styles.alone}`}
                  style={{ color: cssColor(colorConfirm), background: cssColor(colorConfirmBj) }}
                  onClick={() => {
                    if (isOnConfirmCancel) close();
                    if (o.onConfirm) o.onConfirm();
                    else o.backFuture?.dialogConfirm?.(o.id ?? 0, o.back ?? '');
                  }}
                >
                  {ConfirmText}
                </button>
              ) : null}
            </div>
          </DialogBox>
        </OverlayScope>
      </CenterPopup>
    ),
    { onBack: o.onBack, appLayer: o.appLayer },
  );
  return { close: handle.close };
}

/** The confirm dialog answering through a page's `BackFuture` ("扫描结果" after a scan). */
export function showMyDialog(
  context: unknown,
  title: string,
  content: string,
  page: BackFuture | null | undefined,
  id: number,
  back: string,
): DialogHandle {
  return showMyDialog5(context, title, content, page, id, back, '取消', '确定');
}

export function showMyDialog5(
  context: unknown,
  title: string,
  content: string,
  page: BackFuture | null | undefined,
  id: number,
  back: string,
  cancelText: string,
  confirmText: string,
): DialogHandle {
  return showCommonDialog(context, content, {
    hint: title,
    backFuture: page ?? undefined,
    id,
    back,
    CancelText: cancelText,
    ConfirmText: confirmText,
  });
}

export interface ListDialogOptions {
  showTitle?: boolean;
  title?: string;
  titleColor?: string;
}

function TitleBar({
  title,
  titleColor,
  onClose,
}: {
  title: string;
  titleColor: string;
  onClose?: () => void;
}) {
  return (
    <div className={styles.listTitle} style={{ color: cssColor(titleColor) }}>
      <span>{title}</span>
      {onClose ? (
        <button type="button" className={styles.titleClose} aria-label="关闭" onClick={onClose}>
          <CloseOutline style={{ fontSize: scaled(20), color: cssColor('#60000000') }} />
        </button>
      ) : null}
    </div>
  );
}

function openList(
  items: string[],
  onPick: (index: number) => void,
  o: ListDialogOptions,
  kind: 'texts' | 'nameValues',
): DialogHandle {
  const { showTitle = false, title = '请选择', titleColor = '#FF000000' } = o;
  const handle = openOverlay(({ visible, close }) => (
    <CenterPopup
      visible={visible}
      onMaskClick={close}
      className={kind === 'texts' ? styles.listPopup : styles.framePopup}
      bodyClassName={styles.frame}
    >
      <DialogBox label={title}>
        {showTitle ? <TitleBar title={title} titleColor={titleColor} /> : null}
        <div
          className={kind === 'texts' ? styles.rows : `${styles.rows} ${styles.rowsPlain}`}
          data-testid="list-dialog-rows"
          style={{ height: scaled(45 * Math.min(items.length, 8)) }}
        >
          {keyed(items, (text) => text).map(({ key, item: text, index: i }) => (
            <button
              type="button"
              key={key}
              className={styles.row}
              onClick={() => {
                close();
                onPick(i);
              }}
            >
              {text}
            </button>
          ))}
        </div>
      </DialogBox>
    </CenterPopup>
  ));
  return { close: handle.close };
}

/** A one-column choice; an absent or empty list says "暂无数据！" and opens nothing. */
export function showListDialog(
  _context: unknown,
  list: string[] | null | undefined,
  onClickItem: (index: number) => void,
  o: ListDialogOptions = {},
): void {
  if (!list || list.length === 0) {
    toastBottom('暂无数据！');
    return;
  }
  openList(list, onClickItem, o, 'texts');
}

/** The same list over `NameValue` records; an absent or empty list opens nothing. */
export function showNameValueListDialog(
  _context: unknown,
  list: NameValue[] | null | undefined,
  onClickItem2: (index: number, item: NameValue) => void,
  o: ListDialogOptions = {},
): void {
  if (!list || list.length === 0) return;
  openList(
    list.map((n) => n.name ?? ''),
    (i) => onClickItem2(i, list[i] as NameValue),
    o,
    'nameValues',
  );
}

export interface DialogSeleteOptions extends ListDialogOptions {
  /** Run after the title row's close icon has closed the dialog. */
  onCancel?: () => void;
}

/**
 * The caller's content in the rounded dialog frame, under the list dialogs' title bar (with a
 * close icon) when `showTitle`. The content handles its own choices and closes the dialog itself:
 * through the `close` it is given (content as a function), `useOverlayClose()`, or the handle.
 */
export function showDialogSelete(
  _context: unknown,
  content: OverlayContent,
  o: DialogSeleteOptions = {},
): DialogHandle {
  const { showTitle = false, title = '请选择', titleColor = '#FF000000' } = o;
  const handle = openOverlay(({ visible, close }) => (
    <CenterPopup
      visible={visible}
      onMaskClick={close}
      className={styles.framePopup}
      bodyClassName={styles.frame}
    >
      <OverlayScope close={close}>
        <DialogBox label={title}>
          {showTitle ? (
            <TitleBar
              title={title}
              titleColor={titleColor}
              onClose={() => {
                close();
                o.onCancel?.();
              }}
            />
          ) : null}
          {renderContent(content, close)}
        </DialogBox>
      </OverlayScope>
    </CenterPopup>
  ));
  return { close: handle.close };
}

/** The photo-source choice: "拍摄" runs `onText1`, "从相册选择图片" `onText2`, each after closing. */
export function showSeleteDialog(
  _context: unknown,
  onText1: (() => void) | null | undefined,
  onText2: (() => void) | null | undefined,
  o: Omit<MySeleteDialogOptions, 'onText1' | 'onText2'> = {},
): DialogHandle {
  return showMySeleteDialog({ ...o, onText1: onText1 ?? undefined, onText2: onText2 ?? undefined });
}
