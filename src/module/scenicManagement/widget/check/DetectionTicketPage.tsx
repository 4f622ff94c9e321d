import { CheckOutline, CloseOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState } from 'react';
import { openOverlay } from '@/common/base/overlay';
import { CHANGE_UNKNOWN, type UnsureWrite, type WriteEnd } from '@/common/base/unsureRule';
import { useUnsureWriter } from '@/common/base/unsureWrites';
import type { BaseHttpRep } from '@/common/http/BaseHttpRep';
import { scanText } from '@/common/platform/scanner';
import { toastBottom } from '@/common/single/widget/Toast';
import { TitleLayout } from '@/common/widget/title/TitleLayout';
import type { ScenicProjectInfo } from '../../model/ScenicProjectInfo';
import { TicketsCheckedInfo } from '../../model/TicketsCheckedInfo';
import { GoHttp } from '../../utils/goHttp';
import { EMPTY_CODE_TEXT, KEYPAD_DIGITS, checkedLines } from './checkTexts';
import { type ProjectLists, SeleteProjectDialog } from './SeleteProjectDialog';
import styles from './DetectionTicketPage.module.css';

interface Chosen {
  project: ScenicProjectInfo;
  /** The type of the chooser's tab it was picked on: what the check sends as "ProjectType". */
  type: string;
}

type Outcome = { ok: true; info: TicketsCheckedInfo } | { ok: false; message: string };

type Run = <T>(w: UnsureWrite<T>) => Promise<WriteEnd<T>>;

/** Reads a check's reply: success only with "200" and its data. */
export function outcomeOf(rep: BaseHttpRep): Outcome {
  if (rep.resultcode === '200' && rep.data)
    return { ok: true, info: TicketsCheckedInfo.fromJsonMap(rep.data) };
  return { ok: false, message: rep.resultcontent ?? '' };
}

function ScanIcon() {
  return (
    <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden>
      <path d="M3 8V3h5M16 3h5v5M21 16v5h-5M8 21H3v-5M3 12h18" fill="none" stroke="#ff9800" strokeWidth="2" />
    </svg>
  );
}

function ResultPanel({ outcome }: { outcome: Outcome }) {
  if (!outcome.ok) {
    return (
      <div className={styles.result} data-testid="check-result" role="status">
        <div className={`${styles.circle} ${styles.bad}`}>
          <CloseOutline />
        </div>
        <div className={styles.resultTitle}>检票失败</div>
        <div className={styles.message}>{outcome.message}</div>
      </div>
    );
  }
  const { name, lines } = checkedLines(outcome.info);
  return (
    <div className={styles.result} data-testid="check-result" role="status">
      <div className={`${styles.circle} ${styles.good}`}>
        <CheckOutline />
      </div>
      <div className={styles.resultTitle}>检票成功</div>
      <div className={styles.ticketCard}>
        <div className={styles.firstLine}>
          <span>{name}</span>
          <span>{lines[0]}</span>
        </div>
        <div>{lines[1]}</div>
        <div>{lines[2]}</div>
        <div>{lines[3]}</div>
      </div>
    </div>
  );
}

/**
 * The ticket check at a play project: the code by keypad or scan, the project from the chooser
 * once, then "检票". The code and the project stay after a check. One check (or its project fetch)
 * runs at a time; a check that never ran (nobody signed in, no reply) shows no panel. A check
 * without a readable reply may have used the ticket: the same code at the same project is only
 * checked again once the user says the first did not go through, as no routine reads a ticket's
 * uses without using it.
 */
