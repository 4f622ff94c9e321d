/*
 * Draws the form for one shipping and return address and carries its save or deletion to the
 * platform. A single working record, made when the page mounts, collects the edits through the
 * callbacks of the rows and switches, while the controllers hold the texts on show and React state
 * holds what has to redraw. Submit checks the controllers' texts but sends the record, so whatever
 * changes one must change the other. A new address goes through save; an edit and a confirmed
 * deletion both go through writer.
 */
import { Fragment, useState } from 'react';
import { useRoute } from '@/common/base/navigator';
import { recordGone } from '@/common/base/unsureRule';
import { useNewRecordSave } from '@/common/base/unsureWrites';
import { toastBottom } from '@/common/single/widget/Toast';
import { MyWidget } from '@/common/widget/MyWidget';
import { FormDivider } from '@/common/widget/setup/SetupFrame';
import { blurActive, blurOnOutsideTapKeepingButtons } from '@/common/widget/input/focus';
import {
  type FocusNode,
  type TextEditingController,
  useFocusNode,
  useHasFocus,
  useTextEditingController,
} from '@/common/widget/input/TextEditingController';
import { MyDialog } from '@/common/widget/my_dialog/MyDialog';
import { TitleLayout } from '@/common/widget/title/TitleLayout';
import { AddressInfo } from '../../model/address_info';
import { GoHttp } from '../../utils/goHttp';
import { deleteWrite, editWrite, rowNow, sameValue, wholeAddresses } from '../../utils/shopWrites';
import {
  ADDRESS_ROWS,
  type AddressRow,
  type AddressTextKey,
  addressProblem,
  isDefault,
  workingAddress,
} from './addressForm';
import styles from '../express_company/ExpressCompany.module.css';

export interface AddAddressPageProps {
  /** The address to edit; none when adding. */
  addressInfo: AddressInfo | null;
  /**
   * Chooses the path for the whole page: when false, addressInfo is ignored even if given, and the
   * form starts from an empty record.
   */
  isEdit: boolean;
  /** The shop's trade id: always the address's "Shopid". */
  shopId: string;
}

/**
 * What the page keeps for one text row. The page creates these rather than the row, because Submit
 * has to read every row's controller.
 */
interface RowState {
  controller: TextEditingController;
  focus: FocusNode;
}

/**
 * A component of its own so that useHasFocus runs at the top level of a component, as React's hook
 * rules ask; the page draws its rows in a map callback, where a hook does not belong.
 */
function TextRow({
  row,
  state,
  typed,
  onChanged,
  onClear,
}: {
  row: AddressRow;
  state: RowState;
  typed: boolean;
  onChanged: (text: string) => void;
  onClear: () => void;
}) {
  const focused = useHasFocus(state.focus);
  return MyWidget.editExpandedWidget(row.label, state.controller, {
    cha: typed,
    focusNode: state.focus,
    isClear: row.clearable,
    isRequired: row.empty !== null,
    isfocus: focused,
    hint: '请输入',
    textInputType: row.keyboard,
    onChanged,
    onClick: onClear,
    padding: { vertical: 8 },
  });
}

/**
 * Adds a shipping and return address, or edits or deletes one. The form works on a copy: leaving
 * it, or a refused save, leaves the list's row as it was. Closes with true after a save or a
 * deletion the platform took.
 */
