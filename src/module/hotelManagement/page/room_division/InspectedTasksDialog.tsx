/*
 * Shows a paged list in a centred popup whose rows each lead to an order. The caller owns the list
 * and passes it as a live value, so pages that arrive later redraw the open card. The height comes
 * as a plain number and stays as it was at opening.
 */
import { CloseOutline } from 'antd-mobile-icons';
import { type LiveValue, useLiveValue } from '@/common/base/liveValue';
import { openOverlay } from '@/common/base/overlay';
import type { PagedList } from '@/common/base/usePagedList';
import { scaled } from '@/common/utils/Styles';
import { CenterPopup } from '@/common/widget/layout/CenterPopup';
import { PagedScroll } from '@/common/widget/list/PagedScroll';
import type { GrabSingleInfo } from '../../model';
import styles from './InspectedTasksDialog.module.css';
import { byId, keyed } from '@/common/widget/list/listKeys';
import { DialogBox } from '@/common/widget/layout/DialogBox';

export type TaskList = PagedList<GrabSingleInfo, void>;

/** The list's height: 45 a task, ten in view at most; fixed when the dialog opens. */
export const taskListHeight = (count: number): number => 45 * Math.min(count, 10);

function TasksCard({
  live,
  height,
  close,
  onOrder,
}: {
  /**
   * The live holder rather than its current list: a plain list would stay at the rows it had when
   * the popup opened.
   */
  live: LiveValue<TaskList>;
  /**
   * In design units, turned into a length relative to the screen's width by scaled(): 3 tasks give
   * 135, which becomes 37.5vw.
   */
  height: number;
  close: () => void;
  onOrder: (orderId: string) => void;
}) {
  // Subscribed here because a hook needs a component; showInspectedTasks is a plain function
  // called from a handler.
  const paged = useLiveValue(live);
  return (
    <DialogBox className={styles.card} label="已查房任务" data-testid="inspected-tasks">
      <div className={styles.head}>
        已查房任务
        <button type="button" className={styles.close} aria-label="关闭" onClick={close}>
          <CloseOutline />
        </button>
      </div>
      <div className={styles.list} style={{ height: scaled(height) }} data-testid="inspected-list">
        <PagedScroll paged={paged} label="已查房任务" emptyTexts={null}>
          {keyed(paged.rows, byId).map(({ key, item: t }) => (
            <div key={key} className={styles.row} data-testid="inspected-row">
              <span className={styles.room}>{t.RoomId ?? ''}</span>
              <button
                type="button"
                className={styles.open}
                onClick={() => {
                  // Closes before handing over, so the popup is already told to leave when the
                  // order opens. A task without an order id passes ''.
                  close();
                  onOrder(t.OrderId ?? '');
                }}
              >
                查看订单
              </button>
            </div>
          ))}
        </PagedScroll>
      </div>
    </DialogBox>
  );
}

/**
 * The dialog "已查房任务" over the tasks loaded so far; scrolled to its end it asks for the next
 * page, "加载更多..." showing meanwhile. "查看订单" closes it and opens the task's order.
 */
export function showInspectedTasks(
  live: LiveValue<TaskList>,
  height: number,
  onOrder: (orderId: string) => void,
): void {
  // The mask and the card share one close, so a tap outside, the cross and "查看订单" all end the
  // popup the same way.
  openOverlay(({ visible, close }) => (
    <CenterPopup visible={visible} onMaskClick={close}>
      <TasksCard live={live} height={height} close={close} onOrder={onOrder} />
    </CenterPopup>
  ));
}
