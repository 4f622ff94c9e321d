/*
 * Lists the community's grids through the shared paged-list hook. An effect starts the first load
 * after mounting, and PagedRows draws the rows and asks for further pages. Opening a grid pushes
 * its details and ignores what they return, so the list is not reloaded on the way back.
 */
import { useEffect } from 'react';
import { sayRequestFailedAndThrow } from '@/common/base/actions';
import { Navigator } from '@/common/base/navigator';
import { usePagedList } from '@/common/base/usePagedList';
import { TitleLayout } from '@/common/widget/title/TitleLayout';
import type { GridListItem } from '../../model/GridRecords';
import { GridDetailsPage } from '../../screens';
import { GoHttp, LIST_PAGE_SIZE } from '../../utils/goHttp';
import { byId } from '@/common/widget/list/listKeys';
import { PagedRows } from '../../widget/PagedRows';
import styles from '../ListPage.module.css';

/** The community's grids, 20 to a page; "详情" opens a grid with its office holders. */
export default function GridListPage() {
  const paged = usePagedList<GridListItem, void>({
    pageSize: LIST_PAGE_SIZE,
    initialQuery: undefined,
    // The handler reports the failure and throws again, so the page counts as failed and can be
    // retried. Swallowing the error would leave the list without a sign that rows are missing.
    load: (_q, pageIndex, pageSize) =>
      GoHttp.GetGridList(pageIndex, pageSize).catch(sayRequestFailedAndThrow),
  });
  const { refresh } = paged;
  useEffect(() => {
    void refresh();
  }, [refresh]);

  return (
    <div className={styles.page} data-testid="grid-list-page">
      <TitleLayout color="#FF333333" color_bg="#FFFFFFFF" color_icon="#FF333333" title="网格列表" />
      <PagedRows
        paged={paged}
        name={(g) => g.Name ?? ''}
        rowId={byId}
        label="网格列表"
        onDetails={(g) => void Navigator.push(<GridDetailsPage Id={g.Id ?? ''} />)}
        testId="grid-list"
      />
    </div>
  );
}
