/**
 * Colours are written #AARRGGBB in the design; CSS reads #RRGGBBAA. Other CSS colours pass as
 * they are.
 */
export function cssColor(color: string): string {
  const m = /^#([0-9a-f]{2})([0-9a-f]{6})$/i.exec(color);
  if (!m) return color;
  const [, alpha, rgb] = m;
  return alpha?.toUpperCase() === 'FF' ? `#${rgb}` : `#${rgb}${alpha}`;
}

/** The blue of most title bars and buttons. */
export const BLUE = '#FF388BFF';
