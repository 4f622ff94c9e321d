import { cssColor } from '@/common/utils/color';
import { scaled } from '@/common/utils/Styles';

export interface Corner {
  left?: boolean;
  top?: boolean;
  right?: boolean;
  bottom?: boolean;
}

type Point = [number, number];

/** The cubic curve of one corner in a w × h box: start, two control points, end. */
export function cornerCurve(w: number, h: number, c: Corner): [Point, Point, Point, Point] {
  if (c.left && c.top)
    return [
      [0, h],
      [w / 5, h / 2],
      [w / 10, h / 6],
      [w, 0],
    ];
  if (c.left && c.bottom)
    return [
      [0, 0],
      [w / 5, h / 2],
      [w / 10, h / 2],
      [w, h],
    ];
  if (c.right && c.top)
    return [
      [0, 0],
      [w / 2, h / 5],
      [w / 2, h / 10],
      [w, h],
    ];
  if (c.right && c.bottom)
    return [
      [0, h],
      [w / 1.2, h / 1.5],
      [w / 1.2, h / 2],
      [w, 0],
    ];
  return [
    [0, h],
    [w / 5, h / 2],
    [w / 10, h / 6],
    [w, 0],
  ];
}

/** One curved corner of a dashed frame, drawn as a 1-unit line in a small box (5 × 5 at its callers). */
export function RoundedRectanglePainter({
  color,
  size = 5,
  ...corner
}: Corner & { color: string; size?: number }) {
  const [s, c1, c2, e] = cornerCurve(size, size, corner);
  const d = `M ${s[0]} ${s[1]} C ${c1[0]} ${c1[1]}, ${c2[0]} ${c2[1]}, ${e[0]} ${e[1]}`;
  return (
    <svg
      width={scaled(size)}
      height={scaled(size)}
      viewBox={`0 0 ${size} ${size}`}
      style={{ display: 'block', flex: 'none', overflow: 'visible' }}
      aria-hidden
    >
      <path d={d} fill="none" stroke={cssColor(color)} strokeWidth={1} shapeRendering="geometricPrecision" />
    </svg>
  );
}
