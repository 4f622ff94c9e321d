import { type MouseEvent, useId } from 'react';
import styles from './openingCard.module.css';

export interface OpeningCard {
  /** Spread on the card: a group named by its title, opened by a tap anywhere on it. */
  card: {
    role: 'group';
    'aria-labelledby': string;
    onClick: (e: MouseEvent<HTMLElement>) => void;
  };
  /** Spread on the card's title: the button that opens the card, drawn as the text it holds. */
  title: { type: 'button'; id: string; className: string };
}

/**
 * A card (or a row) that opens on a tap anywhere on it and holds buttons of its own. A reader
 * meets no button around other buttons: the card is a group named by its title, the title is the
 * button that opens it, and the card's own buttons stand beside it, each reached by itself. The
 * tap stays on the card, which is not a control to a reader, so a finger still opens it from
 * anywhere on it: a tap on the title goes on to the card, and the card's own buttons stop theirs.
 */
export function useOpeningCard(open: (e: MouseEvent<HTMLElement>) => void): OpeningCard {
  const titleId = useId();
  return {
    card: { role: 'group', 'aria-labelledby': titleId, onClick: open },
    title: { type: 'button', id: titleId, className: styles.title ?? '' },
  };
}
