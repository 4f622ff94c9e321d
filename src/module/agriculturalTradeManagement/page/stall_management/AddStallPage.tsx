/*
 * Renders the stall form and turns what it holds into one save request. Text lives in the five
 * controllers, while pictures, hours and a picked area live in state; the area on show is worked
 * out at render from the pick or the loaded areas. Tapping submit passes these values to
 * stallSaveBody, which answers with either a message to show or a body to send. The body then goes
 * through useRecordForm's save, and the back arrow uses leave from the same hook.
 */
import { AddOutline, CloseCircleFill } from 'antd-mobile-icons';
import { useState } from 'react';
import { type LiveValue, useLiveValue } from '@/common/base/liveValue';
import { Constant } from '@/common/constant/Constant';
import { type MediaSource } from '@/common/platform/media';
import { toastBottom } from '@/common/single/widget/Toast';
import { Styles } from '@/common/utils/Styles';
import { SinglePickerTime } from '@/common/widget/bottom_time_dialog/SinglePickerTime';
import { blurActive } from '@/common/widget/input/focus';
import { useTextEditingController } from '@/common/widget/input/TextEditingController';
import { MyDialog } from '@/common/widget/my_dialog/MyDialog';
import { MyWidget } from '@/common/widget/MyWidget';
import { NetImage } from '@/common/widget/NetImage';
import { pickAndUpload } from '@/common/widget/picture/pickAndUpload';
import { FormDivider, SetupFormPage } from '@/common/widget/setup/SetupFrame';
import { type MarketAreaInfo, StallInfo } from '../../model/marketRecords';
import { GoHttp, WHOLE_LIST } from '../../utils/goHttp';
import { useRecordForm } from '../../utils/recordWrites';
import { BLUE } from '@/common/utils/color';
import errorPicture from './images/error.svg';
import { type PictureSlots, STALL_PICTURES, stallSaveBody, stallValues, storedArea } from './stallForm';
import styles from './StallPages.module.css';

const ROW = { horizontal: 15, vertical: 10 };
/** One picture row: the label, and the picture with its remove mark or the tile that adds one. */
function PictureRow({
  label,
  url,
  onAdd,
  onRemove,
}: {
  /**
   * An empty string means the slot has no picture and brings up the add tile; any other text is
   * shown as the picture.
   */
  label: string;
  url: string;
  onAdd: () => void;
  onRemove: () => void;
}) {
  return (
    <div className={styles.pictureRow} role="group" aria-label={label}>
      <span className={styles.pictureLabel} style={Styles.ash14_333333}>
        {label}
      </span>
      {url ? (
        <div className={styles.tile}>
          <NetImage
            url={url}
            fallback={errorPicture}
            className={styles.tilePicture}
            onClick={() => Constant.openPhotpGallery(null, 0, [url])}
            data-testid="slot-picture"
          />
          <button
            type="button"
            className={styles.removeButton}
            aria-label={`删除${label}`}
            onClick={onRemove}
          >
            <CloseCircleFill />
          </button>
        </div>
      ) : (
        <button type="button" className={styles.addTile} aria-label={`请选择${label}`} onClick={onAdd}>
          <AddOutline className={styles.addIcon} />
          <span>请选择</span>
        </button>
      )}
    </div>
  );
}

/**
 * Adds a stall (`stall` null) or edits one: its area, name, contact, phone, five pictures
 * (uploaded as they are picked), working hours, address and remark. The area picker offers the
 * list screen's areas as they stand, also when they arrive after the form opened. Closes with true
 * once the service saved the stall.
 */
