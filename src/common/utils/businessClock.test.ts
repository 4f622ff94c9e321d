/*
 * Checks that days and times are reckoned on Beijing's clock while the device is set to other
 * zones. Each zone-dependent test sets process.env.TZ through onPhoneIn before it calls the clock
 * functions, and the afterEach puts the old setting back. Instants are built with an explicit
 * +08:00 and passed in as now, so the results depend neither on the real time nor on the device
 * zone.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  BUSINESS_ZONE,
  addDays,
  ageOf,
  dayText,
  instantOf,
  namesToday,
  nowText,
  parseDay,
  serviceTime,
  today,
  todayText,
  wallNow,
  zoneOrDefault,
} from './businessClock';

/** An instant on Beijing's clock. */
const beijing = (text: string) => Date.parse(`${text.replace(' ', 'T')}+08:00`);

/**
 * Read once at load, before any test overwrites the variable.
 */
const PHONE_ZONE = process.env.TZ;

/** Runs with the phone set to `zone`; Node reads TZ afresh each time it is set. */
function onPhoneIn(zone: string) {
  process.env.TZ = zone;
}

afterEach(() => {
  // Assigning undefined would store the text "undefined" in the environment, so an unset variable
  // has to be deleted.
  if (PHONE_ZONE === undefined) delete process.env.TZ;
  else process.env.TZ = PHONE_ZONE;
});

/**
 * One zone matches Beijing, two lie behind it and Tokyo lies an hour ahead, so the device's date
 * can be wrong in either direction.
 */
const PHONES = ['Asia/Shanghai', 'UTC', 'America/Los_Angeles', 'Asia/Tokyo'] as const;

describe("the merchant's day, whatever zone the phone is in", () => {
  it('counts in China by default', () => {
    expect(BUSINESS_ZONE).toBe('Asia/Shanghai');
    expect(zoneOrDefault('')).toBe('Asia/Shanghai');
    // An unknown zone name falls back to the default like an empty one, while a valid name only
    // has its surrounding spaces removed.
    expect(zoneOrDefault('Not/AZone')).toBe('Asia/Shanghai');
    expect(zoneOrDefault(' Asia/Urumqi ')).toBe('Asia/Urumqi');
  });

  describe.each(PHONES)('on a phone set to %s', (zone) => {
    it.each([
      // Beijing's time, its today, the same as a phone-zone day would have been read there
      ['2026-12-29 00:30:00', '2026-12-29'],
      ['2026-12-29 07:59:00', '2026-12-29'],
      ['2026-12-29 08:01:00', '2026-12-29'],
      ['2026-12-29 23:30:00', '2026-12-29'],
      ['2027-01-01 07:30:00', '2027-01-01'],
      ['2028-02-29 00:30:00', '2028-02-29'],
      ['2026-12-31 23:30:00', '2026-12-31'],
    ])('at %s Beijing, today is %s', (at, day) => {
      onPhoneIn(zone);
      // 00:30 on the 29th in Beijing is 16:30 UTC on the 28th, so a device in UTC still shows the
      // day before; it reaches the 29th at 08:00 Beijing time.
      const now = beijing(at);
      expect(todayText(now)).toBe(day);
      expect(dayText(today(now))).toBe(day);
      expect(nowText(now)).toBe(at);
      // The day travels as the phone's own midnight, so the calendars draw it as it is.
      const t = today(now);
      expect([t.getHours(), t.getMinutes()]).toEqual([0, 0]);
      expect(dayText(wallNow(now))).toBe(day);
      expect(namesToday(`${day} 18:00:00`, now)).toBe(true);
      expect(namesToday(day, now)).toBe(true);
      // The days on either side must be refused, which would fail if the comparison slipped by a
      // day in some zone.
      expect(namesToday(dayText(addDays(t, -1)), now)).toBe(false);
      expect(namesToday(dayText(addDays(t, 1)), now)).toBe(false);
    });

    it("month ends, 29 February and the year's end step by whole days", () => {
      onPhoneIn(zone);
      const feb28 = today(beijing('2028-02-28 23:30:00'));
      expect(dayText(addDays(feb28, 1))).toBe('2028-02-29');
      expect(dayText(addDays(feb28, 2))).toBe('2028-03-01');
      const dec31 = today(beijing('2026-12-31 07:59:00'));
      expect(dayText(addDays(dec31, 1))).toBe('2027-01-01');
      expect(dayText(addDays(dec31, -30))).toBe('2026-12-01');
    });
  });

  // The day must be written in full with two-digit month and day. "2026-12-29abc" is refused even
  // though it starts with the very day that now falls on.
  it.each([['2026-3-6'], ['2026-12-29abc'], [''], [null]])('%j names no day, so never today', (text) => {
    expect(namesToday(text, beijing('2026-12-29 12:00:00'))).toBe(false);
    expect(parseDay(text)).toBeNull();
  });

  it("a phone's 23- and 25-hour days are one day each", () => {
    onPhoneIn('America/Los_Angeles');
    // 8 March and 1 November 2026 are the days the clocks change there.
    const spring = parseDay('2026-03-08')!;
    const autumn = parseDay('2026-11-01')!;
    expect(dayText(addDays(spring, 1))).toBe('2026-03-09');
    expect(dayText(addDays(addDays(spring, -1), 1))).toBe('2026-03-08');
    expect(dayText(addDays(autumn, 1))).toBe('2026-11-02');
    // Midnight to midnight takes 25 hours here. Adding a fixed 24 would stop at 23:00 on 1
    // November and name the same day twice.
    expect(addDays(autumn, 1).getTime() - autumn.getTime()).toBe(25 * 3600_000);
    // In Los Angeles it is still the morning of 1 November at this instant, yet the business day
    // is already the 2nd.
    expect(dayText(today(beijing('2026-11-02 00:30:00')))).toBe('2026-11-02');
  });
});

