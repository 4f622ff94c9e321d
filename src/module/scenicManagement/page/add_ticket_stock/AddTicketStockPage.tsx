/*
 * Shows the form that adds a stock batch or changes the tickets an existing batch serves. The
 * chosen tickets are shared state: the chooser dialog replaces them, the chips remove single ones,
 * and a batch read from the service adds its own. Submitting builds one body from the inputs and
 * the chosen tickets, then takes one of two routes: an edit goes through the writer with a check
 * that reads the batch again, and a new batch goes through the new-record save, which may compare
 * list rows.
 */
import { CheckOutline, CloseOutline, RightOutline } from 'antd-mobile-icons';
import { type MouseEvent, useEffect, useRef, useState } from 'react';
import { sayRequestFailed } from '@/common/base/actions';
import { useRoute } from '@/common/base/navigator';
import { CHANGE_UNKNOWN } from '@/common/base/unsureRule';
import { useNewRecordSave } from '@/common/base/unsureWrites';
import { isRequestFailure } from '@/common/http/errors';
import { strictly } from '@/common/http/serverCall';
import type { SendWrite } from '@/common/http/writes';
import { toastBottom } from '@/common/single/widget/Toast';
import { DigitsOnlyFormatter } from '@/common/utils/DigitsOnlyFormatter';
import { useTextEditingController } from '@/common/widget/input/TextEditingController';
import { MyDialog } from '@/common/widget/my_dialog/MyDialog';
import { MyWidget } from '@/common/widget/MyWidget';
import { FormRow } from '@/common/widget/form/FormRow';
import { useOpeningCard } from '@/common/widget/layout/openingCard';
import { scaled } from '@/common/utils/Styles';
import { TitleLayout } from '@/common/widget/title/TitleLayout';
import { type TicketDeploy, type TicketItem, systemNumbers } from '../../model/TicketItem';
import type { TicketStockInfo, TicketStockItem } from '../../model/TicketStock';
import { GoHttp } from '../../utils/goHttp';
import { strictlyWhole } from '@/common/http/serverCall';
import { editTruth, sameIds } from '../../utils/setupWrites';
import { chosenOf, confirmChoice, stockBody, stockLike } from './stockForm';
import styles from './AddTicketStockPage.module.css';
import { byId, keyed } from '@/common/widget/list/listKeys';

export interface AddTicketStockPageProps {
  /** The batch's list row when editing. */
  row: TicketStockItem | null;
  tickets: TicketItem[];
  /**
   * Decides which inputs an added batch gets. Null counts as "the system does not number the
   * tickets", so the number range is shown.
   */
  deploy: TicketDeploy | null;
  isEdit: boolean;
}

/**
 * Kept outside the component so that every render hands the input the same formatter array.
 */
const DIGITS = [new DigitsOnlyFormatter()];

/** The chooser: its own ticks, started from the chosen tickets; "确认" hands them back in list order. */
function TicketChooser({
  tickets,
  chosen,
  onConfirm,
  close,
}: {
  tickets: TicketItem[];
  chosen: TicketItem[];
  onConfirm: (picked: TicketItem[]) => void;
  close: () => void;
}) {
  // The initial set is computed once, when the dialog content mounts; later changes to the chosen
  // tickets do not reach an open chooser. A ticket without an id cannot be tracked here, so chosen
  // tickets with ids '1', null and '3' start as the ticks '1' and '3'.
  const [ticked, setTicked] = useState(() => new Set(chosen.flatMap((t) => (t.Id === null ? [] : [t.Id]))));
  if (tickets.length === 0) return <div className={styles.none}>暂无数据</div>;
  const flip = (id: string | null) => {
    if (id === null) return;
    // React compares state by identity, so the set is copied; changing the old one in place would
    // not redraw the row.
    const next = new Set(ticked);
    if (next.has(id)) next.delete(id);
    else next.add(id);
    setTicked(next);
  };
  return (
    <div className={styles.chooser}>
      <div className={styles.chooserList}>
        {keyed(tickets, byId).map(({ key, item: t }) => {
          const on = t.Id !== null && ticked.has(t.Id);
          return (
            <button
              type="button"
              key={key}
              className={styles.chooserRow}
              role="checkbox"
              aria-checked={on}
              onClick={() => flip(t.Id)}
            >
              <span>{t.Name ?? ''}</span>
              {on ? <CheckOutline className={styles.tick} /> : null}
            </button>
          );
        })}
      </div>
      <button
        type="button"
        className={styles.confirm}
        onClick={() => {
          // The result replaces the whole selection, so a ticket unticked here also loses its
          // chip. Leaving the dialog without this button keeps the earlier selection.
          onConfirm(confirmChoice(tickets, ticked));
          close();
        }}
      >
        确认
      </button>
    </div>
  );
}

