/*
 * Counts the calls of a loader that fails once and then succeeds.
 */
import { expect, it, vi } from 'vitest';
import { loadOnce } from './loadOnce';

it('shares one download among those who ask; a failed one is tried again by the next asking', async () => {
  const load = vi
    .fn<() => Promise<string>>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue('code');
  const once = loadOnce(load);
  await expect(once()).rejects.toThrow('offline');
  const [a, b] = await Promise.all([once(), once()]);
  expect([a, b, await once()]).toEqual(['code', 'code', 'code']);
  // One call failed; the second served the three later askings, including the one made after it
  // resolved.
  expect(load).toHaveBeenCalledTimes(2);
});
