/*
 * Finds one order by its ticket code, shows its sheet and dishes, and sends its arrival from the
 * same screen. A typed code and a scanned one both end in GetPasswordOrder, which reads the text
 * field, sets the order and then starts the dish load. The searches counter ties these
 * asynchronous steps together: a search or re-read takes a new number, its dish load borrows that
 * number, and an answer is shown only while the number is still the latest. ArriveOrder runs
 * through the writer and ends in an emptied sheet, a re-read of the order, or a question that can
 * open the table page.
 */
import { CloseCircleFill, ScanningOutline } from 'antd-mobile-icons';
import { useRef, useState } from 'react';
import { sayRequestFailed } from '@/common/base/actions';
import { Navigator } from '@/common/base/navigator';
import { CHANGE_UNKNOWN, FOUND_TEXT } from '@/common/base/unsureRule';
import { useUnsureWriter } from '@/common/base/unsureWrites';
import { strictly } from '@/common/http/serverCall';
import { scanText } from '@/common/platform/scanner';
import { toastBottom } from '@/common/single/widget/Toast';
import { DigitsOnlyFormatter } from '@/common/utils/DigitsOnlyFormatter';
import { scaled, Styles } from '@/common/utils/Styles';
import { FormRow } from '@/common/widget/form/FormRow';
import { blurActive, blurOnOutsideTapKeepingButtons } from '@/common/widget/input/focus';
import {
  useFocusNode,
  useHasFocus,
  useTextEditingController,
} from '@/common/widget/input/TextEditingController';
import { TextField } from '@/common/widget/input/TextField';
import { MyDialog } from '@/common/widget/my_dialog/MyDialog';
import { TitleLayout } from '@/common/widget/title/TitleLayout';
import type { DotFoodInfo } from '../../model/DotFoodInfo';
import type { FoodOrderInfo } from '../../model/FoodOrderInfo';
import { GoHttp } from '../../utils/goHttp';
import { orderInState } from '../../utils/writeChecks';
import { rearrangeQuestion } from '../../utils/orderBoard';
import {
  UNREADABLE_CODE,
  canArrange,
  canConfirmArrival,
  dishRows,
  scannedTicketCode,
  sheetRows,
} from '../../utils/reach';
import styles from './ReachPage.module.css';
import { RowDeskPage } from '../../screens';
import { byId, keyed } from '@/common/widget/list/listKeys';

/**
 * Built once outside the component, so each render hands the text field the same array and
 * formatter.
 */
const DIGITS = [new DigitsOnlyFormatter()];

function Row({ label, value }: { label: string; value: string }) {
  return (
    <FormRow label={label} labelStyle={{ color: '#666666' }} divider style={{ minHeight: scaled(36) }}>
      <span className={styles.value} style={Styles.ash13_333333}>
        {value}
      </span>
    </FormRow>
  );
}

/**
 * The arrival check ("到店"): the guest's ticket code typed or scanned finds the order, its sheet
 * and dishes; "确认到店" records the arrival, "排桌" arranges its tables.
 */
