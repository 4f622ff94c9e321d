/*
 * Feeds whole edits, text plus cursor, to one DigitsOnlyFormatter and checks the digits kept and
 * where the cursor lands. The formatter holds no state, so the cases can share it.
 */
import { describe, expect, it } from 'vitest';
import { TextEditingValue } from '@/common/utils/PrecisionLimitFormatter';
import { DigitsOnlyFormatter } from './DigitsOnlyFormatter';

const f = new DigitsOnlyFormatter();
const at = (text: string, cursor: number): TextEditingValue => ({
  text,
  selection: { start: cursor, end: cursor },
  composing: { start: -1, end: -1 },
});

describe('DigitsOnlyFormatter', () => {
  // For "1a2" with the cursor at 2, one digit precedes the cursor, so it lands at 1. "a" loses
  // everything and gives the empty value, cursor -1, while an already empty text passes through
  // and keeps 0.
  it.each<[string, number, string, number]>([
    ['12', 2, '12', 2],
    ['1a2', 2, '12', 1],
    ['7天', 2, '7', 1],
    ['1.5', 3, '15', 2],
    ['-3', 2, '3', 1],
    ['a', 1, '', -1],
    ['１０', 2, '10', 2],
    ['12３４56', 6, '123456', 6],
    ['１．５', 3, '15', 2],
    ['', 0, '', 0],
  ])('%j (cursor %i) keeps %j (cursor %i)', (text, cursor, kept, keptCursor) => {
    const out = f.formatEditUpdate(at('', 0), at(text, cursor));
    expect(out.text).toBe(kept);
    expect(out.selection.start).toBe(keptCursor);
  });

  it('passes a digit-only edit through unchanged', () => {
    const edit = at('30', 1);
    expect(f.formatEditUpdate(at('3', 1), edit)).toBe(edit);
  });
});
