import { DownOutline } from 'antd-mobile-icons';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useRoute } from '@/common/base/navigator';
import { cssColor } from '@/common/utils/color';
import styles from './MyExpansionTile.module.css';

const DURATION = 200;
/** Expanded flags that outlive the tile, per screen and place (`storageKey`). */
const pageStorage = new Map<string, boolean>();

export interface MyExpansionTileProps {
  title: ReactNode;
  children?: ReactNode;
  /** The tile's place in its screen; with it, the tile comes back as it was when re-created. */
  storageKey?: string;
  backgroundColor?: string;
}

/**
 * A header that expands and collapses the content under it in 200 ms, its chevron turning half a
 * turn. The content exists only while expanded or still collapsing.
 */
export function MyExpansionTile({ title, children, storageKey, backgroundColor }: MyExpansionTileProps) {
  const { key: routeKey } = useRoute();
  const slot = storageKey === undefined ? null : `${routeKey}:${storageKey}`;
  const [expanded, setExpanded] = useState(() => (slot ? (pageStorage.get(slot) ?? false) : false));
  /** Whether the content is in the tree: from the start of an expansion to the end of a collapse. */
  const [present, setPresent] = useState(expanded);
  const [height, setHeight] = useState<number | 'auto'>(expanded ? 'auto' : 0);
  const inner = useRef<HTMLDivElement>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const handleTap = () => {
    const next = !expanded;
    setExpanded(next);
    if (slot) pageStorage.set(slot, next);
    if (timer.current) clearTimeout(timer.current);
    if (next) {
      setPresent(true);
      // Grow from the current height to the content's, then let it follow the content.
      requestAnimationFrame(() => setHeight(inner.current?.scrollHeight ?? 'auto'));
      timer.current = setTimeout(() => setHeight('auto'), DURATION);
    } else {
      setHeight(inner.current?.scrollHeight ?? 0);
      requestAnimationFrame(() => setHeight(0));
      timer.current = setTimeout(() => setPresent(false), DURATION);
    }
  };

  return (
    <div
      className={styles.tile}
      style={{ background: backgroundColor ? cssColor(backgroundColor) : undefined }}
    >
      <button type="button" className={styles.header} aria-expanded={expanded} onClick={handleTap}>
        <span className={styles.title}>{title}</span>
        <DownOutline className={`${styles.chevron} ${expanded ? styles.turned : ''}`} />
      </button>
      <div
        className={styles.clip}
        style={{ height: height === 'auto' ? 'auto' : `${height}px` }}
        aria-hidden={!expanded}
      >
        {present ? (
          <div ref={inner} data-testid="expansion-content">
            {children}
          </div>
        ) : null}
      </div>
    </div>
  );
}
