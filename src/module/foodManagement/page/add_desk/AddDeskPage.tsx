/*
 * Shows the form for one dining table and carries its add, edit or delete to the server. On
 * opening, an effect either sets the amounts to "0" or loads the record into the fields and
 * `loaded`. Submit gathers the field texts, lets `deskProblem` stop it at the first bad entry and
 * has `deskBody` build the request. A null `loaded` then leads to the add path, a loaded record to
 * the update. Each write also brings a way to look for its effect on the server, so that one left
 * unanswered can be checked before it is repeated.
 */
import { useEffect, useState } from 'react';
import { sayRequestFailed } from '@/common/base/actions';
import { useRoute } from '@/common/base/navigator';
import { CHANGE_UNKNOWN, recordGone } from '@/common/base/unsureRule';
import { useNewRecordSave } from '@/common/base/unsureWrites';
import { strictly } from '@/common/http/serverCall';
import { toastBottom } from '@/common/single/widget/Toast';
import { DigitsOnlyFormatter } from '@/common/utils/DigitsOnlyFormatter';
import { PrecisionLimitFormatter } from '@/common/utils/PrecisionLimitFormatter';
import { MyDialog } from '@/common/widget/my_dialog/MyDialog';
import { TitleLayout } from '@/common/widget/title/TitleLayout';
import type { DeskInfo2 } from '../../model/DeskInfo2';
import type { DeskItem } from '../../model/RoomManagementInfo';
import { yuanFieldShown } from '../../utils/amounts';
import { GoHttp } from '../../utils/goHttp';
import { editHeld } from '../../utils/writeChecks';
import { SetupChoiceRow, SetupTextRow, useSetupField } from '../../widget/setupForm';
import { blurActive, blurOnOutsideTapKeepingButtons } from '@/common/widget/input/focus';
import setup from '../../widget/setup.module.css';
import { type DeskEntries, deskBody, deskProblem } from './deskForm';

/**
 * Two decimals are the limit because one fen is a hundredth of a yuan. The arrays sit outside the
 * component so that each render passes the same ones.
 */
const AMOUNT = [new PrecisionLimitFormatter(2)];
const DIGITS = [new DigitsOnlyFormatter()];

/** What an edit of a table changes, as its record reads it back. */
const DESK_EDIT_KEYS = [
  'TableNumber',
  'SeatNumber',
  'Price',
  'RTBookMoney',
  'LowestMoney',
  'Remark',
  'IsDelete',
] as const;

/** Every table of a room, read strictly: a refused list is "cannot tell", never "none". */
const tablesNow = async (roomId: string) =>
  (await strictly(() => GoHttp.GetRoomTableList(roomId, 1, 10000)))?.List ?? null;

export interface AddDeskPageProps {
  /**
   * Decides between the two forms. `desk` is read only for its id; the values shown come from the
   * record loaded with it.
   */
  isEdit: boolean;
  /** The table list's row, in edit mode. */
  desk: DeskItem | null;
  /** The room the table belongs to. */
  roomId: string;
}

/**
 * A dining table added, or changed or deleted. The charge, deposit and minimum spend are typed in
 * yuan and sent as whole fen; in edit mode nothing is saved or deleted before the table has loaded.
 */
