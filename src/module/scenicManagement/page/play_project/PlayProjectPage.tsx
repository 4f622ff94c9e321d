/*
 * Shows the play projects as a paged list and carries each add, edit and delete from a dialog to
 * the server. An add or edit copies the row into a form object outside React state, which the
 * dialog's widgets change in place. Confirming turns that object into a request body or an error
 * text, and a body goes to the shared write helper, which also holds the ways to reread and reload
 * the list. The user's rights decide whether the add, edit and delete controls are drawn, while
 * the check code button is on every row.
 */
import { QRCodeSVG } from 'qrcode.react';
import { useEffect, useState } from 'react';
import { usePagedList } from '@/common/base/usePagedList';
import { useSetupRights } from '@/common/home';
import { toastBottom } from '@/common/single/widget/Toast';
import { PrecisionLimitFormatter } from '@/common/utils/PrecisionLimitFormatter';
import { TextEditingController } from '@/common/widget/input/TextEditingController';
import { PagedScroll } from '@/common/widget/list/PagedScroll';
import { MyDialog } from '@/common/widget/my_dialog/MyDialog';
import { MyWidget } from '@/common/widget/MyWidget';
import {
  DeleteIcon,
  DialogForm,
  EditIcon,
  FormDivider,
  SetupPage,
  SetupRow,
} from '@/common/widget/setup/SetupFrame';
import { SETUP_PAGE_SIZE, confirmDelete } from '@/common/widget/setup/setupActions';
import type { PlayProjectInfo } from '../../model/PlayProjectInfo';
import { GoHttp } from '../../utils/goHttp';
import { strictlyWhole } from '@/common/http/serverCall';
import { useSetupWrites } from '../useSetupWrites';
import { checkCodeText, nameOrDash, priceText } from '../../utils/scenicTexts';
import { type ProjectValues, projectBody, projectKey, projectValues } from './projectForm';
import styles from './PlayProjectPage.module.css';
import { byId, keyed } from '@/common/widget/list/listKeys';

/**
 * Built once for the module, so each render of the form hands the price input the same array.
 */
const PRICE_FORMATTERS = [new PrecisionLimitFormatter(2)];

/**
 * One object shared by the dialog's widgets and its confirm handler. It is mutable on purpose: the
 * handler lives outside the form component and cannot read that component's state.
 */
interface FormState {
  name: TextEditingController;
  price: TextEditingController;
  switches: { gift: boolean; enabled: boolean };
}

/** The dialog's form; it redraws itself and leaves the values in `form` for "确定". */
function ProjectForm({ form }: { form: FormState }) {
  // This state is only a copy that makes the form redraw; `form.switches` is what gets saved.
  const [switches, setSwitches] = useState(form.switches);
  const set = (patch: Partial<FormState['switches']>) => {
    // The patch is merged over both switches, so changing one keeps the other. `form` is written
    // before the state, so a confirm straight after a click already finds the new value.
    form.switches = { ...form.switches, ...patch };
    setSwitches(form.switches);
  };
  // The check widgets work with 1 and 2 instead of booleans: true is shown as 1, and any answer
  // other than 1 is stored as false.
  return (
    <DialogForm>
      {MyWidget.editExpandedWidget('名称', form.name, { hint: '请输入名称' })}
      <FormDivider />
      {MyWidget.editExpandedWidget('单票价格', form.price, {
        hint: '请输入单票价格',
        textInputType: 'decimal',
        inputFormatters: PRICE_FORMATTERS,
      })}
      <FormDivider />
      {MyWidget.checkExpandeWidget(
        '赠送金额',
        switches.gift ? 1 : 2,
        (o) => set({ gift: o === 1 }),
        null,
        '可用',
        '不可用',
      )}
      <FormDivider />
      {MyWidget.checkExpandeWidget(
        '是否启用',
        switches.enabled ? 1 : 2,
        (o) => set({ enabled: o === 1 }),
        null,
        '启用',
        '不启用',
      )}
    </DialogForm>
  );
}

