/*
 * Lists the hotel's housekeeping records under two tabs, 20 to a page. The tab code is the query
 * of the paged list and is not kept in a state of its own, so the highlighted tab, the rows and
 * the labels chosen for them all follow `paged.query`. The housekeeping mode comes separately from
 * `useSweepType` and affects only the dispatch text of a row.
 */
import { memo, useEffect } from 'react';
import { sayRequestFailedAndThrow } from '@/common/base/actions';
import { usePagedList } from '@/common/base/usePagedList';
import { PagedScroll } from '@/common/widget/list/PagedScroll';
import { TitleLayout } from '@/common/widget/title/TitleLayout';
import type { HousingTaskInfo } from '../../model/tasks';
import { GoHttp } from '../../utils/goHttp';
import { useSweepType } from './useSweepType';
import { PAGE_SIZE, TASK_TABS, planText, progressTexts, roomText } from './housekeeping';
import styles from './Housekeeping.module.css';
import { byId, keyed } from '@/common/widget/list/listKeys';

/** "房管任务": the task records by service type, with their progress. */
export default function HousingTaskPage() {
  // Empty until the profile is known; the list does not wait for it, and the rows gain their
  // dispatch text when it arrives.
  const sweep = useSweepType();
  const paged = usePagedList<HousingTaskInfo, string>({
    pageSize: PAGE_SIZE,
    initialQuery: '0',
    // The failure is told to the user and thrown on, so the list also learns that the page failed
    // and does not take it for an empty one.
    load: (tab, pageIndex) =>
      GoHttp.GetClearerTask(pageIndex, PAGE_SIZE, tab).catch(sayRequestFailedAndThrow),
  });
  const { refresh } = paged;
  useEffect(() => {
    void refresh();
  }, [refresh]);
  // The rows shown belong to the tab of the newest request: a tab change drops the old tab's replies.
  const tab = paged.query;

  const tabs = (
    <div className={styles.tabs} role="tablist">
      {TASK_TABS.map((t) => (
        <button
          key={t.code}
          type="button"
          role="tab"
          aria-selected={t.code === tab}
          className={t.code === tab ? styles.tabOn : styles.tab}
          onClick={() => {
            // A tap on the selected tab sends nothing. `clear` is set because the rows on screen
            // belong to the other service type.
            if (t.code !== tab) void refresh({ query: t.code, clear: true });
          }}
        >
          {t.name}
        </button>
      ))}
    </div>
  );

  return (
    <div className={styles.page} data-testid="hotel-housing-tasks">
      <TitleLayout color="#FF333333" color_bg="#FFFFFFFF" color_icon="#FF333333" title="房管任务" />
      {tabs}
      <div className={styles.band} />
      <div className={styles.list}>
        <PagedScroll paged={paged} label="任务列表" testId="hotel-task-list">
          {keyed(paged.rows, byId).map(({ key, item: t }) => (
            <TaskRow key={key} task={t} tab={tab} sweep={sweep} />
          ))}
        </PagedScroll>
      </div>
    </div>
  );
}

/** One record; drawn again only when its own values change, so a page appends without redrawing the rest. */
const TaskRow = memo(function TaskRow({
  task: t,
  tab,
  sweep,
}: {
  /**
   * `memo` compares this by reference: a record changed in place would not be drawn again, only a
   * new object is.
   */
  task: HousingTaskInfo;
  tab: string;
  sweep: string;
}) {
  // Each progress label is its own key, which holds as long as the labels of one row differ, as
  // "未清扫" and "未查房" do.
  return (
    <div className={styles.row} data-testid="hotel-task-row">
      <div className={styles.line}>
        <span>订单编号：{t.OrderId ?? ''}</span>
        <span className={styles.time}>{t.CreateTime ?? ''}</span>
      </div>
      <div className={styles.line}>
        <span>{roomText(t.RoomTypeName, t.RoomId)}</span>
        <span>{planText(sweep, t)}</span>
      </div>
      {tab === '1' ? <div className={styles.call}>呼叫内容：{t.Content ?? ''}</div> : null}
      <div className={styles.actions}>
        {progressTexts(tab, t).map((p) => (
          <span key={p}>{p}</span>
        ))}
      </div>
    </div>
  );
});
