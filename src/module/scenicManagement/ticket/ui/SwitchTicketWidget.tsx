/*
 * Collects a platform, a voucher code, a head count and a ticket type, then exchanges the voucher
 * through the writer. Before the first attempt at a given exchange it records the ids of the
 * newest orders; the check later compares against that record to find out whether an attempt
 * without a readable reply went through. The record belongs to one exchange key and has to be
 * taken before the voucher is sent. It is dropped after success or refusal, and kept otherwise for
 * the next try.
 */
import {
  AddOutline,
  CameraOutline,
  CloseCircleFill,
  MinusOutline,
  UnorderedListOutline,
} from 'antd-mobile-icons';
import { useEffect, useRef, useState } from 'react';
import { CHANGE_UNKNOWN } from '@/common/base/unsureRule';
import { useUnsureWriter } from '@/common/base/unsureWrites';
import { scanner } from '@/common/platform/scanner';
import { LoadingDialog } from '@/common/single/widget/LoadingDialog';
import { showRadioButtonListDialog } from '@/common/single/widget/RadioButtonListDialog';
import { toastCenter } from '@/common/single/widget/Toast';
import { FormRow } from '@/common/widget/form/FormRow';
import { TextField } from '@/common/widget/input/TextField';
import { useControllerText, useTextEditingController } from '@/common/widget/input/TextEditingController';
import { LogUtils } from '@/common/utils/LogUtils';
import type { TicketType } from '../model/TicketType';
import { TicketPresenter } from '../presenter/TicketPresenter';
import { Level1SellTicketWidget } from './SellTicketWidget';
import styles from './SellTicket.module.css';

/**
 * The position in this list is what is sent as the platform, 0 for the first entry up to 3 for the
 * last, so reordering or inserting names changes the request. The zero counts keep the tag row
 * free of badges.
 */
export const PLATFORMS: readonly TicketType[] = ['美团', '携程', '同程', '驴妈妈'].map((name) => ({
  name,
  count: 0,
  price: 0,
}));

export const SWITCHED = '换票成功!';

/**
 * The voucher exchange: the platform, the voucher code (typed or scanned, sent as it stands and
 * never opened), the head count and the ticket it is exchanged for.
 */
