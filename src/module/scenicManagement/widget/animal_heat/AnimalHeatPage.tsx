/*
 * Shows a board of visitor temperatures for a chosen period, and the readings of one device in a
 * sheet above it. Picking a period asks for the device list and the totals separately; the raw
 * answers pass through classify and totalsView before they are drawn. Tapping a device loads its
 * readings for the current period first and opens the sheet afterwards. Sequence counters held in
 * refs decide whether an answer may still change the screen, so every new request of a kind has to
 * raise its counter before it starts.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { usePagedList } from '@/common/base/usePagedList';
import { Styles } from '@/common/utils/Styles';
import { today } from '@/common/utils/businessClock';
import { PagedScroll } from '@/common/widget/list/PagedScroll';
import { TitleLayout } from '@/common/widget/title/TitleLayout';
import type { PersonnelFlowItem, PersonnelFlowStatistics, PersonnelItem } from '../../model/PersonnelFlow';
import { GoHttp } from '../../utils/goHttp';
import background from './animal_heat_bj.svg';
import { type Gate, PERIODS, type Period, classify, periodTimes, totalsView } from './heatBoard';
import styles from './AnimalHeatPage.module.css';
import { byContent, keyed } from '@/common/widget/list/listKeys';

export const READINGS_PAGE_SIZE = 10;

/**
 * Holds the times as well as the device, so further pages of a sheet keep the period it was opened
 * with.
 */
interface ReadingsQuery {
  EquipmentId: string;
  BeginTime: string;
  EndTime: string;
}

/**
 * Null stats, before the first answer or after one without totals, are drawn as "0" values by
 * totalsView.
 */
function Totals({ stats }: { stats: PersonnelFlowStatistics | null }) {
  const v = totalsView(stats);
  // Each column stacks two figures: a temperature count in its own colour and a visitor-flow count
  // in yellow.
  const cols = [
    { first: [v.warning, '体温警示', styles.orange], second: [v.entered, '进园人数'] },
    { first: [v.normal, '体温正常', styles.green], second: [v.left, '出园人数'] },
    { first: [v.all, '总记录数', styles.blue], second: [v.inside, '留园人数'] },
  ] as const;
  return (
    <div className={styles.totals} data-testid="heat-totals">
      {cols.map((c) => (
        <div key={c.first[1]} className={styles.column}>
          <span className={`${styles.value} ${c.first[2]}`}>{c.first[0]}</span>
          <span className={styles.label}>{c.first[1]}</span>
          <span className={`${styles.value} ${styles.yellow}`}>{c.second[0]}</span>
          <span className={styles.label}>{c.second[1]}</span>
        </div>
      ))}
    </div>
  );
}

/**
 * Hands the whole device record to onDevice, while the badges show the counts already worked out
 * for the gate.
 */
function GateView({ gate, onDevice }: { gate: Gate; onDevice: (d: PersonnelFlowItem) => void }) {
  return (
    <section className={styles.gate} aria-label={gate.name} data-testid="heat-gate">
      <div className={styles.gateHead}>
        <span style={Styles.white15}>{gate.name}</span>
        <span className={styles.grow} />
        <span style={Styles.white13}>警示{gate.warning}人</span>
        <span className={styles.gap} />
        <span style={Styles.white13}>正常{gate.normal}人</span>
      </div>
      {keyed(gate.devices, (d) => d.device.Id).map(({ key, item: { device, warning, normal } }) => (
        <button
          key={key}
          type="button"
          className={styles.device}
          data-testid="heat-device"
          onClick={() => onDevice(device)}
        >
          <span className={styles.grow} style={Styles.white13}>
            {device.Name ?? ''}
          </span>
          <span className={`${styles.badge} ${styles.badgeOrange}`}>警示{warning}人</span>
          <span className={`${styles.badge} ${styles.badgeGreen}`}>正常{normal}人</span>
          <span className={`${styles.badge} ${styles.badgeBlue}`}>详情</span>
        </button>
      ))}
    </section>
  );
}

/**
 * Memoised, so rows whose item object is unchanged are not drawn again when the page's other state
 * changes.
 */
const Reading = memo(function Reading({ item }: { item: PersonnelItem }) {
  return (
    <div className={styles.reading} data-testid="heat-reading">
      <div className={styles.readingText} style={Styles.white12}>
        <span>姓名:{item.PersonnelName ?? ''}</span>
        <span>时间:{item.CreateTime ?? ''}</span>
      </div>
      <span className={`${styles.badge} ${styles.badgeOrange}`}>{item.Temperature ?? ''}度</span>
    </div>
  );
});

/**
 * The visitor temperature and flow board: totals, the four gates with their devices, and a sheet
 * of one device's readings. Periods count by calendar days from the board's opening. An answer
 * for a period or a device that is no longer the latest is dropped; the device lists of
 * "昨日" and "过去一周" are asked once and kept, but a refused one is not kept.
 */
