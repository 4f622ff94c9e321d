/*
 * Shows the lines of a table's order and sends discounts for the whole order or for marked lines.
 * Opening loads the order and the kinds of discount side by side; the marks are kept on the loaded
 * line objects themselves. Both buttons at the bottom gather line ids through `collect`, confirm
 * in a dialog and go through `send`, which writes and then reads the order again. The ref
 * `changed` remembers that the order may differ now, and the title's back arrow hands it to the
 * screen beneath.
 */
import { CheckOutline } from 'antd-mobile-icons';
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { sayRequestFailed } from '@/common/base/actions';
import { CHANGE_UNKNOWN } from '@/common/base/unsureRule';
import { useUnsureWriter } from '@/common/base/unsureWrites';
import { strictly } from '@/common/http/serverCall';
import type { SendWrite } from '@/common/http/writes';
import { useBackInterceptor, useRoute } from '@/common/base/navigator';
import { toastBottom } from '@/common/single/widget/Toast';
import { MyDialog } from '@/common/widget/my_dialog/MyDialog';
import { TitleLayout } from '@/common/widget/title/TitleLayout';
import type { DeskInfo, RoomTableInfo } from '../../model/DeskInfo';
import type { DeskOrderInfo, OrderProductItem } from '../../model/DeskOrderInfo';
import type { RebateItem } from '../../model/RebateItem';
import { GoHttp } from '../../utils/goHttp';
import { collectLineIds, yuanOrDashes, privilegeValue, rebateDialogTexts } from '../../utils/ordering';
import { type DiscountSent, discountHeld } from '../../utils/writeChecks';
import { showRebateDialog } from '../../widget/dialog_rebate/RebateDialog';
import { TITLE_BG, styles } from '../../widget/ordering/parts';
import { OrderLine } from '../modification_order/OrderLine';
import { byId, keyed } from '@/common/widget/list/listKeys';

export interface RebatePageProps {
  room: DeskInfo;
  table: RoomTableInfo;
}

/**
 * Grants and removes discounts of a table's order, on the whole order or on marked lines; each is
 * sent at once and the order loaded again. The page closes with true once any was accepted,
 * whichever way it is left, so that the order screen and its settle amount follow.
 */
