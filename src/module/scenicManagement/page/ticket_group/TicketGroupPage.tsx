/*
 * Shows the ticket groups as a paged list and lets a user add, edit or delete one as far as the
 * rights allow. The list and the ticket kinds are asked for separately on mount, and the kinds
 * wait in a ref that an open dialog reads as it draws. Each dialog has one mutable form object:
 * GroupForm writes to it, and the confirm handler reads it, has groupBody check it and passes the
 * body to the writes hook, which also gets the callback that closes the dialog.
 */
import { useEffect, useRef, useState } from 'react';
import { usePagedList } from '@/common/base/usePagedList';
import { useSetupRights } from '@/common/home';
import { toastBottom } from '@/common/single/widget/Toast';
import { TextEditingController } from '@/common/widget/input/TextEditingController';
import { PagedScroll } from '@/common/widget/list/PagedScroll';
import { MyDialog } from '@/common/widget/my_dialog/MyDialog';
import { MyWidget } from '@/common/widget/MyWidget';
import { ChoiceField, ChoiceOption } from '@/common/widget/setup/FormRows';
import {
  DeleteIcon,
  DialogForm,
  EditIcon,
  FormDivider,
  SetupPage,
  SetupRow,
} from '@/common/widget/setup/SetupFrame';
import { SETUP_PAGE_SIZE, confirmDelete } from '@/common/widget/setup/setupActions';
import type { TicketGroupInfo } from '../../model/TicketGroupInfo';
import type { TicketRaceInfo } from '../../model/TicketRaceInfo';
import { GoHttp } from '../../utils/goHttp';
import { strictlyWhole } from '@/common/http/serverCall';
import { useSetupWrites } from '../useSetupWrites';
import { TICKET_TYPES, nameOrDash, ticketTypeText } from '../../utils/scenicTexts';
import { type GroupValues, groupBody, groupValues, groupKey, toggleId } from './groupForm';
import { byId, keyed } from '@/common/widget/list/listKeys';

/**
 * Shared by the form and the confirm handler. A change replaces choice whole and never alters its
 * ids array in place.
 */
interface FormState {
  name: TextEditingController;
  choice: Omit<GroupValues, 'name'>;
}

/**
 * The dialog's form. It reads the ticket kinds each time it draws, so kinds that arrive while it
 * is open show at its next redraw.
 */
function GroupForm({ form, kinds }: { form: FormState; kinds: () => readonly TicketRaceInfo[] }) {
  // This state only makes the form redraw; the confirm handler cannot see it and reads form.choice
  // instead.
  const [choice, setChoice] = useState(form.choice);
  const set = (next: FormState['choice']) => {
    // Without this write the ticks would change on screen, but a save would still send the values
    // the dialog opened with.
    form.choice = next;
    setChoice(next);
  };
  return (
    <DialogForm>
      {MyWidget.editExpandedWidget('名称', form.name, { hint: '请输入名称' })}
      <FormDivider />
      <ChoiceField label="类型" role="radiogroup">
        {TICKET_TYPES.map((label, i) => (
          <ChoiceOption
            key={label}
            kind="radio"
            label={label}
            on={choice.type === i}
            onTap={() => set({ ...choice, type: i as 0 | 1 | 2 })}
          />
        ))}
      </ChoiceField>
      <FormDivider />
      <ChoiceField label="关联票种">
        {keyed(kinds(), byId).map(({ key, item: k }) => (
          <ChoiceOption
            key={key}
            kind="checkbox"
            label={k.Name ?? ''}
            on={k.Id !== null && choice.ids.includes(k.Id)}
            onTap={() => {
              // A kind without an Id cannot be ticked: it draws as off and ignores taps. For the
              // others the order follows the taps: with ["3", "5"], tapping "3" leaves ["5"], and
              // tapping it again gives ["5", "3"].
              if (k.Id !== null) set({ ...choice, ids: toggleId(choice.ids, k.Id) });
            }}
          />
        ))}
      </ChoiceField>
    </DialogForm>
  );
}

