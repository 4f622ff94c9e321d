/*
 * Lists the dishes of a quick order, lets them be removed one by one and settles what is left. The
 * dishes array belongs to the caller and is changed in place, so each removal is followed by a
 * forced redraw that also works out the total again. Paying goes from the button to the sheet of
 * payment ways, then to a question with the amount, and only then to Settlement. The result passed
 * to pop tells the caller how it ended: undefined once settled, the remaining dishes otherwise.
 */
import { useReducer } from 'react';
import { useBackInterceptor, useRoute } from '@/common/base/navigator';
import { useUnsureWriter } from '@/common/base/unsureWrites';
import { strictly } from '@/common/http/serverCall';
import { toastBottom } from '@/common/single/widget/Toast';
import { fenToYuanText } from '@/common/utils/money';
import { showModalBottomSheetMy } from '@/common/widget/bottom_sheet/ModalBottomSheetMy';
import { MyDialog } from '@/common/widget/my_dialog/MyDialog';
import { NetImage } from '@/common/widget/NetImage';
import { TitleLayout } from '@/common/widget/title/TitleLayout';
import type { DotFoodInfo } from '../../model/DotFoodInfo';
import type { SetOrderInfo } from '../../model/SetOrderInfo';
import { GoHttp } from '../../utils/goHttp';
import {
  cashierTotalFen,
  quickSettlementLines,
  SETTLE_UNKNOWN,
  settledNow,
  yuanOrDashes,
} from '../../utils/ordering';
import alipayPicture from '../../widget/ordering/images/alipay.svg';
import cashPicture from '../../widget/ordering/images/cash.svg';
import deletePicture from '../../widget/ordering/images/delete2.svg';
import wechatPicture from '../../widget/ordering/images/wechat2.svg';
import { TITLE_BG, errorPicture, styles } from '../../widget/ordering/parts';
import { byId, keyed } from '@/common/widget/list/listKeys';
import { DialogBox } from '@/common/widget/layout/DialogBox';

export interface QuickCashierPageProps {
  order: SetOrderInfo;
  /** The quick order's own records: what is removed here is removed from this very list. */
  dishes: DotFoodInfo[];
}

/**
 * The code goes to the service as text on settlement. All three ways are offered, but checkPay
 * lets only code 1 through.
 */
const PAY_CELLS = [
  { label: '现金', name: '现金支付', code: 1, picture: cashPicture },
  { label: '微信', name: '微信支付', code: 2, picture: wechatPicture },
  { label: '支付宝', name: '支付宝支付', code: 3, picture: alipayPicture },
] as const;

/**
 * Settles a quick order in cash with one line per dish. Closes with no result once settled, and
 * with the dishes left otherwise (back, or the last dish removed). The total is summed in fen and
 * sent in yuan; a dish whose price is not an amount cannot be settled.
 */
