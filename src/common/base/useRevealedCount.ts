import { useEffect, useState } from 'react';

/**
 * How many rows of a long list loaded whole to draw: `first` at once, so the screen's first frame
 * stays cheap, then `step` more each frame until every row is there. A list that grows or shrinks
 * keeps what it has drawn.
 */
export function useRevealedCount(total: number, first = 30, step = 120): number {
  const [count, setCount] = useState(first);
  useEffect(() => {
    if (count >= total) return;
    const id = requestAnimationFrame(() => setCount((c) => c + step));
    return () => cancelAnimationFrame(id);
  }, [count, total, step]);
  return Math.min(count, total);
}
