import { useLayoutEffect, useRef, useState } from 'react';
import { cssColor } from '@/common/utils/color';
import { scaled } from '@/common/utils/Styles';

export interface MySeparatorProps {
  /** Size of each dash across the line, in design units. */
  thickness: number;
  /** Size of each dash along the line, in design units. */
  dashLength: number;
  color: string;
  isVertical?: boolean;
  /** Round each dash's corners by `thickness` (a dash as long as it is thick becomes a dot). */
  hasRadius?: boolean;
}

/** How many dashes fit a length: the whole part of length / (2 × dash length). */
export function dashCount(length: number, dashLength: number): number {
  if (!(length > 0) || !(dashLength > 0)) return 0;
  return Math.floor(length / (2 * dashLength));
}

/**
 * A dashed or dotted line filling the length its parent gives it: the first dash at the start,
 * the last at the end, equal gaps between. The parent must bound its length.
 */
export function MySeparator({
  thickness,
  dashLength,
  color,
  isVertical = false,
  hasRadius = false,
}: MySeparatorProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [count, setCount] = useState(0);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => {
      const box = el.getBoundingClientRect();
      // Design units: the dash length is scaled with the screen like the box itself.
      const unit = window.innerWidth > 0 ? window.innerWidth / 360 : 1;
      setCount(dashCount((isVertical ? box.height : box.width) / unit, dashLength));
    };
    measure();
    const ro = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : null;
    ro?.observe(el);
    return () => ro?.disconnect();
  }, [dashLength, isVertical]);
  const dash = {
    width: scaled(isVertical ? thickness : dashLength),
    height: scaled(isVertical ? dashLength : thickness),
    background: cssColor(color),
    borderRadius: hasRadius ? scaled(thickness) : undefined,
    flex: 'none',
  } as const;
  return (
    <div
      ref={ref}
      role="separator"
      aria-orientation={isVertical ? 'vertical' : 'horizontal'}
      style={{
        display: 'flex',
        flexDirection: isVertical ? 'column' : 'row',
        justifyContent: count === 1 ? 'flex-start' : 'space-between',
        alignSelf: 'stretch',
        [isVertical ? 'height' : 'width']: '100%',
        [isVertical ? 'width' : 'height']: scaled(thickness),
      }}
    >
      {Array.from({ length: count }, (_, i) => (
        <span key={i} style={dash} />
      ))}
    </div>
  );
}
