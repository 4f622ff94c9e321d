/*
 * Lists the open tasks page by page and lets the user take one while the sweep type is '2'. A tap
 * runs from the row through one shared callback, which checks the mode and then hands the order
 * writes a request together with a way to find out whether it took effect. The mode reaches that
 * callback through a ref, so the callback need not be rebuilt when the mode changes and the
 * memoized rows are spared a needless redraw.
 */
import { memo, useCallback, useEffect, useRef } from 'react';
import { sayRequestFailedAndThrow } from '@/common/base/actions';
import { usePagedList } from '@/common/base/usePagedList';
import { toastBottom } from '@/common/single/widget/Toast';
import { PagedScroll } from '@/common/widget/list/PagedScroll';
import { TitleLayout } from '@/common/widget/title/TitleLayout';
import type { GrabSingleInfo } from '../../model/tasks';
import { GoHttp } from '../../utils/goHttp';
import { useOrderWrites } from '../../utils/orderWrites';
import { strictly } from '@/common/http/serverCall';
import {
  GRAB_CHECK_SIZE,
  PAGE_SIZE,
  grabbed,
  roomText,
  serviceText,
  showsCall,
} from '../housing_task/housekeeping';
import { useSweepType } from '../housing_task/useSweepType';
import styles from '../housing_task/Housekeeping.module.css';
import { byId, keyed } from '@/common/widget/list/listKeys';

/** "抢单": the tasks nobody has taken; in grab mode a tap on "抢单" takes one. */
export default function GrabSinglePage() {
  const sweep = useSweepType();
  // Everything but '2' counts as no right to grab, including whatever the hook returns before the
  // type is known.
  const grabMode = sweep === '2';
  const paged = usePagedList<GrabSingleInfo>({
    pageSize: PAGE_SIZE,
    initialQuery: undefined,
    load: (_q, pageIndex) => GoHttp.getGrabSingleList(pageIndex, PAGE_SIZE).catch(sayRequestFailedAndThrow),
  });
  const { refresh } = paged;
  // Loads the list on mount, and again should refresh ever change its identity.
  useEffect(() => {
    void refresh();
  }, [refresh]);
  const writes = useOrderWrites(() => refresh());

  // Holds the mode for grab, which would otherwise keep the value from the render it was created
  // in.
  const mode = useRef(grabMode);
  useEffect(() => {
    // The effect has no dependency list, so it runs after each render and the ref follows the mode
    // last drawn.
    mode.current = grabMode;
  });
  const grab = useCallback(
    (t: GrabSingleInfo) => {
      // The button can be tapped in either mode; without the right it answers with a message and
      // no request is sent.
      if (!mode.current) {
        toastBottom('您没有权限！');
        return;
      }
      const id = t.Id ?? '';
      // The key names the task, so writes for different tasks are told apart. The check reads the
      // list anew from page 1 with its own size, not the rows on screen, and looks for this id
      // there.
      void writes.change(
        `grab:${id}`,
        (send) => send(GoHttp.SnatchBill, id),
        async () => grabbed(await strictly(() => GoHttp.getGrabSingleList(1, GRAB_CHECK_SIZE)), id),
      );
    },
    [writes],
  );

  return (
    <div className={styles.page} data-testid="hotel-grab-single">
      <TitleLayout color="#FF333333" color_bg="#FFFFFFFF" color_icon="#FF333333" title="抢单" />
      <div className={styles.list}>
        <PagedScroll paged={paged} label="抢单列表" testId="hotel-grab-list">
          {keyed(paged.rows, byId).map(({ key, item: t }) => (
            <GrabRow key={key} task={t} grabMode={grabMode} onGrab={grab} />
          ))}
        </PagedScroll>
      </div>
    </div>
  );
}

/** One open task; drawn again only when its own values change. */
const GrabRow = memo(function GrabRow({
  task: t,
  grabMode,
  onGrab,
}: {
  task: GrabSingleInfo;
  /**
   * Only styles the button; whether a tap may take the task is decided in the page's callback.
   */
  grabMode: boolean;
  /**
   * memo compares props by reference, so this has to stay the same function between renders. An
   * inline arrow in the page would redraw every row each time.
   */
  onGrab: (t: GrabSingleInfo) => void;
}) {
  return (
    <div className={styles.row} data-testid="hotel-grab-row">
      <div className={styles.line}>
        <span>订单编号：{t.OrderId ?? ''}</span>
        <span className={styles.time}>{t.CreateTime ?? ''}</span>
      </div>
      <div className={styles.line}>
        <span>{roomText(t.RoomTypeName, t.RoomNo)}</span>
        <span>{serviceText(t.ServiceType)}</span>
      </div>
      {showsCall(t) ? <div className={styles.call}>呼叫内容：{t.Content ?? ''}</div> : null}
      <div className={styles.actions}>
        <button type="button" className={grabMode ? styles.grabOn : styles.grab} onClick={() => onGrab(t)}>
          抢单
        </button>
      </div>
    </div>
  );
});
