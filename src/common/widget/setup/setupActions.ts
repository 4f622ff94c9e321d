import { useCallback, useRef } from 'react';
import { isRequestFailure } from '@/common/http/errors';
import { toastBottom } from '@/common/single/widget/Toast';
import { LogUtils } from '@/common/utils/LogUtils';
import { MyDialog } from '@/common/widget/my_dialog/MyDialog';
import { LIST_FAILURE_TEXT } from '@/common/widget/list/PagedScroll';

/** The setup lists ask for 15 rows a page. */
export const SETUP_PAGE_SIZE = 15;

/** The question before a delete, unless a screen asks in its own words. */
export const DELETE_QUESTION = '此操作将永久删除该数据，是否继续?';

/**
 * Runs one save or delete at a time: a second one asked for while the first is out is dropped.
 * Gives the routine's answer, or false when it was dropped or its transport failed (said in a
 * toast, so a failure never passes for a refusal without a word).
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
      LogUtils.log(`request failed: ${e.message}`);
      toastBottom(LIST_FAILURE_TEXT);
      return false;
    } finally {
      busy.current = false;
    }
  }, []);
}

/** Asks before a delete under the title "删除提示"; "确定" closes the question and runs `onYes`. */
export function confirmDelete(onYes: () => void, question: string = DELETE_QUESTION): void {
  MyDialog.showCommonDialog(null, question, { hint: '删除提示', onConfirm: onYes });
}
