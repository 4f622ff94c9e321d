/*
 * Shows the market's suppliers in a paged list and opens a form to add or change one, or deletes
 * one after a question. The list and the form do not share state: the form is pushed as its own
 * page, and its result alone decides whether the list reloads. Deletions run from this page
 * through writes and reload the list when they are done. The rights fetched for powerId decide
 * which of the buttons appear.
 */
import { DeleteIcon, EditIcon } from '@/common/widget/setup/SetupFrame';
import { useEffect } from 'react';
import { Navigator } from '@/common/base/navigator';
import { usePagedList } from '@/common/base/usePagedList';
import { useSetupRights } from '@/common/home';
import { PagedScroll } from '@/common/widget/list/PagedScroll';
import { MyDialog } from '@/common/widget/my_dialog/MyDialog';
import { TitleLayout } from '@/common/widget/title/TitleLayout';
import { SupplierProfileInfo } from '../../model/goodsRecords';
import { GoHttp, WHOLE_LIST } from '../../utils/goHttp';
import { useRecordWrites } from '../../utils/recordWrites';
import styles from './SupplierProfilePage.module.css';
import { AddSupplierProfilePage } from '../../screens';
import { byId, keyed } from '@/common/widget/list/listKeys';

const PAGE_SIZE = 15;

/** "供应商档案": the market's suppliers, 15 a page, added, edited and deleted as the rights allow. */
export default function SupplierProfilePage({ powerId }: { powerId: string }) {
  const rights = useSetupRights(powerId, (id) => GoHttp.GetChildPower(id));
  const paged = usePagedList<SupplierProfileInfo, void>({
    pageSize: PAGE_SIZE,
    initialQuery: undefined,
    // The list has no filter, so the query argument is ignored and just the page number and size
    // are passed on.
    load: (_q, page, size) => GoHttp.getSupplierProfileList(page, size),
  });
  const { refresh } = paged;
  // Loads the list on mount; with refresh as the only dependency, later renders do not load it
  // again unless the function itself changes.
  useEffect(() => {
    void refresh();
  }, [refresh]);
  // Only deletion uses this here, since the form has its own saving hook. The rows are read as one
  // page of WHOLE_LIST size, so a supplier beyond the loaded pages is covered too.
  const writes = useRecordWrites({
    rows: () => GoHttp.getSupplierProfileList(1, WHOLE_LIST),
    size: WHOLE_LIST,
    json: SupplierProfileInfo.toJson,
    reload: refresh,
  });

  const openAddPage = async (record: SupplierProfileInfo | null, isEdit: boolean) => {
    // The promise settles when the form closes, so this function stays suspended for as long as
    // the form is open.
    const saved = await Navigator.push(<AddSupplierProfilePage record={record} isEdit={isEdit} />, {
      name: 'AddSupplierProfilePage',
    });
    // Only an exact true counts as saved. Leaving the form with any other result keeps the loaded
    // pages as they are and costs no request.
    if (saved === true) void refresh();
  };

  const remove = (record: SupplierProfileInfo) =>
    MyDialog.showCommonDialog(null, '此操作将永久删除该数据，是否继续?', {
      hint: '删除提示',
      // The deletion starts only from here, so cancelling the question sends nothing. The request
      // carries the page's powerId next to the supplier's id, with an empty text standing in for a
      // missing id.
      onConfirm: () => {
        void writes.remove(
          record,
          (send) => send(GoHttp.DeleteSupplierProfile, record.Id ?? '', powerId),
          refresh,
        );
      },
    });

  // Each button depends on its own right: 新增 on canAdd, the pencil on canEdit and the bin on
  // canDelete. Adding passes null with isEdit false, while editing passes the row's record with
  // isEdit true; the form relies on the two agreeing.
  return (
    <div className={styles.page} data-testid="supplier-profile-page">
      <TitleLayout
        color="#FFFFFFFF"
        color_bg="#FF388BFF"
        color_icon="#FFFFFFFF"
        title="供应商档案"
        isRight={rights.canAdd}
        right_icon={false}
        right="新增"
        onClickRight={() => void openAddPage(null, false)}
      />
      <div className={styles.body}>
        <PagedScroll paged={paged} label="供应商列表" testId="supplier-list">
          {keyed(paged.rows, byId).map(({ key, item: s }) => (
            <div key={key} className={styles.card} data-testid="supplier-row">
              <div className={styles.lines}>
                <span className={styles.name}>{s.Name ?? ''}</span>
                <span>联系人：{s.ConName ?? ''}</span>
                <span>联系电话：{s.Telephone ?? ''}</span>
              </div>
              <span className={styles.icon}>
                {rights.canEdit ? <EditIcon onClick={() => void openAddPage(s, true)} /> : null}
              </span>
              <span className={styles.icon}>
                {rights.canDelete ? <DeleteIcon onClick={() => remove(s)} /> : null}
              </span>
            </div>
          ))}
        </PagedScroll>
      </div>
    </div>
  );
}
