/*
 * Checks how the percent is worked out from byte counts or the fraction, and how the dialog shows
 * it or leaves it out.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MyProgressDialog, progressPercent } from './MyProgressDialog';

describe('the percent done', () => {
  // Without counts, 0.29 becomes 290000 / 10000 = 29, where a plain 0.29 × 100 would cut to 28. A
  // total of -1 or 0 falls back to the fraction, and a negative or non-finite one gives null.
  it.each([
    [0, undefined, undefined, 0],
    [0.42, undefined, undefined, 42],
    [0.999, undefined, undefined, 99],
    [1, undefined, undefined, 100],
    [0.29, undefined, undefined, 29],
    [0.57, undefined, undefined, 57],
    [0.29, 29, 100, 29],
    [0.9999, 9999, 10000, 99],
    [-1, 500, -1, null],
    [Number.NaN, 500, 0, null],
    [Infinity, 5, 0, null],
  ])('progress %s (%s of %s bytes) → %s', (progress, received, total, percent) => {
    expect(progressPercent(progress, received, total)).toBe(percent);
  });
});

describe('MyProgressDialog', () => {
  it('shows the percent under the bar', () => {
    render(<MyProgressDialog progress={0.42} receivedBytes={42} totalBytes={100} />);
    expect(screen.getByText('42%')).toBeInTheDocument();
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '42');
  });

  it('shows no percent while the size is unknown', () => {
    render(<MyProgressDialog progress={-1} receivedBytes={300} totalBytes={-1} />);
    expect(screen.queryByText(/%$/)).toBeNull();
  });
});
