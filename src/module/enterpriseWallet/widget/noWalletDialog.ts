import { MyDialog } from '@/common/widget/my_dialog/MyDialog';

export const NO_WALLET_TEXT = '当前账号未绑定钱包不能收款，请联系管理员';

/**
 * Says that the account has no wallet in the merchant. Only "确定" closes it (then `onConfirm`
 * closes the screen); the system back closes just the dialog.
 */
export function showNoWalletDialog(onConfirm: () => void): void {
  MyDialog.showCommonDialog(null, NO_WALLET_TEXT, { CancelText: '', onNullBack: false, onConfirm });
}
