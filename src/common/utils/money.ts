/**
 * Money travels in fen (hundredths of a yuan) as integers. Typed yuan are read from the decimal
 * text itself, never through `yuan * 100` in floating point (19.99 * 100 is 1998.9999999999998).
 */

/**
 * What the amount keys can write: ASCII digits and at most one point. The field's typing rule
 * reads full-width digits and points as these and refuses any other text, but a text set by a
 * screen or handed on from elsewhere is not typed ("-1", "1e3", "¥12", "1,000"), so this, not the
 * field, is what tells an amount from such a text.
 */
const TYPED_DECIMAL = /^(\d+)(?:\.(\d*))?$|^\.(\d+)$/;

/**
 * The integer value of a typed decimal text scaled by 10^digits ("12.50" at 2 → 1250), or null
 * when the text is not one the amount keys could write ("", ".", "1a", "-1", "1e3", " 1", "1,000"),
 * has more fraction digits than `digits`, or is too large to count exactly. Every reader of a
 * typed amount goes through this one.
 */
export function parseScaled(text: string, digits: number): number | null {
  const m = TYPED_DECIMAL.exec(text);
  if (!m) return null;
  const whole = m[1] ?? '0';
  const fraction = m[2] ?? m[3] ?? '';
  if (fraction.length > digits) return null;
  const value =
    Number(whole) * 10 ** digits + Number((fraction + '0'.repeat(digits)).slice(0, digits) || '0');
  return Number.isSafeInteger(value) ? value : null;
}

/** Typed yuan → integer fen; null for text that is not an amount. "0.29" → 29, "19.99" → 1999. */
export function yuanToFen(text: string): number | null {
  return parseScaled(text, 2);
}

/** Fen → yuan in the number-to-text form the screens show: 1500 → "15.0", 1250 → "12.5", 5 → "0.05". */
export function fenToYuanText(fen: number): string {
  const yuan = fen / 100;
  const s = String(yuan);
  return Number.isInteger(yuan) ? `${s}.0` : s;
}

/** How a screen shows a fen amount sent as text (`yuanShown`). */
export interface YuanShownForm {
  /**
   * Which texts are fen: 'whole' (the default) only whole fen ("1250", "1250.0"; "12.5" is no
   * amount); 'rounded' any decimal, rounded to the fen (a double written back,
   * "1998.9999999999998" → "19.99"); 'exact' any decimal, divided as sent ("12.5" → "0.125").
   */
  fraction?: 'whole' | 'rounded' | 'exact';
  /** Shown for an absent or empty text; by default what `unreadable` says. */
  missing?: string;
  /** Shown for exactly "0"; by default the figure ("0.0"). */
  zero?: string;
  /** Shown for a text that is no amount: "--" by default, never a made-up figure. */
  unreadable?: string;
  /** Put before a figure (never before the texts above): "￥". */
  prefix?: string;
  /** Put after a figure: "元". */
  unit?: string;
}

function fenOfText(text: string, fraction: YuanShownForm['fraction']): number | null {
  if (fraction === 'rounded') return fenFromText(text);
  if (fraction !== 'exact') return wholeFenFromText(text);
  const t = text.trim();
  return /^-?\d+(\.\d+)?$/.test(t) ? Number(t) : null;
}

/**
 * A fen amount a service sends as text, in yuan as the screens show it (the number-to-text form:
 * "1500" → "15.0", "2468" → "24.68", "5" → "0.05"). The screens differ only in what they read as
 * fen and what they show instead of a figure, which `form` says.
 */
export function yuanShown(text: string | null | undefined, form: YuanShownForm = {}): string {
  const unreadable = form.unreadable ?? '--';
  if (text === null || text === undefined || text === '') return form.missing ?? unreadable;
  if (text === '0' && form.zero !== undefined) return form.zero;
  const fen = fenOfText(text, form.fraction);
  return fen === null ? unreadable : `${form.prefix ?? ''}${fenToYuanText(fen)}${form.unit ?? ''}`;
}

/**
 * A fen amount a service sends as decimal text (a report's total), in yuan: "0" for a missing,
 * empty or exactly "0" text; otherwise the number-to-text form of the text's value over 100
 * ("0.00" → "0.0", "1500" → "15.0", "2468" → "24.68", "-250" → "-2.5"); `unreadable` for text
 * that is not a decimal number, never a made-up figure.
 */
export function fenTextToYuanText(text: string | null | undefined, unreadable = '--'): string {
  return yuanShown(text, { fraction: 'exact', missing: '0', zero: '0', unreadable });
}

/** Fen → yuan with exactly two decimals: 1250 → "12.50". */
export function fenToYuan2(fen: number): string {
  const sign = fen < 0 ? '-' : '';
  const abs = Math.abs(Math.trunc(fen));
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

/** A fen amount sent as text by the services ("1250", "1250.0"); null when it is not a number. */
export function fenFromText(text: string | null | undefined): number | null {
  if (text === null || text === undefined) return null;
  const t = text.trim();
  if (!/^-?\d+(\.\d+)?$/.test(t)) return null;
  const n = Number(t);
  return Number.isFinite(n) ? Math.round(n) : null;
}

/**
 * A fen amount from the services that must be whole fen ("1250", "1250.0", " 5 "); null for a
 * fraction of a fen ("12.5"), an empty or absent text and anything that is not a number, so that a
 * screen shows a placeholder rather than a made-up figure.
 */
export function wholeFenFromText(text: string | null | undefined): number | null {
  if (text === null || text === undefined) return null;
  const m = /^(-?\d+)(?:\.0*)?$/.exec(text.trim());
  if (!m || m[1] === undefined) return null;
  const n = Number(m[1]);
  return Number.isSafeInteger(n) ? n : null;
}

/** Whole-number text → number; null for anything else. */
export function intFromText(text: string | null | undefined): number | null {
  if (text === null || text === undefined || !/^-?\d+$/.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : null;
}

/** The number-to-text form of any number: whole numbers get ".0" (15 → "15.0"). */
export function numberText(n: number): string {
  return Number.isInteger(n) ? `${n}.0` : String(n);
}

/**
 * The typed decimal text times 10^shift, exactly, in the number-to-text form (whole values end in
 * ".0"): ("12.5", 2) → "1250.0", ("8.55", 1) → "85.5". Null for a text the amount keys could not
 * write ("", ".", "1a", "-1"). For amounts and rates that a service takes as text.
 */
export function shiftedDecimalText(text: string, shift: number): string | null {
  const m = TYPED_DECIMAL.exec(text);
  if (!m) return null;
  const digits = `${m[1] ?? ''}${m[2] ?? m[3] ?? ''}`;
  const point = (m[1] ?? '').length + shift;
  const padded = digits.padEnd(point, '0');
  const whole = padded.slice(0, point).replace(/^0+(?=\d)/, '') || '0';
  const fraction = padded.slice(point).replace(/0+$/, '');
  return `${whole}.${fraction || '0'}`;
}

/** Typed yuan → fen as text in the number-to-text form: "12.5" → "1250.0", "19.99" → "1999.0". */
export function yuanToFenText(text: string): string | null {
  const fen = yuanToFen(text);
  return fen === null ? null : numberText(fen);
}

/** A typed discount rate (折) → its value × 10 as text: "8.5" → "85.0", "8.55" → "85.5". */
export function rateToTenthsText(text: string): string | null {
  if (parseScaled(text, 2) === null) return null;
  return shiftedDecimalText(text, 1);
}
