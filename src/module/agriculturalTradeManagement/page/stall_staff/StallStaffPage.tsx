/*
 * Lists the stall employees page by page and lets the user add one, change a code or delete one.
 * The paged records hold only ids, so each row's stall and staff names are looked up in two live
 * lists, and those same lists feed the choices of the new-employee dialog. Dialog input lives in
 * controllers and a plain form object instead of React state; on confirm, the staffForm functions
 * turn it into either an error to show or a body to send. New records go through saveNew, edits
 * and deletions through writes, and a finished write ends in refresh, which reloads the list.
 */
import { useEffect, useReducer } from 'react';
import { type LiveValue, useLiveValue } from '@/common/base/liveValue';
import { usePagedList } from '@/common/base/usePagedList';
import { useSetupRights } from '@/common/home';
import type { JsonObject } from '@/common/model/json';
import { toastBottom } from '@/common/single/widget/Toast';
import { Styles } from '@/common/utils/Styles';
import { blurActive } from '@/common/widget/input/focus';
import { TextEditingController } from '@/common/widget/input/TextEditingController';
import { PagedScroll } from '@/common/widget/list/PagedScroll';
import { MyDialog } from '@/common/widget/my_dialog/MyDialog';
import { MyWidget } from '@/common/widget/MyWidget';
import { DeleteIcon, EditIcon, FormDivider, SetupPage, SetupRow } from '@/common/widget/setup/SetupFrame';
import { useNewRecordSave } from '@/common/base/unsureWrites';
import { SETUP_PAGE_SIZE, confirmDelete } from '@/common/widget/setup/setupActions';
import { type StaffInfo, type StallInfo, StallStaffInfo } from '../../model/marketRecords';
import { GoHttp, WHOLE_LIST } from '../../utils/goHttp';
import { useRecordWrites } from '../../utils/recordWrites';
import { useStaff, useStalls } from '../choosers';
import { BLUE } from '@/common/utils/color';
import { codeEditBody, getStaffName, getStall, newEmployeeBody, staffLabel } from './staffForm';
import styles from './StallStaffPage.module.css';
import { byId, keyed } from '@/common/widget/list/listKeys';

const ROW = { horizontal: 15, vertical: 10 };

/** What the new-employee dialog holds while it is open. */
interface NewEmployee {
  code: TextEditingController;
  /**
   * A position in the live stall list, not an id, with -1 until one is picked. The record behind
   * it is looked up at each render and again on confirm.
   */
  stall: number;
  staff: number;
}

/** Opens the wheel on `texts` at `at`; an empty list opens nothing and says so. */
function pick(texts: string[], at: number, onPick: (i: number) => void): void {
  if (texts.length === 0) {
    toastBottom('暂无数据！');
    return;
  }
  MyDialog.ShowButtomPicker(null, texts, at, (i) => {
    // The bounds are those of the texts the wheel was opened with, so an index outside them never
    // reaches the caller and the earlier choice stays.
    if (i >= 0 && i < texts.length) onPick(i);
  });
}

