/*
 * Lets the user fill in a card reader or a door lock and sends it as a new or a changed item.
 * `hardwareValues` turns the record into starting values; choices are then kept in React state and
 * typed texts in controllers. `submit` gathers both into one set of values, which `checkHardware`
 * must accept before `hardwareBody` shapes them for sending. New items go through `saveNew`, edits
 * and deletes through `writer`, each given a way to read the hardware list again and see what is
 * stored.
 */
import { useEffect, useState } from 'react';
import { sayRequestFailed } from '@/common/base/actions';
import { useRoute } from '@/common/base/navigator';
import { CHANGE_UNKNOWN } from '@/common/base/unsureRule';
import { useNewRecordSave } from '@/common/base/unsureWrites';
import { toastBottom } from '@/common/single/widget/Toast';
import { DigitsOnlyFormatter } from '@/common/utils/DigitsOnlyFormatter';
import { blurActive, blurOnOutsideTap } from '@/common/widget/input/focus';
import { TextEditingController } from '@/common/widget/input/TextEditingController';
import { MyDialog } from '@/common/widget/my_dialog/MyDialog';
import { ChoiceRow, ClearableRow } from '@/common/widget/setup/FormRows';
import frame from '@/common/widget/setup/SetupFrame.module.css';
import { TitleLayout } from '@/common/widget/title/TitleLayout';
import type { BrandInfo, HardwareInfo } from '../../model';
import { GoHttp } from '../../utils/goHttp';
import { changeTruth, deleteWrite, hardwareNow } from '../../utils/setupWrites';
import {
  BRAND_PARENT,
  HARDWARE_TYPES,
  LOCK_FIELDS,
  type LockKey,
  PORTS,
  checkHardware,
  hardwareBody,
  hardwareValues,
  isReader,
} from './hardwareForm';
import styles from './AddHardwarePage.module.css';

export interface AddHardwarePageProps {
  isEdit: boolean;
  record?: HardwareInfo | null;
  /**
   * Counts only together with `isEdit`: the title bar is given its delete action when both are
   * true.
   */
  mayDelete: boolean;
}

/**
 * Created once outside the component, so each render passes the same array to the minutes field.
 */
const DIGITS = [new DigitsOnlyFormatter()];
/**
 * The codes run against intuition: "0" is supported and "1" is not. The row converts them to and
 * from the boolean `certSupport`.
 */
const CERT = [
  ['不支持', '1'],
  ['支持', '0'],
] as const;

/**
 * Builds one controller per text field, filled with the starting values. The rows edit these
 * objects directly, and `submit` reads their `text`.
 */
function controllers(v: ReturnType<typeof hardwareValues>) {
  // The cast holds once the loop has run: `LockKey` is derived from `LOCK_FIELDS`, so the loop
  // fills every key of the type.
  const lock = {} as Record<LockKey, TextEditingController>;
  for (const [, k] of LOCK_FIELDS) lock[k] = new TextEditingController(v.lock[k]);
  return {
    minutes: new TextEditingController(v.minutes),
    lockBrand: new TextEditingController(v.lockBrand),
    code: new TextEditingController(v.code),
    version: new TextEditingController(v.version),
    remark: new TextEditingController(v.remark),
    lock,
  };
}

/**
 * Adds a piece of hardware or edits one. An edited item starts from all it holds, its reader
 * brand list asked for at opening, so an untouched save changes nothing. Closes with true after
 * a save or delete the service took.
 */
