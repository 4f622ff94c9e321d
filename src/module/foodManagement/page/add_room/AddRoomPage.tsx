/*
 * Adds a dining room, or edits or deletes an existing one, from a single form. In edit mode the
 * room is fetched first and fills the fields; `loaded` then serves both as the gate for saving and
 * deleting and as the record an edit is compared with. A new room goes through `saveNew`, while
 * edits and deletes go through `writer`, and both are given a way to read the service back when an
 * earlier write had no answer. A successful edit or delete closes the screen with true.
 */
import { useEffect, useState } from 'react';
import { sayRequestFailed } from '@/common/base/actions';
import { useRoute } from '@/common/base/navigator';
import { CHANGE_UNKNOWN, recordGone } from '@/common/base/unsureRule';
import { useNewRecordSave } from '@/common/base/unsureWrites';
import { strictly } from '@/common/http/serverCall';
import { toastBottom } from '@/common/single/widget/Toast';
import { FormRow } from '@/common/widget/form/FormRow';
import { MyDialog } from '@/common/widget/my_dialog/MyDialog';
import { pickAndUpload } from '@/common/widget/picture/pickAndUpload';
import { PictureGrid } from '@/common/widget/picture/PictureGrid';
import { TitleLayout } from '@/common/widget/title/TitleLayout';
import errorPicture from '../../images/error.svg';
import type { RoomInfo } from '../../model/RoomInfo';
import type { RoomItem } from '../../model/RoomManagementInfo';
import { GoHttp } from '../../utils/goHttp';
import { editHeld } from '../../utils/writeChecks';
import { SetupChoiceRow, SetupTextRow, useSetupField } from '../../widget/setupForm';
import { blurActive, blurOnOutsideTapKeepingButtons } from '@/common/widget/input/focus';
import setup from '../../widget/setup.module.css';
import { type RoomEntries, addRoomBody, roomProblem, updateRoomBody } from './roomForm';
import styles from './AddRoomPage.module.css';

/** What an edit of a room changes, as its record reads it back. */
const ROOM_EDIT_KEYS = ['Name', 'Type', 'Remark', 'IsWashRoom'] as const;

/** Every room, read strictly: a refused list is "cannot tell", never "none". */
const roomsNow = async () => (await strictly(() => GoHttp.GetRoomList(1, 10000)))?.List ?? null;

export interface AddRoomPageProps {
  isEdit: boolean;
  /** The room list's row, in edit mode. */
  room: RoomItem | null;
}

/**
 * A dining room added, or changed or deleted. Photos go to the platform's picture store as they
 * are picked; in edit mode nothing is saved or deleted before the room has loaded.
 */
