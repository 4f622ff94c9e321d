import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The sizes are kept by the module: each case starts from a fresh copy of it, with a window whose
// width the case sets and whose reads it counts.

let width = 0;
let reads = 0;
const own = Object.getOwnPropertyDescriptor(window, 'innerWidth');

beforeEach(() => {
  reads = 0;
  Object.defineProperty(window, 'innerWidth', {
    configurable: true,
    get: () => {
      reads += 1;
      return width;
    },
  });
  vi.resetModules();
});

afterEach(() => {
  if (own) Object.defineProperty(window, 'innerWidth', own);
});

async function freshPullSizes() {
  return (await import('./pullSizes')).pullSizes;
}

/** The kit's 40 and 60 of its 375-wide design, on the screens the cases use. */
const SIZES_AT: Record<number, { headHeight: number; threshold: number }> = {
  0: { headHeight: 0, threshold: 0 },
  360: { headHeight: 38.4, threshold: 57.6 },
  412: { headHeight: 43.946667, threshold: 65.92 },
};
const sizesAt = (w: number) => {
  const { headHeight, threshold } = SIZES_AT[w]!;
  return { headHeight: expect.closeTo(headHeight, 5), threshold: expect.closeTo(threshold, 5) };
};

describe('pullSizes', () => {
  it('reads the width once, and again only after a resize', async () => {
    const pullSizes = await freshPullSizes();
    width = 360;
    expect(pullSizes()).toEqual(sizesAt(360));
    width = 412;
    expect(pullSizes()).toEqual(sizesAt(360));
    expect(reads).toBe(1);

    window.dispatchEvent(new Event('resize'));
    expect(pullSizes()).toEqual(sizesAt(412));
    expect(pullSizes()).toEqual(sizesAt(412));
    expect(reads).toBe(2);
  });

  it('asked before the web view has a width, measures again until it has one, then keeps it', async () => {
    const pullSizes = await freshPullSizes();
    width = 0;
    expect(pullSizes()).toEqual(sizesAt(0));
    expect(pullSizes()).toEqual(sizesAt(0));

    // No resize: the width simply is there at the next render.
    width = 360;
    expect(pullSizes()).toEqual(sizesAt(360));
    const readsOnceWide = reads;
    width = 412;
    expect(pullSizes()).toEqual(sizesAt(360));
    expect(reads).toBe(readsOnceWide);
  });
});
