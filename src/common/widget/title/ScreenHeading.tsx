import type { HTMLAttributes } from 'react';

export interface ScreenHeadingProps extends HTMLAttributes<HTMLHeadingElement> {
  /** 2 for a bar inside a screen that has its own title above it (a tab of a merchant home). */
  level?: 1 | 2;
  /** Read, not drawn: for a screen whose design shows no title (a splash, a map, a web page). */
  visuallyHidden?: boolean;
}

/**
 * A screen's one heading: the title bar's, or the one a screen with no bar gives a reader so that
 * it has a name to jump to. Focus lands on it when the control a dialog was opened from is gone,
 * so it takes focus from a script but stays out of the tab order.
 */
export function ScreenHeading({
  level = 1,
  visuallyHidden = false,
  className,
  children,
  ...props
}: ScreenHeadingProps) {
  const Heading = level === 1 ? 'h1' : 'h2';
  const look = [visuallyHidden ? 'visually-hidden' : '', className ?? ''].filter(Boolean).join(' ');
  return (
    <Heading {...props} className={look || undefined} tabIndex={-1}>
      {children}
    </Heading>
  );
}
