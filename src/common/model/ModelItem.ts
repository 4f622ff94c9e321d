import type { ReactNode } from 'react';

/**
 * A tile of a home grid or a row of a menu. `color` is set by every builder (black at 87 %) and
 * shown by no screen; home grids use `textColor` and `imageColor`; menu rows show `icon` instead
 * of the picture when it is set.
 */
export interface ModelItem {
  /** Asset path of the picture ("images/home.png"). */
  image: string;
  icon?: ReactNode | null;
  name: string;
  color: string;
  textColor: string;
  imageColor: string;
  onClick: () => void;
}
