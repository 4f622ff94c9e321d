export {
  showPayWayDialog,
  type DialogHandle,
  type PayWayDialogOptions,
  type PayWayWallet,
} from './PayWayDialog';
export { showPayPasswordDialog, pressPasswordKey, type PayPasswordDialogOptions } from './PayPasswordDialog';
