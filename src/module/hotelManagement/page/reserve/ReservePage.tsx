/*
 * Shows the desk form for the picked rooms and hands a checked booking with its first payment to
 * the booking flow, which does the sending. Guests are matched to rooms by position, so guests[i]
 * belongs to roomList[i], and edits from the cards, the companions screen and the card scan all go
 * through patchGuest. On submit the amount is checked first, then the pay choice, and the booking
 * body is built last, when the flow asks for it. A refusal at any of these steps returns null in
 * place of data.
 */
import { Button } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import dayjs, { type Dayjs } from 'dayjs';
import { useEffect, useState } from 'react';
import { Navigator } from '@/common/base/navigator';
import { wallNow } from '@/common/utils/businessClock';
import { openOverlay } from '@/common/base/overlay';
import { toastBottom } from '@/common/single/widget/Toast';
import { blurActive, blurOnOutsideTap } from '@/common/widget/input/focus';
import { useTextEditingController } from '@/common/widget/input/TextEditingController';
import { MyDialog } from '@/common/widget/my_dialog/MyDialog';
import { FormRow } from '@/common/widget/form/FormRow';
import { TitleLayout } from '@/common/widget/title/TitleLayout';
import type { HourRoomSeleteTime, RoomList } from '../../model';
import { RoomGuest, cellDay, checkAmount, fenPriceText, reserveBody, sexCode } from '../../utils/booking';
import { GoHttp } from '../../utils/goHttp';
import { GuestCard } from '../../widget/desk/GuestCard';
import { IdCardBlock } from '../../widget/desk/IdCardBlock';
import { PayBlock, useDeskPay } from '../../widget/desk/PayBlock';
import { useBookingFlow } from '../../widget/desk/useBookingFlow';
import desk from '../../widget/desk/desk.module.css';
import styles from './ReservePage.module.css';
import { AddGuestPage } from '../../screens';
import { byId, keyed } from '@/common/widget/list/listKeys';
import { DayPicker } from '@/common/widget/picker/DayPicker';

/**
 * The first cell counts for more than the rest: its date starts the reservation, its room type
 * decides which hour rules are fetched, and its Id goes on the money line.
 */
export interface ReservePageProps {
  /** The picked board cells, in the board's order. The screen edits copies of their guests. */
  roomList: readonly RoomList[];
  /** True: a reservation; false: a direct check-in. */
  isReserve: boolean;
}

/**
 * The position of a label is the value kept in dayIndex, so index 0 is '1天' and index 59 is '60天'.
 */
const DAY_LABELS = Array.from({ length: 60 }, (_, i) => `${i + 1}天`);
const sayRefused = (text: string) => toastBottom(text);

