import { CheckCircleFill, CheckShieldFill } from 'antd-mobile-icons';
import { useCallback, useRef } from 'react';
import { isRequestFailure } from '@/common/http/errors';
import { toastBottom } from '@/common/single/widget/Toast';
import { MyDialog } from '@/common/widget/my_dialog/MyDialog';
import { LIST_FAILURE_TEXT } from '@/common/widget/list/PagedScroll';
import styles from './SetupFrame.module.css';

/** The setup lists ask for 15 rows a page. */
export const SETUP_PAGE_SIZE = 15;

/**
 * Runs one save or delete at a time: a second one asked for while the first is out is dropped.
 * Gives the routine's answer, or false when it was dropped or its transport failed (said in a
 * toast).
 */
export function useOneAtATime(): (action: () => Promise<boolean>) => Promise<boolean> {
  const busy = useRef(false);
  return useCallback(async (action) => {
    if (busy.current) return false;
    busy.current = true;
    try {
      return await action();
    } catch (e) {
      if (!isRequestFailure(e)) throw e;
      toastBottom(LIST_FAILURE_TEXT);
      return false;
    } finally {
      busy.current = false;
    }
  }, []);
}

/** Asks before a delete; "确定" closes the question and runs `onYes`. */
export function confirmDelete(onYes: () => void): void {
  MyDialog.showCommonDialog(null, '此操作将永久删除该数据，是否继续?', {
    hint: '删除提示',
    onConfirm: onYes,
  });
}

/** One option of a dialog's choice row: a round mark for one of many, a square for a tick. */
export function ChoiceOption({
  label,
  on,
  onTap,
  kind,
}: {
  label: string;
  on: boolean;
  onTap: () => void;
  kind: 'radio' | 'checkbox';
}) {
  const Mark = kind === 'radio' ? CheckCircleFill : CheckShieldFill;
  return (
    <button
      type="button"
      role={kind}
      aria-checked={on}
      className={`${styles.option} ${on ? styles.optionOn : ''}`}
      onClick={onTap}
    >
      {on ? <Mark /> : <span aria-hidden>{kind === 'radio' ? '○' : '□'}</span>}
      <span>{label}</span>
    </button>
  );
}
