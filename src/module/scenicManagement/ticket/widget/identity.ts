import { asObject } from '@/common/model/json';
import { LoadingDialog } from '@/common/single/widget/LoadingDialog';
import { toastCenter } from '@/common/single/widget/Toast';
import { GlobalValue, idCardReader } from '@/common/platform/idCardReader';
import { LogUtils } from '@/common/utils/LogUtils';
import { IdCardInfo, TravelUser } from '../model/records';

export const ID_REQUIRED = '请填写身份证号码';
export const NO_PHOTO = '获取身份证照片失败';

/** The identity field's check: an empty number is refused. */
export function validateIdCode(text: string): string | null {
  return text === '' ? ID_REQUIRED : null;
}

/**
 * The traveller a field saves: a new one without a traveller; the field's own (a copy the dialog
 * owns) with the typed number, its name dropped when the number differs from the one read.
 */
export function saveField(text: string, user: TravelUser | null): TravelUser {
  if (!user) return TravelUser.of(text);
  if (user.IDCode !== text) {
    user.IDCode = text;
    user.Name = '';
  }
  return user;
}

/** The dialog's fields: the first travellers given (copies, so a dismissal changes nothing), then none. */
export function prefill(
  count: number,
  travellers: readonly TravelUser[] | null | undefined,
): Array<TravelUser | null> {
  return Array.from({ length: count }, (_, i) => {
    const u = travellers?.[i];
    return u ? { ...u } : null;
  });
}

/** The traveller in a card reader's answer; null when it cannot be read or names no number. */
export function travellerOfAnswer(answer: string): TravelUser | null {
  try {
    const info = IdCardInfo.fromJsonMap(asObject(JSON.parse(answer) as unknown, 'card'));
    return info.certno ? TravelUser.of(info.certno, info.name ?? '') : null;
  } catch (e) {
    // The answer itself holds the card's data: only the reason is logged.
    LogUtils.log(`身份证识别结果无法读取: ${e instanceof Error ? e.name : 'error'}`);
    return null;
  }
}

/**
 * Reads a card with the camera reader: the reader's initialisation once per process, the photo,
 * then the recognition under the loading card. The traveller read, or null when nothing changes.
 */
export async function readIdCard(): Promise<TravelUser | null> {
  const reader = idCardReader.get();
  let shown = false;
  try {
    if (!GlobalValue.baiduOCRInited) {
      const error = await reader.initial();
      if (error) {
        toastCenter(error);
        return null;
      }
      GlobalValue.baiduOCRInited = true;
    }
    const path = await reader.photo(true);
    if (!path) {
      toastCenter(NO_PHOTO);
      return null;
    }
    LoadingDialog.show(null, { barrierDismissible: false });
    shown = true;
    const answer = await reader.detect(true, path);
    return answer ? travellerOfAnswer(answer) : null;
  } catch (e) {
    LogUtils.log(`身份证识别失败: ${e instanceof Error ? e.message : String(e)}`);
    return null;
  } finally {
    if (shown) LoadingDialog.dismiss();
  }
}
