/*
 * Lets the user seat an order at one or more tables and sends the arrangement. One effect loads
 * the order's dishes and another the rooms of the selected kind; both ignore replies that come too
 * late. Taps build up the list of picked tables, which outlives a change of kind, so a single
 * submit can hold tables of both kinds. Submitting first checks the input, then hands the request
 * to the unsure writer, which guards against sending it twice unasked. The screen closes with true
 * when that writer reports success.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { sayRequestFailed } from '@/common/base/actions';
import { useRoute } from '@/common/base/navigator';
import { CHANGE_UNKNOWN } from '@/common/base/unsureRule';
import { useUnsureWriter } from '@/common/base/unsureWrites';
import { toastBottom } from '@/common/single/widget/Toast';
import { PrecisionLimitFormatter } from '@/common/utils/PrecisionLimitFormatter';
import { Styles } from '@/common/utils/Styles';
import { MyWidget } from '@/common/widget/MyWidget';
import { FormDivider } from '@/common/widget/setup/SetupFrame';
import {
  useControllerText,
  useFocusNode,
  useHasFocus,
  useTextEditingController,
} from '@/common/widget/input/TextEditingController';
import { blurOnOutsideTapKeepingButtons } from '@/common/widget/input/focus';
import { MyExpansionTile } from '@/common/widget/layout/MyExpansionTile';
import { SinglePicker } from '@/common/widget/picker/SinglePicker';
import { TitleLayout } from '@/common/widget/title/TitleLayout';
import { yuanShown } from '@/common/utils/money';
import type { DeskInfo, RoomTableInfo } from '../../model/DeskInfo';
import type { DotFoodInfo } from '../../model/DotFoodInfo';
import type { FoodOrderInfo } from '../../model/FoodOrderInfo';
import { GoHttp } from '../../utils/goHttp';
import {
  HALL,
  NOT_PICKABLE,
  PAY_WAYS,
  PRIVATE_ROOM,
  arrangeBody,
  initialDeposit,
  isPicked,
  pickedName,
  submitProblem,
  tableColour,
  tapTable,
} from '../../utils/rowDesk';
import styles from './RowDeskPage.module.css';
import { byId, keyed } from '@/common/widget/list/listKeys';

/**
 * Two decimals are as fine as the deposit can be, since it is sent in whole fen.
 */
const DEPOSIT_FORMAT = [new PrecisionLimitFormatter(2)];
/**
 * Same order as PAY_WAYS, so one index serves for the picker, the name shown and the request.
 */
const PAY_NAMES = PAY_WAYS.map((p) => p.name);

/** One room of the floor with its tables, three to a row. */
function RoomTables({
  room,
  picked,
  onTap,
}: {
  room: DeskInfo;
  picked: readonly RoomTableInfo[];
  /**
   * Gets the room along with the table, because a pick is named after both, as in 大厅(1号桌).
   */
  onTap: (room: DeskInfo, t: RoomTableInfo) => void;
}) {
  // A room without tables still shows its name. Of each ordering time slot a table shows the first
  // character, followed by a space.
  return (
    <div className={styles.room} role="group" aria-label={room.Name ?? ''}>
      <div className={styles.roomName} style={Styles.ash14_333333}>
        {room.Name ?? ''}
      </div>
      {room.RoomTableList.length > 0 ? (
        <div className={styles.tables}>
          {keyed(room.RoomTableList, byId).map(({ key, item: t }) => (
            <button
              key={key}
              type="button"
              className={`${styles.table} ${isPicked(picked, t) ? styles.picked : ''}`}
              style={{ background: tableColour(t.Status) }}
              aria-pressed={isPicked(picked, t)}
              data-testid="row-desk-table"
              onClick={() => onTap(room, t)}
            >
              <span>{`${t.TableNumber ?? ''}号桌`}</span>
              <span className={styles.slots}>
                {t.OrderingTimeSlots.map((s) => `${s.slice(0, 1)} `).join('')}
              </span>
            </button>
          ))}
        </div>
      ) : null}
    </div>
  );
}

