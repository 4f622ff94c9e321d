/*
 * Shows the scenic area's ticket orders as a scrolling list of cards. usePagedList holds the rows
 * and fetches them through GoHttp.getOrderList, PagedScroll works on that same paged state, and
 * each row is drawn by a memoised card. An effect asks for the first page when the screen opens.
 */
import { memo, useEffect } from 'react';
import { usePagedList } from '@/common/base/usePagedList';
import { Constant } from '@/common/constant/Constant';
import { Styles } from '@/common/utils/Styles';
import { PagedScroll } from '@/common/widget/list/PagedScroll';
import { TitleLayout } from '@/common/widget/title/TitleLayout';
import type { ScenicOrderInfo } from '../../model/ScenicOrderInfo';
import { GoHttp } from '../../utils/goHttp';
import { amountText } from '../../utils/scenicTexts';
import styles from './OrderPage.module.css';
import { byContent, byId, keyed } from '@/common/widget/list/listKeys';

export const ORDER_PAGE_SIZE = 10;

/**
 * One order: number and time, who ordered, the ticket lines, the inspected count and the total.
 * Memoised, so that a page appended to a long list draws only its own cards.
 */
const OrderCard = memo(function OrderCard({ order }: { order: ScenicOrderInfo }) {
  // The person and the phone use ||, so an empty string also gets the fallback text; the fields
  // with ?? replace only null or undefined and show an empty string as it is. Ticket lines are
  // keyed by their content, whereas the orders themselves are keyed by id.
  return (
    <div className={styles.card} data-testid="scenic-order">
      <div className={styles.row}>
        <span style={Styles.ash14_666666}>订单编号：</span>
        <span className={styles.grow} style={Styles.ash14_666666}>
          {order.Id ?? ''}
        </span>
        <span style={Styles.ash13_2}>{order.CreateTime ?? ''}</span>
      </div>
      <div className={styles.line} />
      <div className={styles.row}>
        <span style={Styles.ash14_333333}>{order.Person || '暂无下单人'}</span>
        <span className={styles.gap} />
        <span style={Styles.ash14_333333}>{order.Telephone || '暂无手机号'}</span>
      </div>
      {keyed(order.TicketArray, byContent).map(({ key, item: line }) => (
        <div key={key} className={styles.ticket} style={Styles.ash14_666666}>
          <span>{line.TickName ?? ''}</span>
          <span>x{line.TickCount ?? ''}</span>
          <span className={styles.end}>￥ {amountText(line.RelPrice)}</span>
        </div>
      ))}
      <div className={styles.line} />
      <div className={styles.row} style={Styles.ash14_666666}>
        <span className={styles.grow} style={Styles.red14}>
          已检({order.GetCount ?? ''})
        </span>
        <span>共{order.TickCount ?? ''}张</span>
        <span className={styles.gap} />
        <span>合计：</span>
        <span>￥{amountText(order.SumPrice)}</span>
      </div>
    </div>
  );
});

/**
 * The scenic area's ticket orders, ten a page in the service's order: pull down for page 1 again,
 * scroll to the end for the next page. Read-only.
 */
export default function OrderPage() {
  const paged = usePagedList<ScenicOrderInfo, void>({
    pageSize: ORDER_PAGE_SIZE,
    initialQuery: undefined,
    // The query is ignored because this list has no filter. Page and size come from the hook, and
    // the last argument stays the same for every page.
    load: (_q, page, size) => GoHttp.getOrderList(page, size, 1),
  });
  // Taken out of paged so that the effect depends on this function alone. With paged as the
  // dependency, the effect would run again whenever the hook returned a new object, and each run
  // starts the list over. For the same reason refresh has to keep its identity between renders.
  const { refresh } = paged;
  useEffect(() => {
    void refresh();
  }, [refresh]);

  return (
    <div className={styles.page} data-testid="scenic-order-page">
      <TitleLayout
        color="#FF333333"
        color_bg="#FFFFFFFF"
        color_icon="#FF333333"
        title={Constant.merchantInfo?.OrganName || '订单'}
        isShadow
        color_Shadow="#FFEEEEEE"
      />
      <PagedScroll paged={paged} label="订单列表" emptyTexts={null} testId="scenic-order-list">
        {keyed(paged.rows, byId).map(({ key, item: order }) => (
          <OrderCard key={key} order={order} />
        ))}
      </PagedScroll>
    </div>
  );
}
