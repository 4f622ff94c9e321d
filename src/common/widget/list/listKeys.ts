/**
 * React keys for the rows of a data list, taken from what each row is rather than where it stands,
 * so that a row removed, inserted or paged in keeps every other row's key — and with it the row's
 * own state (a typed count, a picked mark, an open sheet).
 *
 * A row's key is its identity (its id, or the field passed in) and, because servers do send two
 * rows with one id and rows with none, the count of that identity's occurrences so far: the second
 * row of id "7" is "7" seen twice, not "the row at 12". A row without an identity is known by its
 * content. Keys end in `#<count>`, which the count alone fills, so no id can spell another's key.
 */

export type RowIdentity = string | number | null | undefined;

/** A short, stable digest of a row's content (FNV-1a), for rows that carry no identity. */
function digest(text: string): string {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return (h >>> 0).toString(36);
}

function contentOf(item: unknown): string {
  if (typeof item === 'string') return item;
  try {
    return JSON.stringify(item) ?? String(item);
  } catch {
    return String(item);
  }
}

/** The key of every item, in the items' order. */
export function listKeys<T>(items: readonly T[], identity: (item: T) => RowIdentity): string[] {
  const seen = new Map<string, number>();
  return items.map((item) => {
    const id = identity(item);
    const base = id === null || id === undefined || id === '' ? `~${digest(contentOf(item))}` : `=${id}`;
    const count = (seen.get(base) ?? 0) + 1;
    seen.set(base, count);
    return `${base}#${count}`;
  });
}

/** The items with their keys (and their places, for rows that read a parallel array). */
export function keyed<T>(
  items: readonly T[],
  identity: (item: T) => RowIdentity,
): { key: string; item: T; index: number }[] {
  const keys = listKeys(items, identity);
  return items.map((item, index) => ({ key: keys[index] as string, item, index }));
}

/** The identity of records that carry a server `Id`. */
export const byId = (item: { Id?: string | number | null }): RowIdentity => item.Id;

/** For records with no identifying field: each is known by its content. */
export const byContent = (): RowIdentity => undefined;
