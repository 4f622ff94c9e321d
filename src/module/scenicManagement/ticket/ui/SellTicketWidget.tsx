/*
 * Lets the seller pick units from a tree of types, groups and tickets and turns them into one
 * order. The tree lives in React state but its nodes are changed in place: a row edits its node,
 * then calls back so that the page recounts the whole tree and redraws. A sale is validated first,
 * then run through the writer, which gets the order routine and a check for a sale already made.
 * Loading, also repeated after a number change, replaces the tree and empties the selection.
 */
import { AddOutline, EditSOutline, MinusOutline, UserAddOutline, UserOutline } from 'antd-mobile-icons';
import { useEffect, useReducer, useRef, useState } from 'react';
import { useUnsureWriter } from '@/common/base/unsureWrites';
import type { SendWrite } from '@/common/http/writes';
import { LoadingDialog } from '@/common/single/widget/LoadingDialog';
import { toastCenter } from '@/common/single/widget/Toast';
import { LogUtils } from '@/common/utils/LogUtils';
import { fenToYuanText } from '@/common/utils/money';
import type { TicketType } from '../model/TicketType';
import { TicketPresenter } from '../presenter/TicketPresenter';
import {
  type Totals,
  addUnit,
  clearSelection,
  clearTicket,
  recount,
  removeUnit,
  ticketNoText,
  travellerState,
} from '../presenter/saleTree';
import { showInputListDialog } from '../widget/InputListDialog';
import { showModifyTicketNoWidget } from '../widget/ModifyTicketNoWidget';
import styles from './SellTicket.module.css';
import { keyed } from '@/common/widget/list/listKeys';

export const SOLD = '售票成功';
/**
 * The order may have gone through: the seller is sent to the order list to see, and the next
 * 出售 reads the orders first.
 */
export const SALE_TIMED_OUT = '请求超时，请到订单中确认是否已售出';
/**
 * Handed to the writer as its warning, whereas SALE_TIMED_OUT is shown by makeOrder itself when
 * the time limit passes.
 */
export const SALE_NETWORK = '网络异常，请到订单中确认是否已售出';
/**
 * Three minutes, used twice: as the longest wait for the ticket tree and as the longest time the
 * loading card may cover the page during a sale.
 */
export const SALE_LIMIT_MS = 180_000;

/** The tag row of the types (and of the exchange's platforms), a badge on each counted one. */
export function Level1SellTicketWidget({
  nodes,
  chosen,
  onTap,
}: {
  nodes: readonly TicketType[];
  chosen: number;
  onTap: (position: number) => void;
}) {
  if (nodes.length === 0) return null;
  return (
    <div className={styles.tags} role="tablist">
      {keyed(nodes, (n) => n.id ?? n.name).map(({ key, item: n, index: i }) => (
        <button
          key={key}
          type="button"
          role="tab"
          aria-selected={i === chosen}
          className={`${styles.tag} ${i === chosen ? styles.tagOn : ''}`}
          onClick={() => onTap(i)}
        >
          {n.name}
          {n.count >= 1 ? (
            <span className={styles.badge} data-testid="badge">
              {n.count}
            </span>
          ) : null}
        </button>
      ))}
    </div>
  );
}

function Level2SellTicketWidget({
  groups,
  chosen,
  onTap,
}: {
  groups: readonly TicketType[];
  chosen: number;
  onTap: (position: number) => void;
}) {
  return (
    <div className={styles.groups} data-testid="sale-groups">
      {keyed(groups, (g) => g.id ?? g.name).map(({ key, item: g, index: i }) => (
        <button
          key={key}
          type="button"
          className={`${styles.group} ${i === chosen ? styles.groupOn : ''}`}
          aria-pressed={i === chosen}
          onClick={() => onTap(i)}
        >
          {g.name}
          {g.count >= 1 ? <span className={styles.badge}>{g.count}</span> : null}
        </button>
      ))}
    </div>
  );
}

/**
 * One ticket with its price, number, travellers and unit count. It holds no copy of the node:
 * every edit goes straight into `t`, and `changed` must follow, because React can't notice a
 * change inside the same object.
 */