export default function AddAddressPage({ addressInfo, isEdit, shopId }: AddAddressPageProps) {
  const { pop } = useRoute();
  // The initializer runs at mount, so later renders get the same object back, and a later change
  // of the props does not reach it. The callbacks below write into it directly, which redraws
  // nothing by itself.
  const [record] = useState(() => workingAddress(addressInfo, isEdit, shopId, AddressInfo.empty));
  const initial = (key: AddressTextKey) => (isEdit ? (record[key] ?? '') : '');
  // These hooks must run in the same order on each render, so they are written out one by one with
  // no condition around them. The Record type makes the compiler demand an entry here when
  // AddressTextKey gains a key.
  const rows: Record<AddressTextKey, RowState> = {
    Contacts: { controller: useTextEditingController(initial('Contacts')), focus: useFocusNode() },
    Region: { controller: useTextEditingController(initial('Region')), focus: useFocusNode() },
    Street: { controller: useTextEditingController(initial('Street')), focus: useFocusNode() },
    PostalCode: { controller: useTextEditingController(initial('PostalCode')), focus: useFocusNode() },
    Telephone: { controller: useTextEditingController(initial('Telephone')), focus: useFocusNode() },
    Mobilephone: { controller: useTextEditingController(initial('Mobilephone')), focus: useFocusNode() },
    Company: { controller: useTextEditingController(initial('Company')), focus: useFocusNode() },
    Remarks: { controller: useTextEditingController(initial('Remarks')), focus: useFocusNode() },
  };
  // Holds just the rows touched so far; a missing key is read as false, so a row of an edited
  // address starts as not typed even though it opens with text.
  const [typed, setTyped] = useState<Partial<Record<AddressTextKey, boolean>>>({});
  // Mirrors record.Deliverylocation for drawing: the state moves the switch, the record is what
  // gets sent. On a new address an untouched switch shows "否" while the record's flag stays null
  // rather than "0".
  const [shipping, setShipping] = useState(() => isEdit && isDefault(record.Deliverylocation));
  const [returns, setReturns] = useState(() => isEdit && isDefault(record.Placeofreturn));
  const { save, leave, writer } = useNewRecordSave();
  const id = record.id ?? '';

  const Submit = async () => {
    blurActive();
    // The texts come from the controllers because a row never touched on a new address is null in
    // the record, and addressProblem matches only "". An untouched Contacts gives "" here and
    // stops with its message; the record's null would pass the check.
    const texts = Object.fromEntries(ADDRESS_ROWS.map((r) => [r.key, rows[r.key].controller.text])) as Record<
      AddressTextKey,
      string
    >;
    const problem = addressProblem(texts);
    if (problem) {
      toastBottom(problem);
      return;
    }
    const data = AddressInfo.toJson(record);
    if (!isEdit) {
      // An address whose save went unanswered may be there: the next save looks for one with the
      // same texts (the default marks move with later saves, so they do not count).
      await save({
        send: (send) => send(GoHttp.InsertShippingAddress, data),
        rows: () => wholeAddresses(shopId),
        like: (a) => ADDRESS_ROWS.every((r) => sameValue(a[r.key], data[r.key])),
      });
      return;
    }
    // The state before the edit comes from the list's own row. The record already carries the
    // edits, so taking it from there would make "before" equal to "sent".
    await writer.run(
      editWrite({
        id,
        sent: data,
        before: addressInfo ? AddressInfo.toJson(addressInfo) : {},
        send: (send) => send(GoHttp.UpdateShippingAddress, data),
        // Picks the address by id out of the whole list and turns it into the same JSON form as
        // "sent" and "before", so the three can be compared key by key.
        now: () => rowNow(wholeAddresses(shopId), (a) => a.id === id, AddressInfo.toJson),
        onDone: () => pop(true),
      }),
    );
  };

  const onDelete = () => {
    MyDialog.showCommonDialog(null, '是否删除这条数据！', {
      onConfirm: () =>
        void writer.run(
          deleteWrite({
            id,
            send: (send) => send(GoHttp.DeleteShippingAddress, id),
            check: async () => recordGone(await wholeAddresses(shopId), (a) => a.id === id),
            onDone: () => pop(true),
          }),
        ),
    });
  };

  return (
    <div className={styles.page} data-testid="add-address-page">
      <TitleLayout
        color="#FFFFFFFF"
        color_bg="#FF2A9FF8"
        color_icon="#FFFFFFFF"
        title={`${isEdit ? '修改' : '添加'}发货退货地址`}
        onClickBack={leave}
        {...(isEdit ? { isRight: true, right_icon: false, right: '删除', onClickRight: onDelete } : {})}
      />
      <div className={styles.scroll} onClick={blurOnOutsideTapKeepingButtons}>
        {ADDRESS_ROWS.map((row) => (
          <Fragment key={row.key}>
            <TextRow
              row={row}
              state={rows[row.key]}
              typed={typed[row.key] ?? false}
              onChanged={(text) => {
                // Keeps the record in step with the controller; without this line Submit would
                // check the new text and send the old one.
                record[row.key] = text;
                setTyped((t) => ({ ...t, [row.key]: text !== '' }));
              }}
              onClear={() => {
                // The record is reset here by hand as well. If it were not, clearing Remarks,
                // which may be empty and so passes the check, would leave the old remark in the
                // record to be sent.
                rows[row.key].controller.clear();
                record[row.key] = '';
                setTyped((t) => ({ ...t, [row.key]: false }));
              }}
            />
            <FormDivider />
          </Fragment>
        ))}
        <div className={styles.note}>如已有默认，该条再设为默认则该条为默认</div>
        {MyWidget.checkExpandeWidget(
          '是否设置为默认发货地址:',
          shipping ? 2 : 1,
          (option) => {
            // Option 2 is "是" and is stored as "1", the one value isDefault accepts; option 1 is
            // "否" and is stored as "0".
            record.Deliverylocation = option === 2 ? '1' : '0';
            setShipping(option === 2);
          },
          { vertical: 8 },
          '否',
          '是',
        )}
        <FormDivider />
        {MyWidget.checkExpandeWidget(
          '是否设置为默认收货地址:',
          returns ? 2 : 1,
          (option) => {
            // Independent of the shipping mark above: one address may be the default for both, for
            // one, or for neither.
            record.Placeofreturn = option === 2 ? '1' : '0';
            setReturns(option === 2);
          },
          { vertical: 8 },
          '否',
          '是',
        )}
        <button type="button" className={styles.submit} onClick={() => void Submit()}>
          提交
        </button>
      </div>
    </div>
  );
}