export function ReachPage() {
  const code = useTextEditingController();
  const focus = useFocusNode();
  const hasFocus = useHasFocus(focus);
  // Follows the user's typing through onChanged; Scan and the clear button change the text in code
  // and therefore set this flag themselves.
  const [hasText, setHasText] = useState(false);
  // While this is null, the order section, the dish section and both action buttons are left out.
  const [order, setOrder] = useState<FoodOrderInfo | null>(null);
  const [dishes, setDishes] = useState<DotFoodInfo[]>([]);
  /** Answers of an earlier search or dish load are dropped. */
  const searches = useRef(0);
  const writer = useUnsureWriter();

  // Takes the number n of the search that found the order instead of drawing a new one, so the
  // dishes stay tied to that search and a later search makes them stale.
  const GetOrderSFPList = async (o: FoodOrderInfo, n: number) => {
    try {
      const list = await GoHttp.GetOrderSFPList(o.Id ?? '');
      if (n === searches.current) setDishes(list);
    } catch (e) {
      sayRequestFailed(e);
    }
  };

  // Searches with whatever the field holds at the moment of the call, an empty text included, so
  // callers must put the code into the field first.
  const GetPasswordOrder = async () => {
    blurActive();
    // The dishes go before the request is sent, because the next order's sheet is shown before its
    // own dishes arrive and would otherwise stand above the previous order's list.
    setDishes([]);
    // With two quick searches numbered 4 and 5, the answer to 4 finds the counter at 5 and is
    // dropped, even if it comes in last.
    const n = ++searches.current;
    let found: FoodOrderInfo | null;
    try {
      found = await GoHttp.GetPasswordOrder(code.text);
    } catch (e) {
      sayRequestFailed(e);
      return;
    }
    if (n !== searches.current) return;
    // A null answer is stored too, which takes the previous order's sheet off the screen.
    setOrder(found);
    // Not awaited, so the sheet appears without waiting for its dishes; the dish load catches its
    // own failure, so nothing is left unhandled here.
    if (found) void GetOrderSFPList(found, n);
  };

  const Scan = async () => {
    const text = await scanText();
    // A null scan result ends quietly: the field, the sheet and the running search stay as they
    // are.
    if (text === null) return;
    const scanned = scannedTicketCode(text);
    if (scanned === null) {
      toastBottom(UNREADABLE_CODE);
      return;
    }
    // The text has to be in the controller before GetPasswordOrder runs, since the search takes no
    // argument and reads code.text.
    code.text = scanned;
    setHasText(true);
    await GetPasswordOrder();
  };

  const openRowHouse = async (o: FoodOrderInfo) => {
    const changed = await Navigator.push<boolean>(<RowDeskPage order={o} />, { name: 'RowDeskPage' });
    // Only an explicit true from the table page searches again; leaving it with any other result
    // keeps the sheet. The new search uses the code in the field, not the password of the order
    // that was passed in.
    if (changed === true) await GetPasswordOrder();
  };

  const arrived = () => {
    // Raising the counter without sending anything makes answers still on their way stale. A
    // search started as number 6 finds 7 here and cannot bring the emptied sheet back.
    searches.current += 1;
    setOrder(null);
    setDishes([]);
  };

  /**
   * The order read again after an arrival without a readable reply: recorded, it is said and the
   * sheet empties as after an arrival; still waiting, the sheet shows it as it now is. A failed
   * read goes on (the sheet stays, and the next 确认到店 reads the order first).
   */
  const readAfterUnknown = async (o: FoodOrderInfo) => {
    const n = ++searches.current;
    // Reads by the order's own password rather than the field, which the user may have edited
    // since. No catch here: a failure is passed on to the writer that called this.
    const now = await GoHttp.GetPasswordOrder(o.Password ?? '');
    if (n !== searches.current) return;
    // A missing order does not count as arrived; it falls through and empties the sheet without
    // the found message.
    if (now && orderInState(now, 'arrived') === 'done') {
      toastBottom(FOUND_TEXT);
      arrived();
      return;
    }
    setOrder(now);
    setDishes([]);
    if (now) void GetOrderSFPList(now, n);
  };

  // One arrival at a time. One without a readable reply may have been recorded: the sheet is read
  // again (and offers 确认到店 only while the order still waits), and the next arrival of the order
  // first reads its state; a refusal after it ("该订单已到店") is judged by that read too.
  const ArriveOrder = async (o: FoodOrderInfo) => {
    // The key carries the order's Id, so an unsure arrival of one order is kept apart from
    // arrivals of other orders.
    const end = await writer.run({
      key: `arrive:${o.Id ?? ''}`,
      send: (send) => send(GoHttp.ArriveOrder, o.Password ?? ''),
      // A reply that is missing or carries another result code is not taken as a recorded arrival.
      accepted: (rep) => rep?.resultcode === '200',
      // Looks the order up by Id, unlike the re-read below, which goes by password and also
      // refreshes the sheet.
      check: async () => orderInState(await strictly(() => GoHttp.GetOrderFormModel(o.Id ?? '')), 'arrived'),
      warning: CHANGE_UNKNOWN,
      onDone: arrived,
      afterUnknown: () => readAfterUnknown(o),
    });
    // Result code 20 is the one refusal answered here with a question, built from the reply's own
    // text; confirming it opens the table page for the same order. Other outcomes need nothing
    // more at this point.
    if (end.kind === 'refused' && end.reply?.resultcode === '20') {
      MyDialog.showCommonDialog(null, rearrangeQuestion(end.reply.resultcontent), {
        onConfirm: () => void openRowHouse(o),
      });
    }
  };

  return (
    <div className={styles.page} data-testid="reach-page" onClick={blurOnOutsideTapKeepingButtons}>
      <TitleLayout
        color="#FFFFFFFF"
        color_bg="#FF388BFF"
        color_icon="#FFFFFFFF"
        title="到店"
        isRight
        icon_right={<ScanningOutline aria-label="扫码" />}
        onClickRight={() => void Scan()}
      />
      <div className={styles.body}>
        <FormRow label="凭票码" required style={{ minHeight: scaled(50) }}>
          <TextField
            controller={code}
            focusNode={focus}
            inputFormatters={DIGITS}
            textInputType="number"
            placeholder="请输入凭票码"
            aria-label="凭票码"
            className={styles.input}
            style={Styles.ash14_666666}
            onChanged={(t) => setHasText(t !== '')}
          />
          {hasFocus && hasText ? (
            <button
              type="button"
              className={styles.clear}
              aria-label="清除"
              onMouseDown={(e) => e.preventDefault()}
              onClick={() => {
                // Clears the text and the flag together, so the clear button disappears at once;
                // the order on the sheet stays until the next search.
                code.clear();
                setHasText(false);
              }}
            >
              <CloseCircleFill />
            </button>
          ) : null}
          <button
            type="button"
            className={styles.confirm}
            style={Styles.white14}
            onClick={() => void GetPasswordOrder()}
          >
            确定
          </button>
        </FormRow>
        <div className={styles.separator} />
        {order ? (
          <>
            <section data-testid="reach-order">
              <div className={styles.heading} style={Styles.ash14}>
                订单信息
              </div>
              {sheetRows(order).map(([label, value]) => (
                <Row key={label} label={label} value={value} />
              ))}
            </section>
            <section data-testid="reach-dishes">
              <div className={styles.heading} style={Styles.ash14}>
                菜品信息
              </div>
              {keyed(dishes, byId).map(({ key, item: d, index: i }) => (
                <div key={key} className={styles.dish} data-testid="reach-dish">
                  <div className={styles.dishHeading} style={Styles.ash14_666666_b}>
                    菜品{i + 1}
                  </div>
                  {dishRows(d).map(([label, value]) => (
                    <Row key={label} label={label} value={value} />
                  ))}
                </div>
              ))}
            </section>
            <div className={styles.buttons}>
              {canConfirmArrival(order) ? (
                <button
                  type="button"
                  className={styles.button}
                  style={Styles.white14}
                  onClick={() => void ArriveOrder(order)}
                >
                  确认到店
                </button>
              ) : null}
              {canArrange(order) ? (
                <button
                  type="button"
                  className={styles.button}
                  style={Styles.white14}
                  onClick={() => void openRowHouse(order)}
                >
                  排桌
                </button>
              ) : null}
            </div>
          </>
        ) : null}
      </div>
    </div>
  );
}

export default ReachPage;
