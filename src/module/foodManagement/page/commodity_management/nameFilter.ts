import type { Text } from '@/common/model/textRecord';

/**
 * The records whose name holds the text, in list order: a plain substring test on the exact
 * characters (case counts, spaces are not trimmed). An empty text keeps everything; a record
 * without a name matches only the empty text.
 */
export function byName<T extends { Name: Text }>(list: readonly T[], text: string): T[] {
  if (text === '') return [...list];
  return list.filter((r) => r.Name !== null && r.Name.includes(text));
}
