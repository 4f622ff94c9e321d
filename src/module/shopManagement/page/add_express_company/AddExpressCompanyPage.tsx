/*
 * Draws a form with one field that adds an express company or renames one. The name is held twice:
 * the controller has the text that is shown and checked, the working record has the text that is
 * sent, and the change and clear handlers keep them equal. Submit stops on an empty name, then
 * sends a new company through save and a renamed one through writer.
 */
import { useState } from 'react';
import { useRoute } from '@/common/base/navigator';
import { useNewRecordSave } from '@/common/base/unsureWrites';
import { toastBottom } from '@/common/single/widget/Toast';
import { MyWidget } from '@/common/widget/MyWidget';
import { blurActive, blurOnOutsideTapKeepingButtons } from '@/common/widget/input/focus';
import {
  useFocusNode,
  useHasFocus,
  useTextEditingController,
} from '@/common/widget/input/TextEditingController';
import { TitleLayout } from '@/common/widget/title/TitleLayout';
import { ExpressCompanyItem } from '../../model/express_company_item';
import { GoHttp } from '../../utils/goHttp';
import { editWrite, rowNow, wholeCompanies } from '../../utils/shopWrites';
import styles from '../express_company/ExpressCompany.module.css';

export const EXPRESS_NAME_EMPTY = '分类名称不能为空';

export interface AddExpressCompanyPageProps {
  /** The company to rename; none when adding. */
  item: ExpressCompanyItem | null;
  /**
   * When false, item is ignored and a fresh company under tradeId is filled in.
   */
  isEdit: boolean;
  tradeId: string;
}

/**
 * Adds an express company or renames one. The form edits its own copy, so leaving it or a refused
 * save leaves the list's row as it was; it closes with true once the platform took the company.
 */
export default function AddExpressCompanyPage({ item, isEdit, tradeId }: AddExpressCompanyPageProps) {
  const { pop } = useRoute();
  // Made at mount and kept across renders, so the text handlers can write into it without losing
  // earlier input.
  const [working] = useState(() =>
    isEdit && item ? ExpressCompanyItem.copy(item) : ExpressCompanyItem.create(tradeId),
  );
  const controller = useTextEditingController(isEdit ? (working.ExpressName ?? '') : '');
  const focus = useFocusNode();
  const focused = useHasFocus(focus);
  const [typed, setTyped] = useState(false);
  const { save, leave, writer } = useNewRecordSave();

  const Submit = async () => {
    // Only an exactly empty name is refused; a single blank passes. The check stands before
    // blurActive, so a refusal does not go through the blur.
    if (controller.text === '') {
      toastBottom(EXPRESS_NAME_EMPTY);
      return;
    }
    blurActive();
    const data = ExpressCompanyItem.toJson(working);
    if (!isEdit) {
      // A company whose save went unanswered may be there: the next save looks for one of the name.
      await save({
        send: (send) => send(GoHttp.InsertExpressCompany, data),
        rows: () => wholeCompanies(tradeId),
        like: (c) => c.ExpressName === data.ExpressName,
      });
      return;
    }
    const id = working.id ?? '';
    // "before" is read from the list's item, since working already holds the new name and would
    // show no difference from "sent".
    await writer.run(
      editWrite({
        id,
        sent: data,
        before: item ? ExpressCompanyItem.toJson(item) : {},
        send: (send) => send(GoHttp.UpdateExpressCompany, data),
        // Finds the company by id, not by name: the name is the very thing this write changes.
        now: () => rowNow(wholeCompanies(tradeId), (c) => c.id === id, ExpressCompanyItem.toJson),
        onDone: () => pop(true),
      }),
    );
  };

  return (
    <div className={styles.page} data-testid="add-express-company-page">
      <TitleLayout
        color="#FFFFFFFF"
        color_bg="#FF2A9FF8"
        color_icon="#FFFFFFFF"
        title={`${isEdit ? '修改' : '添加'}快递公司`}
        onClickBack={leave}
      />
      <div className={styles.scroll} onClick={blurOnOutsideTapKeepingButtons}>
        {MyWidget.editExpandedWidget('快递公司名称：', controller, {
          cha: typed,
          focusNode: focus,
          isClear: true,
          isRequired: true,
          isfocus: focused,
          hint: '请输入',
          // The typed mark follows the text, so deleting the last character by hand gives the same
          // state as the clear button.
          onChanged: (text) => {
            working.ExpressName = text;
            setTyped(text !== '');
          },
          // Controller, record and mark are reset together; a name left in the record would no
          // longer match the field on show.
          onClick: () => {
            controller.clear();
            working.ExpressName = '';
            setTyped(false);
          },
          padding: { vertical: 8 },
        })}
        <button type="button" className={styles.submit} onClick={() => void Submit()}>
          提交
        </button>
      </div>
    </div>
  );
}