export default function AddDeskPage({ isEdit, desk, roomId }: AddDeskPageProps) {
  const { pop } = useRoute();
  // `saveNew` serves adding, while edit and delete share `writer`. `leave` handles the back
  // button, so that going back after an unanswered save can still tell the screen beneath to
  // reload.
  const { save: saveNew, leave, writer } = useNewRecordSave();
  const number = useSetupField();
  const seats = useSetupField();
  const price = useSetupField();
  const deposit = useSetupField();
  const lowest = useSetupField();
  const remark = useSetupField();
  const [stopped, setStopped] = useState(false);
  // Null for a new table, and in edit mode until the record arrives. It blocks early saves and
  // deletes, and later supplies the id, merchant and creation time for the body.
  const [loaded, setLoaded] = useState<DeskInfo2 | null>(null);

  // A plain string as the effect's dependency: a new `desk` object with the same id does not
  // reload the record over what the user has typed.
  const deskId = desk?.Id ?? '';
  useEffect(() => {
    if (!isEdit) {
      // An untouched amount must pass `deskProblem`, which refuses an empty one.
      price.controller.text = '0';
      deposit.controller.text = '0';
      lowest.controller.text = '0';
      return;
    }
    // Belongs to this run of the effect. The cleanup clears it, so a late reply for an earlier id
    // or a closed screen neither fills the fields nor shows an error.
    let live = true;
    GoHttp.GetRoomTableModel(deskId).then(
      (t) => {
        if (!live || !t) return;
        setLoaded(t);
        number.controller.text = t.TableNumber ?? '';
        seats.controller.text = t.SeatNumber ?? '';
        remark.controller.text = t.Remark ?? '';
        // Stored fen become yuan for editing, such as 10000 to "100.0". An amount that cannot be
        // read opens empty, so the user has to enter one before saving.
        price.controller.text = yuanFieldShown(t.Price);
        deposit.controller.text = yuanFieldShown(t.RTBookMoney);
        lowest.controller.text = yuanFieldShown(t.LowestMoney);
        // Only "0" counts as stopped; any other value, or none, opens as in use.
        setStopped(t.IsDelete === '0');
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
  }, [isEdit, deskId]);

  const Submit = async () => {
    blurActive();
    // Without this guard an edit still waiting for its record would reach the `!loaded` branch
    // below and add a second table.
    if (isEdit && !loaded) return;
    const entries: DeskEntries = {
      number: number.controller.text,
      seats: seats.controller.text,
      price: price.controller.text,
      deposit: deposit.controller.text,
      lowest: lowest.controller.text,
      remark: remark.controller.text,
      stopped,
    };
    // Must come before `deskBody`, which turns an unreadable amount into 0 instead of reporting
    // it.
    const problem = deskProblem(entries);
    if (problem) {
      toastBottom(problem);
      return;
    }
    const body = deskBody(entries, roomId, loaded);
    if (!loaded) {
      // A table whose save went unanswered may be there: the next save looks for its number.
      await saveNew({
        send: (send) => send(GoHttp.AddRoomTable, body),
        rows: () => tablesNow(roomId),
        // Compares the texts exactly, so "007" and "7" count as different numbers.
        like: (t) => t.TableNumber === entries.number,
      });
      return;
    }
    // The key names the table being edited. `check` reads the record again and compares it, over
    // `DESK_EDIT_KEYS`, with the body sent and the record as first loaded, to learn whether an
    // unanswered update took effect.
    await writer.run({
      key: `edit:${loaded.Id ?? ''}`,
      send: (send) => send(GoHttp.UpdateRoomTable, body),
      check: async () =>
        editHeld(
          await strictly(() => GoHttp.GetRoomTableModel(loaded.Id ?? '')),
          body,
          loaded,
          DESK_EDIT_KEYS,
        ),
      warning: CHANGE_UNKNOWN,
      onDone: () => pop(true),
    });
  };

  const deleteRoomHttp = (id: string) =>
    writer.run({
      key: `delete:${id}`,
      send: (send) => send(GoHttp.DeleteRoomTable, id),
      // Looks for the id in the room's list. A list that could not be read arrives as null, which
      // must not be taken as proof that the table is gone.
      check: async () => recordGone(await tablesNow(roomId), (t) => t.Id === id),
      warning: CHANGE_UNKNOWN,
      onDone: () => pop(true),
    });

  const deleteRoom = () => {
    if (!loaded) return;
    // Taken before the dialog opens; the request is sent only from `onConfirm`.
    const id = loaded.Id ?? '';
    MyDialog.showCommonDialog(null, '是否删除该餐桌！', { onConfirm: () => void deleteRoomHttp(id) });
  };

  // The fields stand in the order `deskProblem` checks them, so the message names the topmost bad
  // one. The delete action and the stop choice are for edits only.
  return (
    <div className={setup.page} data-testid="add-desk-page">
      <TitleLayout
        color="#FFFFFFFF"
        color_bg="#FF2196F3"
        color_icon="#FFFFFFFF"
        onClickBack={leave}
        title={`${isEdit ? '修改' : '添加'}餐桌`}
        isRight={isEdit}
        right_icon={false}
        right="删除"
        onClickRight={deleteRoom}
      />
      <div className={setup.body} onClick={blurOnOutsideTapKeepingButtons}>
        <div className={setup.form}>
          <SetupTextRow
            label="餐桌编号:"
            field={number}
            unit="号桌"
            inputFormatters={DIGITS}
            textInputType="number"
          />
          <div className={setup.line} />
          <SetupTextRow
            label="餐桌座位数:"
            field={seats}
            unit="位"
            inputFormatters={DIGITS}
            textInputType="number"
          />
          <div className={setup.line} />
          <SetupTextRow
            label="餐桌收费:"
            field={price}
            unit="元"
            inputFormatters={AMOUNT}
            textInputType="decimal"
          />
          <div className={setup.line} />
          <SetupTextRow
            label="餐桌定金:"
            field={deposit}
            unit="元"
            inputFormatters={AMOUNT}
            textInputType="decimal"
          />
          <div className={setup.line} />
          <SetupTextRow
            label="最低消费:"
            field={lowest}
            unit="元"
            inputFormatters={AMOUNT}
            textInputType="decimal"
          />
          <div className={setup.line} />
          {isEdit ? (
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
          ) : null}
          <SetupTextRow label="备注:" field={remark} required={false} />
        </div>
        <button type="button" className={setup.submit} onClick={() => void Submit()}>
          提交
        </button>
      </div>
    </div>
  );
}

/**
 * The same component under a name, for importers that do not use the default export.
 */
export { AddDeskPage };
