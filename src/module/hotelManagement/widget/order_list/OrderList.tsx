import { sayRequestFailedAndThrow } from '@/common/base/actions';
import { Fragment, memo, useCallback, useEffect, useRef } from 'react';
import { Navigator, useRoute } from '@/common/base/navigator';
import { recordChanges } from '@/common/base/recordChanges';
import { useClosedSearch } from '@/common/base/useClosedSearch';
import { usePagedList } from '@/common/base/usePagedList';
import { Constant } from '@/common/constant/Constant';
import { toastBottom } from '@/common/single/widget/Toast';
import { MyDialog } from '@/common/widget/my_dialog/MyDialog';
import { usePagedScroller } from '@/common/widget/list/usePagedScroller';
import { PagedFooter } from '@/common/widget/list/PagedFooter';
import { ListPull } from '@/common/widget/list/ListPull';
import { HOTEL_ORDER, type OrderInfo } from '../../model/orders';
import { assignFreeRooms, roomsToAssign } from '../../utils/acceptance';
import { GoHttp } from '../../utils/goHttp';
import { ORDER_CHANGES, orderTruth, useOrderWrites } from '../../utils/orderWrites';
import type { SendWrite } from '@/common/http/writes';
import type { HotelOrderInfo } from '../../model/orders';
import type { WriteTruth } from '@/common/base/unsureRule';
import type { OrderTab } from '../../utils/orderBoard';
import { OrderCard, type OrderCardProps } from '../order/OrderCard';
import styles from './OrderList.module.css';
import { CheckInPage, OrderDetailsPage } from '../../screens';
import { byId, keyed } from '@/common/widget/list/listKeys';

const PAGE_SIZE = 10;
/** Said when an acceptance or refusal got no answer: whether it went through is not known. */
export const WRITE_UNKNOWN = '网络异常，请刷新后确认';

type CardHandlers = Omit<OrderCardProps, 'order' | 'changed'>;

/** The cards alone, so that a change of the list's status (its footer) leaves them be. */
const OrderCards = memo(function OrderCards({
  rows,
  isChanged,
  ...on
}: { rows: readonly OrderInfo[]; isChanged: (o: OrderInfo) => boolean } & CardHandlers) {
  return keyed(rows, byId).map(({ key, item: o }) => (
    <Fragment key={key}>
      <div className={styles.gap} />
      <OrderCard order={o} changed={isChanged(o)} {...on} />
    </Fragment>
  ));
});

export interface OrderListProps {
  tab: OrderTab;
  /** The board's search text; a list takes it at its next refresh. */
  keyword: string;
  /** Whether the search line is open: once closed, rows of a search are asked again without it. */
  searchOpen: boolean;
  /** The tab is the one shown. */
  shown: boolean;
  /** The board's one-at-a-time guard: one acceptance or refusal at a time across its tabs. */
  once: (action: () => Promise<void>) => Promise<void>;
}

/**
 * The orders of one tab, ten a page: pull for page 1 with the current search text, scroll to the
 * end for the next page with the search text of the rows shown.
 */
