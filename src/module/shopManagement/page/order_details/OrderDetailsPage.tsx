/*
 * Lays out a single order as a scrolling stack of cards, without state or requests of its own. The
 * receiver and order cards share one component that is fed label and value pairs, built by
 * receiverRows and orderRows; the product card maps OrderDetailList to one line per entry.
 * Wording, money format and fallback texts mostly live in orderDetails, so a change there reaches
 * this page without touching the markup.
 */
import { Styles } from '@/common/utils/Styles';
import { NetImage } from '@/common/widget/NetImage';
import { blurActive } from '@/common/widget/input/focus';
import { TitleLayout } from '@/common/widget/title/TitleLayout';
import errorPicture from '../../images/error.svg';
import type { OrderDetailInfo, ShopOrderInfo } from '../../model/shop_order_info';
import { lineCountText, linePriceText, orderRows, receiverRows } from './orderDetails';
import styles from './OrderDetails.module.css';
import { byId, keyed } from '@/common/widget/list/listKeys';

export interface OrderDetailsPageProps {
  /** The order as the list got it; nothing is loaded again. */
  order: ShopOrderInfo;
}

/**
 * The label doubles as the React key, so labels must differ within one section. The four receiver
 * rows and the six order rows meet this; a new row needs its own wording too.
 */
function Section({ title, rows, testId }: { title: string; rows: Array<[string, string]>; testId: string }) {
  return (
    <section className={styles.card} data-testid={testId}>
      <div className={styles.heading}>{title}</div>
      {rows.map(([label, value]) => (
        <div className={styles.row} key={label}>
          <span className={styles.label} style={Styles.ash14_666666}>
            {label}
          </span>
          <span className={styles.value} style={Styles.ash14_333333}>
            {value}
          </span>
        </div>
      ))}
    </section>
  );
}

// The lines carry no picture address: each slot ends on the shop's error picture.
function Line({ line }: { line: OrderDetailInfo }) {
  // A missing TypeName or StyleName leaves its span empty, while a missing price reads "--" and a
  // missing count "x0", because those two texts come from their helpers.
  return (
    <div className={styles.line} data-testid="shop-order-line">
      <NetImage url="" fallback={errorPicture} className={styles.picture} />
      <div className={styles.texts}>
        <span style={Styles.ash14_333333}>{line.TypeName ?? ''}</span>
        <span className={styles.style}>{line.StyleName ?? ''}</span>
        <span className={styles.price}>{linePriceText(line)}</span>
      </div>
      <span className={styles.count}>{lineCountText(line)}</span>
    </div>
  );
}

/** One order, read only ("订单详情"): the receiver, the product lines and the order's own data. */
export default function OrderDetailsPage({ order }: OrderDetailsPageProps) {
  // Null or absent lines drop the whole product card, heading included. An empty array is truthy,
  // so it still draws the heading with nothing below it.
  const lines = order.OrderDetailList;
  return (
    <div className={styles.page} onClick={blurActive} data-testid="shop-order-details-page">
      <TitleLayout color="#FFFFFFFF" color_bg="#FF2A9FF8" color_icon="#FFFFFFFF" title="订单详情" />
      <div className={styles.scroll}>
        <Section title="用户信息" rows={receiverRows(order)} testId="shop-order-receiver" />
        {lines ? (
          <section className={styles.card} data-testid="shop-order-products">
            <div className={styles.heading}>产品信息</div>
            {keyed(lines, byId).map(({ key, item: l }) => (
              <Line key={key} line={l} />
            ))}
          </section>
        ) : null}
        <Section title="订单信息" rows={orderRows(order)} testId="shop-order-info" />
        <div className={styles.bottom} />
      </div>
    </div>
  );
}
