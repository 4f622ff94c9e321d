/*
 * Renders one identity-number input with a camera button beside it and, when there is one, an
 * error below. The text lives in the caller's controller, so typing and card reading both end up
 * there. A press on the camera runs `readIdCard`, which does its own toasts and logging.
 */
import { CameraOutline } from 'antd-mobile-icons';
import { IDENTITY_NUMBER } from '@/common/utils/typedText';
import { TextField } from '@/common/widget/input/TextField';
import type { TextEditingController } from '@/common/widget/input/TextEditingController';
import type { TravelUser } from '../model/records';
import { readIdCard } from './identity';
import styles from './ticketDialogs.module.css';

/**
 * One identity field of the identity dialog: the number, typed or read from the card. A reading
 * gives the field a new traveller (number and name) and its text.
 */
export function MyTextFormField({
  controller,
  error,
  index,
  onCardRead,
}: {
  controller: TextEditingController;
  error: string | null;
  index: number;
  onCardRead: (user: TravelUser) => void;
}) {
  const detect = async () => {
    const user = await readIdCard();
    // Null means nothing was read: the typed text and the caller's traveller both stay as they
    // were.
    if (!user) return;
    onCardRead(user);
    // `saveField` keeps a name only while the text equals the traveller's `IDCode`, so the field
    // takes exactly the number read.
    controller.text = user.IDCode;
  };
  return (
    <div className={styles.idField} data-testid="id-field">
      <div className={styles.idRow}>
        <TextField
          controller={controller}
          inputFormatters={IDENTITY_NUMBER}
          className={styles.idInput}
          placeholder="请填写身份证号码"
          aria-label={`身份证号码${String(index + 1)}`}
          autoComplete="off"
        />
        <button
          type="button"
          className={styles.camera}
          aria-label={`识别身份证${String(index + 1)}`}
          onClick={() => void detect()}
        >
          <CameraOutline />
        </button>
      </div>
      {error ? <div className={styles.idError}>{error}</div> : null}
    </div>
  );
}
