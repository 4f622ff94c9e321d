/*
 * Shows a stall's goods with plus and minus buttons and keeps a running bill. One request loads
 * the goods, and its reply sets the list and a fresh bill of the same length, because counts
 * belong to goods by position. A tap goes from the row through `onTap` into `plus` or `minus`, and
 * the new bill feeds the row's count, the badge and the total. The button in the bar only opens a
 * list of what has been chosen.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FixedRowList } from '@/common/widget/list/FixedRowList';
import { byId, keyed } from '@/common/widget/list/listKeys';
import { NetImage } from '@/common/widget/NetImage';
import { MyDialog } from '@/common/widget/my_dialog/MyDialog';
import { TitleLayout } from '@/common/widget/title/TitleLayout';
import type { MarketGoodsInfo } from '../../model/goodsRecords';
import type { StallItem } from '../../model/marketRecords';
import { GoHttp } from '../../utils/goHttp';
import { type Bill, emptyBill, minus, plus, submitText, unitPriceText } from './billing';
import cart from './images/cart.svg';
import errorImage from './images/error.svg';
import styles from './BillingPage.module.css';

export interface BillingPageProps {
  /** The tile's power id; the tile has decided the right already. */
  powerId: string;
  /**
   * Without a stall the request still goes out, with an empty stall id.
   */
  stall: StallItem | null | undefined;
}

interface RowProps {
  goods: MarketGoodsInfo;
  index: number;
  count: number;
  /**
   * `add` true means one more and false one fewer; `index` is the row's place in the goods list,
   * not an id.
   */
  onTap: (index: number, add: boolean) => void;
}

/** One goods row; memoised so a tap redraws only the row it changed (and the bar). */
/** The height of a goods row in design units: the picture and its padding, and the rule below. */
const ROW_HEIGHT = 81;

/**
 * Skipping a redraw works only while the props keep their identity: a tap changes `count` for one
 * row, and `onTap` is the same function for the life of the page. An inline callback here would
 * redraw every visible row on each tap.
 */
const GoodsRow = memo(function GoodsRow({ goods, index, count, onTap }: RowProps) {
  return (
    <div className={styles.row} data-testid="billing-row">
      <NetImage
        url={goods.images[0]}
        fallback={errorImage}
        className={styles.picture}
        alt={goods.Name ?? ''}
      />
      <div className={styles.text}>
        <span className={styles.name}>{goods.Name ?? ''}</span>
        <span className={styles.price}>
          ￥{unitPriceText(goods.Price)}元/{goods.UnitName ?? ''}
        </span>
      </div>
      <div className={styles.counter}>
        <button
          type="button"
          aria-label="减少"
          className={count > 0 ? styles.box : `${styles.box} ${styles.faded}`}
          onClick={() => onTap(index, false)}
        >
          −
        </button>
        <span className={styles.count} data-testid="billing-count">
          {count}
        </span>
        <button type="button" aria-label="增加" className={styles.box} onClick={() => onTap(index, true)}>
          +
        </button>
      </div>
    </div>
  );
});

function ChosenList({ goods, counts }: { goods: readonly MarketGoodsInfo[]; counts: readonly number[] }) {
  // The index is read before the filter runs. Filtering first would shift the positions, and goods
  // would get the counts of others.
  const chosen = keyed(goods, byId)
    .map(({ key, item, index }) => ({ key, g: item, c: counts[index] ?? 0 }))
    .filter(({ c }) => c > 0);
  if (chosen.length === 0) return <div className={styles.none}>暂无数据</div>;
  return (
    <div className={styles.chosen}>
      {chosen.map(({ key, g, c }) => (
        <div key={key} className={styles.chosenRow} data-testid="billing-chosen">
          <span>{g.Name ?? ''}</span>
          <span>x{c}</span>
        </div>
      ))}
    </div>
  );
}

/**
 * "开单": adds up a bill of the stall's goods. The counts live only while the screen is open and
 * nothing is sent but the goods request.
 */
export default function BillingPage({ stall }: BillingPageProps) {
  const [goods, setGoods] = useState<MarketGoodsInfo[]>([]);
  const [loaded, setLoaded] = useState(false);
  // Has no counts until the goods arrive; a row without one is drawn as 0.
  const [bill, setBill] = useState<Bill>(() => emptyBill(0));
  // Brought up to date on each render, so that `onTap` can read the current goods without
  // depending on them.
  const goodsRef = useRef(goods);
  goodsRef.current = goods;

  useEffect(() => {
    // Cleared when the stall changes or the page closes, so a late reply for the former stall
    // cannot replace the goods and reset the bill.
    let live = true;
    GoHttp.getMarketGoodsList(1, 10000, { isStall: true, StallId: stall?.Id ?? '' }).then(
      (list) => {
        if (!live) return;
        // A null reply is treated as an empty list and still counts as loaded, so the page says
        // there is no data and stops showing the loading text.
        const rows = list ?? [];
        setGoods(rows);
        // Starts again from zero with one count per goods. It must be set along with the list, or
        // old counts would stand beside new goods.
        setBill(emptyBill(rows.length));
        setLoaded(true);
      },
      // A transport failure changes nothing: the screen keeps "获取数据中...".
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [stall?.Id]);

  // The empty dependency list keeps this function identical across renders, which the memoised
  // rows rely on.
  const onTap = useCallback((index: number, add: boolean) => {
    const price = goodsRef.current[index]?.Price;
    // Works on the latest bill, so two quick taps both count: at a price of 150 fen the total goes
    // from 0 to 150 to 300.
    setBill((b) => (add ? plus : minus)(b, index, price));
  }, []);

  const onDetail = () => {
    // The dialog gets the goods and counts as they are at the tap; it is a fixed element and does
    // not follow later changes of the bill.
    const snapshot = bill;
    MyDialog.showDialogSelete(null, <ChosenList goods={goods} counts={snapshot.counts} />, {
      showTitle: true,
      title: '已选',
    });
  };

  return (
    <div className={styles.page} data-testid="billing-page">
      <TitleLayout color="#FFFFFFFF" color_bg="#FF388BFF" color_icon="#FFFFFFFF" title="开单" />
      {goods.length === 0 ? (
        <div className={styles.list}>
          <div className={styles.empty}>{loaded ? '暂无相关数据' : '获取数据中...'}</div>
        </div>
      ) : (
        // Up to 10,000 goods: only the rows in view are drawn (and their pictures fetched).
        <FixedRowList
          className={styles.list}
          items={goods}
          rowHeight={ROW_HEIGHT}
          rowId={byId}
          renderRow={(g, i) => <GoodsRow goods={g} index={i} count={bill.counts[i] ?? 0} onTap={onTap} />}
          aria-label="商品"
          data-testid="billing-list"
        />
      )}
      <div className={styles.bar}>
        <div className={styles.cart}>
          <img src={cart} alt="" className={styles.cartIcon} />
          <span>详情</span>
          {bill.totalCount > 0 ? (
            <span className={styles.badge} data-testid="billing-badge">
              {bill.totalCount}
            </span>
          ) : null}
        </div>
        <button type="button" className={styles.submit} onClick={onDetail} data-testid="billing-submit">
          {submitText(bill)}
        </button>
      </div>
    </div>
  );
}
