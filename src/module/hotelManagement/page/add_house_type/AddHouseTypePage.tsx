/*
 * Shows the room-type form and turns its entries into a save or a delete. The record is read once
 * into start, which fills text controllers and React state; on 提交 these are gathered again into
 * one HouseTypeValues, checked, and built into a request body. A new type goes through saveNew,
 * while a change or a delete goes through writer, and both are given a way to look up the
 * service's present room types. The back arrow uses leave from the same hook as the saves.
 */
import { useState } from 'react';
import { useRoute } from '@/common/base/navigator';
import { CHANGE_UNKNOWN } from '@/common/base/unsureRule';
import { useNewRecordSave } from '@/common/base/unsureWrites';
import type { JsonObject } from '@/common/model/json';
import { toastBottom } from '@/common/single/widget/Toast';
import { DigitsOnlyFormatter } from '@/common/utils/DigitsOnlyFormatter';
import { PrecisionLimitFormatter } from '@/common/utils/PrecisionLimitFormatter';
import { blurActive, blurOnOutsideTapKeepingButtons } from '@/common/widget/input/focus';
import { TextEditingController } from '@/common/widget/input/TextEditingController';
import { MyDialog } from '@/common/widget/my_dialog/MyDialog';
import { ToggleSwitch } from '@/common/widget/input/ToggleSwitch';
import { pickAndUpload } from '@/common/widget/picture/pickAndUpload';
import { PictureGrid } from '@/common/widget/picture/PictureGrid';
import { FormRow } from '@/common/widget/form/FormRow';
import { ClearableRow } from '@/common/widget/setup/FormRows';
import { FormDivider } from '@/common/widget/setup/SetupFrame';
import { TitleLayout } from '@/common/widget/title/TitleLayout';
import errorPicture from '../../images/error.svg';
import type { HouseTypeInfo } from '../../model';
import { GoHttp } from '../../utils/goHttp';
import { changeTruth, deleteWrite, roomTypesNow } from '../../utils/setupWrites';
import {
  type HouseTypeValues,
  TEXT_FIELDS,
  type TextFieldKey,
  addHouseTypeBody,
  editHouseTypeBody,
  houseTypeProblem,
  houseTypeValues,
} from './houseTypeForm';
import styles from './AddHouseTypePage.module.css';
import { keyed } from '@/common/widget/list/listKeys';

export interface AddHouseTypePageProps {
  edit: boolean;
  /**
   * Read only when edit is true; otherwise the form starts empty, whatever is passed here.
   */
  record?: HouseTypeInfo | null;
  /**
   * Shows 删除 only together with edit, since a type being added has no Id to delete by.
   */
  mayDelete: boolean;
  /**
   * Sent with the delete request; the saves do not carry it.
   */
  powerId: string;
}

/**
 * Two decimals reach down to one fen: "19.99" becomes 1999. The array is made once, outside the
 * component, and shared by the price and hourly rows.
 */
const AMOUNT = [new PrecisionLimitFormatter(2)];

/** A change as a check compares it: the price echoed as typed ("328" or "328.0") says nothing. */
const changed = (body: JsonObject): JsonObject => ({ ...body, StardandPriceStr: null });
const DIGITS = [new DigitsOnlyFormatter()];

/**
 * Adds a room type or changes one: names, prices, deposit, hourly amounts, booking data and
 * pictures. Works on its own copy of the record (the hourly amounts included), so what is typed
 * reaches the list only through a save the service took. Closes with true after a save or delete.
 */
