/*
 * Shows the devices page by page and opens the form or the delete dialog from a row. Rights, list,
 * writes and stalls are loaded by separate hooks and meet in the render, so rows can appear before
 * their buttons or stall names are known. Saving and deleting both end in `refresh`, which brings
 * the rows back from the service instead of patching them here.
 */
import { useEffect } from 'react';
import { useLiveValue } from '@/common/base/liveValue';
import { Navigator } from '@/common/base/navigator';
import { usePagedList } from '@/common/base/usePagedList';
import { useSetupRights } from '@/common/home';
import { Styles } from '@/common/utils/Styles';
import { PagedScroll } from '@/common/widget/list/PagedScroll';
import { DeleteIcon, EditIcon, SetupPage, SetupRow } from '@/common/widget/setup/SetupFrame';
import { SETUP_PAGE_SIZE, confirmDelete } from '@/common/widget/setup/setupActions';
import { EquipmentInfo } from '../../model/marketRecords';
import { GoHttp, WHOLE_LIST } from '../../utils/goHttp';
import { useRecordWrites } from '../../utils/recordWrites';
import { BLUE } from '@/common/utils/color';
import { getStall, isEnabled } from './equipmentForm';
import styles from './EquipmentPages.module.css';
import { useStalls } from '../choosers';
import { AddEquipmentPage } from '../../screens';
import { byId, keyed } from '@/common/widget/list/listKeys';

/**
 * The market's devices, 15 a page, each with its stall, version and state; adds, edits and
 * deletes them as far as the user's rights under `powerId` allow. The secret key is never shown.
 */
export default function EquipmentManagementPage({ powerId }: { powerId: string }) {
  const rights = useSetupRights(powerId, GoHttp.GetChildPower);
  const paged = usePagedList<EquipmentInfo, void>({
    pageSize: SETUP_PAGE_SIZE,
    initialQuery: undefined,
    // This list has no filter, so the query is void and is ignored.
    load: (_q, page, size) => GoHttp.getEquipmentList(page, size),
  });
  const { refresh } = paged;
  // Loads the first page on mount. `refresh` has to keep its identity between renders, or the
  // effect would load again after each one.
  useEffect(() => {
    void refresh();
  }, [refresh]);
  const writes = useRecordWrites({
    // Asks for page 1 at the size of the whole list, not of one screen page, so a device can be
    // found even when it isn't among the rows loaded so far.
    rows: () => GoHttp.getEquipmentList(1, WHOLE_LIST),
    size: WHOLE_LIST,
    json: EquipmentInfo.toJson,
    reload: refresh,
  });
  // The live value itself goes to the form, while the rows use its current content. A pushed
  // element keeps the props it was made with, so a plain array would stay as it was on opening;
  // through the live value, stalls that arrive later still reach the form.
  const live = useStalls();
  const stalls = useLiveValue(live);

  const openAddPage = async (device: EquipmentInfo | null) => {
    const saved = await Navigator.push<boolean>(<AddEquipmentPage device={device} stalls={live} />, {
      name: 'AddEquipmentPage',
    });
    // Compared with true because leaving the form without a save needs no reload; the rows and the
    // user's place in them stay as they are.
    if (saved === true) void refresh();
  };

  const remove = (device: EquipmentInfo) =>
    confirmDelete(() => {
      // Runs from the callback given to `confirmDelete`, not from the tap on the icon. The request
      // goes through the `send` that `writes` hands in, and it carries `powerId` beside the
      // device's id.
      void writes.remove(device, (send) => send(GoHttp.DeleteEquipment, device.Id ?? '', powerId), refresh);
    });

  return (
    <SetupPage
      title="设备管理"
      color={BLUE}
      testId="equipment-management-page"
      onAdd={rights.canAdd ? () => void openAddPage(null) : undefined}
    >
      <PagedScroll paged={paged} label="设备列表" testId="equipment-list">
        {keyed(paged.rows, byId).map(({ key, item: d }) => (
          <SetupRow
            key={key}
            testId="equipment"
            actions={
              rights.canEdit || rights.canDelete ? (
                <>
                  {rights.canEdit ? <EditIcon onClick={() => void openAddPage(d)} /> : null}
                  {rights.canDelete ? <DeleteIcon onClick={() => remove(d)} /> : null}
                </>
              ) : null
            }
          >
            <div className={styles.lines}>
              <div style={Styles.ash14_333333}>{getStall(stalls, d.StallId)}</div>
              <div style={Styles.ash13_666666}>版本号：{d.Version ?? ''}</div>
              <div style={Styles.ash13_666666}>状态：{isEnabled(d) ? '启用' : '禁用'}</div>
            </div>
          </SetupRow>
        ))}
      </PagedScroll>
    </SetupPage>
  );
}
