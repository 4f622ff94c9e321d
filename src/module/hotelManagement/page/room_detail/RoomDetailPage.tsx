/*
 * Draws the rooms of an order as cards and runs room changes and stay extensions on them through
 * the unsure writer. The order is held twice: the state drives the drawing, and a ref gives
 * handlers and reloads the newest order whichever render they came from. The change helpers call
 * back here after a success or after an unknown answer, and both paths raise the changed flag and
 * read the order again. Leaving the screen hands that flag to whoever opened it.
 */
import { useRef, useState } from 'react';
import { sayRequestFailed } from '@/common/base/actions';
import { useUnsureWriter } from '@/common/base/unsureWrites';
import { Navigator, useBackInterceptor, useRoute } from '@/common/base/navigator';
import { isRequestFailure } from '@/common/http/errors';
import { Styles } from '@/common/utils/Styles';
import { blurOnOutsideTap } from '@/common/widget/input/focus';
import { TitleLayout } from '@/common/widget/title/TitleLayout';
import type { DetailGroupInfo, HotelOrderInfo } from '../../model/orders';
import type { PayItem, PayTypeItem } from '../../model/tasks';
import { GoHttp } from '../../utils/goHttp';
import { changeRoomOfOrder, keepRoomForOrder, showStayDaysDialog } from '../../widget/room_change';
import { dash, feeText, groupHeader, groupRows, offersChanges, stayStateText } from './roomDetail';
import styles from './RoomDetailPage.module.css';
import { TogetherPersonPage } from '../../screens';
import { byId, keyed } from '@/common/widget/list/listKeys';

export interface RoomDetailPageProps {
  /** The pay ways the order details loaded (no control here reads them). */
  payList: readonly PayItem[];
  /** The pay money types the order details loaded (no control here reads them). */
  payTypeList: readonly PayTypeItem[];
  /**
   * Only the starting value. After the first render the screen lives on its own copy, so a later
   * change of this prop is not picked up.
   */
  orderInfo: HotelOrderInfo;
}

/**
 * "房间信息": one card per room of an order, with the change of room and the stay extension of
 * that room while its guests are in, and its companions. Each change reloads the order (the newest
 * reload wins; one that brings no order keeps the one shown); the screen closes with whether
 * anything changed.
 */