export default function AddHouseTypePage({ edit, record = null, mayDelete, powerId }: AddHouseTypePageProps) {
  const { pop } = useRoute();
  const { save: saveNew, leave, writer } = useNewRecordSave();
  // Null stands for adding. This one value decides the starting entries, whether hourly rules are
  // shown, and which way Submit saves.
  const given = edit ? record : null;
  // Computed on the first render and then kept. It serves twice more: the edit check uses it as
  // the state before the change, and values() takes canOverCount from it because the form has no
  // field for that count.
  const [start] = useState(() => houseTypeValues(given));
  // The controllers are built once in the initializer. Building them on each render would replace
  // them and lose what was typed.
  const [fields] = useState(() => {
    const out = {} as Record<TextFieldKey, TextEditingController>;
    for (const k of TEXT_FIELDS) out[k] = new TextEditingController(start.texts[k]);
    return out;
  });
  // One controller for each hourly rule, in the order of the record's HourFeeData. The rows below
  // and editHouseTypeBody both pair amount and rule by position, so this order must not change.
  // When adding, the list is empty.
  const [hours] = useState(() => start.hours.map((h) => new TextEditingController(h)));
  const [pictures, setPictures] = useState(start.pictures);
  const [bookByRoom, setBookByRoom] = useState(start.bookByRoom);

  // Takes a snapshot of the form at the moment of the call. The texts are read from the
  // controllers and the pictures and the switch from state, so Submit calls it once and uses that
  // same result for the check and for the body.
  const values = (): HouseTypeValues => {
    const texts = {} as Record<TextFieldKey, string>;
    for (const k of TEXT_FIELDS) texts[k] = fields[k].text;
    return {
      texts,
      canOverCount: start.canOverCount,
      pictures,
      bookByRoom,
      hours: hours.map((h) => h.text),
    };
  };

  const getImagePicker = async (fromCamera: boolean) => {
    blurActive();
    // The address arrives after the upload, when the list may have changed. Appending through the
    // updater keeps a picture added or removed in the meantime, which the list captured at the tap
    // would undo.
    await pickAndUpload(fromCamera ? 'camera' : 'library', GoHttp.uploadFileImage_quon, (url) =>
      setPictures((p) => [...p, url]),
    );
  };

  const Submit = () => {
    blurActive();
    const v = values();
    // The bodies are built only after this check has passed. They turn an unreadable amount into 0
    // fen when editing, so skipping it could store a price of 0 for an empty field.
    const problem = houseTypeProblem(v);
    if (problem) return toastBottom(problem);
    if (given) {
      const id = given.Id ?? '';
      const body = editHouseTypeBody(given, v);
      // The run is keyed by the record's Id, so changes to different types have different keys.
      void writer.run({
        key: `edit:${id}`,
        send: (send) => send(GoHttp.SaveHotelRoomType, body),
        // Gives changeTruth three bodies: what the service holds now, what was sent, and what the
        // form started from. All three are built on given, so keys the form cannot edit are equal
        // in each and only the form's entries can differ. With a stored price of 26800 and "328"
        // typed, StardandPrice is 32800 in the sent body and 26800 in the starting one; the reread
        // record matches one of them, or neither if the price was changed elsewhere.
        check: async () => {
          // The list is fetched anew for the comparison. If no type has this Id any more, now is
          // undefined and is passed on as such.
          const now = (await roomTypesNow()).find((t) => t.Id === id);
          return changeTruth(
            now && changed(editHouseTypeBody(given, houseTypeValues(now))),
            changed(body),
            changed(editHouseTypeBody(given, start)),
          );
        },
        warning: CHANGE_UNKNOWN,
        onDone: () => pop(true),
      });
      return;
    }
    const body = addHouseTypeBody(v);
    // The name is trimmed here and in like, so spaces around either one do not hide a match: "观景套房
    // " finds "观景套房". The body still sends the name as typed.
    const typed = v.texts.name.trim();
    // A new type whose save went unanswered may be there: the next save looks for one of the name.
    void saveNew({
      send: (send) => send(GoHttp.SaveHotelRoomType, body),
      rows: roomTypesNow,
      // A type without a name gives undefined here and so cannot match, not even an entry made up
      // of spaces.
      like: (t) => t.Name?.trim() === typed,
    });
  };

  // Asks first and deletes on confirmation. The delete runs through the same writer as a change,
  // with the room types reread through roomTypesNow when its outcome has to be looked up.
  const deleteRoom = () =>
    MyDialog.showCommonDialog(null, '是否删除该房型！', {
      onConfirm: () => {
        const id = given?.Id ?? '';
        void writer.run(
          deleteWrite({
            id,
            send: (send) => send(GoHttp.DeleteHotelRoomType, id, powerId),
            now: roomTypesNow,
            onDone: () => pop(true),
          }),
        );
      },
    });

  // Builds a row bound to the controller of one text key. The extra props are spread last, so a
  // caller can override the defaults, required included. The remark does not use this helper,
  // because it may stay empty.
  const row = (label: string, k: TextFieldKey, more: Partial<Parameters<typeof ClearableRow>[0]> = {}) => (
    <ClearableRow label={label} controller={fields[k]} required {...more} />
  );
  // Restricts typing to an amount, but a text such as "." can still not be read as one;
  // houseTypeProblem catches that on 提交.
  const amountRow = (label: string, k: TextFieldKey, divider = true) =>
    row(label, k, { unit: '元', textInputType: 'decimal', inputFormatters: AMOUNT, divider });
  // Counts stay text all the way into the body, unlike the prices, which are converted to fen.
  const countRow = (label: string, k: TextFieldKey, unit: string, divider = true) =>
    row(label, k, { unit, textInputType: 'number', inputFormatters: DIGITS, divider });

  // In the hourly block the React key comes from RuleNameId, while the controller is picked by
  // index, so the rules are drawn in the record's own order. Pictures are removed by index and not
  // by address: if the same address is in the list twice, only the tile that was tapped goes.
  return (
    <div className={styles.page} data-testid="hotel-add-house-type">
      <TitleLayout
        color="#FFFFFFFF"
        color_bg="#FF2196F3"
        color_icon="#FFFFFFFF"
        title={`${edit ? '修改' : '添加'}房型`}
        onClickBack={leave}
        isRight={edit && mayDelete}
        right_icon={false}
        right="删除"
        color_text_LeftR="#FFFFFFFF"
        onClickRight={deleteRoom}
      />
      <div className={styles.body} onClick={blurOnOutsideTapKeepingButtons}>
        <div className={styles.band} />
        <section className={styles.card} aria-label="房型名称">
          <div className={styles.heading}>房型名称</div>
          {row('房型名称:', 'name')}
          {row('简称:', 'shortName', { divider: false })}
        </section>
        <section className={styles.card} aria-label="房型价格">
          <div className={styles.heading}>房型价格</div>
          {amountRow('原价:', 'oldPrice')}
          {amountRow('现价:', 'stardandPrice')}
          <FormRow label="时租房金额:" required alignTop>
            <div className={styles.hourRules}>
              {keyed(given?.HourFeeData ?? [], (r) => r.RuleNameId).map(
                ({ key, item: rule, index: i }, _, rules) => (
                  <div key={key} data-testid="hour-rule">
                    <div className={styles.ruleName}>{rule.RuleName ?? ''}</div>
                    <ClearableRow
                      label="金额"
                      controller={hours[i] as TextEditingController}
                      unit="元"
                      textInputType="decimal"
                      inputFormatters={AMOUNT}
                      clear={false}
                      flush
                      divider={i < rules.length - 1}
                    />
                  </div>
                ),
              )}
            </div>
          </FormRow>
          <FormDivider />
          {amountRow('押金:', 'frontMoney', false)}
        </section>
        <section className={styles.card} aria-label="预定信息">
          <div className={styles.heading}>预定信息</div>
          {countRow('床位数:', 'bedCount', '个')}
          <FormRow label="是否按房间预定" required end>
            <ToggleSwitch on={bookByRoom} label="是否按房间预定" onToggle={() => setBookByRoom((b) => !b)} />
          </FormRow>
          <FormDivider />
          {countRow('可入住人数:', 'canInCount', '人')}
          {countRow('早餐券数:', 'breakCount', '张', false)}
        </section>
        <section className={styles.card} aria-label="房型图片">
          <div className={styles.heading}>房型图片</div>
          <FormRow label="房型图片" required end>
            <span className={styles.buttons} role="group" aria-label="房型图片操作">
              <button type="button" className={styles.small} onClick={() => void getImagePicker(true)}>
                拍摄
              </button>
              <button type="button" className={styles.small} onClick={() => void getImagePicker(false)}>
                上传
              </button>
            </span>
          </FormRow>
          <div className={styles.pictures}>
            <PictureGrid
              urls={pictures}
              fallback={errorPicture}
              onRemove={(i) => setPictures((p) => p.filter((_, at) => at !== i))}
              tileTestId="house-type-picture"
              tileClassName={styles.picture}
            />
          </div>
          <FormDivider />
          <ClearableRow label="备注：" controller={fields.remark} divider={false} />
        </section>
        <button type="button" className={styles.submit} onClick={Submit}>
          提交
        </button>
      </div>
    </div>
  );
}
