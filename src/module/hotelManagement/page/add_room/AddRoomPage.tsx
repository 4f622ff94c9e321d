/*
 * Shows the form for one hotel room and saves or deletes it. initialForm produces the starting
 * entries once; edits then live in three text controllers and in state for the type, the photos
 * and the radio answers, and form() merges them back into one RoomForm for the check and the
 * request. A new room is saved through saveNew, while a change or a delete runs through writer;
 * each can reread the rooms to find out what became of a request. Photos upload on their own,
 * before the room is saved, and the room carries only their addresses.
 */
import { CheckOutline, CloseCircleFill, RightOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { useOneAtATime } from '@/common/base/actions';
import { useRoute } from '@/common/base/navigator';
import { CHANGE_UNKNOWN } from '@/common/base/unsureRule';
import { useNewRecordSave } from '@/common/base/unsureWrites';
import { Constant } from '@/common/constant/Constant';
import { toastBottom } from '@/common/single/widget/Toast';
import { LogUtils } from '@/common/utils/LogUtils';
import { blurActive, blurOnOutsideTapKeepingButtons } from '@/common/widget/input/focus';
import {
  type FocusNode,
  type TextEditingController,
  useControllerText,
  useFocusNode,
  useHasFocus,
  useTextEditingController,
} from '@/common/widget/input/TextEditingController';
import { TextField, type TextInputType } from '@/common/widget/input/TextField';
import { MyDialog } from '@/common/widget/my_dialog/MyDialog';
import { SinglePicker } from '@/common/widget/picker/SinglePicker';
import { pickAndUpload } from '@/common/widget/picture/pickAndUpload';
import { PictureGrid } from '@/common/widget/picture/PictureGrid';
import { TitleLayout } from '@/common/widget/title/TitleLayout';
import errorPicture from '../../images/error.svg';
import type { HouseTypeInfo } from '../../model/property';
import type { RoomInfo } from '../../model/rooms';
import { scaled } from '@/common/utils/Styles';
import { FormRow } from '@/common/widget/form/FormRow';
import { GoHttp } from '../../utils/goHttp';
import { changeTruth, deleteWrite, roomsNow } from '../../utils/setupWrites';
import { CHOICE_ROWS, type RoomForm, addRoomBody, editRoomBody, formProblem, initialForm } from './roomForm';
import styles from './AddRoomPage.module.css';

export interface AddRoomPageProps {
  /**
   * Decides the title and, together with roomInfo, whether 提交 changes a room or adds one.
   */
  isEdit: boolean;
  /** The room edited: the list's row, which the form never changes (it saves from its own entries). */
  roomInfo: RoomInfo | null;
  /** "全部房型" first, then the hotel's open types. */
  roomTypes: readonly HouseTypeInfo[];
  /**
   * The right alone is not enough: 删除 also needs isEdit.
   */
  canDelete: boolean;
}

/**
 * The entries answered by radio buttons. Each row of CHOICE_ROWS reads and writes one of them by
 * its key, so a new row needs its key listed here too.
 */
type Choices = Pick<RoomForm, 'direction' | 'nearRoad' | 'hasWindow' | 'isSilence' | 'isNoSmoke'>;

/**
 * A room of the hotel added or changed (and, with the right, deleted). Photos go to the
 * platform's store as they are taken; the room is saved from the form's own entries, so a refused
 * save or the back arrow leaves the list's record as it was.
 */
export default function AddRoomPage({ isEdit, roomInfo, roomTypes, canDelete }: AddRoomPageProps) {
  const { pop } = useRoute();
  // Handed to pickAndUpload as its guard for photo uploads. Room saves and deletes do not go
  // through it.
  const once = useOneAtATime();
  const { save: saveNew, leave, writer } = useNewRecordSave();
  // Kept from the first render, so a later change of the props does not reset the form. It also
  // holds the entries that have no control here, which form() passes on unchanged, and the list
  // offered by the type picker.
  const [start] = useState(() => initialForm(isEdit, roomInfo, roomTypes));
  const roomNo = useTextEditingController(start.roomNo);
  const phonePart = useTextEditingController(start.phonePart);
  const phoneOutLine = useTextEditingController(start.phoneOutLine);
  const [houseType, setHouseType] = useState(start.houseType);
  const [houseTypeIndex, setHouseTypeIndex] = useState(0);
  const [imageList, setImageList] = useState(start.imageList);
  // At run time this holds the whole of start and not just the five answers, because the type
  // narrows only what the compiler sees. The order of the spreads in form() depends on that.
  const [choices, setChoices] = useState<Choices>(start);

  // Offers the types by name and takes the choice back by position, so the names must keep the
  // order of houseTypeList. A type without a name still takes up its place, as an empty line.
  const checkRoomType = () => {
    const list = start.houseTypeList;
    SinglePicker.showSinglePicker(
      null,
      list.map((t) => t.Name ?? ''),
      houseTypeIndex,
      (i) => {
        // A position outside the list, such as any index when the list is empty, leaves the
        // present type as it is.
        const picked = list[i];
        if (!picked) return;
        // The position is remembered as well, so that the picker opens on this type next time.
        setHouseTypeIndex(i);
        setHouseType(picked);
      },
    );
  };

  const getImagePicker = async (camera: boolean) => {
    blurActive();
    // The picker stays outside the one-at-a-time guard: a picker that never reports a cancel
    // must not hold up "提交".
    await pickAndUpload(
      camera ? 'camera' : 'library',
      GoHttp.uploadFileImage_quon,
      (url) => setImageList((l) => [...l, url]),
      { guard: once },
    );
  };

  // Later entries win, so the order matters. Since choices also contains the starting room number,
  // type and photos, spreading it after the current ones would put the old values back: with "101"
  // at the start and "120" typed, "101" would be saved.
  const form = (): RoomForm => ({
    ...start,
    ...choices,
    houseType,
    imageList,
    roomNo: roomNo.text,
    phonePart: phonePart.text,
    phoneOutLine: phoneOutLine.text,
  });

  const Submit = () => {
    blurActive();
    // The same snapshot is checked, sent and later used to look for the room, so typing that goes
    // on during the save cannot make these disagree.
    const entries = form();
    const problem = formProblem(entries);
    // The first problem is shown as a toast and nothing is sent; the entries stay for correction.
    if (problem) {
      toastBottom(problem);
      return;
    }
    if (isEdit && roomInfo) {
      // Id identifies the record in the edit check; the number that staff type is RoomId.
      const id = roomInfo.Id ?? '';
      const body = editRoomBody(roomInfo, entries);
      // Shows a stored room as the body this form would send for it untouched. Comparing bodies
      // and not raw records gives both sides the same formatting, and keys taken from roomInfo are
      // the same on each.
      const held = (r: RoomInfo) => editRoomBody(roomInfo, initialForm(true, r, roomTypes));
      void writer.run({
        key: `edit:${id}`,
        send: (send) => send(GoHttp.saveHotelRoom, body),
        // Compares the room as it is now with the body sent and with the room as it was. If the
        // number went from "101" to "120", a reread "120" with the rest equal matches the sent
        // body, and "101" matches the earlier one.
        check: async () => {
          // A room that is no longer in the list leaves now undefined, and held is then not
          // called.
          const now = (await roomsNow()).find((r) => r.Id === id);
          return changeTruth(now && held(now), body, held(roomInfo));
        },
        warning: CHANGE_UNKNOWN,
        onDone: () => pop(true),
      });
      return;
    }
    // A new room has no record to take its hotel from, so the signed-in merchant's OrganId is
    // passed in; with no merchant it is an empty text.
    const body = addRoomBody(entries, Constant.merchantInfo?.OrganId ?? '');
    // A new room whose save went unanswered may be there: the next save looks for its number.
    void saveNew({
      send: (send) => send(GoHttp.saveHotelRoom, body),
      rows: roomsNow,
      // Matches the number exactly as it was sent. Spaces are not trimmed here, so "120 " and
      // "120" are different rooms to this lookup.
      like: (r) => r.RoomId === entries.roomNo,
    });
  };

  // Nothing is sent until the dialog is confirmed. The delete then shares writer with the edits
  // and, like them, closes the page with true, which tells the opener that the list has changed.
  const deleteRoom = () =>
    MyDialog.showCommonDialog(null, '是否删除该房间!', {
      onConfirm: () => {
        // The button is shown only while editing, so the fallback to an empty Id serves the type
        // checker when roomInfo is null.
        const id = roomInfo?.Id ?? '';
        void writer.run(
          deleteWrite({
            id,
            send: (send) => send(GoHttp.DeleteHotelRoom, id),
            now: roomsNow,
            onDone: () => pop(true),
          }),
        );
      },
    });

  // Kept in one place because it is the only condition on the delete button; deleteRoom itself
  // does not check the right again.
  const showDelete = isEdit && canDelete;
  // The type row is a tap target that opens the picker, and its grey 请选择 shows only while no type
  // is set; a type without a name shows as blank. The photo grid and the divider above it appear
  // with the first photo. Photos are removed by index, so one of two equal addresses can go while
  // the other stays. The order left in the grid is the order of imageList that form() passes to
  // the save.
  return (
    <div className={styles.page} data-testid="hotel-add-room">
      <TitleLayout
        color="#FFFFFFFF"
        color_bg="#FF388BFF"
        color_icon="#FFFFFFFF"
        title={`${isEdit ? '修改' : '添加'}房间`}
        isRight={showDelete}
        right_icon={false}
        right="删除"
        color_text_LeftR="#FFFFFFFF"
        onClickRight={deleteRoom}
        onClickBack={leave}
      />
      <div className={styles.body} onClick={blurOnOutsideTapKeepingButtons}>
        <div className={styles.card}>
          <div className={styles.cardTitle}>房间名称</div>
          <FormRow label="房型名称：" flush onClick={checkRoomType}>
            <span className={styles.value}>
              <span style={{ color: houseType ? '#666666' : 'rgba(0,0,0,0.31)' }}>
                {houseType ? (houseType.Name ?? '') : '请选择'}
              </span>
              <RightOutline className={styles.chevron} />
            </span>
          </FormRow>
          <div className={styles.divider} />
          <InputRow label="房间号:" controller={roomNo} />
        </div>
        <div className={styles.card}>
          <div className={styles.cardTitle}>房间电话</div>
          <InputRow
            label="电话分机:"
            controller={phonePart}
            type="phone"
            onChanged={(t) => LogUtils.log(`-->${t}`)}
          />
          <div className={styles.divider} />
          <InputRow label="电话外线:" controller={phoneOutLine} type="phone" />
        </div>
        <div className={styles.card}>
          <div className={styles.cardTitle}>房间信息</div>
          <FormRow label="房间图片" flush end>
            <span className={styles.photoButtons}>
              <button type="button" className={styles.smallButton} onClick={() => void getImagePicker(true)}>
                拍摄
              </button>
              <button type="button" className={styles.smallButton} onClick={() => void getImagePicker(false)}>
                上传
              </button>
            </span>
          </FormRow>
          {imageList.length > 0 ? (
            <>
              <div className={styles.divider} />
              <PictureGrid
                urls={imageList}
                fallback={errorPicture}
                onRemove={(i) => setImageList((l) => l.filter((_, j) => j !== i))}
                removeLabel={() => '删除照片'}
                tileTestId="add-room-photo"
                gridClassName={styles.photos}
                tileClassName={styles.photo}
                imageClassName={styles.photoImage}
              />
            </>
          ) : null}
          {CHOICE_ROWS.map((row) => (
            <div key={row.key}>
              <div className={styles.divider} />
              <FormRow
                label={row.label}
                flush
                role="radiogroup"
                aria-label={row.label}
                style={{ paddingTop: scaled(6), paddingBottom: scaled(6) }}
              >
                <span className={styles.options}>
                  {row.options.map(([text, value]) => {
                    // A stored value that equals none of the row's options leaves every button
                    // unmarked, and form() still passes that value on until one is tapped.
                    const on = choices[row.key] === value;
                    // These are plain buttons in a radiogroup, so role and aria-checked are what
                    // tells a screen reader which one is chosen. Tapping the chosen option again
                    // keeps it: an answer can be replaced but not cleared.
                    return (
                      <button
                        type="button"
                        key={value}
                        role="radio"
                        aria-checked={on}
                        aria-label={text}
                        className={styles.option}
                        onClick={() => setChoices((c) => ({ ...c, [row.key]: value }))}
                      >
                        {on ? (
                          <span className={styles.markOn}>
                            <CheckOutline />
                          </span>
                        ) : (
                          <span className={styles.mark} />
                        )}
                        <span>{text}</span>
                      </button>
                    );
                  })}
                </span>
              </FormRow>
            </div>
          ))}
        </div>
        <button type="button" className={styles.submit} onClick={Submit}>
          提交
        </button>
      </div>
    </div>
  );
}

/** A text row with its clear button, shown while the field has the focus and holds text. */
function InputRow({
  label,
  controller,
  type = 'text',
  onChanged,
}: {
  /**
   * Serves as the visible label and as the field's accessible name, and it is also part of the
   * clear button's name, so it should differ between rows.
   */
  label: string;
  /**
   * Owned by the page, which reads its text on 提交; the row keeps no copy of its own.
   */
  controller: TextEditingController;
  type?: TextInputType;
  /**
   * Meant for a side effect on typing. Saving does not depend on it, because the controller
   * already holds the text.
   */
  onChanged?: (text: string) => void;
}) {
  // Each row has its own focus node, so the clear button shows in the row being typed in and not
  // in the others.
  const focus: FocusNode = useFocusNode();
  const hasFocus = useHasFocus(focus);
  // Subscribes this row to its controller, so that typing redraws the row and the clear button
  // comes and goes with the text. The page only reads the controller when it saves and need not
  // redraw for each letter.
  const text = useControllerText(controller);
  return (
    <FormRow label={label} flush>
      <TextField
        controller={controller}
        focusNode={focus}
        textInputType={type}
        placeholder="请输入"
        aria-label={label}
        className={styles.input}
        onChanged={onChanged}
      />
      {hasFocus && text !== '' ? (
        <button
          type="button"
          className={styles.clear}
          aria-label={`清除${label}`}
          // Keeps the focus in the field, so the button stays until the text is gone.
          onMouseDown={(e) => e.preventDefault()}
          onClick={() => controller.clear()}
        >
          <CloseCircleFill />
        </button>
      ) : null}
    </FormRow>
  );
}