describe('times the services send without a zone are Beijing times', () => {
  describe.each(PHONES)('on a phone set to %s', (zone) => {
    const now = beijing('2026-12-29 00:30:00');
    // Ages are in milliseconds, counted back from now. A bare day means its midnight in Beijing,
    // hence 24.5 hours; a future time gives a negative age; a text with its own zone is read in
    // that zone; and what is no valid time gives null rather than a number.
    it.each([
      ['just now', '2026-12-29 00:30:00', 0],
      ['with "T" and milliseconds', '2026-12-29T00:29:59.250', 750],
      ['without seconds', '2026-12-29 00:29', 60_000],
      ['six hours ago', '2026-12-28 18:30:00', 6 * 3600_000],
      ['yesterday, a bare day', '2026-12-28', 24.5 * 3600_000],
      ['in the future', '2026-12-29 01:00:00', -30 * 60_000],
      ['with its own zone', '2026-12-28T16:00:00Z', 30 * 60_000],
      ['with an offset', '2026-12-29 00:00:00+08:00', 30 * 60_000],
      ['an impossible day', '2026-02-30 09:50:00', null],
      ['an hour out of range', '2026-12-28 24:00:00', null],
      ['not a time', '昨天', null],
      ['empty', '', null],
      ['missing', null, null],
    ])('%s (%s)', (_name, text, age) => {
      onPhoneIn(zone);
      expect(ageOf(text, now)).toBe(age);
    });
  });

  it('reads back the text it writes, in every zone of the table', () => {
    for (const zone of PHONES) {
      onPhoneIn(zone);
      for (const at of ['2026-12-29 00:30:00', '2026-12-29 07:59:00', '2026-12-29 23:30:00']) {
        // Reading and writing must use the same zone, or the text would come back shifted by the
        // device's offset.
        expect(nowText(serviceTime(at)!)).toBe(at);
      }
    }
  });

  it('a zone with summer time reads a repeated hour as its first passing', () => {
    // On this date 01:30 occurs twice, first at -07:00 and an hour later at -08:00; the earlier
    // instant is expected. Months count from 1 here, so 11 is November.
    const first = instantOf(
      { year: 2026, month: 11, day: 1, hour: 1, minute: 30, second: 0 },
      0,
      'America/Los_Angeles',
    );
    expect(first).toBe(Date.parse('2026-11-01T01:30:00-07:00'));
    expect(
      instantOf({ year: 2026, month: 7, day: 1, hour: 12, minute: 0, second: 0 }, 0, 'America/Los_Angeles'),
    ).toBe(Date.parse('2026-07-01T12:00:00-07:00'));
  });
});