/**
 * The batch data exists only in the 'read' state, so the compiler forces code to test the state
 * before using it.
 */
type Batch = { state: 'reading' } | { state: 'failed' } | { state: 'read'; info: TicketStockInfo };

/**
 * Adds a stock batch (the count alone when the system numbers the tickets, else the number range
 * and the invoice code) or edits the tickets a batch serves. Closes with true after a save the
 * service took. An edit sends nothing until the batch has been read.
 */
export default function AddTicketStockPage({ row, tickets, deploy, isEdit }: AddTicketStockPageProps) {
  const { pop } = useRoute();
  const { save: saveNew, leave, writer } = useNewRecordSave();
  const count = useTextEditingController();
  const beginNo = useTextEditingController();
  const endNo = useTextEditingController();
  const invoiceCode = useTextEditingController();
  const [chosen, setChosen] = useState<TicketItem[]>([]);
  // When adding, the starting 'failed' has no effect: both the submit handler and the layout look
  // at the batch only for an edit.
  const [batch, setBatch] = useState<Batch>({ state: isEdit ? 'reading' : 'failed' });
  // Tells a late reply whether the screen is still mounted.
  const alive = useRef(true);

  // Runs when an edit opens and again when the user submits after a failed read.
  const readBatch = async () => {
    setBatch({ state: 'reading' });
    let info: TicketStockInfo | null = null;
    try {
      info = await GoHttp.GetModelTicketStore(row?.Id ?? '');
    } catch (e) {
      // Once the screen is closed, a failed request is no longer worth a message, but any other
      // kind of error is still reported.
      if (alive.current || !isRequestFailure(e)) sayRequestFailed(e);
    }
    if (!alive.current) return;
    // A read that threw and one that returned no batch both end here, so the next submit tries
    // again.
    if (!info) {
      setBatch({ state: 'failed' });
      return;
    }
    const read = info;
    // The merge below uses the updater form to see choices made during the wait. It finds
    // duplicates by object identity, so it relies on chosenOf returning the entries of the tickets
    // list themselves, not copies.
    setBatch({ state: 'read', info: read });
    // Tickets chosen while the batch was on its way stay; the batch's own follow them.
    setChosen((now) => [...now, ...chosenOf(read.RelTickArray, tickets).filter((t) => !now.includes(t))]);
  };

  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect a second
    // time in development; without this line the flag would stay false and the reply would be
    // dropped.
    alive.current = true;
    if (isEdit) void readBatch();
    return () => {
      alive.current = false;
    };
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The chooser receives the selection as it stands at the tap, and confirming passes straight to
  // the state setter.
  const seleteTicket = () => {
    MyDialog.showDialogSelete(
      null,
      (close: () => void) => (
        <TicketChooser tickets={tickets} chosen={chosen} onConfirm={setChosen} close={close} />
      ),
      { showTitle: true, title: '选择票种' },
    );
  };
  // The row holds the chips' own buttons, so a reader finds its label as the button that opens it.
  const ticketRow = useOpeningCard(seleteTicket);

  const submit = async () => {
    let edited: TicketStockInfo | null = null;
    if (isEdit) {
      // The tap is not queued: the user has to submit again once the batch has arrived.
      if (batch.state === 'reading') {
        toastBottom('正在获取数据...');
        return;
      }
      // After a failed read the submit button acts as a retry. It reads the batch and returns, so
      // saving takes another tap.
      if (batch.state === 'failed') {
        void readBatch();
        return;
      }
      edited = batch.info;
    }
    const inputs = {
      count: count.text,
      beginNo: beginNo.text,
      endNo: endNo.text,
      invoiceCode: invoiceCode.text,
    };
    // Built once per tap, so typing while the save is under way does not change what this save
    // sends.
    const body = stockBody(edited, inputs, deploy, chosen);
    // The sender is passed in by whichever route runs, so both routes make the same call with the
    // same body.
    const send = (s: SendWrite) => s(GoHttp.SaveModelTicketStore, body);
    if (edited) {
      const { Id } = edited;
      // Both lists go through sameIds so that the check can compare them with the list read back
      // later. Tickets without an id are left out of this comparison.
      const sent = sameIds(chosen.flatMap((t) => (t.Id === null ? [] : [t.Id])));
      const old = sameIds(edited.RelTickArray);
      // The key contains the batch's id, which keeps edits of different batches apart.
      await writer.run({
        key: `edit:${Id ?? ''}`,
        send,
        // The batch as it stands now serves the tickets sent, or those it served.
        check: async () => {
          const now = await strictly(() => GoHttp.GetModelTicketStore(Id ?? ''));
          // Takes the tickets served now, those sent and those served before. If the batch served
          // A, and A and B were sent, finding A and B points to a saved change, and finding A
          // alone to an unchanged batch. No batch in the reply gives null, which matches neither
          // list.
          return editTruth(now ? sameIds(now.RelTickArray) : null, sent, old);
        },
        warning: CHANGE_UNKNOWN,
        onDone: () => pop(true),
      });
      // An edit must stop here, or it would go on to the new-record save below.
      return;
    }
    // A batch the system numbers shows in the list only by its count: the list cannot tell it
    // from another of the same count, so after a save without a reply the user is asked.
    const like = stockLike(inputs, deploy);
    await saveNew({
      send,
      // Without a way to recognise the new batch, no list request is made: the rows resolve to
      // null and the stand-by matcher accepts nothing.
      rows: () => (like ? strictlyWhole(GoHttp.getTicketStore) : Promise.resolve(null)),
      like: like ?? (() => false),
    });
  };

  // A tap beside the inputs takes the focus away, which closes the keyboard.
  const blur = (e: MouseEvent) => {
    const target = e.target as HTMLElement;
    // Inputs and buttons are left out so that tapping into a field does not drop the focus it has
    // just gained.
    if (target.closest('input, button')) return;
    // The focused element can be null or of a kind without a blur method, hence the two optional
    // steps.
    (document.activeElement as HTMLElement | null)?.blur?.();
  };

  // Null while the batch is loading or after a failed read. An edit then shows no batch details,
  // but the ticket row below stays usable, which is why choices can exist before the batch
  // arrives.
  const info = batch.state === 'read' ? batch.info : null;
  const readOnly = (label: string, value: string | null) =>
    MyWidget.textExpandedWidget(label, value, null, { isShowIcon: false });

  // The upper block has three forms: read-only details for an edit, a digits-only count when the
  // system numbers the tickets, and otherwise range and invoice inputs. In the details, a missing
  // end number prints as empty text, so a batch starting at 1 shows "1 - ". Removing a chip
  // filters by object identity, so another ticket of the same name stays.
  return (
    <div className={styles.page} data-testid="add-ticket-stock-page" onClick={blur}>
      <TitleLayout
        color="#FF333333"
        color_bg="#FFFFFFFF"
        color_icon="#FF333333"
        title={`${isEdit ? '修改' : '添加'}票据`}
        onClickBack={leave}
        isShadow
        color_Shadow="#FFEEEEEE"
      />
      <div className={styles.body}>
        <div className={styles.block}>
          {isEdit ? (
            info ? (
              <>
                {readOnly('票号段', `${info.BeginNo ?? ''} - ${info.EndNo ?? ''}`)}
                <div className={styles.line} />
                {readOnly('发票代码', info.InvoiceCode)}
                <div className={styles.line} />
                {readOnly('当前票号', info.CurrentNo)}
                <div className={styles.line} />
                {readOnly('入库数量', info.InCount)}
                <div className={styles.line} />
                {readOnly('剩余量', info.FreeCount)}
                <div className={styles.line} />
                {readOnly('入库员', info.ManagerName)}
                <div className={styles.line} />
                {readOnly('入库时间', info.CreateTime)}
              </>
            ) : null
          ) : systemNumbers(deploy) ? (
            MyWidget.editExpandedWidget('入库数量:', count, {
              isRequired: false,
              textInputType: 'number',
              inputFormatters: DIGITS,
            })
          ) : (
            <>
              {MyWidget.editExpandedWidget('开始票号:', beginNo, { isRequired: false })}
              <div className={styles.line} />
              {MyWidget.editExpandedWidget('结束票号:', endNo, { isRequired: false })}
              <div className={styles.line} />
              {MyWidget.editExpandedWidget('发票代码:', invoiceCode, { isRequired: false })}
            </>
          )}
          <div className={styles.line} />
          <FormRow
            label={<button {...ticketRow.title}>可用票种:</button>}
            alignTop
            style={{ paddingTop: scaled(8), paddingBottom: scaled(8) }}
            {...ticketRow.card}
          >
            <span className={styles.chips}>
              {chosen.length > 0 ? (
                keyed(chosen, byId).map(({ key, item: t }) => (
                  <span key={key} className={styles.chip} data-testid="ticket-chip">
                    {t.Name ?? ''}
                    <button
                      type="button"
                      className={styles.chipClear}
                      aria-label={`移除${t.Name ?? ''}`}
                      onClick={() => setChosen((now) => now.filter((x) => x !== t))}
                    >
                      <CloseOutline />
                    </button>
                  </span>
                ))
              ) : (
                <span className={styles.hint}>请选择</span>
              )}
            </span>
            <RightOutline className={styles.chevron} />
          </FormRow>
        </div>
        <button type="button" className={styles.submit} onClick={() => void submit()}>
          提交
        </button>
      </div>
    </div>
  );
}
