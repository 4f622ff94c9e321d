/*
 * Shows one form for adding a supplier or changing an existing one. The starting values are taken
 * once from the record; after that the texts live in controllers and only the status is React
 * state. Submitting gathers both into a body with supplierBody and hands it to the save of
 * useRecordForm, which also supplies the action for the back arrow.
 */
import { Fragment, useRef, useState } from 'react';
import { blurOnOutsideTap } from '@/common/widget/input/focus';
import { MyWidget } from '@/common/widget/MyWidget';
import { TextEditingController } from '@/common/widget/input/TextEditingController';
import { FormDivider } from '@/common/widget/setup/SetupFrame';
import { TitleLayout } from '@/common/widget/title/TitleLayout';
import { SupplierProfileInfo } from '../../model/goodsRecords';
import { GoHttp, WHOLE_LIST } from '../../utils/goHttp';
import { useRecordForm } from '../../utils/recordWrites';
import { statusRow } from '../../widget/statusRow';
import { supplierBody, supplierValues } from './supplierForm';
import styles from './SupplierProfilePage.module.css';

export interface AddSupplierProfilePageProps {
  /**
   * Used only when isEdit is true. With isEdit false the form starts blank and saves a new
   * supplier, even if a record is passed.
   */
  record: SupplierProfileInfo | null;
  isEdit: boolean;
}

/**
 * The keys index inputs, and the literal types from the const assertion let that lookup
 * type-check. The remark is left out because its row comes after the status row.
 */
const FIELDS = [
  ['编码:', 'Code'],
  ['名称:', 'Name'],
  ['联系人:', 'ConName'],
  ['联系电话:', 'Telephone'],
  ['地址:', 'Address'],
] as const;

/** Every row's height; its sides are the form row's own. */
const ROW = { vertical: 12 };

/**
 * Adds or changes one supplier. A refused save keeps the form open with everything as typed; a
 * second tap while a save is out is ignored.
 */
export default function AddSupplierProfilePage({ record, isEdit }: AddSupplierProfilePageProps) {
  // The ref keeps the values of the first render, so a later render with another record does not
  // overwrite what has been typed.
  const start = useRef(supplierValues(isEdit ? record : null)).current;
  // The controllers must outlive each render: toggling the status redraws the form, and new ones
  // would bring back the starting texts.
  const inputs = useRef({
    Code: new TextEditingController(start.Code),
    Name: new TextEditingController(start.Name),
    ConName: new TextEditingController(start.ConName),
    Telephone: new TextEditingController(start.Telephone),
    Address: new TextEditingController(start.Address),
    Remark: new TextEditingController(start.Remark),
  }).current;
  // State instead of a controller, because the status row has to redraw with each change.
  const [enabled, setEnabled] = useState(start.enabled);
  const { save, leave } = useRecordForm({
    rows: () => GoHttp.getSupplierProfileList(1, WHOLE_LIST),
    size: WHOLE_LIST,
    json: SupplierProfileInfo.toJson,
  });

  // The texts are read from the controllers at the tap, so typing needs no render to be included.
  // On an edit the original record goes to supplierBody with them; for a new supplier null takes
  // its place.
  const submit = async () => {
    const body = supplierBody(isEdit ? record : null, {
      Code: inputs.Code.text,
      Name: inputs.Name.text,
      ConName: inputs.ConName.text,
      Telephone: inputs.Telephone.text,
      Address: inputs.Address.text,
      Remark: inputs.Remark.text,
      enabled,
    });
    // A new supplier whose save went unanswered may be there: the next save looks for one of the
    // same code and name.
    await save(
      isEdit ? record : null,
      GoHttp.SaveSupplierProfile,
      body,
      (s) => (s.Code ?? '') === body.Code && (s.Name ?? '') === body.Name,
    );
  };

  return (
    // A tap anywhere beside the inputs closes the keyboard.
    <div className={styles.page} data-testid="supplier-form" onClick={blurOnOutsideTap}>
      <TitleLayout
        color="#FFFFFFFF"
        color_bg="#FF388BFF"
        color_icon="#FFFFFFFF"
        title={`${isEdit ? '修改' : '添加'}供应商`}
        onClickBack={leave}
      />
      <div className={styles.form}>
        {FIELDS.map(([label, key]) => (
          <Fragment key={key}>
            {MyWidget.editExpandedWidget(label, inputs[key], {
              isRequired: false,
              hint: '请输入',
              padding: ROW,
              textInputType: key === 'Telephone' ? 'phone' : 'text',
            })}
            <FormDivider />
          </Fragment>
        ))}
        {statusRow(enabled, setEnabled, ROW)}
        <FormDivider />
        {MyWidget.editExpandedWidget('备注:', inputs.Remark, {
          isRequired: false,
          hint: '请输入',
          padding: ROW,
        })}
        <FormDivider />
        <button type="button" className={styles.submit} onClick={() => void submit()}>
          提交
        </button>
      </div>
    </div>
  );
}
