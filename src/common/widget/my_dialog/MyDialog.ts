import { showCommonDialog, showListDialog, showNameValueListDialog } from './CommonDialogs';
import { LoadingControl } from './LoadingCard';

/**
 * The common dialogs of the app: the loading card, the confirm dialog and the list dialogs; the
 * other dialogs and the bottom sheets are added beside them.
 */
export const MyDialog = {
  showLoading: LoadingControl.showLoading,
  cancelLoading: LoadingControl.cancelLoading,
  showCommonDialog,
  showListDialog,
  showNameValueListDialog,
};
