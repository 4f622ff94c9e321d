/*
 * Holds the popups opened from the order details: choosing rooms to check out, settling the bill,
 * and picking a housekeeper. The first two work on the screen's live state, so room marks set in
 * one are still there in the other until that state is changed. Their submit callbacks are not
 * handed the marks; these stay in `live` for the caller to read. The housekeeper dialog is
 * separate, loads its own pages and hands back the person picked.
 */
import { CloseOutline } from 'antd-mobile-icons';
import { useEffect, useState } from 'react';
import { useLiveValue } from '@/common/base/liveValue';
import { openOverlay } from '@/common/base/overlay';
import { usePagedList } from '@/common/base/usePagedList';
import { TextEditingController } from '@/common/widget/input/TextEditingController';
import { CenterPopup } from '@/common/widget/layout/CenterPopup';
import { PagedScroll } from '@/common/widget/list/PagedScroll';
import { MyWidget } from '@/common/widget/MyWidget';
import type { RoomManagementPersonInfo } from '../../model/tasks';
import { GoHttp } from '../../utils/goHttp';
import type { DetailsLive } from './OrderDetailsPage';
import { BalanceLine } from './OrderHeadCard';
import { balanceRow, orderMoney, roomLabel } from './orderDetails';
import styles from './OrderDetailsPage.module.css';
import { byId, keyed } from '@/common/widget/list/listKeys';
import { DialogBox } from '@/common/widget/layout/DialogBox';

/** The order's room lines with their marks; a tap toggles a line's mark in the screen's state. */
function RoomMarks({ live }: { live: DetailsLive }) {
  // Marks are positions in `detaillist`, not room ids. They fit only the list they were set on, so
  // a reload that reorders the rooms would make old marks point at others.
  const { order, marks } = useLiveValue(live);
  const toggle = (i: number) => {
    const s = live.value;
    const next = new Set(s.marks);
    if (next.has(i)) next.delete(i);
    else next.add(i);
    // A new set in a new object leaves the earlier state untouched and keeps its other fields.
    live.value = { ...s, marks: next };
  };
  return (
    <div className={styles.rooms}>
      {keyed(order?.detaillist ?? [], (d) => d.RoomId).map(({ key, item: d, index: i }) => (
        <div
          key={key}
          className={styles.mark}
          role="checkbox"
          aria-checked={marks.has(i)}
          aria-label={roomLabel(d)}
          onClick={() => toggle(i)}
        >
          <span>{roomLabel(d)}</span>
          <span className={marks.has(i) ? styles.checked : styles.check} />
        </div>
      ))}
    </div>
  );
}

/** "选择房间": the rooms to check out. */
export const CheckOutDialog = {
  // The caller receives `close` and decides when to use it, so the dialog can stay open if a
  // submission is refused. Closing by the mask or the cross leaves the marks as they are.
  show(live: DetailsLive, onSubmit: (close: () => void) => void): void {
    openOverlay(({ visible, close }) => (
      <CenterPopup visible={visible} onMaskClick={close}>
        <DialogBox className={styles.dialog} label="选择房间">
          <div className={styles.dialogHead}>
            选择房间
            <button type="button" className={styles.dialogClose} aria-label="关闭" onClick={close}>
              <CloseOutline />
            </button>
          </div>
          <RoomMarks live={live} />
          <button type="button" className={styles.submit} onClick={() => onSubmit(close)}>
            提交
          </button>
        </DialogBox>
      </CenterPopup>
    ));
  },
};

/** The settlement sheet: the rooms, the balance with its collect or refund link, a remark. */
export function SettleSheet({
  live,
  onAddFund,
  onClose,
  onSubmit,
}: {
  live: DetailsLive;
  onAddFund: () => void;
  onClose: () => void;
  /**
   * Gets the remark only, and the sheet does not close itself afterwards.
   */
  onSubmit: (remark: string) => void;
}) {
  // Subscribing here lets the balance follow a reload while the sheet is open, for instance after
  // money was collected through its link.
  const { order } = useLiveValue(live);
  // Created once through the state initialiser; a new controller on each render would lose the
  // typed remark.
  const [remark] = useState(() => new TextEditingController(''));
  const money = order ? orderMoney(order) : null;
  // Null when the money cannot be computed or `balanceRow` gives no row; the sheet then shows no
  // balance line but can still be submitted.
  const balance = money ? balanceRow(money.balance) : null;
  return (
    <DialogBox className={styles.sheet} label="结账">
      <div className={styles.dialogHead}>
        结账
        <button type="button" className={styles.dialogClose} onClick={onClose}>
          取消
        </button>
      </div>
      <RoomMarks live={live} />
      {balance ? <BalanceLine balance={balance} onAddFund={onAddFund} /> : null}
      <div className={styles.remark}>
        {MyWidget.editWidget('备注', remark, false, { vertical: 4, horizontal: 0 }, { hint: '请输入备注' })}
      </div>
      <button type="button" className={styles.submit} onClick={() => onSubmit(remark.text)}>
        提交
      </button>
    </DialogBox>
  );
}

/**
 * Used for both the paging hook and the request, which must agree on the size of a page.
 */
const PAGE_SIZE = 20;

function Housekeepers({
  onPick,
  close,
}: {
  onPick: (p: RoomManagementPersonInfo) => void;
  close: () => void;
}) {
  const paged = usePagedList<RoomManagementPersonInfo>({
    pageSize: PAGE_SIZE,
    initialQuery: undefined,
    load: (_q, pageIndex) => GoHttp.GetHotelClearerData(pageIndex, PAGE_SIZE, true),
  });
  // Taken out of `paged` so that the effect depends on this function alone. The first page is
  // loaded on mount, and again only if the function changes.
  const { refresh } = paged;
  useEffect(() => {
    void refresh();
  }, [refresh]);
  return (
    <DialogBox className={styles.dialog} label="选择房管">
      <div className={styles.dialogHead}>
        选择房管
        <button type="button" className={styles.dialogClose} aria-label="关闭" onClick={close}>
          <CloseOutline />
        </button>
      </div>
      <div className={styles.people}>
        <PagedScroll paged={paged} label="房管列表" testId="hotel-housekeepers">
          {keyed(paged.rows, byId).map(({ key, item: p }) => (
            <div key={key} className={styles.person}>
              <span>{p.Name ?? ''}</span>
              <button
                type="button"
                className={styles.notify}
                onClick={() => {
                  // The dialog is closed before the pick is reported, so whatever `onPick` opens,
                  // such as a confirmation, does not compete with it.
                  close();
                  onPick(p);
                }}
              >
                通知
              </button>
            </div>
          ))}
        </PagedScroll>
      </div>
    </DialogBox>
  );
}

/** "选择房管": the hotel's housekeepers, twenty a page, each with "通知". */
export const HousekeeperDialog = {
  // `onPick` is called with the whole record, and not at all if the user closes the dialog without
  // choosing.
  show(onPick: (p: RoomManagementPersonInfo) => void): void {
    openOverlay(({ visible, close }) => (
      <CenterPopup visible={visible} onMaskClick={close}>
        <Housekeepers onPick={onPick} close={close} />
      </CenterPopup>
    ));
  },
};
