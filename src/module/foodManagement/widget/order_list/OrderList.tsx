import { Fragment, useCallback, useEffect } from 'react';
import { sayRequestFailedAndThrow } from '@/common/base/actions';
import { Navigator, useRoute } from '@/common/base/navigator';
import { recordChanges } from '@/common/base/recordChanges';
import { useShareDataSearch } from '@/common/base/ShareDataWidget';
import { useClosedSearch } from '@/common/base/useClosedSearch';
import { usePagedList } from '@/common/base/usePagedList';
import { CHANGE_UNKNOWN } from '@/common/base/unsureRule';
import { useUnsureWriter } from '@/common/base/unsureWrites';
import { Constant } from '@/common/constant/Constant';
import { strictly } from '@/common/http/serverCall';
import { MyDialog } from '@/common/widget/my_dialog/MyDialog';
import { ListPull } from '@/common/widget/list/ListPull';
import { PagedFooter } from '@/common/widget/list/PagedFooter';
import { usePagedScroller } from '@/common/widget/list/usePagedScroller';
import { FOOD_ORDER, type FoodOrderInfo } from '../../model/FoodOrderInfo';
import { GoHttp } from '../../utils/goHttp';
import { type OrderTab, rearrangeQuestion } from '../../utils/orderBoard';
import { orderInState } from '../../utils/writeChecks';
import { OrderCard } from '../order/OrderCard';
import styles from './OrderList.module.css';
import { OrderDetailsPage, RowDeskPage } from '../../screens';
import { byId, keyed } from '@/common/widget/list/listKeys';

const PAGE_SIZE = 10;

/** An order as the service holds it now, read strictly for a check. */
const orderNow = (o: FoodOrderInfo) => strictly(() => GoHttp.GetOrderFormModel(o.Id ?? ''));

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

  const writer = useUnsureWriter();
  /**
   * Accepts or refuses an order. One without a readable reply may have been made: the tab reloads,
   * and the next try on the order first reads its state.
   */
  const write = useCallback(
    (o: FoodOrderInfo, state: 'received' | 'refused') =>
      writer.run({
        key: `receipt:${o.Id ?? ''}`,
        send: (send) => send(state === 'received' ? GoHttp.ReceiveOrder : GoHttp.RefuseOrder, o.Id ?? ''),
        check: async () => orderInState(await orderNow(o), state),
        warning: CHANGE_UNKNOWN,
        onDone: () => changedOrder(o),
        afterUnknown: () => changedOrder(o),
      }),
    [writer, changedOrder],
  );

  const onAccept = useCallback(
    (o: FoodOrderInfo) =>
      MyDialog.showCommonDialog(null, '是否接收该订单！', { onConfirm: () => void write(o, 'received') }),
    [write],
  );
  const onRefuse = useCallback(
    (o: FoodOrderInfo) =>
      MyDialog.showCommonDialog(null, '是否拒收该订单！', { onConfirm: () => void write(o, 'refused') }),
    [write],
  );

  const openRowHouse = useCallback(
    async (o: FoodOrderInfo) => {
      const changed = await Navigator.push<boolean>(<RowDeskPage order={o} />, { name: 'RowDeskPage' });
      if (changed === true) await changedOrder(o);
    },
    [changedOrder],
  );

  // One arrival at a time, as every other write: two clicks in the same instant record one. One
  // without a readable reply is judged by the order's state before it goes again.
  const onArrive = useCallback(
    async (o: FoodOrderInfo) => {
      const end = await writer.run({
        key: `arrive:${o.Id ?? ''}`,
        send: (send) => send(GoHttp.ArriveOrder, o.Password ?? ''),
        accepted: (rep) => rep?.resultcode === '200',
        check: async () => orderInState(await orderNow(o), 'arrived'),
        warning: CHANGE_UNKNOWN,
        onDone: () => changedOrder(o),
        afterUnknown: () => changedOrder(o),
      });
      if (end.kind === 'refused' && end.reply?.resultcode === '20') {
        MyDialog.showCommonDialog(null, rearrangeQuestion(end.reply.resultcontent), {
          onConfirm: () => void openRowHouse(o),
        });
      }
    },
    [writer, changedOrder, openRowHouse],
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
