import { openOverlay } from '@/common/base/overlay';
import { cssColor } from '@/common/utils/color';
import styles from './MySeleteDialog.module.css';
import { CenterPopup } from '@/common/widget/layout/CenterPopup';
import { DialogBox } from '@/common/widget/layout/DialogBox';

export interface MySeleteDialogOptions {
  text1?: string;
  text2?: string;
  CancelText?: string;
  onText1?: () => void;
  onText2?: () => void;
  colorText1?: string;
  colorText2?: string;
  colorCancel?: string;
  colorCancelBj?: string;
  /** Kept for callers that pass it; no control of the dialog calls it. */
  onCancel?: () => void;
}

/**
 * The photo-source dialog: "拍摄" or "从相册选择图片", and "取消". A choice closes the dialog and
 * then runs its callback (so a camera or album opens over the page, not over the dialog);
 * "取消", the space around and the system back only close it.
 */
export function showMySeleteDialog(o: MySeleteDialogOptions = {}): { close: () => void } {
  const {
    text1 = '拍摄',
    text2 = '从相册选择图片',
    CancelText = '取消',
    colorText1 = '#8A000000',
    colorText2 = '#8A000000',
    colorCancel = '#FFFFFFFF',
    colorCancelBj = '#FF2196F3',
  } = o;
  const handle = openOverlay(({ visible, close }) => {
    const choose = (run?: () => void) => () => {
      close();
      run?.();
    };
    return (
      <CenterPopup visible={visible} onMaskClick={close} className={styles.popup} bodyClassName={styles.body}>
        <DialogBox label="选择图片来源">
          <div className={styles.card}>
            <button
              type="button"
              className={styles.choice}
              style={{ color: cssColor(colorText1) }}
              onClick={choose(o.onText1)}
            >
              {text1}
            </button>
            <div className={styles.line} />
            <button
              type="button"
              className={styles.choice}
              style={{ color: cssColor(colorText2) }}
              onClick={choose(o.onText2)}
            >
              {text2}
            </button>
          </div>
          <button
            type="button"
            className={styles.cancel}
            style={{ color: cssColor(colorCancel), background: cssColor(colorCancelBj) }}
            onClick={close}
          >
            {CancelText}
          </button>
        </DialogBox>
      </CenterPopup>
    );
  });
  return { close: handle.close };
}