function TicketRow({
  t,
  changed,
  onNumber,
}: {
  t: TicketType;
  changed: () => void;
  onNumber: (t: TicketType) => void;
}) {
  const holding = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Set once the 500 ms hold has fired, so that the click which ends the hold isn't also taken as
  // a tap on minus. It is a ref because nothing drawn depends on it.
  const held = useRef(false);
  const look = travellerState(t);
  // Travellers can be entered only once at least one unit is chosen, since the dialog is opened
  // for `t.count` people. Closing it without a list leaves the earlier travellers as they were.
  const addIdCardDialog = async () => {
    if (t.count < 1) return;
    const list = await showInputListDialog(t.count, t.travellers ?? []);
    if (!list) return;
    t.travellers = list;
    changed();
  };
  // Starts the hold on minus. Let go after 200 ms, the timer is cancelled and the click removes
  // one unit; held for 500 ms, the whole ticket is cleared and the click that follows is
  // swallowed.
  const press = () => {
    held.current = false;
    holding.current = setTimeout(() => {
      held.current = true;
      if (clearTicket(t)) changed();
    }, 500);
  };
  // Cancels a hold still waiting. It leaves `held` alone on purpose, because the click event comes
  // after pointer-up and still has to read it.
  const release = () => {
    if (holding.current) clearTimeout(holding.current);
    holding.current = null;
  };
  return (
    <div className={styles.ticket} data-testid="sale-ticket" role="group" aria-label={t.name}>
      <div className={styles.ticketText}>
        <div className={styles.ticketName}>{t.name}</div>
        <div className={styles.priceLine}>
          {look === 'none' ? (
            <span className={styles.travellerBlank} />
          ) : (
            <button
              type="button"
              className={`${styles.traveller} ${look === 'complete' ? styles.complete : ''}`}
              aria-label={look === 'complete' ? '游客已填写' : '填写游客'}
              onClick={() => void addIdCardDialog()}
            >
              {look === 'complete' ? <UserOutline /> : <UserAddOutline />}
            </button>
          )}
          <span className={styles.price}>{fenToYuanText(t.price)} 元</span>
        </div>
        <div className={styles.noLine}>
          <span className={styles.no} data-testid="ticket-no">
            {ticketNoText(t)}
          </span>
          <button type="button" className={styles.pencil} aria-label="修改票号" onClick={() => onNumber(t)}>
            <EditSOutline />
          </button>
        </div>
      </div>
      <button
        type="button"
        className={styles.step}
        aria-label="减少"
        onPointerDown={press}
        onPointerUp={release}
        onPointerLeave={release}
        onPointerCancel={release}
        onContextMenu={(e) => e.preventDefault()}
        onClick={() => {
          // The hold has already cleared the ticket; using up the flag here makes the next
          // ordinary tap count again.
          if (held.current) {
            held.current = false;
            return;
          }
          // The page is recounted only when `removeUnit` reports a change, while plus below
          // notifies the page on every tap.
          if (removeUnit(t)) changed();
        }}
      >
        <MinusOutline />
      </button>
      <span className={styles.count} data-testid="ticket-count">
        {t.count}
      </span>
      <button
        type="button"
        className={styles.step}
        aria-label="增加"
        onClick={() => {
          addUnit(t);
          changed();
        }}
      >
        <AddOutline />
      </button>
    </div>
  );
}

/** The bottom bar: the units chosen, their amount, and "出售". */
function SellTicketBottomWidget({ totals, onSell }: { totals: Totals; onSell: () => void }) {
  // The amount stays in fen up to this point and becomes yuan text only for display, so the totals
  // are never added up from formatted values.
  return (
    <div className={styles.bottom} data-testid="sale-bar">
      <span className={styles.sum}>合计: </span>
      <span className={styles.red} data-testid="sale-count">
        {totals.count}
      </span>
      <span className={styles.black}> 张/ </span>
      <span className={styles.red} data-testid="sale-amount">
        {fenToYuanText(totals.fen)}
      </span>
      <span className={styles.black}>元</span>
      <span className={styles.grow} />
      <button type="button" className={styles.sell} onClick={onSell}>
        出售
      </button>
    </div>
  );
}

/**
 * The sale page: the ticket types as tags, the chosen type's groups at the left, the chosen
 * group's tickets at the right, the totals of the whole tree at the bottom. The nodes are the
 * presenter's and are changed in place; each change redraws the page.
 */
