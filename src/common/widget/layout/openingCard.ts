import { type MouseEvent, useId } from 'react';
import { CONTROLS } from './controls';
import styles from './openingCard.module.css';

export interface OpeningCard {
  /** Spread on the card: a group named by its title, opened by a tap anywhere on it but its controls. */
  card: {
    role: 'group';
    'aria-labelledby': string;
    onClick: (e: MouseEvent<HTMLElement>) => void;
  };
  /** Spread on the card's title: the button that opens the card, drawn as the text it holds. */
  title: { type: 'button'; id: string; className: string };
}

/** A card's own controls, and a label that hands its tap to one. */
const CONTROL = `${CONTROLS}, label`;

/**
 * A card (or a row) that opens on a tap anywhere on it and holds controls of its own. A reader
 * meets no button around other buttons: the card is a group named by its title, the title is the
 * button that opens it, and the card's own controls stand beside it, each reached by itself. The
 * tap stays on the card, which is not a control to a reader, so a finger still opens it from
 * anywhere on it: a tap on the title, on a text or on the card itself opens it, and a tap that
 * lands in one of the card's own controls (a button, a switch, a field, whatever is inside it) is
 * left to that control. The card tells them apart itself, so a control needs no stop of its own
 * and one added later cannot open the card by forgetting it. A control the card itself sits in (a
 * list that takes the focus) is not one of its own: a tap through it still opens the card.
 */
export function useOpeningCard(open: (e: MouseEvent<HTMLElement>) => void): OpeningCard {
  const titleId = useId();
  const onClick = (e: MouseEvent<HTMLElement>) => {
    const control = e.target instanceof Element ? e.target.closest(CONTROL) : null;
    const ownControl =
      control !== null &&
      control !== e.currentTarget &&
      control.id !== titleId &&
      e.currentTarget.contains(control);
    if (!ownControl) open(e);
  };
  return {
    card: { role: 'group', 'aria-labelledby': titleId, onClick },
    title: { type: 'button', id: titleId, className: styles.title ?? '' },
  };
}