/** The new-employee dialog's rows; they follow the screen's lists as they arrive. */
function NewEmployeeContent({
  form,
  stalls: liveStalls,
  staff: liveStaff,
}: {
  form: NewEmployee;
  stalls: LiveValue<readonly StallInfo[]>;
  staff: LiveValue<readonly StaffInfo[]>;
}) {
  // The form is a plain object shared with the confirm handler, so writing to it renders nothing
  // by itself. The counter forces the render: picking the third stall sets form.stall to 2, and
  // redraw then puts its name in the row.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const stalls = useLiveValue(liveStalls);
  const staff = useLiveValue(liveStaff);
  // Both -1 and a position past the end give undefined, and the row then has an empty text with
  // its hint. The same test in newEmployeeBody keeps what is shown in step with what can be sent.
  const stall = form.stall >= 0 ? stalls[form.stall] : undefined;
  const account = form.staff >= 0 ? staff[form.staff] : undefined;
  return (
    <div className={styles.form}>
      {MyWidget.editExpandedWidget('员工编码', form.code, {
        isRequired: false,
        hint: '请输入员工编码',
        padding: ROW,
      })}
      <FormDivider />
      {MyWidget.textExpandedWidget('档口名称', stall?.Name ?? '', ROW, {
        hint: '请选择档口名称',
        // The list is read at the tap, so stalls that arrived after the dialog opened are offered.
        // A stall without a name stays in as an empty text, because dropping it would shift the
        // later positions away from the list's own.
        onClick: () =>
          pick(
            liveStalls.value.map((s) => s.Name ?? ''),
            form.stall,
            (i) => {
              form.stall = i;
              redraw();
            },
          ),
      })}
      <FormDivider />
      {MyWidget.textExpandedWidget('员工', account ? staffLabel(account) : '', ROW, {
        hint: '请选择员工',
        onClick: () =>
          pick(liveStaff.value.map(staffLabel), form.staff, (i) => {
            form.staff = i;
            redraw();
          }),
      })}
    </div>
  );
}

/**
 * The stall employees, 15 a page, with their stall, code and staff account: adds one (code, stall
 * and account), changes a code, deletes one, as far as the rights under `powerId` allow. `mine`
 * only chooses the title. A dialog closes once its save is in; a refused save keeps what was
 * entered.
 */