export function OrderList({ tab, keyword, searchOpen, shown, once }: OrderListProps) {
  const { isTop } = useRoute();
  const paged = usePagedList<OrderInfo, string>({
    pageSize: PAGE_SIZE,
    initialQuery: keyword,
    load: (word, pageIndex, pageSize) =>
      GoHttp.getOrderList(
        word,
        Constant.merchantInfo?.OrganId ?? '',
        tab.OrderState,
        tab.LiveInState,
        pageSize,
        pageIndex,
      ).catch(sayRequestFailedAndThrow),
    changes: { kind: HOTEL_ORDER, idOf: (o) => o.Id, inFront: shown && isTop },
  });
  const { refresh } = paged;
  useClosedSearch(paged, shown, searchOpen);
  const reload = useCallback(() => refresh({ query: keyword }), [refresh, keyword]);

  useEffect(() => {
    // Without a signed-in user the list waits for a pull.
    if (Constant.userInfo) void refresh({ query: keyword });
    // The first page of a tab loads when the tab is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /**
   * Runs one acceptance or refusal at a time; one whose answer never came says so and reloads.
   * Either way the order is told changed, so that the other tabs holding it ask again when shown.
   */
  const writing = useRef('');
  const writes = useOrderWrites(() => {
    recordChanges.changed(HOTEL_ORDER, writing.current);
    return reload();
  }, WRITE_UNKNOWN);
  // Under the screen's one writer: its busy guard holds a second tap while one change is out.
  const write = useCallback(
    (
      o: OrderInfo,
      kind: string,
      send: (send: SendWrite, id: string) => Promise<boolean>,
      judge: (order: HotelOrderInfo) => WriteTruth,
    ) => {
      const id = o.Id ?? '';
      writing.current = id;
      return writes.change(
        `${kind}:${id}`,
        (w) => send(w, id),
        () => orderTruth(id, judge),
      );
    },
    [writes],
  );

  const onRefuse = useCallback(
    (o: OrderInfo) => {
      MyDialog.showCommonDialog(null, '是否拒收该订单！', {
        onConfirm: () =>
          void write(
            o,
            'refuse',
            (send, id) => send(GoHttp.RefuseCancelPlanOrder, id),
            ORDER_CHANGES.refused,
          ),
      });
    },
    [write],
  );

  const accept = useCallback(
    (o: OrderInfo) =>
      once(async () => {
        const wanted = roomsToAssign(o.RoomTypeJson);
        const free = await Promise.all(
          wanted.map((t) => GoHttp.GetCanSellRoomTypeRoom(o.Indate ?? '', o.LeaveTime ?? '', t.RoomTypeId)),
        );
        const rooms = assignFreeRooms(
          o.RoomTypeJson,
          new Map(wanted.map((t, i) => [t.RoomTypeId, free[i] ?? []])),
        );
        if (!rooms) {
          toastBottom('当前订单房型对应可选房间不足!');
          return;
        }
        MyDialog.showCommonDialog(null, '是否接收该订单！', {
          onConfirm: () =>
            void write(
              o,
              'accept',
              (send, id) => send(GoHttp.ReceiveOrder, id, rooms),
              ORDER_CHANGES.accepted,
            ),
        });
      }),
    [once, write],
  );

  const onAccept = useCallback((o: OrderInfo) => void accept(o), [accept]);

  /**
   * The check-in closes with true once the guests are in: the order is told changed, and every tab
   * holding it (this one, in front again) asks again. The order's details tell it themselves.
   */
  const onCheckIn = useCallback((o: OrderInfo) => {
    void Navigator.push<boolean>(<CheckInPage orderId={o.Id ?? ''} />).then((changed) => {
      if (changed === true) recordChanges.changed(HOTEL_ORDER, o.Id ?? '');
    });
  }, []);
  const onOpen = useCallback((o: OrderInfo) => {
    void Navigator.push<boolean>(<OrderDetailsPage orderId={o.Id ?? ''} />);
  }, []);

  const scroller = usePagedScroller(paged, { label: `${tab.name ?? ''}订单` });

  return (
    <div {...scroller} className={styles.list} data-testid={`hotel-order-list-${tab.id}`}>
      <ListPull onRefresh={reload}>
        <div className={styles.rows}>
          {paged.rows.length === 0 ? (
            <div className={styles.status}>{paged.loaded ? '没有数据' : '获取数据中...'}</div>
          ) : null}
          <OrderCards
            rows={paged.rows}
            isChanged={paged.isChanged}
            onOpen={onOpen}
            onRefuse={onRefuse}
            onAccept={onAccept}
            onCheckIn={onCheckIn}
          />
          <PagedFooter paged={paged} spinnerSize={16} />
        </div>
      </ListPull>
    </div>
  );
}
