import { PullToRefresh } from 'antd-mobile';
import { Fragment, useCallback, useEffect, useRef } from 'react';
import { sayRequestFailed, sayRequestFailedAndThrow, useOneAtATime } from '@/common/base/actions';
import { Navigator } from '@/common/base/navigator';
import { useShareDataSearch } from '@/common/base/ShareDataWidget';
import { usePagedList } from '@/common/base/usePagedList';
import { Constant } from '@/common/constant/Constant';
import { MyDialog } from '@/common/widget/my_dialog/MyDialog';
import { PagedFooter } from '@/common/widget/list/PagedFooter';
import { usePagedScroller } from '@/common/widget/list/usePagedScroller';
import type { FoodOrderInfo } from '../../model/FoodOrderInfo';
import { GoHttp } from '../../utils/goHttp';
import { type OrderTab, rearrangeQuestion } from '../../utils/orderBoard';
import { OrderCard } from '../order/OrderCard';
import styles from './OrderList.module.css';
import { OrderDetailsPage, RowDeskPage } from '../../screens';
import { byId, keyed } from '@/common/widget/list/listKeys';

const PAGE_SIZE = 10;

/**
 * The orders of one tab, ten a page. Every request sends the board's search text as it is when
 * the request goes out, so a new text counts from the next pull, page or reload on.
 */
export function OrderList({ tab }: { tab: OrderTab }) {
  const search = useShareDataSearch();
  const keyword = useRef(search);
  keyword.current = search;

  const paged = usePagedList<FoodOrderInfo, void>({
    pageSize: PAGE_SIZE,
    initialQuery: undefined,
    load: (_q, pageIndex) =>
      GoHttp.getOrderList(keyword.current, tab.IsArrive, tab.ReceiptStatus, tab.IsSettle, pageIndex).catch(
        sayRequestFailedAndThrow,
      ),
  });
  const { refresh } = paged;
  const onRefresh = useCallback(() => refresh({ clear: true }), [refresh]);

  useEffect(() => {
    // Without a signed-in user the first page waits for a pull.
    if (Constant.userInfo) void refresh();
  }, [refresh]);

  const write = useCallback(
    async (send: () => Promise<boolean>) => {
      try {
        if (await send()) await onRefresh();
      } catch (e) {
        sayRequestFailed(e);
      }
    },
    [onRefresh],
  );

  const onAccept = useCallback(
    (o: FoodOrderInfo) =>
      MyDialog.showCommonDialog(null, '是否接收该订单！', {
        onConfirm: () => void write(() => GoHttp.ReceiveOrder(o.Id ?? '')),
      }),
    [write],
  );
  const onRefuse = useCallback(
    (o: FoodOrderInfo) =>
      MyDialog.showCommonDialog(null, '是否拒收该订单！', {
        onConfirm: () => void write(() => GoHttp.RefuseOrder(o.Id ?? '')),
      }),
    [write],
  );

  const openRowHouse = useCallback(
    async (o: FoodOrderInfo) => {
      const changed = await Navigator.push<boolean>(<RowDeskPage order={o} />, { name: 'RowDeskPage' });
      if (changed === true) await onRefresh();
    },
    [onRefresh],
  );

  // One arrival at a time, as every other write: two clicks in the same instant record one.
  const once = useOneAtATime();
  const onArrive = useCallback(
    (o: FoodOrderInfo) =>
      once(async () => {
        const rep = await GoHttp.ArriveOrder(o.Password ?? '');
        if (rep?.resultcode === '200') await onRefresh();
        else if (rep?.resultcode === '20') {
          MyDialog.showCommonDialog(null, rearrangeQuestion(rep.resultcontent), {
            onConfirm: () => void openRowHouse(o),
          });
        }
      }),
    [once, onRefresh, openRowHouse],
  );

  const onArriveTap = useCallback((o: FoodOrderInfo) => void onArrive(o), [onArrive]);

  const onOpen = useCallback((o: FoodOrderInfo) => {
    void Navigator.push<boolean>(<OrderDetailsPage order={o} />, { name: 'OrderDetailsPage' });
  }, []);

  const scroller = usePagedScroller(paged, { label: `${tab.name}订单`, retryAtEnd: true });

  return (
    <div {...scroller} className={styles.list} data-testid={`order-list-${tab.id}`}>
      <PullToRefresh onRefresh={onRefresh}>
        <div className={styles.rows}>
          {paged.rows.length === 0 ? (
            <div className={styles.status}>{paged.loaded ? '没有数据' : '获取数据中...'}</div>
          ) : null}
          {keyed(paged.rows, byId).map(({ key, item: o, index: i }) => (
            <Fragment key={key}>
              {i > 0 ? <div className={styles.gap} /> : null}
              <OrderCard
                order={o}
                onOpen={onOpen}
                onAccept={onAccept}
                onRefuse={onRefuse}
                onArrive={onArriveTap}
              />
            </Fragment>
          ))}
          <PagedFooter paged={paged} retry={false} />
        </div>
      </PullToRefresh>
    </div>
  );
}