export default function AddHardwarePage({ isEdit, record = null, mayDelete }: AddHardwarePageProps) {
  const { pop } = useRoute();
  const { save: saveNew, leave, writer } = useNewRecordSave();
  // Computed on the first render and then kept, so a later change of the `record` prop does not
  // overwrite what is being edited.
  const [start] = useState(() => hardwareValues(isEdit ? record : null));
  // Held in state to keep the same controllers across renders; new ones on each render would lose
  // the typed text.
  const [fields] = useState(() => controllers(start));
  const [type, setType] = useState(start.type);
  const [brand, setBrand] = useState(start.brand);
  const [port, setPort] = useState(start.port);
  const [certSupport, setCertSupport] = useState(start.certSupport);
  // Brand lists by reader type code. An empty list stands for not loaded yet as well as for none
  // found.
  const [brands, setBrands] = useState<Record<string, BrandInfo[]>>({ '0': [], '1': [] });

  const loadBrands = (code: string | null) => {
    // Locks and unknown types have no brand list, and a list already held is not fetched twice.
    // After a failed request the list is still empty, so choosing the type again asks once more.
    if (code === null || !isReader(code) || (brands[code]?.length ?? 0) > 0) return;
    // Type "0" asks for parent 6 and type "1" for parent 7. The answer is merged under its own
    // code, so two lists may arrive in either order.
    GoHttp.getBrandList([BRAND_PARENT[code] as number]).then(
      (list) => setBrands((b) => ({ ...b, [code]: list })),
      sayRequestFailed,
    );
  };
  useEffect(() => {
    loadBrands(start.type);
    // The record's own type, once at opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The chosen brand is not cleared here. `chosenBrand` ignores it while the current type's list
  // lacks it, so switching to the other reader and back brings the choice back.
  const onHardwareType = (code: string) => {
    setType(code);
    loadBrands(code);
  };

  // Empty for a lock, for no type, and for a reader whose list has not arrived.
  const typeBrands = type !== null ? (brands[type] ?? []) : [];

  const submit = () => {
    blurActive();
    const lock = {} as Record<LockKey, string>;
    for (const [, k] of LOCK_FIELDS) lock[k] = fields.lock[k].text;
    const v = {
      type,
      brand,
      port,
      certSupport,
      minutes: fields.minutes.text,
      lockBrand: fields.lockBrand.text,
      lock,
      code: fields.code.text,
      version: fields.version.text,
      remark: fields.remark.text,
    };
    // A reader is refused until its brand list is there, because its brand is looked up in that
    // list. This also keeps an edit from sending an empty brand in place of the stored one.
    const error = checkHardware(v, typeBrands);
    if (error) return toastBottom(error);
    // Both sides of a check in the one form a save sends, the record's own keys left out.
    const typed = hardwareBody(null, v, typeBrands);
    // Takes a stored row down the same path as the form, so null texts become "" and a lock's
    // `CertSupport` "0" becomes the number 0, as in `typed`.
    const held = (h: HardwareInfo) => hardwareBody(null, hardwareValues(h), typeBrands);
    if (!isEdit || !record) {
      void saveNew({
        send: (send) => send(GoHttp.InsertHard, hardwareBody(null, v, typeBrands)),
        rows: hardwareNow,
        // A new item has no `Id` here to look for, so it is recognised by content. Comparing JSON
        // strings works because `hardwareBody` writes the keys of both sides in the same order.
        like: (h) => JSON.stringify(held(h)) === JSON.stringify(typed),
      });
      return;
    }
    const id = record.Id ?? '';
    void writer.run({
      key: `edit:${id}`,
      send: (send) => send(GoHttp.UpdateHard, hardwareBody(record, v, typeBrands)),
      // Reads the list again and compares three states: what is stored now, what was typed and
      // what the record held at opening. `now` is undefined when no row has this `Id` any more.
      check: async () => {
        const now = (await hardwareNow()).find((h) => h.Id === id);
        return changeTruth(now && held(now), typed, held(record));
      },
      warning: CHANGE_UNKNOWN,
      onDone: () => pop(true),
    });
  };

  // Nothing is sent until the dialog is confirmed; the delete then closes the screen with true, as
  // a finished edit does.
  const remove = () =>
    MyDialog.showCommonDialog(null, '是否删除该硬件！', {
      onConfirm: () => {
        const id = record?.Id ?? '';
        void writer.run(
          deleteWrite({
            id,
            send: (send) => send(GoHttp.DeleteHardware, id),
            now: hardwareNow,
            onDone: () => pop(true),
          }),
        );
      },
    });

  // Switching the type swaps the reader rows for the lock rows, but the hidden values live on in
  // state and controllers. `hardwareBody` sends empty texts for the kind that is not chosen.
  return (
    <div className={frame.page} data-testid="hotel-add-hardware">
      <TitleLayout
        color="#FF333333"
        color_bg="#FFFFFFFF"
        color_icon="#FF333333"
        title={`${isEdit ? '修改' : '添加'}硬件`}
        isRight={isEdit && mayDelete}
        right_icon={false}
        right="删除"
        color_text_LeftR="#FF333333"
        onClickRight={remove}
        onClickBack={leave}
      />
      <div className={frame.formBody} onClick={blurOnOutsideTap}>
        <div className={styles.formCard}>
          <div className={styles.heading}>硬件信息</div>
          <ChoiceRow
            label="硬件类型"
            options={HARDWARE_TYPES.map(([code, name]) => [name, code] as const)}
            value={type}
            onChoose={onHardwareType}
          />
          {isReader(type) ? (
            <>
              <ChoiceRow
                label="品牌"
                options={typeBrands.map((b) => [b.Name ?? '', b.Id ?? ''] as const)}
                value={brand}
                onChoose={setBrand}
              />
              <ClearableRow
                label="刷新时间(分钟)"
                controller={fields.minutes}
                textInputType="number"
                inputFormatters={DIGITS}
              />
              <ChoiceRow label="端口" options={PORTS} value={port} onChoose={setPort} />
            </>
          ) : (
            <>
              <ClearableRow label="品牌" controller={fields.lockBrand} hint="请输入品牌" />
              {LOCK_FIELDS.map(([label, k]) => (
                <ClearableRow key={k} label={label} controller={fields.lock[k]} />
              ))}
              <ChoiceRow
                label="是否支持身份证"
                options={CERT}
                value={certSupport ? '0' : '1'}
                onChoose={(v) => setCertSupport(v === '0')}
              />
            </>
          )}
          <ClearableRow label="型号" controller={fields.code} hint="请输入型号" />
          <ClearableRow label="版本号" controller={fields.version} hint="请输入版本号" />
          <ClearableRow label="备注" controller={fields.remark} hint="请填写备注" />
        </div>
        <button type="button" className={styles.submit} onClick={submit}>
          提交
        </button>
      </div>
    </div>
  );
}
