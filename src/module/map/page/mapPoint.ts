/** A coordinate text of the store record as a number, or null when it is empty or not a number. */
export function parseCoordinate(text: string | null | undefined): number | null {
  const t = (text ?? '').trim();
  if (!/^[-+]?(\d+(\.\d*)?|\.\d+)$/.test(t)) return null;
  const n = Number(t);
  return Number.isFinite(n) ? n : null;
}

/** The shortest text that reads back as the same number, with a digit after the point: 105.0, 105.44. */
export function coordinateText(n: number): string {
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}
