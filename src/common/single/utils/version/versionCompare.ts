const PART = /^\d+$/;

/**
 * Whether the published version is newer than the running one. Parts are compared as whole
 * numbers from the left, a missing part counting as 0, so 1.3 is newer than 1.2.9 and 1.2.0.1
 * is not newer than 1.3.0. A text with a part that is not a whole number offers no update.
 */
export function isUpdate(published: string, running: string): boolean {
  if (published === running) return false;
  const p = published.split('.');
  const r = running.split('.');
  if (!p.every((x) => PART.test(x)) || !r.every((x) => PART.test(x))) return false;
  const n = Math.max(p.length, r.length);
  for (let i = 0; i < n; i++) {
    const a = BigInt(p[i] ?? '0');
    const b = BigInt(r[i] ?? '0');
    if (a > b) return true;
    if (a < b) return false;
  }
  return false;
}
