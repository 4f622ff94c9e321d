import { LoadingControl } from './LoadingCard';

/**
 * The common dialogs of the app. The loading card is here; the confirm, list and titled dialogs
 * and the bottom sheets are added beside it.
 */
export const MyDialog = {
  showLoading: LoadingControl.showLoading,
  cancelLoading: LoadingControl.cancelLoading,
};
