/*
 * Lints short code strings under chosen file paths and checks what one ESLint rule says about
 * each. A table row pairs a path with code, refusals passes both to lintMessages, and the messages
 * that come back carry that rule's id alone. The path counts as much as the code: new Date() is
 * refused on a screen and in the demo, yet allowed in src/testing and e2e.
 */
import { describe, expect, it } from 'vitest';
import { lintMessages } from './lintMessages';

/** The clock rule's messages ESLint gives for a file of the given code at the given path. */
const refusals = (filePath: string, code: string) =>
  lintMessages('clock/business-clock-only', filePath, code);

const SCREEN = 'src/module/hotelManagement/page/room_division/X.tsx';
const DEMO = 'demo/fixtures/x.ts';

describe("business dates are read through the clock, never in the phone's zone", () => {
  it.each([
    [SCREEN, 'export const now = new Date();'],
    [SCREEN, 'export const day = new Date(2026, 11, 29);'],
    [SCREEN, "export const day = new Date('2026-12-29T00:30');"],
    [SCREEN, "export const at = Date.parse('2026-12-29 00:30:00');"],
    [SCREEN, 'export const today = (d: Date) => d.getDate();'],
    [SCREEN, 'export const hour = (d: Date) => d.getHours();'],
    [SCREEN, 'export const next = (d: Date) => d.setDate(d.getDate() + 1);'],
    [SCREEN, 'export const text = (d: Date) => d.toISOString().slice(0, 10);'],
    [SCREEN, 'export const text = (d: Date) => d.toLocaleDateString();'],
    [SCREEN, "import dayjs from 'dayjs';\nexport const text = () => dayjs().format('YYYY-MM-DD');"],
    [SCREEN, "import dayjs from 'dayjs';\nexport const at = (t: string) => dayjs(`${t}`);"],
    ['src/common/widget/X.tsx', 'export const year = (d: Date) => d.getFullYear();'],
    [DEMO, 'export const now = new Date();'],
  ])('%s: %s is refused', async (file, code) => {
    const messages = await refusals(file, code);
    // At least one, not exactly one: a row such as d.setDate(d.getDate() + 1) holds two calls that
    // depend on the zone.
    expect(messages.length).toBeGreaterThan(0);
    // The message must name the clock's file, so that whoever meets it learns where to read dates
    // instead.
    expect(messages[0]).toContain('src/common/utils/businessClock.ts');
  });

  it.each([
    // The clock itself, tests and their helpers.
    ['src/common/utils/businessClock.ts', 'export const now = () => new Date().getDate();'],
    ['src/module/hotelManagement/page/room_division/X.test.ts', 'export const day = new Date(2026, 11, 29);'],
    ['src/testing/x.ts', 'export const now = new Date();'],
    ['e2e/x.spec.ts', 'export const now = new Date();'],
    // Instants, and a day handed on to dayjs.
    [SCREEN, 'export const t = Date.now();'],
    [SCREEN, 'export const at = (ms: number) => new Date(ms);'],
    [SCREEN, 'export const ms = (d: Date) => d.getTime();'],
    [SCREEN, "import dayjs from 'dayjs';\nexport const wrap = (d: Date) => dayjs(d);"],
    [SCREEN, 'export const n = (v: number) => v.toLocaleString();'],
    // A file name says why it may use the phone's time.
    [
      'src/common/platform/x.ts',
      '// eslint-disable-next-line clock/business-clock-only -- a file name, not a business date\nexport const name = () => `${new Date().getHours()}.jpg`;',
    ],
  ])('%s: %s is allowed', async (file, code) => {
    // A row here has to parse, since a parse error carries no rule id and is filtered out. The row
    // with the disable directive gives an empty list because ESLint keeps suppressed reports out
    // of messages.
    expect(await refusals(file, code)).toEqual([]);
  });
});