export function SwitchTicketWidget() {
  const [presenter] = useState(() => new TicketPresenter());
  const [platform, setPlatform] = useState(0);
  const [heads, setHeads] = useState(1);
  const code = useTextEditingController('');
  const codeText = useControllerText(code);
  const [chosen, setChosen] = useState<TicketType | null>(null);
  // A ref is enough, since the list is read only when the picker opens and its arrival changes
  // nothing on screen.
  const tickets = useRef<TicketType[]>([]);
  const writer = useUnsureWriter();
  /** The newest orders as they were before the exchange of `key` first went, for its check. */
  const before = useRef<{ key: string; ids: Set<string> | null } | null>(null);

  // A list that arrives after the page is gone is ignored. A failed load is only logged; the list
  // then stays empty and `chooseTicket` tells the seller so.
  useEffect(() => {
    let alive = true;
    presenter.ticketListOfScenic().then(
      (list) => {
        if (alive) tickets.current = list;
      },
      (e: unknown) => LogUtils.log(`票种列表加载失败: ${e instanceof Error ? e.message : String(e)}`),
    );
    return () => {
      alive = false;
    };
  }, [presenter]);

  // `isAdd` wins over `clear`, and with neither the count drops by one but never below 1: 3
  // becomes 2, and 1 stays 1. The updater form works on the latest count, so quick taps don't
  // overwrite each other.
  const calculate = ({ clear = false, isAdd = false }: { clear?: boolean; isAdd?: boolean } = {}) => {
    setHeads((n) => (isAdd ? n + 1 : clear ? 1 : n > 1 ? n - 1 : n));
  };

  // A scan that throws ends silently, and an unavailable scanner shows its own message. Any other
  // result without text, including a scan that read an empty string, asks for another try. The
  // typed code is replaced only by a non-empty scan.
  const codeDetect = async () => {
    let result;
    try {
      result = await scanner.get().scan();
    } catch {
      return;
    }
    if (result.status === 'scanned' && result.text !== '') code.text = result.text;
    else if (result.status === 'unavailable') toastCenter(result.message);
    else toastCenter('没能识别到,请重试');
  };

  const chooseTicket = async () => {
    if (tickets.current.length === 0) {
      toastCenter('没有获取到票种列表');
      return;
    }
    // Closing the picker without a choice keeps the ticket chosen before.
    const picked = await showRadioButtonListDialog(null, tickets.current, '请选择票种', {
      itemText: (t) => t.name,
    });
    if (picked) setChosen(picked);
  };

  // An exchange without a readable reply may have used the voucher: its next try first reads the
  // newest orders for the one it made, and a refusal of the voucher as used reads them again.
  const switchTicket = async () => {
    // One exchange at a time: a tap during a running one is ignored before any field is looked at.
    if (writer.busy) return;
    if (code.text === '') {
      toastCenter('请输入凭票码!');
      return;
    }
    if (!chosen) {
      toastCenter('选择票种');
      return;
    }
    if (heads < 1) {
      toastCenter('请添加人数');
      return;
    }
    // The inputs are copied before the first await, so the key, the request and the check all
    // speak of the same exchange even if the field changes meanwhile.
    const voucher = code.text;
    const ticketId = chosen.id ?? 0;
    // Platform 0, code AB12 and ticket 7 give `exchange:0:AB12:7`. Trying the same inputs again
    // yields the same key and so finds the recorded order ids; changing one of them makes it a
    // different exchange.
    const key = `exchange:${String(platform)}:${voucher}:${String(ticketId)}`;
    const ticketName = chosen.name;
    // Empties the form for the next voucher but leaves the platform selected.
    const done = () => {
      before.current = null;
      code.clear();
      setHeads(1);
      setChosen(null);
    };
    try {
      const end = await writer.run({
        key,
        send: async (send) => {
          LoadingDialog.show(null, { barrierDismissible: false });
          try {
            // The ids are read once per key and before sending. Reading them again on a retry
            // would put an order made by the first attempt among the old ones, and the check could
            // no longer tell it as new. If this read throws, the voucher isn't sent.
            if (before.current?.key !== key) before.current = { key, ids: await presenter.newestOrderIds() };
            return await send(presenter.tour.switchTicket, platform, voucher, ticketId);
          } finally {
            LoadingDialog.dismiss();
          }
        },
        // A null value is a refusal. A success whose data can't be read never gets here, as the
        // provider throws for it.
        accepted: (r) => r.value !== null,
        // Without a record for this very key the check gets null instead of another exchange's
        // ids.
        check: () =>
          presenter.exchangeMade(before.current?.key === key ? before.current.ids : null, ticketName),
        warning: CHANGE_UNKNOWN,
        onDone: done,
      });
      if (end.kind === 'sent') toastCenter(SWITCHED);
      else if (end.kind === 'refused') {
        // A refusal settles this attempt, so the next one, even with the same inputs, records the
        // orders afresh.
        before.current = null;
        toastCenter(end.reply.message || '换票失败');
      }
    } catch (e) {
      toastCenter(`换票异常${e instanceof Error ? e.message : String(e)}`);
    }
  };

  const holding = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Tells the click that ends a long press from a plain tap, so it must outlive pointer-up, which
  // runs `release` first.
  const held = useRef(false);
  const release = () => {
    if (holding.current) clearTimeout(holding.current);
    holding.current = null;
  };

  return (
    <div className={styles.page} data-testid="switch-ticket">
      <Level1SellTicketWidget nodes={PLATFORMS} chosen={platform} onTap={setPlatform} />
      <div className={styles.switchBody}>
        <div className={styles.box}>
          <FormRow label="凭票码:" flush>
            <TextField
              controller={code}
              className={styles.codeInput}
              placeholder="请输入凭票码"
              aria-label="凭票码"
              autoComplete="off"
            />
            {codeText !== '' ? (
              <>
                <button
                  type="button"
                  className={styles.iconButton}
                  aria-label="清除"
                  onClick={() => code.clear()}
                >
                  <CloseCircleFill />
                </button>
                <span className={styles.bar}>|</span>
              </>
            ) : null}
            <button
              type="button"
              className={styles.iconButton}
              aria-label="扫码"
              onClick={() => void codeDetect()}
            >
              <CameraOutline />
            </button>
          </FormRow>
        </div>
        <div className={styles.gap} />
        <div className={styles.box}>
          <FormRow label="人数:" flush end>
            <button
              type="button"
              className={styles.step}
              aria-label="减少人数"
              onPointerDown={() => {
                // Each press starts as a tap; only after 500 ms does it become a hold, which sets
                // the head count back to 1.
                held.current = false;
                holding.current = setTimeout(() => {
                  held.current = true;
                  calculate({ clear: true });
                }, 500);
              }}
              onPointerUp={release}
              onPointerLeave={release}
              onPointerCancel={release}
              onContextMenu={(e) => e.preventDefault()}
              onClick={() => {
                // After a hold from 5 the count is already 1 and this click just resets the flag;
                // a short tap from 5 gives 4.
                if (held.current) held.current = false;
                else calculate();
              }}
            >
              <MinusOutline />
            </button>
            <span className={styles.count} data-testid="head-count">
              {heads}
            </span>
            <button
              type="button"
              className={styles.step}
              aria-label="增加人数"
              onClick={() => calculate({ isAdd: true })}
            >
              <AddOutline />
            </button>
          </FormRow>
        </div>
        <div className={styles.gap} />
        <div className={styles.box}>
          <FormRow label="票种:" flush>
            <span className={styles.chosen} data-testid="chosen-ticket">
              {chosen?.name ?? ''}
            </span>
            <button
              type="button"
              className={styles.step}
              aria-label="选择票种"
              onClick={() => void chooseTicket()}
            >
              <UnorderedListOutline />
            </button>
          </FormRow>
        </div>
        <span className={styles.grow} />
        <button type="button" className={styles.switchButton} onClick={() => void switchTicket()}>
          换票
        </button>
      </div>
    </div>
  );
}
