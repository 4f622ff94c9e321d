/**
 * The merchant's clock. The services count their days, and write their times without a zone, on
 * the merchants' own time (China's, unless the build names another zone), so every "today", every
 * date the app sends and every reading of a service's time goes by that zone, never by the zone the
 * phone happens to be set to: a tablet left on UTC or an owner abroad must still ask for Beijing's
 * day. The phone's clock is trusted for the instant (`Date.now()`); only its zone is not.
 *
 * A calendar day travels through the app as a `Date` at the phone's 00:00 whose year, month and
 * date name the merchant's day: that is what the calendars and pickers draw and hand back. Days are
 * added on the calendar, never in 24-hour steps, so a phone's 23- or 25-hour day is still one day.
 */
import { Settings } from '@/common/constant/settings';

export interface WallTime {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

const formats = new Map<string, Intl.DateTimeFormat>();

function formatOf(zone: string): Intl.DateTimeFormat {
  let f = formats.get(zone);
  if (!f) {
    f = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    formats.set(zone, f);
  }
  return f;
}

/** The zone named by the build, or China's when it names none or one this engine does not know. */
export function zoneOrDefault(setting: string | undefined): string {
  const zone = (setting ?? '').trim();
  if (!zone) return DEFAULT_ZONE;
  try {
    formatOf(zone);
    return zone;
  } catch {
    return DEFAULT_ZONE;
  }
}

const DEFAULT_ZONE = 'Asia/Shanghai';

/** The zone the merchants' days are counted in. */
export const BUSINESS_ZONE = zoneOrDefault(Settings.businessTimeZone);

/** The merchant's wall-clock time at an instant. */
function wallTimeAt(ms: number, zone: string = BUSINESS_ZONE): WallTime {
  const parts: Record<string, number> = {};
  for (const p of formatOf(zone).formatToParts(ms)) if (p.type !== 'literal') parts[p.type] = Number(p.value);
  return {
    year: parts.year ?? 1970,
    month: parts.month ?? 1,
    day: parts.day ?? 1,
    hour: parts.hour ?? 0,
    minute: parts.minute ?? 0,
    second: parts.second ?? 0,
  };
}

const asUtc = (w: WallTime, ms = 0) => Date.UTC(w.year, w.month - 1, w.day, w.hour, w.minute, w.second, ms);

/**
 * The instant at which the zone's clock reads `w`; of a time that a change of summer time makes
 * come twice, the first.
 */
export function instantOf(w: WallTime, ms = 0, zone: string = BUSINESS_ZONE): number {
  const wanted = asUtc(w, ms);
  const offsetAt = (t: number) => asUtc(wallTimeAt(t, zone)) - (t - (((t % 1000) + 1000) % 1000));
  const first = wanted - offsetAt(wanted);
  const second = wanted - offsetAt(first);
  return Math.min(first, second);
}

const two = (n: number) => String(n).padStart(2, '0');
const dayOfWall = (w: WallTime) => `${w.year}-${two(w.month)}-${two(w.day)}`;
const timeOfWall = (w: WallTime) => `${dayOfWall(w)} ${two(w.hour)}:${two(w.minute)}:${two(w.second)}`;

// ── Days ────────────────────────────────────────────────────────────────────────────────────────

/** A day's text: "yyyy-MM-dd". */
export function dayText(day: Date): string {
  return `${String(day.getFullYear()).padStart(4, '0')}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
}

/** The merchant's today, read at `now` (or the merchant's day at any other instant). */
export function today(now: number = Date.now()): Date {
  const w = wallTimeAt(now);
  return new Date(w.year, w.month - 1, w.day);
}

/** The merchant's today as "yyyy-MM-dd". */
export const todayText = (now: number = Date.now()): string => dayOfWall(wallTimeAt(now));

/** The merchant's time now as "yyyy-MM-dd HH:mm:ss", the form the services write. */
export const nowText = (now: number = Date.now()): string => timeOfWall(wallTimeAt(now));

/** An instant as the services write a time, on the merchant's clock. */
export const serviceTimeText = (ms: number): string => timeOfWall(wallTimeAt(ms));

/**
 * The merchant's time now as a `Date` whose fields read it, for code that formats and counts days
 * on them (the direct check-in's start). Not an instant: never compare it with `Date.now()`.
 */
export function wallNow(now: number = Date.now()): Date {
  const w = wallTimeAt(now);
  return new Date(w.year, w.month - 1, w.day, w.hour, w.minute, w.second);
}

/** The day of a year, a month (1 to 12) and a date; out-of-range parts roll over as on a calendar. */
export function dayAt(year: number, month: number, date: number): Date {
  return new Date(year, month - 1, date);
}

/** A day's year, month (1 to 12) and date. */
export function dayFields(day: Date): { y: number; m: number; d: number } {
  return { y: day.getFullYear(), m: day.getMonth() + 1, d: day.getDate() };
}

/** A day's weekday: Sunday 0 … Saturday 6. */
export const weekdayOf = (day: Date): number => day.getDay();

/** The number of days in a month (1 to 12). */
export const daysInMonth = (year: number, month: number): number => new Date(year, month, 0).getDate();

/** The day `n` calendar days after `day` (before it for a negative `n`). */
export function addDays(day: Date, n: number): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() + n);
}

/** The day a `Date` from a calendar or picker names, whatever time of day it carries. */
export function dayOf(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

const DAY = /^(\d{4})-(\d{2})-(\d{2})(?:$|[ T])/;

/**
 * The day that a text starting with "yyyy-MM-dd" names (a time after it is ignored), or null when
 * it names no real day ("2021-02-30", "", "abc").
 */
export function parseDay(text: string | null | undefined): Date | null {
  const m = DAY.exec(text ?? '');
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const day = new Date(y, mo - 1, d);
  return day.getFullYear() === y && day.getMonth() === mo - 1 && day.getDate() === d ? day : null;
}

/** Whether a date text ("yyyy-MM-dd", maybe with a time) names the merchant's today. */
export function namesToday(text: string | null | undefined, now: number = Date.now()): boolean {
  const day = parseDay(text);
  return day !== null && dayText(day) === todayText(now);
}

// ── Times the services send ─────────────────────────────────────────────────────────────────────

const ZONELESS = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?)?$/;
const ZONED = /^\d{4}-\d{2}-\d{2}[ T]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})$/;

/**
 * The instant a service's time names: "yyyy-MM-dd HH:mm[:ss[.fff]]" (or with "T") and a bare
 * "yyyy-MM-dd" (its 00:00) on the merchant's clock; a text with its own zone ("Z", "+08:00") by
 * that zone. Null for anything else, an impossible day or an hour out of range included.
 */
export function serviceTime(text: string | null | undefined): number | null {
  const t = (text ?? '').trim();
  const m = ZONELESS.exec(t);
  if (m) {
    const [y, mo, d, h = '0', mi = '0', s = '0', frac = '0'] = m.slice(1);
    const w: WallTime = {
      year: Number(y),
      month: Number(mo),
      day: Number(d),
      hour: Number(h),
      minute: Number(mi),
      second: Number(s),
    };
    if (w.hour > 23 || w.minute > 59 || w.second > 59 || parseDay(t) === null) return null;
    return instantOf(w, Number(frac.padEnd(3, '0').slice(0, 3)));
  }
  if (ZONED.test(t)) {
    const ms = Date.parse(t.replace(' ', 'T'));
    return Number.isFinite(ms) ? ms : null;
  }
  return null;
}

/**
 * How long ago, in ms, a service's time was at `now` (below 0 for one in the future), or null
 * when the text names no time.
 */
export function ageOf(text: string | null | undefined, now: number = Date.now()): number | null {
  const at = serviceTime(text);
  return at === null ? null : now - at;
}
