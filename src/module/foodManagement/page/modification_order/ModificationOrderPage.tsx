/*
 * Keeps one table's order on screen and leads to everything that can be done with it. Each load
 * goes through read, which sets the order and refills the amount to settle. The discount and price
 * pages hand back true when something changed, and the order is then loaded again; added dishes or
 * a finished settlement close this page with true instead. The amount and pay way live in refs
 * shared by the settle dialog, the picker and Settlement, so they outlast a closed dialog.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { sayRequestFailed } from '@/common/base/actions';
import { useUnsureWriter } from '@/common/base/unsureWrites';
import { Navigator, useRoute } from '@/common/base/navigator';
import { isRequestFailure } from '@/common/http/errors';
import { strictly } from '@/common/http/serverCall';
import { toastBottom } from '@/common/single/widget/Toast';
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
  SETTLE_UNKNOWN,
  settleAmountOf,
  settledNow,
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

/**
 * Shown when a button is refused on a settled order, and also given to the writer as its text for
 * a settlement found to be made.
 */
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
  // A ref, so typing does not redraw the page; the price is that an open dialog shows a changed
  // ref only after its rebuild is called.
  const settleAmount = useRef('');
  // -1 means nothing chosen yet: PAY_WAYS[-1] is undefined, and the dialog gets an empty text.
  const payIndex = useRef(-1);
  const writer = useUnsureWriter();
  const latest = useRef(0);
  const orderId = table.OrderId ?? '';

  /** Reads the order; only the newest read applies, and the newest read's failure goes on. */
  const read = useCallback(async (): Promise<DeskOrderInfo | null> => {
    // Each read takes the next number. If read 1 answers after read 2 has started, 1 is no longer
    // the latest and its order is not put on screen.
    const ask = ++latest.current;
    try {
      const loaded = await GoHttp.GetOrderFormModel(orderId);
      if (ask !== latest.current) return loaded;
      setOrder(loaded);
      // Each applied load overwrites an amount the user typed, so the dialog starts from the
      // current total. A null order leaves the amount as it was.
      if (loaded) settleAmount.current = settleAmountOf(loaded.SumPrice);
      return loaded;
    } catch (e) {
      // A request failure of an overtaken read ends as null, since a newer read is on its way; any
      // other error is thrown even then.
      if (ask === latest.current || !isRequestFailure(e)) throw e;
      return null;
    }
  }, [orderId]);
  // For loads nobody waits on: the failure is told to the user here, so callers may drop the
  // promise.
  const GetRoomTableAll = useCallback(() => read().then(() => undefined, sayRequestFailed), [read]);

  useEffect(() => {
    void GetRoomTableAll();
  }, [GetRoomTableAll]);

  // False while the order is still loading, too.
  const settled = order?.IsSettle === '1';

  const reloadOnTrue = (changed: boolean | undefined) => {
    // Leaving by the back arrow gives no true and so causes no load.
    if (changed === true) void GetRoomTableAll();
  };

  const openRebate = async () => {
    reloadOnTrue(
      await Navigator.push<boolean>(<RebatePage room={room} table={table} />, { name: 'RebatePage' }),
    );
  };

  const openModifiedPrice = async () => {
    // Without a loaded order there are no lines to pass on.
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
    // True is passed on, so the page below learns of the change as well.
    if (added === true) pop(true);
  };

  const Settlement = async () => {
    const amount = settlementFen(settleAmount.current);
    // An amount that cannot be turned into fen ends here without a request or a message.
    if (amount === null) return;
    // A settlement without a readable reply may have gone through: the order is read again, and
    // the next settlement reads it first.
    await writer.run({
      key: `settle:${orderId}`,
      send: (send) => send(GoHttp.Settlement, orderId, amount, payWayCode(payIndex.current)),
      // The check uses the same read as the page, so it also brings the screen up to date.
      check: () => settledNow(() => strictly(read)),
      warning: SETTLE_UNKNOWN,
      found: SETTLED,
      onDone: () => pop(true),
      afterUnknown: async () => {
        // Loading again also puts the order's total back as the amount to settle.
        await read();
      },
    });
  };

  const ShowButtomDialog = (rebuild: () => void) => {
    // With nothing chosen, Math.max turns -1 into 0 and the wheel starts on the first way. The
    // index is stored before rebuild, which reads it.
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
    // The dialog gets a function, not fixed values, so each rebuild reads the refs afresh.
    showSettleAccountsDialog((rebuild) => ({
      money: settleAmount.current,
      pay: PAY_WAYS[payIndex.current] ?? '',
      onPay: () => ShowButtomDialog(rebuild),
      valueChanged: (text) => {
        settleAmount.current = text;
      },
      onConfirm: () => {
        // Nothing is sent until this second question is confirmed; Settlement then reads the
        // amount and pay way from the refs.
        MyDialog.showCommonDialog(null, '是否结账!', { onConfirm: () => void Settlement() });
      },
    }));
  };

  // Before the first load the list is empty, so the page draws its frame without lines.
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