/** The project's check code as a QR image, in a dialog that only "确定" closes. */
function showCheckCode(project: PlayProjectInfo): void {
  const code = checkCodeText(project);
  MyDialog.showCommonDialog(null, '', {
    hint: '检票码',
    CancelText: '',
    onNullBack: false,
    contentWidget: (
      <div className={styles.qr} data-testid="check-code" data-value={code}>
        <QRCodeSVG value={code} size={200} marginSize={1} level="L" title="检票码" />
      </div>
    ),
  });
}

/**
 * The play projects, 15 a page, with their check codes; adds, edits and deletes them as far as
 * the user's rights under `entryId` allow.
 */
export default function PlayProjectPage({ entryId }: { entryId: string }) {
  const rights = useSetupRights(entryId, GoHttp.GetChildPower);
  const paged = usePagedList<PlayProjectInfo, void>({
    pageSize: SETUP_PAGE_SIZE,
    initialQuery: undefined,
    // The list has no filter, so the query is ignored and only the page and its size are passed
    // on.
    load: (_q, page, size) => GoHttp.getPlayProject(page, size),
  });
  const { refresh } = paged;
  const writes = useSetupWrites<PlayProjectInfo>({
    rows: () => strictlyWhole(GoHttp.getPlayProject),
    idOf: (p) => p.Id,
    reload: () => refresh(),
  });
  // Asks for the first load on mount; as an effect of `refresh`, it would run again if that
  // function changed.
  useEffect(() => {
    void refresh();
  }, [refresh]);

  const openAddPage = (item: PlayProjectInfo | null) => {
    const v = projectValues(item);
    // Each opening gets fresh controllers filled from the row, so typing never alters the listed
    // project and a cancelled dialog leaves nothing behind for the next one.
    const form: FormState = {
      name: new TextEditingController(v.name),
      price: new TextEditingController(v.price),
      switches: { gift: v.gift, enabled: v.enabled },
    };
    // Confirming does not close this dialog by itself. It stays up after an error text, and
    // closing is left to the callback handed to `writes.fromDialog`, so typed values survive a
    // save that did not go through.
    const dialog = MyDialog.showCommonDialog(null, '', {
      hint: item ? '编辑' : '新增',
      isOnConfirmCancel: false,
      onNullBack: false,
      contentWidget: <ProjectForm form={form} />,
      onConfirm: () => {
        // The values are read at the moment of confirming. The switches must come from `form`
        // here, because `set` replaces that object on every change.
        const values: ProjectValues = { name: form.name.text, price: form.price.text, ...form.switches };
        const checked = projectBody(item, values);
        if ('error' in checked) {
          toastBottom(checked.error);
          return;
        }
        // `projectKey` lets a listed project be compared with the body just sent: a listed price
        // of "1999" and a sent "1999.0" both become the number 1999.
        void writes.fromDialog(
          item,
          checked.body,
          (s) => s(GoHttp.SaveModelPlayProject, checked.body),
          projectKey,
          () => dialog.close(),
        );
      },
    });
  };

  const remove = (item: PlayProjectInfo) =>
    confirmDelete(() => {
      void writes.remove(item.Id ?? '', (s) => s(GoHttp.DeletePlayProject, item.Id ?? ''));
    });

  return (
    <SetupPage
      title="游玩项目"
      testId="play-project-page"
      onAdd={rights.canAdd ? () => openAddPage(null) : undefined}
    >
      <PagedScroll paged={paged} label="项目列表" testId="play-project-list">
        {keyed(paged.rows, byId).map(({ key, item: p }) => (
          <SetupRow
            key={key}
            testId="play-project"
            lines={[
              nameOrDash(p.Name),
              `单票价格：${priceText(p.Price)}元`,
              `赠送金额：${p.IsUseGive === '1' ? '可用' : '不可用'}`,
              `是否启用：${p.IsEnable === '1' ? '启用' : '不启用'}`,
            ]}
            actions={
              <>
                <button type="button" className={styles.link} onClick={() => showCheckCode(p)}>
                  检票码
                </button>
                {rights.canEdit ? <EditIcon onClick={() => openAddPage(p)} /> : null}
                {rights.canDelete ? <DeleteIcon onClick={() => remove(p)} /> : null}
              </>
            }
          />
        ))}
      </PagedScroll>
    </SetupPage>
  );
}
