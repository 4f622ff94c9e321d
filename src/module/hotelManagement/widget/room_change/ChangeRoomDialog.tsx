import { CheckOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { openOverlay } from '@/common/base/overlay';
import { scaled } from '@/common/utils/Styles';
import { TextEditingController } from '@/common/widget/input/TextEditingController';
import { CenterPopup } from '@/common/widget/layout/CenterPopup';
import { MyWidget } from '@/common/widget/MyWidget';
import type { RoomItem } from '../../model/rooms';
import { changeRoomListHeight, roomItemLabel } from './roomChange';
import styles from './ChangeRoomDialog.module.css';
import { keyed } from '@/common/widget/list/listKeys';
import { DialogBox } from '@/common/widget/layout/DialogBox';

export interface ChangeRoomDialogOptions {
  /** The sellable rooms, in the service's order; the first is picked at the start. */
  rooms: readonly RoomItem[];
  /** "保存": the dialog has closed; the picked room's `RoomId` and the reason as typed. */
  onSave: (newRoomId: string, reason: string) => void;
  /** Called once when the dialog has closed without "保存" (a tap outside, the system back). */
  onDismiss?: () => void;
}

function ChangeRoomCard({ rooms, onSave }: Pick<ChangeRoomDialogOptions, 'rooms' | 'onSave'>) {
  const [picked, setPicked] = useState(0);
  // The reason lives with this one dialog: the next change starts empty.
  const [reason] = useState(() => new TextEditingController());
  const save = () => onSave(rooms[picked]?.RoomId ?? '', reason.text);
  return (
    <DialogBox className={styles.card} label="选择房间换房" data-testid="change-room-dialog">
      <div className={styles.head}>
        选择房间换房
        <button type="button" className={styles.save} onClick={save}>
          保存
        </button>
      </div>
      {MyWidget.editWidget(
        '换房原因',
        reason,
        false,
        { horizontal: 12 },
        { hint: '请输入换房原因', interval: 8 },
      )}
      <div className={styles.list} style={{ height: scaled(changeRoomListHeight(rooms.length)) }}>
        {keyed(rooms, (r) => r.RoomId).map(({ key, item: r, index: i }) => (
          <button
            type="button"
            key={key}
            className={styles.row}
            aria-pressed={i === picked}
            onClick={() => setPicked(i)}
          >
            <span>{roomItemLabel(r)}</span>
            <span className={i === picked ? `${styles.mark} ${styles.picked}` : styles.mark}>
              {i === picked ? <CheckOutline /> : null}
            </span>
          </button>
        ))}
      </div>
    </DialogBox>
  );
}

/**
 * The change-room dialog "选择房间换房": a reason and one of the sellable rooms. It sends nothing
 * itself; an empty room list opens nothing.
 */
export function showChangeRoomDialog(options: ChangeRoomDialogOptions): void {
  if (options.rooms.length === 0) return;
  let saved = false;
  openOverlay(
    ({ visible, close }) => (
      <CenterPopup visible={visible} onMaskClick={close}>
        <ChangeRoomCard
          rooms={options.rooms}
          onSave={(id, reason) => {
            saved = true;
            close();
            options.onSave(id, reason);
          }}
        />
      </CenterPopup>
    ),
    { onClosed: () => void (saved ? undefined : options.onDismiss?.()) },
  );
}
