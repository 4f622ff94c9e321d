import { Fragment, useCallback, useEffect } from 'react';
import { sayRequestFailed, sayRequestFailedAndThrow, useOneAtATime } from '@/common/base/actions';
import { Navigator, useRoute } from '@/common/base/navigator';
import { recordChanges } from '@/common/base/recordChanges';
import { useShareDataSearch } from '@/common/base/ShareDataWidget';
import { useClosedSearch } from '@/common/base/useClosedSearch';
import { usePagedList } from '@/common/base/usePagedList';
import { Constant } from '@/common/constant/Constant';
import { MyDialog } from '@/common/widget/my_dialog/MyDialog';
import { ListPull } from '@/common/widget/list/ListPull';
import { PagedFooter } from '@/common/widget/list/PagedFooter';
import { usePagedScroller } from '@/common/widget/list/usePagedScroller';
import { FOOD_ORDER, type FoodOrderInfo } from '../../model/FoodOrderInfo';
import { GoHttp } from '../../utils/goHttp';
import { type OrderTab, rearrangeQuestion } from '../../utils/orderBoard';
import { OrderCard } from '../order/OrderCard';
import styles from './OrderList.module.css';
import { OrderDetailsPage, RowDeskPage } from '../../screens';
import { byId, keyed } from '@/common/widget/list/listKeys';

const PAGE_SIZE = 10;

export interface OrderListProps {
  tab: OrderTab;
  /** Whether the board's search line is open: once closed, rows of a search are asked again without it. */
  searchOpen: boolean;
  /** The tab is the one shown. */
  shown: boolean;
}

/**
 * The orders of one tab, ten a page. A pull, a reload after an action and a tab's first page send
 * the board's search text as it is then; a further page goes on with the text of the rows shown,
 * so the rows on screen always answer one text.
 */
export function OrderList({ tab, searchOpen, shown }: OrderListProps) {
  const search = useShareDataSearch();
  const { isTop } = useRoute();

  const paged = usePagedList<FoodOrderInfo, string>({
    pageSize: PAGE_SIZE,
    initialQuery: search,
    load: (keyword, pageIndex) =>
      GoHttp.getOrderList(keyword, tab.IsArrive, tab.ReceiptStatus, tab.IsSettle, pageIndex).catch(
        sayRequestFailedAndThrow,
      ),
    changes: { kind: FOOD_ORDER, idOf: (o) => o.Id, inFront: shown && isTop },
  });
  const { refresh } = paged;
  const onRefresh = useCallback(() => refresh({ query: search, clear: true }), [refresh, search]);
  useClosedSearch(paged, shown, searchOpen);

  useEffect(() => {
    // Without a signed-in user the first page waits for a pull.
    if (Constant.userInfo) void refresh();
  }, [refresh]);

  /** The order is told changed (the other tabs holding it ask again when shown) and the tab reloads. */
  const changedOrder = useCallback(
    (o: FoodOrderInfo) => {
      recordChanges.changed(FOOD_ORDER, o.Id ?? '');
      return onRefresh();
    },
    [onRefresh],
  );

  const write = useCallback(
    async (o: FoodOrderInfo, send: () => Promise<boolean>) => {
      try {
        if (await send()) await changedOrder(o);
      } catch (e) {
        sayRequestFailed(e);
      }
    },
    [changedOrder],
  );

  const onAccept = useCallback(
    (o: FoodOrderInfo) =>
      MyDialog.showCommonDialog(null, '是否接收该订单！', {
        onConfirm: () => void write(o, () => GoHttp.ReceiveOrder(o.Id ?? '')),
      }),
    [write],
  );
  const onRefuse = useCallback(
    (o: FoodOrderInfo) =>
      MyDialog.showCommonDialog(null, '是否拒收该订单！', {
        onConfirm: () => void write(o, () => GoHttp.RefuseOrder(o.Id ?? '')),
      }),
    [write],
  );

  const openRowHouse = useCallback(
    async (o: FoodOrderInfo) => {
      const changed = await Navigator.push<boolean>(<RowDeskPage order={o} />, { name: 'RowDeskPage' });
      if (changed === true) await changedOrder(o);
    },
    [changedOrder],
  );

  // One arrival at a time, as every other write: two clicks in the same instant record one.
  const once = useOneAtATime();
  const onArrive = useCallback(
    (o: FoodOrderInfo) =>
      once(async () => {
        const rep = await GoHttp.ArriveOrder(o.Password ?? '');
        if (rep?.resultcode === '200') await changedOrder(o);
        else if (rep?.resultcode === '20') {
          MyDialog.showCommonDialog(null, rearrangeQuestion(rep.resultcontent), {
            onConfirm: () => void openRowHouse(o),
          });
        }
      }),
    [once, changedOrder, openRowHouse],
  );

  const onArriveTap = useCallback((o: FoodOrderInfo) => void onArrive(o), [onArrive]);

  const onOpen = useCallback((o: FoodOrderInfo) => {
    void Navigator.push<boolean>(<OrderDetailsPage order={o} />, { name: 'OrderDetailsPage' });
  }, []);

  const scroller = usePagedScroller(paged, { label: `${tab.name}订单`, retryAtEnd: true });

  return (
    <div {...scroller} className={styles.list} data-testid={`order-list-${tab.id}`}>
      <ListPull onRefresh={onRefresh}>
        <div className={styles.rows}>
          {paged.rows.length === 0 ? (
            <div className={styles.status}>{paged.loaded ? '没有数据' : '获取数据中...'}</div>
          ) : null}
          {keyed(paged.rows, byId).map(({ key, item: o, index: i }) => (
            <Fragment key={key}>
              {i > 0 ? <div className={styles.gap} /> : null}
              <OrderCard
                order={o}
                changed={paged.isChanged(o)}
                onOpen={onOpen}
                onAccept={onAccept}
                onRefuse={onRefuse}
                onArrive={onArriveTap}
              />
            </Fragment>
          ))}
          <PagedFooter paged={paged} retry={false} />
        </div>
      </ListPull>
    </div>
  );
}
