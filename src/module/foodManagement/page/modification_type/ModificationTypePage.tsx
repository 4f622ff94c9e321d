/*
 * Loads the dish kinds when the page opens and draws one row for each, with buttons to renumber,
 * edit and delete. Renumbering and deleting build a changed copy of the record and pass through
 * ModificationType, whose writer sends it, reads the list back when a reply was lost and reloads
 * after success. Adding and renaming happen on AddTypePage, which is pushed on top and answers
 * true when the list has to be read again. The kinds in state are replaced only by a fresh read
 * and never edited in place.
 */
import { CloseCircleOutline } from 'antd-mobile-icons';
import { useCallback, useEffect, useState } from 'react';
import { sayRequestFailed } from '@/common/base/actions';
import { CHANGE_UNKNOWN } from '@/common/base/unsureRule';
import { useUnsureWriter } from '@/common/base/unsureWrites';
import { Navigator } from '@/common/base/navigator';
import { toastBottom } from '@/common/single/widget/Toast';
import { DigitsOnlyFormatter } from '@/common/utils/DigitsOnlyFormatter';
import { Styles } from '@/common/utils/Styles';
import { showModalBottomSheetMy } from '@/common/widget/bottom_sheet/ModalBottomSheetMy';
import { TextField } from '@/common/widget/input/TextField';
import { useTextEditingController } from '@/common/widget/input/TextEditingController';
import { MyDialog } from '@/common/widget/my_dialog/MyDialog';
import { TitleLayout } from '@/common/widget/title/TitleLayout';
import type { FoodTypeInfo } from '../../model/FoodTypeInfo';
import { GoHttp } from '../../utils/goHttp';
import { blurOnOutsideTapKeepingButtons } from '@/common/widget/input/focus';
import setup from '../../widget/setup.module.css';
import { deletedKind, kindHeld, kindsNow, resortedKind } from './kindEdits';
import styles from './ModificationTypePage.module.css';
import { AddTypePage } from '../../screens';
import { byId, keyed } from '@/common/widget/list/listKeys';
import { DialogBox } from '@/common/widget/layout/DialogBox';

/**
 * Built once outside the component, so every sheet and every render passes the same array.
 */
const DIGITS = [new DigitsOnlyFormatter()];

function RankSheet({
  initial,
  onSubmit,
  close,
}: {
  initial: string;
  /**
   * Returns whether the text was taken. On false the sheet stays open with what was typed, so the
   * user can correct it.
   */
  onSubmit: (text: string) => boolean;
  close: () => void;
}) {
  const field = useTextEditingController(initial);
  return (
    <DialogBox className={styles.sheet} label="修改排序号">
      <div className={styles.sheetHead}>
        <span>修改排序号</span>
        <button type="button" className={styles.sheetClose} aria-label="关闭" onClick={close}>
          <CloseCircleOutline />
        </button>
      </div>
      <div className={styles.sheetRow}>
        <span style={Styles.red14}>*</span>
        <span style={Styles.ash14_333333}>排序号：</span>
        <TextField
          controller={field}
          inputFormatters={DIGITS}
          textInputType="number"
          placeholder="请输入"
          className={styles.sheetInput}
          aria-label="排序号"
        />
      </div>
      <button
        type="button"
        className={setup.submit}
        onClick={() => {
          // The sheet closes on acceptance, not on the service's answer: onRank returns true while
          // the save is still on its way.
          if (onSubmit(field.text)) close();
        }}
      >
        提交
      </button>
    </DialogBox>
  );
}

/**
 * The dish kinds with their sort numbers: added, renamed, renumbered, deleted. Every change is
 * made on a copy of the listed record and sent whole; the list shows what the service holds.
 */