/** Reserves the picked rooms or checks guests into them at once, with the first money. */
export default function ReservePage({ roomList, isReserve }: ReservePageProps) {
  // The merchant's time of day, whatever zone the phone is set to: the service reads it so.
  const [openedAt] = useState(() => dayjs(wallNow()));
  const today = openedAt.startOf('day');
  // A reservation counts from midnight, a direct check-in from the second the screen was opened.
  // Both come from openedAt, which stays fixed, so the time shown is the time sent however long
  // the form takes to fill.
  const checkInTime = isReserve ? today : openedAt;
  // Read from the first cell once, at mount. Null means no day is chosen, and the row then shows
  // 请选择.
  const [reserveDate, setReserveDate] = useState<Dayjs | null>(() => cellDay(roomList[0]?.date));
  // One empty guest per cell, in the cells' order. The list is made at mount only, and every later
  // change replaces one entry by its index.
  const [guests, setGuests] = useState<RoomGuest[]>(() => roomList.map(() => RoomGuest.empty()));
  const [isHourly, setHourly] = useState(false);
  const [dayIndex, setDayIndex] = useState(0);
  const [rules, setRules] = useState<readonly HourRoomSeleteTime[]>([]);
  const [rule, setRule] = useState<HourRoomSeleteTime | null>(null);
  const amount = useTextEditingController();
  const pay = useDeskPay();
  const flow = useBookingFlow(isReserve);

  // Runs again whenever roomList is a new array, even one with the same cells, so the caller
  // should keep its reference stable. A failed load is silent and leaves the rules empty.
  useEffect(() => {
    let alive = true;
    GoHttp.GetCanChoseHour(roomList[0]?.roomTypeId ?? '').then(
      (list) => {
        // Drops a reply that arrives after the screen has closed or after a newer roomList has
        // started its own load.
        if (!alive) return;
        const offered = list.filter((r) => r.show === '1');
        setRules(offered);
        // A rule that is already set wins over the default, so a late reply does not undo the
        // user's choice. With nothing offered the rule stays null.
        setRule((r) => r ?? offered[0] ?? null);
      },
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, [roomList]);

  // Works on the newest list and not on the one from the render that made the callback, so a save
  // or upload that finishes late does not undo edits made to other guests meanwhile.
  const patchGuest = (i: number, patch: Partial<RoomGuest>) =>
    setGuests((list) => list.map((g, at) => (at === i ? { ...g, ...patch } : g)));

  // The ID card block serves this guest alone: a recognised card overwrites the name, number, sex
  // and photo of the first room's guest. Without rooms it is undefined and the block is not drawn.
  const first = guests[0];

  const pickDate = () => {
    // The start of a direct check-in is fixed, so its row takes the tap and does nothing.
    if (!isReserve) return;
    blurActive();
    // A past board day stays until another is chosen; the picker itself starts at today.
    const start = reserveDate && !reserveDate.isBefore(today) ? reserveDate : today;
    // The picker works with plain dates from today up to 1000 days ahead. The chosen one is cut to
    // midnight again, so that it compares cleanly with today the next time the picker opens.
    openOverlay(({ visible, close }) => (
      <DayPicker
        visible={visible}
        title="入住时间"
        defaultValue={start.toDate()}
        min={today.toDate()}
        max={today.add(1000, 'day').toDate()}
        onClose={close}
        onConfirm={(v) => setReserveDate(dayjs(v).startOf('day'))}
      />
    ));
  };

  const pickDays = () => {
    blurActive();
    // The dialog's index goes straight into dayIndex: picking '3天' stores 2, and the row then
    // reads 住3天.
    MyDialog.showListDialog(null, DAY_LABELS, setDayIndex, { showTitle: true, title: '选择续住天数' });
  };

  const pickRule = () => {
    blurActive();
    // The texts are listed in the order of rules, so the index that comes back finds the rule
    // itself. Sorting or filtering only one of the two would pick the wrong rule.
    MyDialog.showListDialog(
      null,
      rules.map((r) => r.value ?? ''),
      (i) => setRule(rules[i] ?? null),
      { showTitle: true, title: '选择计费规则' },
    );
  };

  const openCompanions = async (i: number) => {
    const g = guests[i];
    if (!g) return;
    // The companions screen edits a copy, so leaving it without saving changes nothing here.
    // onSave writes the whole saved guest back to the room it was opened from.
    await Navigator.push<boolean>(
      <AddGuestPage guest={RoomGuest.copy(g)} onSave={(saved) => patchGuest(i, saved)} />,
      { name: 'AddGuestPage' },
    );
  };

  const submit = () =>
    flow.submit(() => {
      // The amount comes back in whole fen, so '0.29' gives 29, or as a refusal that is either
      // empty or not above zero.
      const money = checkAmount(amount.text, isReserve);
      if ('refused' in money) {
        sayRefused(money.refused === 'empty' ? '请输入收款金额!' : '收款金额必须大于0!');
        return null;
      }
      if (roomList.length === 0) return null;
      // Without a pay choice the submit ends here, and this screen adds no toast of its own.
      const chosen = pay.chosen();
      if (!chosen) return null;
      blurActive();
      // The body is a function, so the booking is built, and possibly refused with a toast, only
      // when the flow calls for it. The money line stands apart from it, which lets the flow send
      // the money without a new booking. One line covers the whole order, under the first room's
      // Id.
      return {
        body: () => {
          const r = reserveBody({
            isReserve,
            isHourly,
            reserveDate,
            checkInTime,
            dayIndex,
            rule,
            cells: roomList,
            guests,
          });
          if ('refused' in r) {
            sayRefused(r.refused);
            return null;
          }
          return r.body;
        },
        money: { fen: money.fen, ...chosen, roomId: roomList[0]?.Id ?? '' },
      };
    });

  // In hourly mode every card shows the price of the one chosen rule, or the text for an empty
  // price while there is none. Otherwise each card shows its own cell's standard price.
  const price = (cell: RoomList) =>
    isHourly ? fenPriceText(rule?.price ?? '') : fenPriceText(cell.standardPrice);

  // Switching tabs only flips isHourly. The chosen days and the chosen rule both survive the
  // switch, and reserveBody receives both together with the flag.
  return (
    <div className={styles.page} data-testid="hotel-reserve" onClick={blurOnOutsideTap}>
      <TitleLayout
        color="#FFFFFFFF"
        color_bg="#FF388BFF"
        color_icon="#FFFFFFFF"
        title={isReserve ? '预定' : '入住'}
        onClickBack={flow.back}
      />
      <div className={styles.scroll}>
        <div className={styles.tabs}>
          <button
            type="button"
            className={`${styles.tab} ${!isHourly ? styles.active : ''}`}
            onClick={() => setHourly(false)}
          >
            {isReserve ? '普通预约' : '直接入住'}
          </button>
          <button
            type="button"
            className={`${styles.tab} ${isHourly ? styles.active : ''}`}
            onClick={() => setHourly(true)}
          >
            {isReserve ? '钟点房预约' : '钟点房入住'}
          </button>
        </div>
        {keyed(roomList, byId).map(({ key, item: cell, index: i }) => (
          <GuestCard
            key={key}
            roomNo={cell.roomNo}
            roomTypeName={cell.roomTypeName}
            priceText={price(cell)}
            guest={guests[i] ?? RoomGuest.empty()}
            onChange={(patch) => patchGuest(i, patch)}
            onCompanions={() => void openCompanions(i)}
          />
        ))}
        {roomList.length > 0 ? (
          <div className={desk.card} data-testid="hotel-stay">
            <FormRow label="入住时间" end divider onClick={pickDate}>
              <span className={styles.stayValue} data-testid="hotel-stay-start">
                {isReserve
                  ? reserveDate
                    ? reserveDate.format('YYYY-MM-DD')
                    : '请选择'
                  : checkInTime.format('YYYY-MM-DD HH:mm:ss')}
                {isReserve ? <RightOutline /> : null}
              </span>
            </FormRow>
            {isHourly ? (
              <FormRow label="计费规则" end onClick={pickRule}>
                <span className={styles.stayValue} data-testid="hotel-stay-rule">
                  {rule?.value ?? ''}
                  <RightOutline />
                </span>
              </FormRow>
            ) : (
              <FormRow label={`住${dayIndex + 1}天`} end onClick={pickDays}>
                <span className={styles.stayValue}>
                  <RightOutline />
                </span>
              </FormRow>
            )}
          </div>
        ) : null}
        <PayBlock pay={pay} amount={amount} />
        {first ? (
          <div className={desk.card}>
            <IdCardBlock
              certFront={first.certFront}
              certBack={first.certBack}
              onUploaded={(side, url) =>
                patchGuest(0, side === 'front' ? { certFront: url } : { certBack: url })
              }
              onRecognised={(card) =>
                patchGuest(0, {
                  name: card.name,
                  certNo: card.code,
                  sex: sexCode(card.sex),
                  photo: card.head,
                })
              }
              testId="hotel-id-card"
            />
          </div>
        ) : null}
        <div className={desk.submit}>
          <Button block color="primary" onClick={() => void submit()}>
            提交
          </Button>
        </div>
      </div>
    </div>
  );
}