/**
 * Seats one order ("排桌"): free tables of the hall and the private rooms picked by touch, the
 * deposit taken and how it was paid. Closes with true once the service took the arrangement.
 */
export default function RowDeskPage({ order }: { order: FoodOrderInfo }) {
  const { pop } = useRoute();
  const [kind, setKind] = useState(HALL);
  // Null until the first floor reply, and drawn like an empty list.
  const [rooms, setRooms] = useState<DeskInfo[] | null>(null);
  // Not reset when the kind changes, so tables picked in the hall stay picked while private rooms
  // are on screen.
  const [picked, setPicked] = useState<RoomTableInfo[]>([]);
  // Index into PAY_WAYS; -1 means none chosen, as 0 is a real choice.
  const [payIndex, setPayIndex] = useState(-1);
  const [dishes, setDishes] = useState<DotFoodInfo[]>([]);
  // Whether the deposit field holds text the user typed; the amount filled in on opening does not
  // count.
  const [edited, setEdited] = useState(false);
  const deposit = useTextEditingController(initialDeposit(order.SumBookMoney));
  const focus = useFocusNode();
  const hasFocus = useHasFocus(focus);
  useControllerText(deposit);
  // Number of the latest floor request. It is a ref because changing it must not redraw, and a
  // pending reply has to read the current value.
  const roomsAsked = useRef(0);
  const writer = useUnsureWriter();

  useEffect(() => {
    let live = true;
    GoHttp.GetOrderSFPList(order.Id ?? '', { enter: true }).then((list) => {
      // Each run of the effect has its own live flag, so a reply that comes after the screen
      // closed, or for an earlier order id, is dropped.
      if (live) setDishes(list);
    }, sayRequestFailed);
    return () => {
      live = false;
    };
  }, [order.Id]);

  useEffect(() => {
    // Only the latest kind's answer is drawn: a slow hall reply never lands under "包间".
    const n = ++roomsAsked.current;
    GoHttp.GetRoomTableAll(kind).then((list) => {
      // Say the hall is request 1. Switching kind raises the count to 2 in the cleanup and to 3
      // for the new request, so the hall's late reply compares 1 with 3 and is dropped.
      if (n === roomsAsked.current) setRooms(list);
    }, sayRequestFailed);
    return () => {
      // Needed for closing: no new request follows then, and without this step the pending reply
      // would still match.
      roomsAsked.current += 1;
    };
  }, [kind]);

  const onTap = (room: DeskInfo, t: RoomTableInfo) => {
    const next = tapTable(picked, room, t);
    // Tests for a missing list, not an empty one: an empty array is truthy, so taking back the
    // last pick is stored and gives no toast.
    if (next) setPicked(next);
    else toastBottom(NOT_PICKABLE);
  };

  const showPayWays = () => {
    // With nothing chosen yet the wheel starts on the first row, while payIndex itself stays -1
    // until the picker reports a choice.
    SinglePicker.showSinglePicker(null, PAY_NAMES, payIndex < 0 ? 0 : payIndex, setPayIndex);
  };

  const submit = async () => {
    // Stops a second tap while a request is under way, before any check or toast.
    if (writer.busy) return;
    // Yields the first problem found, in the order deposit, tables, pay way, so the user sees one
    // toast at a time.
    const problem = submitProblem(deposit.text, picked, payIndex);
    if (problem) {
      toastBottom(problem);
      return;
    }
    // Built once from the state at this tap.
    const body = arrangeBody(order, payIndex, deposit.text, picked, dishes);
    // No read tells a seating made from one that never arrived (a table may be seated either way):
    // after no reply the user is asked before the tables are sent again.
    await writer.run({
      send: (send) => send(GoHttp.ArrangeRoomTable, body),
      // The fixed answer means no request is spent on looking the result up; the writer goes by
      // the user's word instead.
      check: async () => 'unclear',
      warning: CHANGE_UNKNOWN,
      // Ends the route with true, which the screen that opened this one receives as its result.
      onDone: () => pop(true),
    });
  };

  // The dishes belong to the order, not to a table, so one block is built and shown under each
  // picked table. It is rebuilt when the dishes change, not on each keystroke in the deposit
  // field.
  const dishRows = useMemo(
    () =>
      dishes.length === 0 ? (
        <div className={styles.dish} style={Styles.ash13}>
          暂未点菜
        </div>
      ) : (
        keyed(dishes, byId).map(({ key, item: d }) => (
          <div key={key} className={styles.dish} style={Styles.ash13}>
            <span className={styles.dishName}>{d.Name ?? ''}</span>
            <span>x1</span>
            <span className={styles.dishPrice}>￥{yuanShown(d.Price)}</span>
          </div>
        ))
      ),
    [dishes],
  );

  return (
    <div className={styles.page} data-testid="row-desk-page" onClick={blurOnOutsideTapKeepingButtons}>
      <TitleLayout
        color="#FFFFFFFF"
        color_bg="#FF388BFF"
        color_icon="#FFFFFFFF"
        title="排桌"
        isRight
        right_icon={false}
        right="提交"
        onClickRight={() => void submit()}
      />
      <div className={styles.body}>
        <div className={styles.block}>
          {MyWidget.editExpandedWidget('定金:', deposit, {
            isRequired: false,
            focusNode: focus,
            isfocus: hasFocus,
            cha: edited,
            isClear: true,
            // Clearing empties the text and takes back the edited mark in the same tap, so field
            // and mark agree.
            onClick: () => {
              deposit.clear();
              setEdited(false);
            },
            // Deleting the text by hand has the same effect on the mark as the clear button.
            onChanged: (t) => setEdited(t !== ''),
            inputFormatters: DEPOSIT_FORMAT,
            textInputType: 'decimal',
            unit: '元',
          })}
          <FormDivider />
          {MyWidget.textExpandedWidget('支付方式:', payIndex < 0 ? null : PAY_NAMES[payIndex], null, {
            hint: '请选择',
            onClick: showPayWays,
          })}
        </div>
        {picked.length > 0 ? (
          <div className={styles.block} data-testid="row-desk-picked">
            <div className={styles.pickedHeading} style={Styles.ash14_333333}>
              已选餐桌:
            </div>
            {picked.map((t) => (
              <MyExpansionTile
                key={t.Id ?? ''}
                backgroundColor="#FFFFFFFF"
                title={
                  <span className={styles.pickedTitle} style={Styles.ash14_666666}>
                    <span>{pickedName(t)}</span>
                    <span>{`定金:${yuanShown(t.RTBookMoney)}元`}</span>
                  </span>
                }
              >
                {dishRows}
              </MyExpansionTile>
            ))}
          </div>
        ) : null}
        <div className={styles.kinds} role="tablist">
          {[
            [HALL, '大厅'],
            [PRIVATE_ROOM, '包间'],
          ].map(([k, name]) => (
            <button
              key={k}
              type="button"
              role="tab"
              aria-selected={kind === k}
              className={`${styles.kind} ${kind === k ? styles.kindOn : ''}`}
              onClick={() => {
                // A tap on the selected tab changes nothing, so the loading effect does not run
                // again. The cast is needed because the pairs mix numbers and names, which
                // TypeScript reads as one union type.
                if (kind !== k) setKind(k as number);
              }}
            >
              {name}
            </button>
          ))}
        </div>
        {keyed(rooms ?? [], (r) => r.StoreFrontRoomId).map(({ key, item: r }) => (
          <RoomTables key={key} room={r} picked={picked} onTap={onTap} />
        ))}
      </div>
    </div>
  );
}
