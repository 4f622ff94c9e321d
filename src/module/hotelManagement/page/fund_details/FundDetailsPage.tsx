/*
 * Lists the money lines of an order and lets the user add or delete one. Adding runs from a button
 * through the amount dialog to submit, deleting through a confirmation. Both then go through the
 * shared order-write hook, whose callback marks the screen as changed and reloads the order, so
 * the list is redrawn from the service's data and not from a local edit. That mark is the result
 * handed back on leaving.
 */
import { useRef, useState } from 'react';
import { useBackInterceptor, useRoute } from '@/common/base/navigator';
import { toastBottom } from '@/common/single/widget/Toast';
import { yuanToFen } from '@/common/utils/money';
import { MyDialog } from '@/common/widget/my_dialog/MyDialog';
import { TitleLayout } from '@/common/widget/title/TitleLayout';
import type { HotelOrderInfo, Paydetaillist } from '../../model/orders';
import { type PayItem, payWayName } from '../../model/tasks';
import { GoHttp } from '../../utils/goHttp';
import { ORDER_CHANGES, orderTruth, useOrderWrites } from '../../utils/orderWrites';
import { AddFundDialog } from '../../widget/add_fund_dialog/AddFundDialog';
import { firstRoomId } from '../order_details/orderDetails';
import { ADD_BUTTONS, lineAmountText, linesEditable } from './fundLines';
import styles from './FundDetailsPage.module.css';
import { byId, keyed } from '@/common/widget/list/listKeys';

export interface FundDetailsPageProps {
  /**
   * The dialog answers with an index, which is looked up in this same list, so both must see it in
   * the same order.
   */
  payItemList: readonly PayItem[];
  /**
   * Seeds the state once; a later change of this prop does not replace the order shown.
   */
  hotelOrderInfo: HotelOrderInfo;
}

/**
 * The money lines of one order: collect, take a deposit or refund, and delete a line, while the
 * guest is in. Every accepted change reloads the order and makes the screen close with true.
 */
export default function FundDetailsPage({ payItemList, hotelOrderInfo }: FundDetailsPageProps) {
  const { pop } = useRoute();
  const [order, setOrder] = useState(hotelOrderInfo);
  // A ref, since nothing on the screen depends on it and leave needs the value of the moment it
  // runs.
  const changed = useRef(false);
  const leave = () => pop(changed.current);
  // Sends the system's back through the same exit as the title bar, so the caller gets the result
  // either way. Returning true marks the back as handled, because leave has already popped.
  useBackInterceptor(() => {
    leave();
    return true;
  });

  const shown = useRef(order);
  shown.current = order;
  const reload = async () => {
    // A reload that brings no order keeps the one shown (the service has said why).
    const next = await GoHttp.QueryOrderToBalance(order.orderInfo.Id ?? '');
    if (next) {
      shown.current = next;
      setOrder(next);
    }
  };
  // The mark is set before the reload begins, so the screen closes with true even if the reload
  // fails or is still running. Returning the promise lets the hook wait for it.
  const writes = useOrderWrites(() => {
    changed.current = true;
    return reload();
  });

  const submit = (amountText: string, payIndex: number, kind: string) => {
    const fen = yuanToFen(amountText);
    // Compares with null and not for falsiness: 0 fen is an amount and goes on.
    if (fen === null) {
      toastBottom('收款金额不能为空!');
      return;
    }
    const way = payItemList[payIndex]?.key ?? '';
    const id = order.orderInfo.Id ?? '';
    // The sign differs between the two amounts. For 50 yuan of kind '2' the hook is told -5000,
    // while GiveDeposit gets 5000 and the kind beside it; for other kinds both are 5000.
    void writes.money(id, kind === '2' ? -fen : fen, (send) =>
      send(GoHttp.GiveDeposit, fen, null, kind, way, id, firstRoomId(hotelOrderInfo)),
    );
  };

  // The kind is bound here by the closure, as the dialog returns only the text and the index.
  // Without a payment way that index could point at nothing, so the dialog is not opened.
  const addFund2 = (kind: string) => {
    if (payItemList.length === 0) {
      toastBottom('暂无支付方式');
      return;
    }
    AddFundDialog.show({ payList: payItemList, onAffirm3: (text, i) => submit(text, i, kind) });
  };

  // Nothing is sent until the user confirms.
  const deleteItem = (line: Paydetaillist) => {
    MyDialog.showCommonDialog(null, '是否删除该项目！', {
      onConfirm: () => {
        const id = order.orderInfo.Id ?? '';
        const lineId = line.Id ?? '';
        // The key holds the line's id, so deleting line 'L7' runs as 'delete:L7', apart from the
        // deletion of another line.
        void writes.change(
          `delete:${lineId}`,
          (send) => send(GoHttp.DelCostItem, lineId),
          () => orderTruth(id, ORDER_CHANGES.lineDeleted(lineId)),
        );
      },
    });
  };

  // Worked out from the order in state at each render, so a reload can make the add and delete
  // buttons appear or vanish together.
  const editable = linesEditable(order);
  return (
    <div className={styles.page} data-testid="hotel-fund-details">
      <TitleLayout
        color="#FFFFFFFF"
        color_bg="#FF388BFF"
        color_icon="#FFFFFFFF"
        title="款项详情"
        onClickBack={leave}
      />
      <div className={styles.body}>
        {editable ? (
          <div className={styles.buttons}>
            {ADD_BUTTONS.map((b) => (
              <button key={b.kind} type="button" className={styles.button} onClick={() => addFund2(b.kind)}>
                {b.text}
              </button>
            ))}
          </div>
        ) : null}
        {keyed(order.paydetaillist ?? [], byId).map(({ key, item: line }) => (
          <div key={key} className={styles.card} data-testid="hotel-fund-line">
            <div className={styles.head}>
              <span>{line.Introduce ?? ''}</span>
              {editable ? (
                <button type="button" className={styles.delete} onClick={() => deleteItem(line)}>
                  删除
                </button>
              ) : null}
            </div>
            <Row label="消费" value={`￥${lineAmountText(line.CostMoney)}`} />
            <Row label="收款" value={`￥${lineAmountText(line.PayMoney)}`} />
            <Row label="支付方式" value={payWayName(line.PayWay, payItemList)} />
            <Row label="操作时间" value={line.CostTime ? line.CostTime : '--'} />
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Takes finished text: the caller does the formatting and the fallbacks, such as '--' for a
 * missing time.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <span>{value}</span>
    </div>
  );
}
