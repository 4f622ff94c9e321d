import {
  ShowButtomPicker,
  showBottomSeleteScopeCalendar,
  showBottomWidgetEdit,
  showModalBottomSheetButton,
  showModalBottomSheetDetele,
} from './BottomSheets';
import {
  showCommonDialog,
  showDialogSelete,
  showListDialog,
  showMyDialog,
  showMyDialog5,
  showNameValueListDialog,
  showSeleteDialog,
} from './CommonDialogs';
import { LoadingControl } from './LoadingCard';

/**
 * The common dialogs of the app: the loading card, the confirm dialog, the list dialogs, the
 * titled frame, the photo-source choice, the bottom sheets and the wheel-picker shortcut. Each
 * opens at once and returns; what the user chose comes back only through the callbacks.
 */
export const MyDialog = {
  showLoading: LoadingControl.showLoading,
  cancelLoading: LoadingControl.cancelLoading,
  get isShowLoading(): boolean {
    return LoadingControl.isShowLoading;
  },
  showCommonDialog,
  showMyDialog,
  showMyDialog5,
  showListDialog,
  showNameValueListDialog,
  showDialogSelete,
  showSeleteDialog,
  showModalBottomSheetButton,
  showModalBottomSheetDetele,
  showBottomWidgetEdit,
  showBottomSeleteScopeCalendar,
  ShowButtomPicker,
};
