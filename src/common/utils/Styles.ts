import type { CSSProperties } from 'react';
import { cssColor } from './color';

/**
 * A design length (of the 360-wide design) as a CSS length that scales with the screen width.
 * Inline styles are not converted by the build, so computed lengths go through here; font sizes
 * in vw also ignore the user's font-size setting, as the screens expect.
 */
export function scaled(designPx: number): string {
  return `calc(${designPx} * 100vw / 360)`;
}

/** A named text style: colour, scaled font size and, for some, bold. Shared and frozen. */
export type TextStyle = Readonly<Pick<CSSProperties, 'color' | 'fontSize' | 'fontWeight'>>;

function style(size: number | null, argb: string, bold = false): TextStyle {
  const s: { color: string; fontSize?: string; fontWeight?: number } = { color: cssColor(argb) };
  if (size !== null) s.fontSize = scaled(size);
  if (bold) s.fontWeight = 700;
  return Object.freeze(s);
}

const ASH = '#61000000';
const ASH_2 = '#8A000000';
const G6 = '#FF666666';
const G3 = '#FF333333';
const BLUE = '#FF2A9FF8';
const RED = '#FFF44336';
const YELLOW = '#FFF39D47';
const WHITE = '#FFFFFFFF';

/**
 * The app's palette of named text styles. Each name always yields the same shared value; the
 * name says colour and design size (`ash` greys, `_2` black at 54 %, `_b` bold). Note that
 * `ash18_666666_b` is 15, not 18, and `App_title` sets no size.
 */
export const Styles = Object.freeze({
  ash12: style(12, ASH),
  ash13: style(13, ASH),
  ash14: style(14, ASH),
  ash15: style(15, ASH),
  ash18: style(18, ASH),
  ash13_2: style(13, ASH_2),
  ash14_2: style(14, ASH_2),
  ash15_2: style(15, ASH_2),
  ash10_666666: style(10, G6),
  ash12_666666: style(12, G6),
  ash13_666666: style(13, G6),
  ash14_666666: style(14, G6),
  ash15_666666: style(15, G6),
  ash18_666666: style(18, G6),
  ash14_666666_b: style(14, G6, true),
  ash18_666666_b: style(15, G6, true),
  ash12_333333: style(12, G3),
  ash13_333333: style(13, G3),
  ash14_333333: style(14, G3),
  ash15_333333: style(15, G3),
  ash18_333333: style(18, G3),
  ash14_333333_b: style(14, G3, true),
  ash15_333333_b: style(15, G3, true),
  ash18_333333_b: style(18, G3, true),
  ash25_333333_b: style(25, G3, true),
  black13: style(13, '#FF000000'),
  black15: style(15, '#FF000000'),
  blue14: style(14, BLUE),
  blue15: style(15, BLUE),
  blue18: style(18, BLUE),
  blue25_b: style(25, BLUE, true),
  green14: style(14, '#FF22DA74'),
  red12: style(12, RED),
  red13: style(13, RED),
  red14: style(14, RED),
  red15: style(15, RED),
  red18: style(18, RED),
  red15_b: style(15, RED, true),
  yellow12: style(12, YELLOW),
  yellow14: style(14, YELLOW),
  white8: style(8, WHITE),
  white10: style(10, WHITE),
  white12: style(12, WHITE),
  white13: style(13, WHITE),
  white14: style(14, WHITE),
  white15: style(15, WHITE),
  white18: style(18, WHITE),
  white20: style(20, WHITE),
  white15_b: style(15, WHITE, true),
  white25_b: style(25, WHITE, true),
  App_title: style(null, WHITE),
});

export type StyleName = keyof typeof Styles;

/** Inner spacing in design units: one number for all sides, or per side. */
export type EdgeInsets =
  | number
  | { left?: number; top?: number; right?: number; bottom?: number; horizontal?: number; vertical?: number };

/** The CSS padding of design-unit insets, scaled with the screen; undefined for none. */
export function insets(e: EdgeInsets | null | undefined): string | undefined {
  if (e === null || e === undefined) return undefined;
  if (typeof e === 'number') return scaled(e);
  const top = e.top ?? e.vertical ?? 0;
  const bottom = e.bottom ?? e.vertical ?? 0;
  const left = e.left ?? e.horizontal ?? 0;
  const right = e.right ?? e.horizontal ?? 0;
  return [top, right, bottom, left].map(scaled).join(' ');
}