export default function RebatePage({ table }: RebatePageProps) {
  const { pop } = useRoute();
  // A table without an order gives an empty id, and the requests below go out with it as it is.
  const orderId = table.OrderId ?? '';
  const [order, setOrder] = useState<DeskOrderInfo | null>(null);
  const [kinds, setKinds] = useState<RebateItem[]>([]);
  // Holds an object out of `kinds`, not an id: the tiles compare by identity to show which one is
  // pressed.
  const [chosen, setChosen] = useState<RebateItem | null>(null);
  const [lineMode, setLineMode] = useState(false);
  // Marks are written into the line objects, which React does not notice; raising this counter
  // makes it render again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // A ref, because it is read on closing and does not affect what is drawn.
  const changed = useRef(false);
  const writer = useUnsureWriter();
  // Number of the newest read of the order; a read whose number is lower has been overtaken.
  const latest = useRef(0);
  // Keeps the first load to one run: React's strict mode runs effects twice in development, and a
  // changed order id would run this one again.
  const started = useRef(false);

  const lines: OrderProductItem[] = order?.OrderProductList ?? [];
  const marked = lines.filter((l) => l.isSelected).length;
  // An order without lines does not count as fully marked, so the button then offers 全选.
  const allMarked = lines.length > 0 && marked === lines.length;

  /** Reads the order; only the newest read applies, and the newest read's failure goes on. */
  const reload = useCallback(async () => {
    // With reads 1 and 2 under way, 2 may answer first and is shown; when 1 arrives, its number no
    // longer equals 2 and its order is dropped, so an older state cannot cover a newer one.
    const ask = ++latest.current;
    try {
      const loaded = await GoHttp.GetOrderFormModel(orderId);
      // The new order brings new line objects, so marks made on the old ones go with them.
      if (ask === latest.current) setOrder(loaded);
    } catch (e) {
      // A failure of an overtaken read is swallowed, and that `reload` ends as if it had
      // succeeded.
      if (ask === latest.current) throw e;
    }
  }, [orderId]);
  // For callers that do not wait: a failed read is reported here and goes no further, where
  // `reload` itself passes it on.
  const GetRoomTableAll = useCallback(() => reload().catch(sayRequestFailed), [reload]);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void GetRoomTableAll();
    void GoHttp.GetPreferenceTypeEnumList()
      .then((list) => {
        setKinds(list);
        // The first kind is chosen in advance. With an empty list `chosen` stays null, and then
        // neither a grant nor a removal is sent.
        if (list[0]) setChosen(list[0]);
      })
      .catch(sayRequestFailed);
  }, [GetRoomTableAll]);

  // This way out passes true even when nothing was sent, so the caller cannot take true as proof
  // of a change; the title's arrow passes `changed` instead.
  useBackInterceptor(() => {
    pop(true);
    return true;
  });

  // Marking a line also switches to 单品折扣. When that mode is already on, setting it again changes
  // no state, so `redraw` is what brings the mark onto the screen.
  const toggle = (line: OrderProductItem) => {
    line.isSelected = !line.isSelected;
    setLineMode(true);
    redraw();
  };

  const toggleAll = () => {
    if (!order) return;
    // Decided once before the loop: with 2 of 3 lines marked all three become marked, with 3 of 3
    // all are cleared. Both ways end in line mode.
    const next = !allMarked;
    for (const l of lines) l.isSelected = next;
    setLineMode(true);
    redraw();
  };

  /**
   * Sends a grant or removal, one at a time; an accepted one loads the order again. One without a
   * readable reply may have been made: the order is loaded again, and the next one of the same
   * discount first reads whether the order holds it.
   */
  const send = async (key: string, write: (send: SendWrite) => Promise<boolean>, sent: DiscountSent) => {
    const accepted = () => {
      // Set before the read starts, so the page still reports the change if that read fails.
      changed.current = true;
      void GetRoomTableAll();
    };
    await writer.run({
      key,
      send: write,
      // Reads the order afresh instead of using the one on screen, which may date from before the
      // lost write.
      check: async () => discountHeld(await strictly(() => GoHttp.GetOrderFormModel(orderId)), sent),
      warning: CHANGE_UNKNOWN,
      onDone: accepted,
      afterUnknown: async () => {
        // Made or not, the order screen beneath reads the order again on the way back.
        changed.current = true;
        // Awaits `reload` and not `GetRoomTableAll`, so a failed read reaches the writer instead
        // of being reported here.
        await reload();
      },
    });
  };

  const collect = (): string[] | null => {
    // Null stops both callers after the toast. An empty list is not null and goes on to the
    // request.
    const ids = collectLineIds(lines, lineMode);
    if (ids === null) toastBottom('请选择菜品!');
    return ids;
  };

  const setPrivilege = () => {
    const ids = collect();
    // `collect` runs first, so the toast about unmarked lines appears even when no kind is chosen.
    if (ids === null || !chosen) return;
    // Taken before the dialog opens, as are the ids: the texts, the value check and the request
    // then all concern the same kind and lines.
    const kindId = chosen.Id;
    const texts = rebateDialogTexts(kindId);
    showRebateDialog({
      ...texts,
      onConfirm: (amount, reason) => {
        // An amount that does not suit the kind gives null; the dialog's own content text is then
        // shown as the toast and nothing is sent.
        const value = privilegeValue(kindId, amount);
        if (value === null) {
          toastBottom(texts.content);
          return;
        }
        // '2' stands for marked lines and '1' for the whole order. It is part of the key too, so
        // `grant:1` and `grant:2` are tracked apart, while the kind and the value are not in the
        // key.
        const sheet = lineMode ? '2' : '1';
        void send(
          `grant:${sheet}`,
          (go) => go(GoHttp.SetPrivilege, orderId, sheet, kindId ?? '', ids, value, reason),
          { sheet, ids, grant: { Type: kindId ?? '', Value: value } },
        );
      },
    });
  };

  // The ids are fixed before the question is asked, and the chosen kind is needed only on
  // confirming. `grant: null` tells the later check that this was a removal, where a grant passes
  // its type and value.
  const remove = () => {
    const ids = collect();
    if (ids === null) return;
    MyDialog.showCommonDialog(null, '是否移除优惠!', {
      onConfirm: () => {
        if (!chosen) return;
        const sheet = lineMode ? '2' : '1';
        void send(
          `remove:${sheet}`,
          (go) => go(GoHttp.RemovePrivilege, orderId, sheet, chosen.Id ?? '', ids),
          {
            sheet,
            ids,
            grant: null,
          },
        );
      },
    });
  };

  return (
    <div className={styles.page} data-testid="rebate-page">
      <TitleLayout
        color="#FFFFFFFF"
        color_bg={TITLE_BG}
        color_icon="#FFFFFFFF"
        title="折让"
        onClickBack={() => pop(changed.current)}
        isRight
        right_icon={false}
        right="确定"
        onClickRight={() => pop(true)}
      />
      <div className={styles.scroll}>
        <div className={styles.infoRow}>
          <span data-testid="rebate-total">折后：￥{order ? yuanOrDashes(order.SumPrice) : '0'}</span>
          <button
            type="button"
            className={styles.modeTab}
            style={{ flex: 'none', height: 'auto' }}
            onClick={toggleAll}
          >
            {allMarked ? '取消全选' : '全选'}
          </button>
        </div>
        <div className={styles.line} />
        {keyed(lines, byId).map(({ key, item: l, index: i }) => (
          <div key={key}>
            {i > 0 ? <div className={styles.line} /> : null}
            <div
              className={styles.orderLine}
              role="checkbox"
              aria-checked={l.isSelected}
              aria-label={l.Name ?? ''}
              onClick={() => toggle(l)}
            >
              <OrderLine line={l} picture={false} />
              <span className={`${styles.mark} ${l.isSelected ? styles.marked : ''}`}>
                {l.isSelected ? <CheckOutline /> : null}
              </span>
            </div>
          </div>
        ))}
      </div>
      <div className={styles.rebatePanel}>
        <div className={styles.twoButtons} role="tablist">
          {(
            [
              [false, '整单折扣'],
              [true, '单品折扣'],
            ] as const
          ).map(([mode, label]) => (
            <button
              type="button"
              role="tab"
              key={label}
              aria-selected={lineMode === mode}
              className={`${styles.modeTab} ${lineMode === mode ? styles.modeTabCurrent : ''}`}
              onClick={() => setLineMode(mode)}
            >
              {label}
            </button>
          ))}
        </div>
        <div className={styles.kindTiles}>
          {keyed(kinds, byId).map(({ key, item: k }) => (
            <button
              type="button"
              key={key}
              aria-pressed={chosen === k}
              className={`${styles.kindTile} ${chosen === k ? styles.kindTileChosen : ''}`}
              onClick={() => setChosen(k)}
            >
              {k.Name}
            </button>
          ))}
        </div>
        <div className={styles.twoButtons}>
          <button type="button" className={`${styles.button} ${styles.green}`} onClick={setPrivilege}>
            自定义
          </button>
          <button type="button" className={`${styles.button} ${styles.red}`} onClick={remove}>
            移除优惠
          </button>
        </div>
      </div>
    </div>
  );
}