export default function AnimalHeatPage({ onBack }: { onBack: () => void }) {
  // Only the first render's value is kept, so all periods are counted from the opening day even if
  // the board stays open past midnight.
  const start = useRef(today());
  const [period, setPeriod] = useState<Period>(0);
  const [gates, setGates] = useState<Gate[]>([]);
  const [stats, setStats] = useState<PersonnelFlowStatistics | null>(null);
  // Device lists by period, in a ref because filling it must not cause a render.
  const kept = useRef(new Map<Period, PersonnelFlowItem[]>());
  // One counter for each kind of request: devices and totals are answered independently, and a
  // shared counter would let one discard the other's valid answer.
  const devicesSeq = useRef(0);
  const totalsSeq = useRef(0);
  const sheetSeq = useRef(0);
  // Cleared on unmount, so that late answers no longer set state.
  const alive = useRef(true);
  const [sheet, setSheet] = useState(false);

  const readings = usePagedList<PersonnelItem, ReadingsQuery | null>({
    pageSize: READINGS_PAGE_SIZE,
    initialQuery: null,
    // Without a query, as before the first device is tapped, the list resolves to no rows and
    // sends nothing.
    load: (q, page, size) =>
      q
        ? GoHttp.GetOrganTempleratureDetail(q.EquipmentId, q.BeginTime, q.EndTime, page, size)
        : Promise.resolve([]),
  });

  // Reads only refs and state setters, so the empty dependency list is correct and its identity
  // stays the same; the mount effect relies on that to run just once per mount.
  const refresh = useCallback((p: Period) => {
    const { BeginTime, EndTime } = periodTimes(start.current, p);
    // Raised even when the kept list is used; otherwise a slower answer for the period left behind
    // could replace the gates just drawn.
    const dSeq = ++devicesSeq.current;
    const keptList = kept.current.get(p);
    if (keptList) setGates(classify(keptList));
    else {
      GoHttp.GetTempEquipmentList('2', BeginTime, EndTime).then(
        (list) => {
          // Stored before the sequence check, so an answer that arrives after the user has moved
          // on still fills the map. Only periods 1 and 2 qualify, as both end yesterday; a null
          // list is not stored and is asked for again next time.
          if (list && (p === 1 || p === 2)) kept.current.set(p, list);
          // A refused list for the latest period empties the gates rather than leaving those of
          // the previous period.
          if (alive.current && dSeq === devicesSeq.current) setGates(classify(list ?? []));
        },
        () => undefined,
      );
    }
    // The totals are asked for on every pick, also when the device list came from the map.
    const tSeq = ++totalsSeq.current;
    GoHttp.GetOrganTempleratureInfo(BeginTime, EndTime).then(
      (t) => {
        if (alive.current && tSeq === totalsSeq.current) setStats(t);
      },
      () => undefined,
    );
  }, []);

  useEffect(() => {
    // Set here and not only in useRef, because an effect that is cleaned up and run again, as in
    // React's strict mode, would otherwise find it false.
    alive.current = true;
    refresh(0);
    return () => {
      alive.current = false;
    };
  }, [refresh]);

  const pick = (p: Period) => {
    setPeriod(p);
    // Passes p directly, since the period state still holds the old value until the next render.
    refresh(p);
  };

  const { refresh: refreshReadings } = readings;
  // Opens the sheet only when the readings have been asked for and the load has settled. Tapping
  // device A and then B raises the counter twice, so A's completion opens nothing and only B's
  // does.
  const openDevice = (device: PersonnelFlowItem) => {
    const seq = ++sheetSeq.current;
    const { BeginTime, EndTime } = periodTimes(start.current, period);
    void refreshReadings({ query: { EquipmentId: device.Id ?? '', BeginTime, EndTime }, clear: true }).then(
      () => {
        if (alive.current && seq === sheetSeq.current) setSheet(true);
      },
    );
  };

  return (
    <div className={styles.page} data-testid="animal-heat" style={{ backgroundImage: `url(${background})` }}>
      <TitleLayout
        color="#FFFFFFFF"
        color_bg="#00000000"
        color_icon="#FFFFFFFF"
        title="今日实时体温数据"
        level={2}
        onClickBack={onBack}
      />
      <div className={styles.periods} role="tablist">
        {PERIODS.map((label, i) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={i === period}
            className={i === period ? `${styles.period} ${styles.periodOn}` : styles.period}
            style={Styles.white14}
            onClick={() => pick(i as Period)}
          >
            {label}
          </button>
        ))}
      </div>
      <div className={styles.scroll}>
        <Totals stats={stats} />
        {gates.map((g) => (
          <GateView key={g.name} gate={g} onDevice={openDevice} />
        ))}
      </div>
      {sheet ? (
        <div className={styles.sheet} data-testid="heat-sheet">
          <button
            type="button"
            className={styles.dim}
            aria-label="关闭"
            data-testid="heat-sheet-dim"
            onClick={() => {
              // Raising the counter on closing keeps a load that is still running from opening the
              // sheet again.
              sheetSeq.current += 1;
              setSheet(false);
            }}
          />
          <div className={styles.panel}>
            <PagedScroll paged={readings} label="体温数据" testId="heat-readings">
              {keyed(readings.rows, byContent).map(({ key, item: r }) => (
                <Reading key={key} item={r} />
              ))}
            </PagedScroll>
          </div>
        </div>
      ) : null}
    </div>
  );
}