export default function ModificationTypePage() {
  const [kinds, setKinds] = useState<FoodTypeInfo[]>([]);
  const writer = useUnsureWriter();

  const getFoodType = useCallback(async () => {
    try {
      // When the read fails this line is never completed, so the rows already shown stay and the
      // failure is only told.
      setKinds(await GoHttp.getFoodType());
    } catch (e) {
      sayRequestFailed(e);
    }
  }, []);

  useEffect(() => {
    void getFoodType();
  }, [getFoodType]);

  // A change without a readable reply may be made: the list reads itself again, and the next
  // change of the kind first reads whether the list shows it.
  const ModificationType = (changed: FoodTypeInfo) =>
    writer.run({
      key: `${changed.IsDelete === '0' ? 'delete' : 'edit'}:${changed.Id ?? ''}`,
      send: (send) => send(GoHttp.SaveModel, '', changed),
      // The check compares the live list with the wanted record. After a lost reply to deleting
      // K4, a list without K4 means done and nothing is sent again; a list that still has it means
      // absent, and the delete may go once more.
      check: async () => kindHeld(await kindsNow(), changed),
      warning: CHANGE_UNKNOWN,
      onDone: getFoodType,
      // Calls the service directly instead of getFoodType, so a failed read reaches the writer and
      // is not caught and told here.
      afterUnknown: async () => setKinds(await GoHttp.getFoodType()),
    });

  const addType = async (kind: FoodTypeInfo | null, isEdit: boolean) => {
    const r = await Navigator.push<boolean>(<AddTypePage type={kind} isEdit={isEdit} />, {
      name: 'AddTypePage',
    });
    // Only an explicit true reloads the list; leaving the page with any other result keeps it as
    // it is.
    if (r === true) void getFoodType();
  };

  const onRank = (kind: FoodTypeInfo, text: string): boolean => {
    // Only the empty text is refused. "0" or "007" pass, since the sort number is handled as text
    // throughout.
    if (text === '') {
      toastBottom('请输入排序号');
      return false;
    }
    // Not awaited, because the sheet needs its answer at once to close. The outcome of the save is
    // told by the writer.
    void ModificationType(resortedKind(kind, text));
    return true;
  };

  // The sheet starts from the number of the record as listed when the badge was tapped; a missing
  // number opens it empty.
  const showBottomRank = (kind: FoodTypeInfo) => {
    void showModalBottomSheetMy(
      null,
      ({ close }) => <RankSheet initial={kind.Pxh ?? ''} onSubmit={(t) => onRank(kind, t)} close={close} />,
      '#00000000',
      { isScrollControlled: true },
    );
  };

  // The copy marked as deleted is made only on confirmation, so cancelling the question leaves
  // nothing to undo.
  const onDelete = (kind: FoodTypeInfo) => {
    MyDialog.showCommonDialog(null, '是否删除该菜品分类！', {
      onConfirm: () => void ModificationType(deletedKind(kind)),
    });
  };

  // The name has to stay the row's first child, because the page's tests find a row by the text of
  // that child.
  const setTypeItem = ({ key, item: kind }: { key: string; item: FoodTypeInfo }) => (
    <div className={setup.listRow} key={key} data-testid="kind-row">
      <span className={setup.listName} style={Styles.ash14_333333}>
        {kind.Name}
      </span>
      <div className={setup.rowActions}>
        <button
          type="button"
          className={styles.badge}
          aria-label={`${kind.Name ?? ''}排序号`}
          onClick={() => showBottomRank(kind)}
        >
          {kind.Pxh}
        </button>
        <button
          type="button"
          className={setup.textButton}
          style={Styles.blue14}
          onClick={() => void addType(kind, true)}
        >
          编辑
        </button>
        <button
          type="button"
          className={setup.textButton}
          style={Styles.red14}
          onClick={() => onDelete(kind)}
        >
          删除
        </button>
      </div>
    </div>
  );

  return (
    <div className={setup.page} data-testid="modification-type-page" onClick={blurOnOutsideTapKeepingButtons}>
      <TitleLayout
        color="#FFFFFFFF"
        color_bg="#FF2196F3"
        color_icon="#FFFFFFFF"
        title="商品管理"
        isRight
        right_icon={false}
        right="添加"
        onClickRight={() => void addType(null, false)}
      />
      <div className={setup.list}>{keyed(kinds, byId).map(setTypeItem)}</div>
    </div>
  );
}