export function SellTicketWidget() {
  // The initialiser function runs once, so the page keeps the same presenter, and whatever it
  // holds, across redraws.
  const [presenter] = useState(() => new TicketPresenter());
  const [types, setTypes] = useState<TicketType[]>([]);
  const [chosenType, setChosenType] = useState(0);
  const [chosenGroup, setChosenGroup] = useState(0);
  const [totals, setTotals] = useState<Totals>({ count: 0, fen: 0 });
  // A counter whose only job is to force a render: after an in-place edit `types` is still the
  // same array, and setting it again would change nothing on screen.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const writer = useUnsureWriter();
  const alive = useRef(true);

  // Loads the tree, racing it against a timer that resolves to null after SALE_LIMIT_MS. On a
  // time-out or an error the tree already shown stays, with its selection; the slow request isn't
  // cancelled, but its late result is ignored.
  const initData = async () => {
    let limit: ReturnType<typeof setTimeout> | undefined;
    try {
      const loaded = await Promise.race([
        presenter.ticketList(),
        new Promise<null>((r) => (limit = setTimeout(() => r(null), SALE_LIMIT_MS))),
      ]);
      if (!loaded || !alive.current) return;
      // The selection is cleared before the recount, so the totals match the emptied tree. The
      // spread gives React a new array, which redraws the page even if the presenter returned the
      // same one as before.
      clearSelection(loaded);
      setTypes([...loaded]);
      setTotals(recount(loaded));
    } catch (e) {
      LogUtils.log(`票种加载失败: ${e instanceof Error ? e.message : String(e)}`);
    } finally {
      // Without this the timer of a load that finished quickly would stay pending for the rest of
      // the three minutes.
      clearTimeout(limit);
    }
  };

  useEffect(() => {
    // Set here and not just at creation, because an effect can be cleaned up and run again on the
    // same component, and the cleanup has set it to false.
    alive.current = true;
    void initData();
    return () => {
      alive.current = false;
    };
    // The tree loads once when the page opens; a number change loads it again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Recounts every type, not just the visible group, since the bottom bar covers the whole tree.
  // The redraw also shows edits that leave the totals equal, such as filled-in travellers.
  const updateData = () => {
    setTotals(recount(types));
    redraw();
  };

  const clearSelected = () => {
    clearSelection(types);
    setTotals({ count: 0, fen: 0 });
    redraw();
  };

  // A ticket without a number segment is passed with an empty id and number. The dialog gets
  // `initData` as its own reload too, and either way of reloading drops all units chosen so far.
  const modifyTicketNo = async (t: TicketType) => {
    const changed = await showModifyTicketNoWidget({
      id: t.ticketNo?.Id ?? '',
      currentNo: t.ticketNo?.CurrentNo ?? '',
      title: t.name,
      reload: initData,
    });
    if (changed) await initData();
  };

  /** Creates and confirms the order under the loading card, which the sale's time limit also closes. */
  const makeOrder = async (send: SendWrite): Promise<string | null> => {
    LoadingDialog.show(null, { barrierDismissible: false });
    // Both the time limit and the `finally` below close the card. The flag lets only the first one
    // through, because `dismiss` names no card and a second call might close one that was opened
    // later.
    let cardUp = true;
    const closeCard = () => {
      if (!cardUp) return;
      cardUp = false;
      LoadingDialog.dismiss();
    };
    // The limit only frees the screen and tells the seller; it doesn't stop the order. The await
    // below goes on, so `sell` still receives the real result if it comes later.
    const limit = setTimeout(() => {
      toastCenter(SALE_TIMED_OUT);
      closeCard();
    }, SALE_LIMIT_MS);
    try {
      return await presenter.makeOrder(send, types);
    } finally {
      clearTimeout(limit);
      closeCard();
    }
  };

  // A confirmation without a readable reply may have sold the tickets: the next 出售 reads the
  // orders first, and one found confirmed is shown sold instead of being sold again.
  const sell = async () => {
    // A second tap while a sale is still running is dropped, which matters once the time limit has
    // taken the loading card away.
    if (writer.busy) return;
    // Validation runs before the writer is involved, so an invalid selection shows its message and
    // sends nothing.
    const message = presenter.validate(totals.count, types);
    if (message) {
      toastCenter(message);
      return;
    }
    try {
      const end = await writer.run({
        key: 'sale',
        send: makeOrder,
        // `makeOrder` resolves to null when the order went through and to the refusal text
        // otherwise, so null is the success value here.
        accepted: (refused) => refused === null,
        check: () => presenter.saleMade(),
        warning: SALE_NETWORK,
        found: SOLD,
        onDone: clearSelected,
      });
      // Only a plain success or a refusal with a text is announced here; an empty refusal text
      // shows no toast.
      if (end.kind === 'sent') toastCenter(SOLD);
      else if (end.kind === 'refused' && end.reply) toastCenter(end.reply);
    } catch (e) {
      toastCenter(e instanceof Error ? e.message : String(e));
    }
  };

  // Drawn until the tree arrives, and also when loading failed or returned no types.
  if (types.length === 0) return <div className={styles.page} data-testid="sell-ticket" />;
  // A reload may bring fewer types than before, in which case the first one is used for the
  // content.
  const type = types[chosenType] ?? types[0];
  const groups = type?.children ?? [];
  // Guards every render, not just a type change: with position 3 remembered and two groups left
  // after a reload, the first group is shown.
  const groupIndex = chosenGroup < groups.length ? chosenGroup : 0;
  const group = groups[groupIndex];
  return (
    <div className={styles.page} data-testid="sell-ticket">
      <Level1SellTicketWidget
        nodes={types}
        chosen={chosenType}
        onTap={(i) => {
          // The group position carries over when the new type has it: position 1 stays 1 in a type
          // with two groups, while position 2 is reset to 0.
          setChosenType(i);
          // A group position the new type does not have: page and column both take the first.
          if (chosenGroup >= (types[i]?.children?.length ?? 0)) setChosenGroup(0);
        }}
      />
      <div className={styles.band} />
      <div className={styles.typeName}>{type?.name}</div>
      <div className={styles.hair} />
      <div className={styles.main}>
        <Level2SellTicketWidget groups={groups} chosen={groupIndex} onTap={setChosenGroup} />
        <div className={styles.right}>
          <div className={styles.groupName}>{group?.name ?? ''}</div>
          <div className={styles.tickets} data-testid="sale-tickets">
            {keyed(group?.children ?? [], (t) => t.id ?? t.name).map(({ key, item: t }) => (
              <TicketRow key={key} t={t} changed={updateData} onNumber={(x) => void modifyTicketNo(x)} />
            ))}
          </div>
        </div>
      </div>
      <div className={styles.hair} />
      <SellTicketBottomWidget totals={totals} onSell={() => void sell()} />
    </div>
  );
}