/**
 * The ticket groups, 15 a page; adds, edits and deletes them as far as the user's rights under
 * `entryId` allow. The dialog offers every ticket kind of the merchant, asked for once.
 */
export default function TicketGroupPage({ entryId }: { entryId: string }) {
  const rights = useSetupRights(entryId, GoHttp.GetChildPower);
  // A ref, not state, so the arriving kinds do not redraw the page. The dialog gets a function
  // that reads the ref, not the array, because the array is replaced when the reply comes.
  const kinds = useRef<TicketRaceInfo[]>([]);
  const paged = usePagedList<TicketGroupInfo, void>({
    pageSize: SETUP_PAGE_SIZE,
    initialQuery: undefined,
    load: (_q, page, size) => GoHttp.getTickGroup(page, size),
  });
  const { refresh } = paged;
  const writes = useSetupWrites<TicketGroupInfo>({
    rows: () => strictlyWhole(GoHttp.getTickGroup),
    idOf: (g) => g.Id,
    reload: () => refresh(),
  });
  useEffect(() => {
    void refresh();
    let alive = true;
    // A failure is swallowed and leaves the kinds empty. The dialog still opens, with no kinds to
    // tick, and an edited group keeps the ids it already had.
    GoHttp.getTicketRaceList().then(
      (list) => {
        if (alive) kinds.current = list;
      },
      () => undefined,
    );
    // Keeps a reply that arrives after unmounting from being stored.
    return () => {
      alive = false;
    };
  }, [refresh]);

  const openAddPage = (item: TicketGroupInfo | null) => {
    // Built afresh for each opening, with the ids copied, so an abandoned edit leaves the listed
    // group as it was.
    const v = groupValues(item);
    const form: FormState = { name: new TextEditingController(v.name), choice: { type: v.type, ids: v.ids } };
    const dialog = MyDialog.showCommonDialog(null, '', {
      hint: item ? '编辑' : '新增',
      isOnConfirmCancel: false,
      onNullBack: false,
      contentWidget: <GroupForm form={form} kinds={() => kinds.current} />,
      onConfirm: () => {
        // Both parts are read at the moment of confirming, so the latest typing and ticks count.
        // An empty name ends in the toast and returns before anything is sent or closed, so the
        // input is kept.
        const checked = groupBody(item, { name: form.name.text, ...form.choice });
        if ('error' in checked) {
          toastBottom(checked.error);
          return;
        }
        // The same body is sent and given to the hook for comparison. groupKey reduces a listed
        // group and a body to the same kind of text, made of name, type and ids, so the two can be
        // matched. Closing is left to the hook through the last callback.
        void writes.fromDialog(
          item,
          checked.body,
          (s) => s(GoHttp.SaveModelTickGroup, checked.body),
          groupKey,
          () => dialog.close(),
        );
      },
    });
  };

  const remove = (item: TicketGroupInfo) =>
    confirmDelete(() => {
      // The Id is passed twice: first to tell the hook which row is meant, then as the argument of
      // the delete call itself.
      void writes.remove(item.Id ?? '', (s) => s(GoHttp.DeleteTickGroup, item.Id ?? ''));
    });

  // Add and edit share one dialog, told apart by null or the group. A right that is not granted
  // leaves out its button instead of disabling it.
  return (
    <SetupPage
      title="票种分组"
      testId="ticket-group-page"
      onAdd={rights.canAdd ? () => openAddPage(null) : undefined}
    >
      <PagedScroll paged={paged} label="分组列表" testId="ticket-group-list">
        {keyed(paged.rows, byId).map(({ key, item: g }) => (
          <SetupRow
            key={key}
            testId="ticket-group"
            lines={[
              nameOrDash(g.Name),
              `Id：${g.Id ?? ''}`,
              `排序号：${g.Pxh ?? ''}`,
              `票型：${ticketTypeText(g.TickType)}`,
            ]}
            actions={
              <>
                {rights.canEdit ? <EditIcon onClick={() => openAddPage(g)} /> : null}
                {rights.canDelete ? <DeleteIcon onClick={() => remove(g)} /> : null}
              </>
            }
          />
        ))}
      </PagedScroll>
    </SetupPage>
  );
}
