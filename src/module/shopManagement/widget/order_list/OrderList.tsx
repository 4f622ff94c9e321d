import { sayRequestFailedAndThrow } from '@/common/base/actions';
import { memo, useCallback, useEffect } from 'react';
import { Navigator } from '@/common/base/navigator';
import { usePagedList } from '@/common/base/usePagedList';
import { usePagedScroller } from '@/common/widget/list/usePagedScroller';
import { LIST_PULL_AGAIN_TEXT, PagedFooter } from '@/common/widget/list/PagedFooter';
import { ListPull } from '@/common/widget/list/ListPull';
import { OrderDetailsPage } from '../../index';
import type { ShopOrderInfo } from '../../model/shop_order_info';
import { GoHttp, ORDER_PAGE_SIZE } from '../../utils/goHttp';
import styles from './OrderList.module.css';
import { keyed } from '@/common/widget/list/listKeys';

/** The cards alone, so that a change of the footer leaves them be. */
const OrderCards = memo(function OrderCards({
  rows,
  onDetails,
}: {
  rows: readonly ShopOrderInfo[];
  onDetails: (order: ShopOrderInfo) => void;
}) {
  return keyed(rows, (o) => o.oi_ID).map(({ key, item: o }) => (
    <div className={styles.card} key={key} data-testid="shop-order-card">
      <span className={styles.number}>订单号:{o.oi_OrderID ?? ''}</span>
      <button type="button" className={styles.details} onClick={() => onDetails(o)}>
        详情
      </button>
    </div>
  ));
});

export interface OrderListProps {
  /** The shop's trade id; null when the shop home never got one. */
  tradeId: string | null;
  /** The status filter of the tab ("" for every order). */
  type: string;
}

/**
 * The orders of one tab, 20 a page: scrolled to its end it asks for the next page, a pull starts
 * again from page 1. Only a short page ends the list; a refusal or a failed page leaves the rows
 * and can be asked for again. The list is made when its tab shows, so it keeps nothing.
 */
export function OrderList({ tradeId, type }: OrderListProps) {
  const paged = usePagedList<ShopOrderInfo, string>({
    pageSize: ORDER_PAGE_SIZE,
    initialQuery: type,
    load: (status, page) => GoHttp.getOrderList(page, tradeId, status).catch(sayRequestFailedAndThrow),
  });
  const { refresh } = paged;

  useEffect(() => {
    void refresh();
  }, [refresh]);

  // The details read the record as the list got it; closing them reloads nothing.
  const onDetails = useCallback((order: ShopOrderInfo) => {
    void Navigator.push(<OrderDetailsPage order={order} />);
  }, []);

  const scroller = usePagedScroller(paged, { label: '订单列表' });

  const failed = paged.status === 'failed';
  return (
    <div {...scroller} className={styles.list} data-testid={`shop-order-list-${type || 'all'}`}>
      <ListPull onRefresh={() => refresh()}>
        <div className={styles.rows}>
          {failed && paged.rows.length === 0 ? (
            <div className={styles.status} role="alert">
              {LIST_PULL_AGAIN_TEXT}
            </div>
          ) : null}
          <OrderCards rows={paged.rows} onDetails={onDetails} />
          <PagedFooter paged={paged} spinnerSize={14} />
        </div>
      </ListPull>
    </div>
  );
}
