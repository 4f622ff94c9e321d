/*
 * Checks the verdict for each state a reread record can be in: matching the sent values, matching
 * the old ones, changed to something else, gone (undefined) or unreadable (null).
 */
import { describe, expect, it } from 'vitest';
import { changeTruth } from './setupWrites';

describe('what a read says of a setup write', () => {
  const before = { name: '可乐', fen: 500 };
  const sent = { name: '雪碧', fen: 1999 };
  it.each([
    ['holds what was sent', sent, 'done'],
    ['holds what it held', before, 'absent'],
    ['was changed to something else meanwhile', { name: '橙汁', fen: 600 }, 'unclear'],
    ['is gone', undefined, 'unclear'],
    ['could not be read', null, 'unclear'],
  ] as const)('a changed record that %s', (_, now, truth) => {
    expect(changeTruth(now, sent, before)).toBe(truth);
  });
});