export default function AddRoomPage({ isEdit, room }: AddRoomPageProps) {
  const { pop } = useRoute();
  // `leave` is used for the back button in place of a plain `pop`, so that going back after a new
  // room's unanswered save can still tell the list to read itself again.
  const { save: saveNew, leave, writer } = useNewRecordSave();
  const name = useSetupField();
  const remark = useSetupField();
  const [photos, setPhotos] = useState<string[]>([]);
  const [hall, setHall] = useState(true);
  const [washRoom, setWashRoom] = useState(false);
  const [stopped, setStopped] = useState(false);
  // Stays null when adding, and in edit mode until the room arrives. The functions below rely on
  // this to tell the cases apart.
  const [loaded, setLoaded] = useState<RoomInfo | null>(null);

  const roomId = room?.Id ?? '';
  useEffect(() => {
    if (!isEdit) return;
    // Turned off when the screen closes or another room is asked for, so a late reply cannot
    // overwrite the form or show an error for a room no longer wanted.
    let live = true;
    GoHttp.GetRoomModel(roomId).then(
      (r) => {
        // A reply without a room leaves `loaded` null, so saving and deleting stay without effect.
        if (!live || !r) return;
        setLoaded(r);
        // Copied, so the form's list is separate from the one in `loaded`.
        setPhotos([...r.UrlList]);
        name.controller.text = r.Name ?? '';
        remark.controller.text = r.Remark ?? '';
        // Only '1' is a hall; a Type of '2', like any other value, selects "包间".
        setHall(r.Type === '1');
        setWashRoom(r.IsWashRoom === '1');
      },
      (e: unknown) => {
        if (live) sayRequestFailed(e);
      },
    );
    return () => {
      live = false;
    };
    // The controllers live as long as the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isEdit, roomId]);

  const getImagePicker = async (isCamera: boolean) => {
    blurActive();
    // Each upload adds to the list as it stands when it finishes. Building on the `photos` of the
    // render that started it would drop a photo added or removed in the meantime.
    await pickAndUpload(isCamera ? 'camera' : 'library', GoHttp.uploadFileImage_quon, (url) =>
      setPhotos((p) => [...p, url]),
    );
  };

  const Submit = async () => {
    blurActive();
    // Ends without a message: a save now would send the form's starting values over the real room.
    if (isEdit && !loaded) return;
    const entries: RoomEntries = {
      name: name.controller.text,
      remark: remark.controller.text,
      photos,
      hall,
      washRoom,
      stopped,
    };
    const problem = roomProblem(entries);
    if (problem) {
      toastBottom(problem);
      return;
    }
    // Edit mode without a loaded room has already returned above, so this branch is always a new
    // room.
    if (!loaded) {
      // A room whose save went unanswered may be there: the next save looks for one of the name.
      await saveNew({
        send: (send) => send(GoHttp.AddRoom, addRoomBody(entries)),
        rows: roomsNow,
        // Only the name is compared, so a different room with the same name also counts as a
        // match; the user is then asked instead of a second room being sent unseen.
        like: (r) => r.Name === entries.name,
      });
      return;
    }
    const body = updateRoomBody(entries, loaded.Id ?? '');
    // The key holds the room's id, which keeps this edit apart from a delete of the same room.
    // After an unanswered edit, `check` fetches the room again and compares it with the body sent
    // and the room as loaded, over the name, type, remark and washroom. An edit found to be in
    // place is not sent twice.
    await writer.run({
      key: `edit:${loaded.Id ?? ''}`,
      send: (send) => send(GoHttp.UpdateRoom, body),
      check: async () =>
        editHeld(await strictly(() => GoHttp.GetRoomModel(loaded.Id ?? '')), body, loaded, ROOM_EDIT_KEYS),
      warning: CHANGE_UNKNOWN,
      onDone: () => pop(true),
    });
  };

  const deleteRoomHttp = (id: string) =>
    writer.run({
      key: `delete:${id}`,
      send: (send) => send(GoHttp.DeleteRoom, id),
      // The room missing from the full list means the delete worked. If the list cannot be read,
      // `roomsNow` gives null, which leaves the outcome open and leads to a question to the user.
      check: async () => recordGone(await roomsNow(), (r) => r.Id === id),
      warning: CHANGE_UNKNOWN,
      onDone: () => pop(true),
    });

  const deleteRoom = () => {
    if (!loaded) return;
    // Taken before the dialog opens, so the confirmation deletes the room the question was about.
    const id = loaded.Id ?? '';
    MyDialog.showCommonDialog(null, '是否删除该房间', { onConfirm: () => void deleteRoomHttp(id) });
  };

  return (
    <div className={setup.page} data-testid="add-room-page">
      <TitleLayout
        color="#FFFFFFFF"
        color_bg="#FF2196F3"
        color_icon="#FFFFFFFF"
        onClickBack={leave}
        title={`${isEdit ? '修改' : '添加'}房间`}
        isRight={isEdit}
        right_icon={false}
        right="删除"
        onClickRight={deleteRoom}
      />
      <div className={setup.body} onClick={blurOnOutsideTapKeepingButtons}>
        <div className={setup.form}>
          <SetupTextRow label="房间名称" field={name} />
          <div className={setup.line} />
          <SetupChoiceRow label="房间类型" yes={hall} onChange={setHall} first="大厅" second="包间" />
          <div className={setup.line} />
          <SetupChoiceRow label="独立卫生间" yes={washRoom} onChange={setWashRoom} first="有" second="无" />
          <div className={setup.line} />
          {isEdit ? null : (
            <>
              <SetupChoiceRow
                label="停止使用"
                yes={stopped}
                onChange={setStopped}
                first="已停止"
                second="使用中"
              />
              <div className={setup.line} />
            </>
          )}
          <SetupTextRow label="备注" field={remark} required={false} />
          <div className={setup.line} />
          <FormRow label="房间照片" required flush labelStyle={{ color: '#666666' }}>
            <span className={setup.photoButtons}>
              <button type="button" className={setup.blueButton} onClick={() => void getImagePicker(true)}>
                拍摄
              </button>
              <button type="button" className={setup.blueButton} onClick={() => void getImagePicker(false)}>
                上传
              </button>
            </span>
          </FormRow>
        </div>
        <PictureGrid
          urls={photos}
          fallback={errorPicture}
          onRemove={(i) => setPhotos((p) => p.filter((_, j) => j !== i))}
          removeLabel={() => '删除照片'}
          tileTestId="room-form-photo"
          gridClassName={styles.photos}
          imageClassName={styles.photoImage}
        />
        <button type="button" className={setup.submit} onClick={() => void Submit()}>
          提交
        </button>
      </div>
    </div>
  );
}

export { AddRoomPage };
