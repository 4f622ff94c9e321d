import { MyDialog } from '@/common/widget/my_dialog/MyDialog';

/** The setup lists ask for 15 rows a page. */
export const SETUP_PAGE_SIZE = 15;

/** The question before a delete, unless a screen asks in its own words. */
export const DELETE_QUESTION = '此操作将永久删除该数据，是否继续?';

/** Asks before a delete under the title "删除提示"; "确定" closes the question and runs `onYes`. */
export function confirmDelete(onYes: () => void, question: string = DELETE_QUESTION): void {
  MyDialog.showCommonDialog(null, question, { hint: '删除提示', onConfirm: onYes });
}