export default function QuickCashierPage({ order, dishes }: QuickCashierPageProps) {
  const { pop } = useRoute();
  // Removing a dish changes the array and not any React state, so without this counter the row and
  // the old total would stay on the screen.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const writer = useUnsureWriter();
  // Null when some price is not an amount. The button then reads "--" and opens no sheet, so no
  // partial sum can be charged.
  const total = cashierTotalFen(dishes);
  const totalText = total === null ? '--' : fenToYuanText(total);

  // The system's back must hand over the dishes just as the title's back button does; returning
  // true marks the step as handled, so the page is not closed a second time.
  useBackInterceptor(() => {
    pop(dishes);
    return true;
  });

  const remove = (dish: DotFoodInfo) => {
    MyDialog.showCommonDialog(null, '是否删除此菜品?', {
      onConfirm: () => {
        // The place is looked up on confirmation, not when the icon was tapped, since the list may
        // have changed in between. A dish already gone gives -1, and splice(-1, 1) would remove
        // the last dish instead, hence the check.
        const at = dishes.indexOf(dish);
        if (at >= 0) dishes.splice(at, 1);
        // An order without dishes has nothing to settle, so the page closes with the now empty
        // list instead of drawing it.
        if (dishes.length === 0) pop(dishes);
        else redraw();
      },
    });
  };

  const Settlement = async (code: number) => {
    // Summed again from the list as it is at this moment, so the amount sent matches the lines
    // sent with it.
    const fen = cashierTotalFen(dishes);
    if (fen === null) return;
    // A settlement without a readable reply may have gone through: the next one reads the order
    // first, and a settled order closes the cashier as a settlement does.
    await writer.run({
      key: `settle:${order.Id ?? ''}`,
      // The amount travels as yuan text: 1750 fen goes out as "17.5". The lines are built from the
      // same dishes as the sum.
      send: (send) =>
        send(
          GoHttp.Settlement,
          order.Id ?? '',
          fenToYuanText(fen),
          String(code),
          quickSettlementLines(dishes),
        ),
      // The order is read strictly inside settledNow, so a refused read counts as an error and is
      // not taken for an unsettled order.
      check: () => settledNow(() => strictly(() => GoHttp.GetOrderFormModel(order.Id ?? ''))),
      warning: SETTLE_UNKNOWN,
      found: '订单已结账',
      // The missing result is what tells the caller that the order was settled; passing the dishes
      // here would look like an ordinary way back.
      onDone: () => pop(undefined),
    });
  };

  const checkPay = (name: string, code: number) => {
    // WeChat and Alipay end at this toast, before any question is asked or request sent.
    if (code !== 1) {
      toastBottom('只支持现金支付，其他方式还在对接');
      return;
    }
    MyDialog.showCommonDialog(null, `应收：￥${totalText}`, {
      hint: name,
      onConfirm: () => void Settlement(code),
    });
  };

  const ShowButtomDialog = () => {
    // Stops before the sheet opens, so the amounts shown from here on are real ones and never
    // "--".
    if (total === null) {
      toastBottom('菜品价格有误');
      return;
    }
    void showModalBottomSheetMy(null, ({ close }) => (
      <DialogBox className={styles.sheet} label="收款方式">
        <div className={styles.sheetHeader}>应收：￥{totalText}</div>
        <div className={styles.payCells}>
          {PAY_CELLS.map((p) => (
            <button
              type="button"
              key={p.code}
              className={styles.payCell}
              onClick={() => {
                // The sheet is closed first, so that the question or the toast does not come up
                // over a sheet that is still open.
                close();
                checkPay(p.name, p.code);
              }}
            >
              <img src={p.picture} alt="" />
              {p.label}
            </button>
          ))}
        </div>
        <button type="button" className={styles.sheetCancel} onClick={() => close()}>
          取消
        </button>
      </DialogBox>
    ));
  };

  return (
    <div className={styles.page} data-testid="quick-cashier-page">
      <TitleLayout
        color="#FFFFFFFF"
        color_bg={TITLE_BG}
        color_icon="#FFFFFFFF"
        title="快速收银"
        onClickBack={() => pop(dishes)}
      />
      <div className={styles.infoRow} style={{ paddingBottom: 10 }}>
        <span>订单号:{order.Id}</span>
      </div>
      <div className={styles.line} />
      <div className={styles.scroll}>
        {keyed(dishes, byId).map(({ key, item: d }) => (
          <div
            key={key}
            className={styles.dish}
            data-testid="cashier-row"
            role="group"
            aria-label={d.Name ?? ''}
          >
            <NetImage
              url={d.ImgUrl}
              fallback={errorPicture}
              className={styles.dishPicture}
              alt={d.Name ?? ''}
            />
            <div className={styles.dishText}>
              <span className={styles.dishName}>{d.Name}</span>
              <span className={styles.priceLine}>
                <span>￥{yuanOrDashes(d.Price)}</span>
                <span style={{ color: '#333333' }}>x{d.count}</span>
              </span>
            </div>
            <button
              type="button"
              className={styles.deleteIcon}
              aria-label={`删除${d.Name ?? ''}`}
              onClick={() => remove(d)}
            >
              <img src={deletePicture} alt="" />
            </button>
          </div>
        ))}
      </div>
      <button
        type="button"
        className={`${styles.button} ${styles.blue} ${styles.fullButton}`}
        onClick={ShowButtomDialog}
      >
        结账 ￥{totalText}
      </button>
    </div>
  );
}