export default function AddStallPage({
  stall,
  areas: liveAreas,
}: {
  stall: StallInfo | null;
  areas: LiveValue<readonly MarketAreaInfo[]>;
}) {
  // The whole stall list, not one page of it, is what the hook gets for looking up a stall whose
  // save had no answer.
  const { save, leave } = useRecordForm({
    rows: () => GoHttp.getStallList(1, WHOLE_LIST),
    size: WHOLE_LIST,
    json: StallInfo.toJson,
  });
  // Subscribing here redraws the form when the areas arrive, which is what lets an edited stall's
  // area name appear late.
  const areas = useLiveValue(liveAreas);
  // Worked out once, on the first render, so later renders cannot overwrite what the user has
  // typed. The empty area list is deliberate: the area is resolved below on each render, and
  // initial.area is not read.
  const [initial] = useState(() => stallValues(stall, []));
  const name = useTextEditingController(initial.name);
  const contacts = useTextEditingController(initial.contacts);
  const telephone = useTextEditingController(initial.telephone);
  const address = useTextEditingController(initial.address);
  const remark = useTextEditingController(initial.remark);
  // Holds the user's own choice and nothing else. It stays null until a pick, so that the stored
  // area can still be found when the areas load late.
  const [picked, setPicked] = useState<MarketAreaInfo | null>(null);
  const [pictures, setPictures] = useState<PictureSlots>(initial.pictures);
  // Start and end are kept together because the time picker hands both back in one call. For a new
  // stall both are empty and the row reads " - ".
  const [hours, setHours] = useState({ start: initial.start, end: initial.end });
  // A pick wins over the stored area. For a stall with AreaId "A1" and no areas loaded this is
  // null; once an area "A1" arrives, the next render finds it without any effect or extra state.
  const area = picked ?? (stall ? storedArea(areas, stall.AreaId) : null);

  // Builds on the latest slots rather than those of the render that started the upload, so an
  // upload that ends late does not undo another slot's change. Setting slot 1 to "b" turns
  // ["a","","","",""] into ["a","b","","",""]. map keeps the length at five, which the type system
  // cannot tell, hence the cast.
  const setSlot = (slot: number, url: string) =>
    setPictures((prev) => prev.map((u, i) => (i === slot ? url : u)) as unknown as PictureSlots);

  const seleteArea = () => {
    // Read at the moment of the tap and kept for the dialog's callback, so the index it reports
    // still points into the list that was shown, even if the areas change meanwhile.
    const list = liveAreas.value;
    if (list.length === 0) {
      toastBottom('暂无区域选择!');
      return;
    }
    MyDialog.showListDialog(
      null,
      list.map((a) => a.Name ?? ''),
      (i) => {
        // The index is matched by position, so areas with equal or missing names can still be told
        // apart.
        const chosen = list[i];
        if (chosen) setPicked(chosen);
      },
      { showTitle: true, title: '选择区域', titleColor: '#FF333333' },
    );
  };

  // The slot number travels with the upload, so the address lands in the row that was tapped,
  // whatever else changes while the upload runs.
  const getImagePicker = async (source: MediaSource, slot: number) => {
    blurActive();
    // A refused or failed upload leaves the slot as it was.
    await pickAndUpload(source, GoHttp.uploadFileImage, (url) => setSlot(slot, url));
  };

  const seleteImg = (slot: number) =>
    MyDialog.showSeleteDialog(
      null,
      () => void getImagePicker('camera', slot),
      () => void getImagePicker('library', slot),
    );

  // Confirming only empties the slot in the form. The service learns of it with the next save,
  // where the empty text is sent under that picture's key.
  const removeImg = (slot: number) =>
    MyDialog.showCommonDialog(null, '您确定要删除此项吗?', { onConfirm: () => setSlot(slot, '') });

  const pickHours = () =>
    SinglePickerTime.showSinglePickerTime(null, hours.start, hours.end, (start, end) =>
      setHours({ start, end }),
    );

  const submit = async () => {
    blurActive();
    // The area may be null here. For an edited stall stallSaveBody then falls back to the stored
    // AreaId, and for a new one it sends an empty id.
    const checked = stallSaveBody(stall, {
      name: name.text,
      contacts: contacts.text,
      telephone: telephone.text,
      address: address.text,
      remark: remark.text,
      area,
      pictures,
      start: hours.start,
      end: hours.end,
    });
    // The result has either an error or a body, so this check also narrows the type for the lines
    // below. Nothing has been sent at this point, and the form stays open with its entries.
    if ('error' in checked) {
      toastBottom(checked.error);
      return;
    }
    const { body } = checked;
    // A new stall whose save went unanswered may be there: the next save looks for one like it,
    // of the same name in the same area.
    await save(
      stall,
      GoHttp.SaveStall,
      body,
      (s) => s.Name === body.Name && (s.AreaId ?? '') === body.AreaId,
    );
  };

  // Fields are not marked as required, not even the name; the empty name is caught in
  // stallSaveBody on submit.
  const field = (label: string, controller: typeof name) =>
    MyWidget.editExpandedWidget(label, controller, { isRequired: false, padding: ROW });

  return (
    <SetupFormPage
      title={`${stall ? '修改' : '添加'}档口`}
      color={BLUE}
      testId="add-stall-page"
      onSubmit={() => void submit()}
      onBack={leave}
    >
      {MyWidget.textExpandedWidget('区域:', area?.Name ?? '', ROW, { onClick: seleteArea })}
      <FormDivider />
      {field('名称:', name)}
      <FormDivider />
      {field('联系人:', contacts)}
      <FormDivider />
      {field('手机号:', telephone)}
      {STALL_PICTURES.map(({ label }, slot) => (
        <div key={label}>
          <FormDivider />
          <PictureRow
            label={label}
            url={pictures[slot] ?? ''}
            onAdd={() => seleteImg(slot)}
            onRemove={() => removeImg(slot)}
          />
        </div>
      ))}
      <FormDivider />
      {MyWidget.textExpandedWidget('营业时间:', `${hours.start} - ${hours.end}`, ROW, { onClick: pickHours })}
      <FormDivider />
      {field('详细地址:', address)}
      <FormDivider />
      {field('备注:', remark)}
    </SetupFormPage>
  );
}