export default function DetectionTicketPage() {
  // The refs hold what the running gate reads; the state draws it.
  const listsRef = useRef<ProjectLists>([null, null, null]);
  const [chosen, setChosen] = useState<Chosen | null>(null);
  const chosenRef = useRef<Chosen | null>(null);
  const [code, setCodeState] = useState('');
  const codeRef = useRef('');
  const setCode = (next: string) => {
    codeRef.current = next;
    setCodeState(next);
  };
  const [outcome, setOutcome] = useState<Outcome | null>(null);
  const writer = useUnsureWriter();
  const alive = useRef(true);

  const storeType0 = (list: ScenicProjectInfo[]) => {
    if (!alive.current) return;
    const next: ProjectLists = [list, listsRef.current[1], listsRef.current[2]];
    listsRef.current = next;
  };

  useEffect(() => {
    alive.current = true;
    GoHttp.getProject('0', false).then(storeType0, () => undefined);
    return () => {
      alive.current = false;
    };
  }, []);

  const runCheck = async (run: Run, at: Chosen) => {
    setOutcome(null);
    const projectId = at.project.Id ?? '';
    const code = codeRef.current;
    const end = await run({
      key: `check:${projectId}:${code}`,
      send: (send) => send(GoHttp.CheckTick, projectId, code, '1', '0', at.type),
      accepted: (rep) => rep !== null && outcomeOf(rep).ok,
      check: async () => 'unclear',
      warning: CHANGE_UNKNOWN,
      onDone: () => undefined,
    });
    if (!alive.current) return;
    if ((end.kind === 'sent' || end.kind === 'refused') && end.reply) setOutcome(outcomeOf(end.reply));
  };

  const gate = (switching: boolean) => {
    if (writer.busy) return;
    if (codeRef.current === '') {
      toastBottom(EMPTY_CODE_TEXT);
      return;
    }
    void writer.alone(async (run) => {
      const current = chosenRef.current;
      if (!switching && current) {
        await runCheck(run, current);
        return;
      }
      if ((listsRef.current[0]?.length ?? 0) === 0) {
        try {
          storeType0(await GoHttp.getProject('0', true));
        } catch {
          // No reply: the chooser opens all the same; its other tabs fetch their own types.
        }
      }
      if (!alive.current) return;
      const picked = await choose(listsRef.current);
      if (!picked || !alive.current) return;
      setOutcome(null);
      setChosen(picked);
      chosenRef.current = picked;
      if (!switching) await runCheck(run, picked);
    });
  };

  const scan = async () => {
    if (writer.busy) return;
    let text: string | null;
    try {
      text = await scanText();
    } catch {
      return;
    }
    // A cancelled scan keeps the code that was there.
    if (text !== null && text !== '' && alive.current) setCode(text);
  };

  return (
    <div className={styles.page} data-testid="detection-ticket">
      <TitleLayout
        color="#FF333333"
        color_bg="#FFFFFFFF"
        color_icon="#FF333333"
        title="检票"
        isShadow
        color_Shadow="#FFEEEEEE"
      />
      <div className={styles.body}>
        <button type="button" className={styles.scanButton} onClick={() => void scan()}>
          扫描检票
        </button>
        {chosen ? (
          <div className={styles.projectRow} data-testid="check-project">
            <span>{chosen.project.Name ?? ''}</span>
            <button type="button" className={styles.switch} onClick={() => gate(true)}>
              切换
            </button>
          </div>
        ) : null}
        <div className={styles.entry}>
          <button type="button" className={styles.icon} aria-label="扫码" onClick={() => void scan()}>
            <ScanIcon />
          </button>
          <span className={styles.divider} />
          <span className={code ? styles.code : styles.hint} data-testid="check-code">
            {code || '请填写检票码'}
          </span>
          <button type="button" className={styles.icon} aria-label="清除" onClick={() => setCode('')}>
            <CloseOutline />
          </button>
        </div>
        <div className={styles.keypad}>
          {KEYPAD_DIGITS.map((d) => (
            <button key={d} type="button" className={styles.key} onClick={() => setCode(codeRef.current + d)}>
              {d}
            </button>
          ))}
          <button type="button" className={`${styles.key} ${styles.checkKey}`} onClick={() => gate(false)}>
            检票
          </button>
        </div>
        {outcome ? <ResultPanel outcome={outcome} /> : null}
      </div>
    </div>
  );
}

/** Opens the chooser over the screen; resolves with the pick, or null when it was closed. */
function choose(lists: ProjectLists): Promise<Chosen | null> {
  return new Promise((resolve) => {
    openOverlay(
      ({ visible, close }) =>
        visible ? (
          <SeleteProjectDialog
            lists={lists}
            close={close}
            onChoose={(project, type) => resolve({ project, type })}
          />
        ) : null,
      // The dialog closes before it hands over its pick: a close without one settles only after.
      { exitMs: 0, onClosed: () => queueMicrotask(() => resolve(null)) },
    );
  });
}
