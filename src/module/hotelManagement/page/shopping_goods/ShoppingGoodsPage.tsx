/*
 * Lets the user pick goods for an order and buys them in one request. The goods are loaded once on
 * mount; the counts live apart from them in a map by row key, which the steppers change and `buy`
 * reads. A purchase goes through the writer, whose check compares the order's goods lines with
 * those known before, and the page closes with true when it is done or false on cancel.
 */
import { memo, useCallback, useEffect, useState } from 'react';
import { sayRequestFailed } from '@/common/base/actions';
import { CHANGE_UNKNOWN } from '@/common/base/unsureRule';
import { useUnsureWriter } from '@/common/base/unsureWrites';
import { useRoute } from '@/common/base/navigator';
import { useRevealedCount } from '@/common/base/useRevealedCount';
import { toastBottom } from '@/common/single/widget/Toast';
import { TitleLayout } from '@/common/widget/title/TitleLayout';
import type { GoodsInfo, HotelOrderInfo } from '../../model';
import { GoHttp } from '../../utils/goHttp';
import { ORDER_CHANGES, orderTruth } from '../../utils/orderWrites';
import { byId, keyed } from '@/common/widget/list/listKeys';
import { purchaseBody, purchaseItems, shoppingPrice } from './purchase';
import styles from './ShoppingGoods.module.css';

/**
 * Memoised, so a step renders only the row whose count changed. That works only while `onStep`
 * stays the same function, which is why the row passes its key up instead of getting a handler of
 * its own.
 */
const GoodsRow = memo(function GoodsRow({
  goods,
  rowKey,
  count,
  onStep,
}: {
  goods: GoodsInfo;
  rowKey: string;
  count: number;
  onStep: (key: string, by: 1 | -1) => void;
}) {
  return (
    <div className={styles.row} data-testid="shopping-goods-row">
      <div className={styles.info}>
        <div className={styles.name}>{goods.GoodName ?? ''}</div>
        <div className={styles.price}>{shoppingPrice(goods)}</div>
      </div>
      <div className={styles.stepper}>
        <button
          type="button"
          aria-label="减少"
          className={`${styles.step} ${count === 0 ? styles.stepOff : ''}`}
          onClick={() => onStep(rowKey, -1)}
        >
          −
        </button>
        <span className={styles.count} data-testid="shopping-goods-count">
          {count}
        </span>
        <button type="button" aria-label="增加" className={styles.step} onClick={() => onStep(rowKey, 1)}>
          +
        </button>
      </div>
    </div>
  );
});

/**
 * Buys room goods for the order's first room: every goods item of the hotel with a count
 * stepper, sent in one request. Closes with true once the service took it.
 */
export default function ShoppingGoodsPage({ order }: { order: HotelOrderInfo | null }) {
  const { pop } = useRoute();
  const writer = useUnsureWriter();
  const [goods, setGoods] = useState<GoodsInfo[] | null>(null);
  // A key that is absent counts as 0. The rows take their keys from the revealed part of the list
  // and `purchaseItems` from the whole list, so a row must have the same key in both or its count
  // is lost.
  const [counts, setCounts] = useState<ReadonlyMap<string, number>>(new Map());

  useEffect(() => {
    // A list that arrives after the page has closed is dropped; a failure is still reported.
    let live = true;
    GoHttp.getGoodsList().then((list) => {
      if (live) setGoods(list);
    }, sayRequestFailed);
    return () => {
      live = false;
    };
  }, []);

  const onStep = useCallback((key: string, by: 1 | -1) => {
    setCounts((c) => {
      const now = c.get(key) ?? 0;
      // Counts stop at 0. Returning the same map tells React that nothing changed. A count stepped
      // back to 0 stays in the map and is left out when the purchase is built.
      if (now + by < 0) return c;
      // A new map each time, because React would not notice a change made inside the old one.
      return new Map(c).set(key, now + by);
    });
  }, []);

  // A thousand goods: the first screenful at once, the rest over the next frames.
  const shown = useRevealedCount(goods?.length ?? 0);
  // Sums the counts of all rows: 2 and 1 give 3, an empty map gives 0.
  const total = [...counts.values()].reduce((a, b) => a + b, 0);
  const buy = () => {
    // Also ends a press made before the goods have loaded, since nothing can have been counted by
    // then.
    if (total === 0) return toastBottom('请选择购买商品数量！');
    const body = purchaseBody(order, goods ?? [], counts);
    // Taken at the moment of the press, like the body, so the check looks for what was sent even
    // if the counts change afterwards.
    const items = purchaseItems(goods ?? [], counts);
    const orderId = order?.orderInfo.Id ?? '';
    // The goods lines as the order's screen read them just before this one opened: after a lost
    // reply, new lines of what was bought are this purchase.
    const had = order?.goodList ?? [];
    void writer.run({
      key: `buy:${orderId}`,
      send: (send) => send(GoHttp.BuyRoomProduct, body),
      // Reads the order to see whether lines for these items have been added to `had`, rather than
      // sending the purchase a second time to find out.
      check: () => orderTruth(orderId, ORDER_CHANGES.goodsBought(had, items)),
      warning: CHANGE_UNKNOWN,
      onDone: () => pop(true),
    });
  };

  return (
    <div className={styles.page} data-testid="hotel-shopping-goods">
      <TitleLayout color="#FF333333" color_bg="#FFFFFFFF" color_icon="#FF333333" title="购买小商品" />
      <div className={styles.body}>
        {goods && goods.length > 0 ? (
          <div className={styles.card}>
            {keyed(goods.slice(0, shown), byId).map(({ key, item: g }) => (
              <GoodsRow key={key} rowKey={key} goods={g} count={counts.get(key) ?? 0} onStep={onStep} />
            ))}
          </div>
        ) : null}
        <button type="button" className={styles.button} onClick={buy}>
          确认购买
        </button>
        <button type="button" className={`${styles.button} ${styles.cancel}`} onClick={() => pop(false)}>
          取消
        </button>
      </div>
    </div>
  );
}
