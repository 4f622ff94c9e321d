import { useCallback, useEffect, useRef, useState } from 'react';
import { sayRequestFailed, useOneAtATime } from '@/common/base/actions';
import { Navigator, useRoute } from '@/common/base/navigator';
import { isRequestFailure } from '@/common/http/errors';
import { toastBottom } from '@/common/single/widget/Toast';
import { LogUtils } from '@/common/utils/LogUtils';
import { MyDialog } from '@/common/widget/my_dialog/MyDialog';
import { SinglePicker } from '@/common/widget/picker/SinglePicker';
import { TitleLayout } from '@/common/widget/title/TitleLayout';
import type { DeskInfo, RoomTableInfo } from '../../model/DeskInfo';
import type { DeskOrderInfo } from '../../model/DeskOrderInfo';
import { GoHttp } from '../../utils/goHttp';
import {
  PAY_WAYS,
  yuanOrDashes,
  getTime,
  payWayCode,
  settleAmountOf,
  settlementFen,
  tableName,
} from '../../utils/ordering';
import { showSettleAccountsDialog } from '../../widget/dialog_settle_accounts/SettleAccountsDialog';
import { TITLE_BG, styles } from '../../widget/ordering/parts';
import { OrderLine } from './OrderLine';
import { DotFoodPage, ModifiedPricePage, RebatePage } from '../../screens';
import { byId, keyed } from '@/common/widget/list/listKeys';

export interface ModificationOrderPageProps {
  room: DeskInfo;
  table: RoomTableInfo;
}

const SETTLED = '订单已结账';

/**
 * The running order of a dining table: its lines with their discounts and total, and the ways to
 * change it ("折让", "改价", "加 菜") and to settle it ("结 账"). A settled order takes neither
 * dishes nor a second settlement. One settlement at a time; one that got no reply may have gone
 * through, so the order is loaded again rather than settled again.
 */
export default function ModificationOrderPage({ room, table }: ModificationOrderPageProps) {
  const { pop } = useRoute();
  const [order, setOrder] = useState<DeskOrderInfo | null>(null);
  const settleAmount = useRef('');
  const payIndex = useRef(-1);
  const once = useOneAtATime();
  const latest = useRef(0);
  const orderId = table.OrderId ?? '';

  const GetRoomTableAll = useCallback(async () => {
    const ask = ++latest.current;
    try {
      const loaded = await GoHttp.GetOrderFormModel(orderId);
      if (ask !== latest.current) return;
      setOrder(loaded);
      if (loaded) settleAmount.current = settleAmountOf(loaded.SumPrice);
    } catch (e) {
      if (ask === latest.current) sayRequestFailed(e);
    }
  }, [orderId]);

  useEffect(() => {
    void GetRoomTableAll();
  }, [GetRoomTableAll]);

  const settled = order?.IsSettle === '1';

  const reloadOnTrue = (changed: boolean | undefined) => {
    if (changed === true) void GetRoomTableAll();
  };

  const openRebate = async () => {
    reloadOnTrue(
      await Navigator.push<boolean>(<RebatePage room={room} table={table} />, { name: 'RebatePage' }),
    );
  };

  const openModifiedPrice = async () => {
    if (!order) return;
    reloadOnTrue(
      await Navigator.push<boolean>(<ModifiedPricePage lines={order.OrderProductList} />, {
        name: 'ModifiedPricePage',
      }),
    );
  };

  const openDotFood = async () => {
    if (settled) {
      toastBottom(SETTLED);
      return;
    }
    const added = await Navigator.push<boolean>(<DotFoodPage room={room} table={table} />, {
      name: 'DotFoodPage',
    });
    if (added === true) pop(true);
  };

  const Settlement = () =>
    once(async () => {
      const amount = settlementFen(settleAmount.current);
      if (amount === null) return;
      let done = false;
      try {
        done = await GoHttp.Settlement(orderId, amount, payWayCode(payIndex.current));
      } catch (e) {
        if (!isRequestFailure(e)) throw e;
        // The order may be settled all the same: say so rather than the usual network line.
        LogUtils.log(`settlement failed: ${e.message}`);
        toastBottom('网络异常，请确认结账结果后再试');
        void GetRoomTableAll();
        return;
      }
      if (done) pop(true);
    });

  const ShowButtomDialog = (rebuild: () => void) => {
    SinglePicker.showSinglePicker(null, PAY_WAYS, Math.max(0, payIndex.current), (index) => {
      payIndex.current = index;
      rebuild();
    });
  };

  const settleAccounts = () => {
    if (settled) {
      toastBottom(SETTLED);
      return;
    }
    showSettleAccountsDialog((rebuild) => ({
      money: settleAmount.current,
      pay: PAY_WAYS[payIndex.current] ?? '',
      onPay: () => ShowButtomDialog(rebuild),
      valueChanged: (text) => {
        settleAmount.current = text;
      },
      onConfirm: () => {
        MyDialog.showCommonDialog(null, '是否结账!', { onConfirm: () => void Settlement() });
      },
    }));
  };

  const lines = order?.OrderProductList ?? [];
  return (
    <div className={styles.page} data-testid="modification-order-page">
      <TitleLayout
        color="#FFFFFFFF"
        color_bg={TITLE_BG}
        color_icon="#FFFFFFFF"
        title={tableName(room, table)}
        isRight
        right_icon={false}
        right="折让"
        onClickRight={() => void openRebate()}
      />
      <div className={styles.scroll}>
        <div className={styles.infoRow}>
          <span>订单号:{order?.OrderNumber ?? ''}</span>
          <span>服务员:{order?.PrepaidUserName ?? ''}</span>
        </div>
        <div className={styles.infoRow}>
          <span data-testid="settle-state">{settled ? '已结账' : '未结账'}</span>
          <span>下单时间:{getTime(order?.OrderTime)}</span>
        </div>
        <div className={styles.infoRow} />
        <div className={styles.line} />
        {keyed(lines, byId).map(({ key, item: l, index: i }) => (
          <div key={key}>
            {i > 0 ? <div className={styles.line} /> : null}
            <div className={styles.orderLine}>
              <OrderLine line={l} />
            </div>
          </div>
        ))}
        <button
          type="button"
          className={`${styles.button} ${styles.blue} ${styles.smallButton}`}
          onClick={() => void openModifiedPrice()}
        >
          改价
        </button>
      </div>
      <div className={styles.totalBar}>
        <span className={styles.total} data-testid="order-total">
          合计：￥{order ? yuanOrDashes(order.SumPrice) : '0'}
        </span>
        <button
          type="button"
          className={`${styles.button} ${styles.blue} ${styles.barButton}`}
          onClick={() => void openDotFood()}
        >
          加 菜
        </button>
        <button
          type="button"
          className={`${styles.button} ${styles.red} ${styles.barButton}`}
          onClick={settleAccounts}
        >
          结 账
        </button>
      </div>
    </div>
  );
}
