import type { UserInfo } from '@/common/model/UserInfo';

/**
 * The page callbacks a screen may take: values read from the device store, the signed-in user,
 * and the common confirm dialog's answers. Every member is optional; an absent one does nothing.
 */
export interface BackFuture {
  backData2?(key: string, value: string): void;
  userInfo?(user: UserInfo): void;
  dialogConfirm?(id: number | string, back: unknown): void;
  dialogCancel?(id: number | string, back: unknown): void;
}
