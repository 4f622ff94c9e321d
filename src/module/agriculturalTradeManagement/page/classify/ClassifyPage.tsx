/*
 * Lists the goods classes page by page and leads to adding, editing, renumbering and deleting
 * them. The rights decide which handlers the buttons receive, and the paged list supplies the
 * rows. Every successful change ends in the same refresh, so the rows shown come from the service
 * and are not patched locally. Deletes and sort number changes share one writer, while adding and
 * editing happen on a pushed form that reports back whether it saved.
 */
import { useEffect } from 'react';
import { Navigator } from '@/common/base/navigator';
import { usePagedList } from '@/common/base/usePagedList';
import { useSetupRights } from '@/common/home';
import { PagedScroll } from '@/common/widget/list/PagedScroll';
import { TitleLayout } from '@/common/widget/title/TitleLayout';
import { ClassifyInfo } from '../../model/goodsRecords';
import { GoHttp, WHOLE_LIST } from '../../utils/goHttp';
import { useRecordWrites } from '../../utils/recordWrites';
import { askSortNumber, confirmDelete, PAGE_SIZE } from '../market_goods/GoodsListPage';
import { RowActions } from '../market_goods/GoodsRow';
import styles from '../market_goods/goods.module.css';
import { stateText } from './classifyForm';
import { AddClassifyPage } from '../../screens';
import { byId, keyed } from '@/common/widget/list/listKeys';
import { spokenName } from '@/common/utils/spokenName';

/** The market's goods classes, 15 a page, added, edited and deleted as the rights under `powerId` allow. */
export default function ClassifyPage({ powerId }: { powerId: string }) {
  const rights = useSetupRights(powerId, GoHttp.GetChildPower);
  const paged = usePagedList<ClassifyInfo, void>({
    pageSize: PAGE_SIZE,
    initialQuery: undefined,
    // The list has no filter, so the query is undefined and ignored here.
    load: (_q, page, size) => GoHttp.getClassifyList(page, size),
  });
  const { refresh } = paged;
  // Starts the first load after mounting; it would run again if refresh became a different
  // function, so the hook's refresh has to stay stable between renders.
  useEffect(() => {
    void refresh();
  }, [refresh]);
  // The writer reads the whole list and not the page shown, since the class it looks for may sit
  // on a page that hasn't been loaded.
  const writes = useRecordWrites({
    rows: () => GoHttp.getClassifyList(1, WHOLE_LIST),
    size: WHOLE_LIST,
    json: ClassifyInfo.toJson,
    reload: refresh,
  });

  const openAddPage = async (item: ClassifyInfo | null) => {
    // The push resolves when the form closes, so this waits for as long as the form is open. The
    // edit flag follows from the item: null means a new class.
    const saved = await Navigator.push<boolean>(<AddClassifyPage item={item} edit={item !== null} />, {
      name: 'AddClassifyPage',
    });
    // Reloads on true alone; any other result leaves the rows and the scrolled pages as they are.
    if (saved === true) void refresh();
  };

  const updatePxh = (item: ClassifyInfo) =>
    askSortNumber(item, ClassifyInfo.toJson, GoHttp.SaveClassify, writes.edit, refresh);

  const remove = (item: ClassifyInfo) =>
    confirmDelete(() => {
      // The delete is handed over as a callback that receives send, so the writer controls when
      // the request goes out. It runs inside the confirmation's callback, not at the tap on the
      // row.
      void writes.remove(item, (send) => send(GoHttp.DeleteClassify, item.Id ?? '', powerId), refresh);
    });

  return (
    <div className={styles.page} data-testid="classify-page">
      <TitleLayout
        color="#FFFFFFFF"
        color_bg="#FF388BFF"
        color_icon="#FFFFFFFF"
        title="分类"
        isRight={rights.canAdd}
        right_icon={false}
        right="新增"
        onClickRight={() => void openAddPage(null)}
      />
      <PagedScroll paged={paged} label="分类列表" testId="classify-list">
        {keyed(paged.rows, byId).map(({ key, item: c }) => (
          <div key={key} className={styles.card} data-testid="classify-row">
            <span className={styles.texts}>
              <span className={styles.name}>{c.Name ?? ''}</span>
              <span className={styles.line}>状态：{stateText(c)}</span>
              <span className={styles.line}>
                排序号：
                <button
                  type="button"
                  className={styles.badge}
                  aria-label={spokenName(c.Pxh, '修改排序号')}
                  onClick={() => updatePxh(c)}
                >
                  {c.Pxh ?? ''}
                </button>
              </span>
            </span>
            <RowActions
              onEdit={rights.canEdit ? () => void openAddPage(c) : undefined}
              onDelete={rights.canDelete ? () => remove(c) : undefined}
            />
          </div>
        ))}
      </PagedScroll>
    </div>
  );
}
