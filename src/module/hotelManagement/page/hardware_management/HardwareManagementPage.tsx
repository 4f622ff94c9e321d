/*
 * Shows the hotel's hardware as one list and turns each add, edit and delete into a reload of it.
 * The rights read for `powerId` decide which controls are rendered. Editing runs in a pushed page
 * whose result says whether to reload, while a delete passes through a confirm dialog and then the
 * writer, which receives the reload as callbacks.
 */
import { useEffect } from 'react';
import { useUnsureWriter } from '@/common/base/unsureWrites';
import { rowsOf, useWholeList } from '@/common/base/wholeList';
import { Navigator } from '@/common/base/navigator';
import { useSetupRights } from '@/common/home';
import { PagedScroll } from '@/common/widget/list/PagedScroll';
import { MyDialog } from '@/common/widget/my_dialog/MyDialog';
import { DeleteIcon, EditIcon, SetupPage, SetupRow } from '@/common/widget/setup/SetupFrame';
import { HardwareInfo } from '../../model';
import { GoHttp } from '../../utils/goHttp';
import { deleteWrite, hardwareNow, useWatchedReload } from '../../utils/setupWrites';
import { AddHardwarePage } from '../../screens';
import { byId, keyed } from '@/common/widget/list/listKeys';

/**
 * Null and empty text look alike in a row: a null Version reads "版本号：--", while "2" reads "版本号：2".
 */
const orDash = (t: string | null) => (t === null || t === '' ? '--' : t);

/**
 * The hotel's hardware, loaded whole; adds and changes it in the editor and deletes it here,
 * as far as the rights under `powerId` allow.
 */
export default function HardwareManagementPage({ powerId }: { powerId: string }) {
  const rights = useSetupRights(powerId, GoHttp.GetChildPower);
  const writer = useUnsureWriter();
  const { watch, reloading } = useWatchedReload();
  const paged = useWholeList(async (first) =>
    rowsOf(await watch(GoHttp.getHardware(first)), HardwareInfo.fromJsonMap),
  );
  const { refresh } = paged;
  // The first load starts here, after mounting. A `refresh` with a new identity would run the
  // effect, and so the load, again.
  useEffect(() => {
    void refresh();
  }, [refresh]);

  const openEditor = async (record: HardwareInfo | null) => {
    const done = await Navigator.push<boolean>(
      <AddHardwarePage isEdit={record !== null} record={record} mayDelete={rights.canDelete} />,
      { name: 'AddHardwarePage' },
    );
    // Only a literal true reloads; a page closed with false or without a result leaves the rows as
    // they are.
    if (done === true) void refresh();
  };

  const remove = (h: HardwareInfo) =>
    MyDialog.showCommonDialog(null, '是否删除该硬件！', {
      onConfirm: () => {
        // Read once, so the write's description and the request it sends name the same record.
        const id = h.Id ?? '';
        void writer.run(
          deleteWrite({
            id,
            send: (send) => send(GoHttp.DeleteHardware, id),
            now: hardwareNow,
            onDone: () => refresh(),
            afterUnknown: reloading(refresh),
          }),
        );
      },
    });

  return (
    <SetupPage
      title="硬件管理"
      testId="hotel-hardware"
      onAdd={rights.canAdd ? () => void openEditor(null) : undefined}
    >
      <PagedScroll paged={paged} label="硬件列表" emptyTexts={null} testId="hotel-hardware-list">
        {keyed(paged.rows, byId).map(({ key, item: h }) => (
          <SetupRow
            key={key}
            testId="hotel-hardware-row"
            lines={[orDash(h.Brand), `版本号：${orDash(h.Version)}`, `型号：${orDash(h.Code)}`]}
            actions={
              <>
                {rights.canEdit ? <EditIcon onClick={() => void openEditor(h)} /> : null}
                {rights.canDelete ? <DeleteIcon onClick={() => remove(h)} /> : null}
              </>
            }
          />
        ))}
      </PagedScroll>
    </SetupPage>
  );
}