export default function StallStaffPage({ powerId, mine }: { powerId: string; mine: boolean }) {
  const rights = useSetupRights(powerId, GoHttp.GetChildPower);
  const paged = usePagedList<StallStaffInfo, void>({
    pageSize: SETUP_PAGE_SIZE,
    initialQuery: undefined,
    load: (_q, page, size) => GoHttp.getStallEmployee(page, size),
  });
  const { refresh } = paged;
  // refresh is the only dependency, so the list loads on mount and again only if the hook hands
  // out a different refresh function.
  useEffect(() => {
    void refresh();
  }, [refresh]);
  const { save: saveNew } = useNewRecordSave();
  // Edits and deletions share this helper. Its rows come from one request for page 1 at the
  // WHOLE_LIST size, not from the 15 or so on screen, so a record on a later page can be found
  // too.
  const writes = useRecordWrites({
    rows: () => GoHttp.getStallEmployee(1, WHOLE_LIST),
    size: WHOLE_LIST,
    json: StallStaffInfo.toJson,
    reload: refresh,
  });
  const liveStalls = useStalls();
  const liveStaff = useStaff();
  // Subscribing here redraws the rows when the names arrive; until then getStall shows "无" and
  // getStaffName shows "-". The dialogs get the live values themselves, since an array captured at
  // opening would stay as it was.
  const stalls = useLiveValue(liveStalls);
  const staff = useLiveValue(liveStaff);

  /**
   * A new employee (the routine puts the token pair last); once saved, the list starts again and
   * the dialog closes. After a save without a known outcome the next 提交 first looks for one of
   * the same code, stall and account.
   */
  const addEmployee = (body: JsonObject, close: () => void) =>
    saveNew({
      send: (send) => send(GoHttp.SaveModelStallEmployee, body),
      rows: () => GoHttp.getStallEmployee(1, WHOLE_LIST),
      // All three fields must be strictly equal: an employee with the same code at another stall,
      // or with another account, is not taken for the one just sent.
      like: (e) =>
        e.EmployeeCode === body.EmployeeCode &&
        e.StallId === body.StallId &&
        e.SaasUserId === body.SaasUserId,
      // The reload is started but not awaited, so the dialog closes at once and the rows follow
      // when they come.
      onDone: () => {
        void refresh();
        close();
      },
      afterUnknown: refresh,
    });

  const add = () => {
    // A new form for each opening, so nothing from a cancelled dialog comes back. The content
    // component and onConfirm must share this one object, as it is their only link.
    const form: NewEmployee = { code: new TextEditingController(), stall: -1, staff: -1 };
    const dialog = MyDialog.showCommonDialog(null, '', {
      hint: '编辑',
      ConfirmText: '提交',
      isOnConfirmCancel: false,
      contentWidget: <NewEmployeeContent form={form} stalls={liveStalls} staff={liveStaff} />,
      // Confirming does not close the dialog by itself here; dialog.close is handed on and called
      // after a successful save. The constant is already assigned by then, because this runs on a
      // tap, after showCommonDialog has returned.
      onConfirm: () => {
        blurActive();
        // The lists are passed as they stand at this moment, so the chosen positions are checked
        // against current data: stall 2 needs at least three stalls now, whatever there was when
        // the wheel was open.
        const checked = newEmployeeBody(
          form.code.text,
          form.stall,
          form.staff,
          liveStalls.value,
          liveStaff.value,
        );
        // An incomplete form ends here with a toast and no request, and the dialog stays open with
        // its input.
        if ('error' in checked) {
          toastBottom(checked.error);
          return;
        }
        void addEmployee(checked.body, dialog.close);
      },
    });
  };

  const onEdit = (entry: StallStaffInfo) => {
    const code = new TextEditingController(entry.EmployeeCode ?? '');
    const dialog = MyDialog.showCommonDialog(null, '', {
      hint: '编辑',
      ConfirmText: '提交',
      isOnConfirmCancel: false,
      contentWidget: (
        <div className={styles.form}>
          {MyWidget.editWidget('员工编码', code, false, ROW, { interval: 10, hint: '请输入员工编码' })}
        </div>
      ),
      onConfirm: () => {
        blurActive();
        const checked = codeEditBody(entry, code.text);
        if ('error' in checked) {
          toastBottom(checked.error);
          return;
        }
        const { body } = checked;
        // Both bodies come from the same listed entry through separate toJson calls, so they
        // differ at most in EmployeeCode. Passing the untouched one as well gives the helper the
        // state from before the edit to compare with.
        void writes.edit({
          id: entry.Id ?? '',
          sent: body,
          before: StallStaffInfo.toJson(entry),
          send: (send) => send(GoHttp.SaveModelStallEmployee, body),
          onDone: () => {
            void refresh();
            dialog.close();
          },
        });
      },
    });
  };

  // Nothing is sent until the question is confirmed. The request carries the page's powerId beside
  // the record's id, and refresh runs as the completion step.
  const remove = (entry: StallStaffInfo) =>
    confirmDelete(() => {
      void writes.remove(entry, (send) => send(GoHttp.DeleteStallEmployee, entry.Id ?? '', powerId), refresh);
    }, '是否删除该数据?');

  return (
    <SetupPage
      title={mine ? '我的员工' : '档口员工'}
      color={BLUE}
      testId="stall-staff-page"
      onAdd={rights.canAdd ? add : undefined}
    >
      <PagedScroll paged={paged} label="员工列表" testId="stall-staff-list">
        {keyed(paged.rows, byId).map(({ key, item: e }) => (
          <SetupRow
            key={key}
            testId="stall-staff"
            actions={
              rights.canEdit || rights.canDelete ? (
                <>
                  {rights.canEdit ? <EditIcon onClick={() => onEdit(e)} /> : null}
                  {rights.canDelete ? <DeleteIcon onClick={() => remove(e)} /> : null}
                </>
              ) : null
            }
          >
            <div className={styles.lines}>
              <div style={Styles.ash14_333333}>标识：{e.Id ?? ''}</div>
              <div style={Styles.ash13_666666}>档口名称：{getStall(stalls, e.StallId)}</div>
              <div style={Styles.ash13_666666}>员工编号：{e.EmployeeCode ?? ''}</div>
              <div style={Styles.ash13_666666}>员工名称：{getStaffName(staff, e.SaasUserId)}</div>
            </div>
          </SetupRow>
        ))}
      </PagedScroll>
    </SetupPage>
  );
}
