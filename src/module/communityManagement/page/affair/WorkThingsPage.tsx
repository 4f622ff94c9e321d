/*
 * Shows the work affairs as a paged list whose loads all go through one function that reduces a
 * service page to its rows. An effect starts the first load after mounting, and PagedRows receives
 * the paged list to draw the rows and ask for more. The add form and the details screen are pushed
 * on top, and the value they close with decides whether the list is read again.
 */
import { useEffect } from 'react';
import { sayRequestFailedAndThrow } from '@/common/base/actions';
import { Navigator } from '@/common/base/navigator';
import { usePagedList } from '@/common/base/usePagedList';
import { TitleLayout } from '@/common/widget/title/TitleLayout';
import type { WorkAffairsInfo } from '../../model/WorkRecords';
import { AddThingsPage, ThingsDetailsPage } from '../../screens';
import { GoHttp, LIST_PAGE_SIZE } from '../../utils/goHttp';
import { byId } from '@/common/widget/list/listKeys';
import { PagedRows } from '../../widget/PagedRows';
import styles from '../ListPage.module.css';

/** One page of affairs: its entries, none for a page the service sent without a list. */
async function affairsPage(pageIndex: number, pageSize: number): Promise<WorkAffairsInfo[] | null> {
  const page = await GoHttp.GetWorkAffairsList(pageIndex, pageSize).catch(sayRequestFailedAndThrow);
  // A missing page stays null and is shown as a failed load, while a page without its list becomes
  // an empty array and ends the paging. Merging the two would make a failure look like the end.
  return page ? (page.WorkAffairsList ?? []) : null;
}

/** The work affairs, 20 to a page; "详情" shows one, "添加" records a new one. */
export default function WorkThingsPage() {
  const paged = usePagedList<WorkAffairsInfo, void>({
    pageSize: LIST_PAGE_SIZE,
    initialQuery: undefined,
    load: (_q, pageIndex, pageSize) => affairsPage(pageIndex, pageSize),
  });
  const { refresh } = paged;
  useEffect(() => {
    void refresh();
  }, [refresh]);

  const onAdd = async () => {
    // Only a strict true reloads, so a form left by its back arrow keeps the rows already loaded.
    if ((await Navigator.push<boolean>(<AddThingsPage />)) === true) void refresh();
  };
  const onDetails = async (row: WorkAffairsInfo) => {
    if ((await Navigator.push<boolean>(<ThingsDetailsPage Id={row.Id ?? ''} />)) === true) void refresh();
  };

  return (
    <div className={styles.page} data-testid="work-things-page">
      <TitleLayout
        color="#FF333333"
        color_bg="#FFFFFFFF"
        color_icon="#FF333333"
        title="事物列表"
        isRight
        right_icon={false}
        right="添加"
        color_text_LeftR="#FF333333"
        onClickRight={() => void onAdd()}
      />
      <PagedRows
        paged={paged}
        name={(a) => a.Name ?? ''}
        rowId={byId}
        label="事物列表"
        onDetails={(a) => void onDetails(a)}
        testId="work-things-list"
      />
    </div>
  );
}
