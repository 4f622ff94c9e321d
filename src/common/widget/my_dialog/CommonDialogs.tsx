import { CenterPopup } from 'antd-mobile';
import type { ReactNode } from 'react';
import { openOverlay } from '@/common/base/overlay';
import type { BackFuture } from '@/common/base/BackFuture';
import type { NameValue } from '@/common/model/NameValue';
import { toastBottom } from '@/common/single/widget/Toast';
import styles from './CommonDialogs.module.css';

export interface CommonDialogOptions {
  CancelText?: string;
  ConfirmText?: string;
  contentWidget?: ReactNode;
  hint?: string;
  isOnConfirmCancel?: boolean;
  onCancel?: () => void;
  onConfirm?: () => void;
  onNullBack?: boolean;
  /** Receives `dialogConfirm` / `dialogCancel` (id, back) when no callback is given. */
  backFuture?: BackFuture;
  id?: number;
  back?: string;
}

/** The common confirm dialog. Returns at once; the choice comes back through the callbacks. */
export function showCommonDialog(
  _context: unknown,
  content: string,
  o: CommonDialogOptions = {},
): { close: () => void } {
  const {
    CancelText = '取消',
    ConfirmText = '确定',
    hint = '提示',
    isOnConfirmCancel = true,
    onNullBack = true,
  } = o;
  const handle = openOverlay(({ visible, close }) => (
    <CenterPopup visible={visible} onMaskClick={onNullBack ? close : undefined} className={styles.popup}>
      <div className={styles.card} role="dialog" aria-label={hint || '对话框'}>
        {hint ? <div className={styles.title}>{hint}</div> : null}
        {content ? <div className={styles.content}>{content}</div> : (o.contentWidget ?? null)}
        <div className={styles.divider} />
        <div className={styles.buttons}>
          {CancelText ? (
            <button
              type="button"
              className={styles.cancel}
              onClick={() => {
                close();
                if (o.onCancel) o.onCancel();
                else o.backFuture?.dialogCancel?.(o.id ?? 0, o.back ?? '');
              }}
            >
              {CancelText}
            </button>
          ) : null}
          {CancelText && ConfirmText ? <span className={styles.vline} /> : null}
          {ConfirmText ? (
            <button
              type="button"
              className={styles.confirm}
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
      </div>
    </CenterPopup>
  ));
  return { close: handle.close };
}

export interface ListDialogOptions {
  showTitle?: boolean;
  title?: string;
  titleColor?: string;
}

function openList(items: string[], onPick: (index: number) => void, o: ListDialogOptions): void {
  const { showTitle = false, title = '请选择', titleColor = '#000000' } = o;
  openOverlay(({ visible, close }) => (
    <CenterPopup visible={visible} onMaskClick={close}>
      <div className={styles.list} role="dialog" aria-label={title}>
        {showTitle ? (
          <div className={styles.listTitle} style={{ color: titleColor }}>
            {title}
          </div>
        ) : null}
        <div
          className={styles.rows}
          style={{ maxHeight: `calc(${45 * Math.min(items.length, 8)} * 100vw / 360)` }}
        >
          {items.map((text, i) => (
            <button
              type="button"
              key={i}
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
      </div>
    </CenterPopup>
  ));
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
  openList(list, onClickItem, o);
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
  );
}
