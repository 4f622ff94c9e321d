import { useEffect, useMemo, useRef, useState } from 'react';
import { sayRequestFailed } from '@/common/base/actions';
import { LiveValue, useLiveValue } from '@/common/base/liveValue';
import { Navigator, useBackInterceptor, useRoute } from '@/common/base/navigator';
import { recordChanges } from '@/common/base/recordChanges';
import { isRequestFailure } from '@/common/http/errors';
import { blurActive } from '@/common/widget/input/focus';
import { HOTEL_ORDER, type HotelOrderInfo } from '../../model/orders';
import type { PayItem } from '../../model/tasks';
import { GoHttp } from '../../utils/goHttp';
import { currentHotelProfile } from '../../utils/hotelProfile';
import { type OrderWrites, useOrderWrites } from '../../utils/orderWrites';
import { useAcceptActions, useHousekeeping, useMoneyActions } from './orderActions';
import { CheckInPage, FundDetailsPage, GoodsDetailsPage, RoomDetailPage } from '../../screens';

/** What the screen and its dialogs draw: the order of the newest load and the room lines marked. */
export interface DetailsState {
  order: HotelOrderInfo | null;
  marks: ReadonlySet<number>;
}

export type DetailsLive = LiveValue<DetailsState>;

/** What the order's actions share: the live order, the pay kinds and the screen's order writes. */
export interface OrderContext {
  live: DetailsLive;
  payItems: readonly PayItem[];
  writes: OrderWrites;
  /** Reads the order again; rejects when the read fails. */
  reload: () => Promise<void>;
  current: () => HotelOrderInfo | null;
  headId: () => string;
}

/** The order as loaded: only the newest load applies, and one that brings none keeps what is shown. */
function useLoadedOrder(orderId: string) {
  const live = useMemo(() => new LiveValue<DetailsState>({ order: null, marks: new Set() }), []);
  const { order } = useLiveValue(live);
  const [payItems, setPayItems] = useState<readonly PayItem[]>([]);
  const [dispatchMode, setDispatchMode] = useState(false);
  const loadSeq = useRef(0);

  /**
   * Loads the order; only the newest load applies, and one that brings none keeps what is shown.
   * The newest load's failure goes on to the caller.
   */
  const read = async () => {
    const seq = ++loadSeq.current;
    try {
      const next = await GoHttp.QueryOrderToBalance(orderId);
      if (seq !== loadSeq.current || !next) return;
      live.value = { order: next, marks: new Set() };
    } catch (e) {
      if (seq === loadSeq.current || !isRequestFailure(e)) throw e;
    }
  };
  const load = () => read().catch(sayRequestFailed);
  const loadRef = useRef(read);
  useEffect(() => {
    loadRef.current = read;
  });

  useEffect(() => {
    let open = true;
    const quiet = (e: unknown) => {
      if (!isRequestFailure(e)) throw e;
    };
    GoHttp.GetPayItemEnum().then((p) => open && setPayItems(p), quiet);
    void loadRef.current().catch(sayRequestFailed);
    currentHotelProfile().then((info) => {
      if (open && info?.SweepType === '1') setDispatchMode(true);
    }, quiet);
    return () => {
      open = false;
    };
  }, []);

  return { live, order, payItems, dispatchMode, load, loadRef };
}

/** The screens an order opens; one that closes with true changed the order, which reloads. */
function useOrderLinks(
  { payItems, current, headId }: Pick<OrderContext, 'payItems' | 'current' | 'headId'>,
  reloadChanged: () => Promise<void>,
) {
  const pushThen = async (screen: React.ReactNode) => {
    blurActive();
    if ((await Navigator.push<boolean>(screen)) === true) await reloadChanged();
  };
  const onPayInfo = () => {
    const o = current();
    if (o) void pushThen(<FundDetailsPage payItemList={[...payItems]} hotelOrderInfo={o} />);
  };
  const checkIn = () => void pushThen(<CheckInPage orderId={headId()} />);
  const onRoomInfo = () => {
    const o = current();
    // The details load no pay money types of their own; no control of the rooms screen reads them.
    if (o) void pushThen(<RoomDetailPage payList={[...payItems]} payTypeList={[]} orderInfo={o} />);
  };
  const onGoods = () => {
    const o = current();
    // The pay-money kinds are handed through unread; this screen has no list of them.
    if (o) void pushThen(<GoodsDetailsPage payItems={payItems} payTypes={[]} order={o} />);
  };
  return { onPayInfo, checkIn, onRoomInfo, onGoods };
}

/**
 * The state of one hotel order's screen and what its controls do. Every accepted action reloads
 * the order in place; the screen closes with true once anything changed, so the screen below
 * reloads.
 */
export function useOrderDetails(orderId: string) {
  const { pop } = useRoute();
  const { live, order, payItems, dispatchMode, load, loadRef } = useLoadedOrder(orderId);
  const changed = useRef(false);

  const leave = () => {
    // Every list holding the order shows it changed once it is in front again.
    if (changed.current) recordChanges.changed(HOTEL_ORDER, orderId);
    pop(changed.current);
  };
  useBackInterceptor(() => {
    leave();
    return true;
  });

  const reloadChanged = () => {
    changed.current = true;
    return loadRef.current();
  };
  const writes = useOrderWrites(reloadChanged);

  const current = (): HotelOrderInfo | null => live.value.order;
  const headId = () => current()?.orderInfo.Id ?? '';
  const reload = () => loadRef.current();
  const context: OrderContext = { live, payItems, writes, reload, current, headId };

  return {
    order,
    dispatchMode,
    leave,
    load,
    ...useAcceptActions(context),
    ...useMoneyActions(context),
    ...useHousekeeping(context),
    ...useOrderLinks(context, reloadChanged),
  };
}
