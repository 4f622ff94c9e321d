/** One cell of the page-number strip. */
export interface PageCell {
  /** A page number in decimal, or "..." for the pages left out. */
  label: string;
  /** Whether a tap opens the cell's page (never for "..." or the page on show). */
  tappable: boolean;
  /** Whether the cell is the page on show (drawn filled). */
  current: boolean;
}

export const GAP = '...';
const MAX_CELLS = 7;

/**
 * The strip for `pageCount` pages with page `current` on show: every page up to seven; beyond
 * that the start (1–5 … n), the end (1 … n−4 to n) or the middle (1 … c−1 c c+1 … n). A current
 * page beyond the count fills no cell and leaves every number tappable.
 */
export function pageCells(pageCount: number, current: number): PageCell[] {
  const n = Math.max(0, Math.trunc(pageCount));
  const labels = Array.from({ length: Math.min(n, MAX_CELLS) }, (_, i) => String(i + 1));
  if (n > MAX_CELLS) {
    if (current <= 4) {
      labels[5] = GAP;
      labels[6] = String(n);
    } else if (current > n - 4) {
      labels[1] = GAP;
      for (let i = 2; i <= 6; i += 1) labels[i] = String(n - 6 + i);
    } else {
      labels[1] = GAP;
      labels[2] = String(current - 1);
      labels[3] = String(current);
      labels[4] = String(current + 1);
      labels[5] = GAP;
      labels[6] = String(n);
    }
  }
  return labels.map((label) => {
    const isCurrent = label !== GAP && Number(label) === current;
    return { label, current: isCurrent, tappable: label !== GAP && !isCurrent };
  });
}