export default function RoomDetailPage({ orderInfo: start }: RoomDetailPageProps) {
  const { pop } = useRoute();
  const [orderInfo, setOrderInfo] = useState(start);
  // Set together with the state in read(). Handlers use it so that a change made right after a
  // reload is sent with the new order and not with the one captured at an earlier render.
  const current = useRef(start);
  // A ref because nothing drawn depends on it. It only ever turns true, and it is read at the
  // moment of leaving.
  const isChanged = useRef(false);
  const seq = useRef(0);
  const writer = useUnsureWriter();

  // The title's arrow and the back interceptor both leave through here, so the opener gets the
  // flag whichever way the user goes back.
  const leave = () => pop(isChanged.current);
  useBackInterceptor(() => {
    leave();
    return true;
  });

  /** Reads the order again; the newest read's failure rejects. */
  const read = async () => {
    // Numbers this read before waiting. If read 1 answers after read 2 has begun, its number no
    // longer matches and its order is dropped, so an older reply cannot cover a newer one.
    const mine = ++seq.current;
    try {
      const next = await GoHttp.QueryOrderToBalance(current.current.orderInfo.Id ?? '');
      if (mine !== seq.current || !next) return;
      current.current = next;
      setOrderInfo(next);
    } catch (e) {
      // A request failure of an outdated read is swallowed, since a newer read is already on its
      // way. Any other error is thrown whatever the age of the read, so that programming faults
      // are not hidden.
      if (mine === seq.current || !isRequestFailure(e)) throw e;
    }
  };
  // The flag is raised before the reload and does not depend on it: if the reload fails, the
  // change still counts and the user sees the failure message. The read is not awaited, so its
  // rejection has to be caught here.
  const changed = () => {
    isChanged.current = true;
    void read().catch(sayRequestFailed);
  };
  // A change without an answer may have gone: the order below reads itself again too.
  const afterUnknown = () => {
    // Raised although the change may not have gone through, because closing with false could hide
    // one that did. The read is returned and not caught, which leaves its outcome to the caller.
    isChanged.current = true;
    return read();
  };

  // Takes the order from the ref inside the callback, at the moment the writer runs it. A card
  // without a room number passes an empty text.
  const roomChange = (g: DetailGroupInfo) =>
    writer.alone((run) =>
      changeRoomOfOrder({ run, onDone: changed, afterUnknown }, current.current, g.RoomId ?? ''),
    );
  // The writer is entered only once the dialog calls back with the days, so an open dialog does
  // not hold it.
  const stayOver = (g: DetailGroupInfo) =>
    showStayDaysDialog(
      (days) =>
        void writer.alone((run) =>
          keepRoomForOrder({ run, onDone: changed, afterUnknown }, current.current, g.RoomId ?? '', days),
        ),
    );
  // Nothing comes back from the companions screen: it neither raises the changed flag nor reloads
  // the order.
  const TogetherPerson = (g: DetailGroupInfo) => void Navigator.push(<TogetherPersonPage group={g} />);

  // Decided once for the whole order, so either every card offers 换房 and 续住 or none does. It is
  // worked out from the drawn order and can therefore change after a reload.
  const changes = offersChanges(orderInfo);
  return (
    <div className={styles.page} data-testid="hotel-room-detail" onClick={blurOnOutsideTap}>
      <TitleLayout
        color="#FFFFFFFF"
        color_bg="#FF388BFF"
        color_icon="#FFFFFFFF"
        title="房间信息"
        onClickBack={leave}
      />
      <div className={styles.body}>
        {keyed(orderInfo.detailGroupList ?? [], byId).map(({ key, item: g }) => (
          <div key={key} className={styles.card} data-testid="room-detail-card">
            <div className={styles.head}>
              <span className={styles.headText} style={Styles.ash15_333333}>
                {groupHeader(g)}
              </span>
              <span className={styles.actions}>
                {changes ? (
                  <>
                    <button
                      type="button"
                      className={styles.action}
                      style={Styles.blue14}
                      onClick={() => void roomChange(g)}
                    >
                      换房
                    </button>
                    <button
                      type="button"
                      className={styles.action}
                      style={Styles.blue14}
                      onClick={() => stayOver(g)}
                    >
                      续住
                    </button>
                  </>
                ) : null}
                <button
                  type="button"
                  className={styles.action}
                  style={Styles.blue14}
                  onClick={() => TogetherPerson(g)}
                >
                  同来人
                </button>
              </span>
            </div>
            {groupRows(g).map(([label, value]) => (
              <Row key={label} label={label} value={value} />
            ))}
            <div className={styles.row}>
              <span className={styles.label} style={Styles.ash14_666666}>
                入离时间
              </span>
              <span className={`${styles.value} ${styles.stay}`} style={Styles.ash12_666666}>
                <span>
                  <span className={styles.badgeIn} style={Styles.white12}>
                    入
                  </span>
                  {dash(g.InDate)}
                </span>
                <span>
                  <span className={styles.badgeOut} style={Styles.white12}>
                    离
                  </span>
                  {dash(g.OutDate)}
                </span>
              </span>
            </div>
            <div className={styles.row}>
              <span className={styles.label} style={Styles.ash14_666666}>
                房费
              </span>
              <span className={styles.value} style={Styles.red14}>
                {feeText(g.SellPrice)}
              </span>
            </div>
            <Row label="入住状态" value={stayStateText(g)} />
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Takes finished text only, so a missing value has to be turned into its placeholder before it
 * gets here. The stay and fee lines are written out above because they need badges or another
 * colour.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.row}>
      <span className={styles.label} style={Styles.ash14_666666}>
        {label}
      </span>
      <span className={styles.value} style={Styles.ash14_666666}>
        {value}
      </span>
    </div>
  );
}
