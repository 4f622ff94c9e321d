/*
 * Shows a booked order's rooms with a guest form for each, the stay and the first payment, and
 * submits the check-in together with the money. The order is loaded by its id, and its lines seed
 * a guest list kept in parallel, so guest i belongs to line i throughout. Edits from the cards,
 * the companions screen and the ID card block all pass through one patch function into that list.
 * On submit the amount, the order and the payment choice are checked in turn before the flow hook
 * gets its work; the same hook supplies the title bar's back action.
 */
import { Button } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { Navigator } from '@/common/base/navigator';
import { sayRequestFailed } from '@/common/base/actions';
import { toastBottom } from '@/common/single/widget/Toast';
import { blurActive, blurOnOutsideTap } from '@/common/widget/input/focus';
import { useTextEditingController } from '@/common/widget/input/TextEditingController';
import { FormRow } from '@/common/widget/form/FormRow';
import { TitleLayout } from '@/common/widget/title/TitleLayout';
import type { HotelOrderInfo } from '../../model';
import {
  RoomGuest,
  checkAmount,
  checkInBody,
  fenPriceText,
  isHourlyOrder,
  sexCode,
} from '../../utils/booking';
import { GoHttp } from '../../utils/goHttp';
import { GuestCard } from '../../widget/desk/GuestCard';
import { IdCardBlock } from '../../widget/desk/IdCardBlock';
import { PayBlock, useDeskPay } from '../../widget/desk/PayBlock';
import { useBookingFlow } from '../../widget/desk/useBookingFlow';
import desk from '../../widget/desk/desk.module.css';
import styles from '../reserve/ReservePage.module.css';
import { AddGuestPage } from '../../screens';
import { byId, keyed } from '@/common/widget/list/listKeys';

export interface CheckInPageProps {
  /**
   * A new id loads that order and replaces the whole guest list, including what was typed.
   */
  orderId: string;
}

/** The check-in of a booked order with its guests and the first money; closes with true when done. */
export default function CheckInPage({ orderId }: CheckInPageProps) {
  // Null until the reply arrives, and also when it brings no order; room cards and the stay card
  // are then absent and a submit stops early.
  const [order, setOrder] = useState<HotelOrderInfo | null>(null);
  const [guests, setGuests] = useState<RoomGuest[]>([]);
  const amount = useTextEditingController();
  const pay = useDeskPay();
  const flow = useBookingFlow(false);

  useEffect(() => {
    // Each run of the effect has its own flag. Without it, a slow reply for an earlier order id
    // could overwrite the order now shown.
    let alive = true;
    GoHttp.QueryOrderToBalance(orderId).then((o) => {
      if (!alive) return;
      setOrder(o);
      setGuests(o ? o.detaillist.map(RoomGuest.ofLine) : []);
    }, sayRequestFailed);
    return () => {
      alive = false;
    };
  }, [orderId]);

  const hourly = isHourlyOrder(order);
  const head = order?.orderInfo;
  const lines = order?.detaillist ?? [];
  // The ID card block serves this guest only; it is undefined while the list is empty.
  const first = guests[0];

  // Works from the latest list, not the one of the render that created the callback, so a patch
  // arriving after an upload or from the companions screen keeps edits made meanwhile. An index
  // outside the list changes nothing.
  const patchGuest = (i: number, patch: Partial<RoomGuest>) =>
    setGuests((list) => list.map((g, at) => (at === i ? { ...g, ...patch } : g)));

  const openCompanions = async (i: number) => {
    const g = guests[i];
    if (!g) return;
    // The other screen gets a copy, so its edits reach this list only through onSave, and leaving
    // it without saving changes nothing here. The result of the push is not used.
    await Navigator.push<boolean>(
      <AddGuestPage guest={RoomGuest.copy(g)} onSave={(saved) => patchGuest(i, saved)} />,
      { name: 'AddGuestPage' },
    );
  };

  const submit = () =>
    flow.submit(() => {
      // Comes first, so a bad amount is reported even while the order is still loading. '150'
      // passes as 15000 fen.
      const money = checkAmount(amount.text, false);
      if ('refused' in money) {
        toastBottom('收款金额不能为空!');
        return null;
      }
      if (!order) return null;
      const chosen = pay.chosen();
      if (!chosen) return null;
      blurActive();
      return {
        // Handed over as a function, so the body is built only when the flow asks for it, from the
        // order and guests of the render in which submit was pressed. The money line carries the
        // first room's id, even if the order has several rooms.
        body: () => checkInBody(order, guests),
        money: { fen: money.fen, ...chosen, roomId: order.detaillist[0]?.RoomId ?? '' },
      };
    });

  // A recognised card overwrites the name, number, sex and photo of guest 0, including typed
  // values, while an upload sets just the picture of its own side.
  return (
    <div className={styles.page} data-testid="hotel-check-in" onClick={blurOnOutsideTap}>
      <TitleLayout
        color="#FFFFFFFF"
        color_bg="#FF388BFF"
        color_icon="#FFFFFFFF"
        title={hourly ? '钟点房预定单入住' : '普通预定单入住'}
        onClickBack={flow.back}
      />
      <div className={styles.scroll}>
        {keyed(lines, byId).map(({ key, item: line, index: i }) => (
          <GuestCard
            key={key}
            roomNo={line.RoomName}
            roomTypeName={line.RoomTypeName}
            priceText={fenPriceText(line.StandardPrice)}
            guest={guests[i] ?? RoomGuest.ofLine(line)}
            onChange={(patch) => patchGuest(i, patch)}
            onCompanions={() => void openCompanions(i)}
          />
        ))}
        {head ? (
          <div className={desk.card} data-testid="hotel-stay">
            <FormRow label="入住时间" end divider>
              <span className={styles.stayValue} data-testid="hotel-stay-start">
                {head.Indate ?? ''}
              </span>
            </FormRow>
            <FormRow label={`住${head.Days ?? '1'}天`}>
              <span className={styles.price} data-testid="hotel-stay-price">
                {`￥ ${fenPriceText(head.SumPrice)}`}
              </span>
            </FormRow>
          </div>
        ) : null}
        <PayBlock pay={pay} amount={amount} />
        <div className={desk.card}>
          <IdCardBlock
            certFront={first?.certFront ?? ''}
            certBack={first?.certBack ?? ''}
            onUploaded={(side, url) =>
              patchGuest(0, side === 'front' ? { certFront: url } : { certBack: url })
            }
            onRecognised={(card) =>
              patchGuest(0, { name: card.name, certNo: card.code, sex: sexCode(card.sex), photo: card.head })
            }
            testId="hotel-id-card"
          />
        </div>
        <div className={desk.submit}>
          <Button block color="primary" onClick={() => void submit()}>
            提交
          </Button>
        </div>
      </div>
    </div>
  );
}
