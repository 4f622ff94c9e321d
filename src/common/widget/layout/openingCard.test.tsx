/*
 * Checks that a card built with useOpeningCard opens on a tap anywhere except on its own controls.
 * The Card fixture spreads the hook's props on a div and its title button, and its other controls
 * only report through onAct, without stopping the event. Each click therefore bubbles to the
 * card's handler, which decides from the event target whether to call onOpen. The two mocks
 * together show who took the tap.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useOpeningCard } from './openingCard';

/**
 * A card whose own controls stop nothing: whatever keeps a tap on them from opening the card is
 * the card's doing.
 */
function Card({ onOpen, onAct }: { onOpen: () => void; onAct: (what: string) => void }) {
  const opening = useOpeningCard(onOpen);
  return (
    <div {...opening.card} data-testid="card">
      <button {...opening.title}>
        <span>订单编号：FO1010</span>
      </button>
      <span>孙丽</span>
      <button type="button" onClick={() => onAct('接单')}>
        <span data-testid="icon">✓</span>接单
      </button>
      <span role="switch" aria-checked="false" aria-label="早餐" onClick={() => onAct('早餐')} />
      <span role="checkbox" aria-checked="false" aria-label="成人票" onClick={() => onAct('成人票')} />
      <input aria-label="备注" onClick={() => onAct('备注')} />
    </div>
  );
}

function mount() {
  const onOpen = vi.fn();
  const onAct = vi.fn();
  render(<Card onOpen={onOpen} onAct={onAct} />);
  return { onOpen, onAct, card: screen.getByTestId('card') };
}

describe('a card that opens and holds controls', () => {
  it('reads as a group named by its title, its title and its buttons side by side', () => {
    const { card } = mount();
    // The name arrives through aria-labelledby, which points at the title's generated id, so the
    // lookup works only while both sets of props are spread.
    expect(screen.getByRole('group', { name: '订单编号：FO1010' })).toBe(card);
    expect(
      within(card)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['订单编号：FO1010', '✓接单']);
    expect(card.querySelector('button button')).toBeNull();
  });

  const opens = 'opens the card';
  // The third column is a function because the card does not exist until the row's test has
  // mounted it. For the icon row the target is a span: closest climbs to the button around it,
  // which lies inside the card and lacks the title's id, so onOpen stays unused.
  it.each([
    ['its title', opens, (c: HTMLElement) => within(c).getByRole('button', { name: '订单编号：FO1010' })],
    ['a text inside its title', opens, (c: HTMLElement) => within(c).getByText('订单编号：FO1010')],
    ['a text on it', opens, (c: HTMLElement) => within(c).getByText('孙丽')],
    ['the card beside its texts', opens, (c: HTMLElement) => c],
    ['its own button', '接单', (c: HTMLElement) => within(c).getByRole('button', { name: '✓接单' })],
    ['the icon inside its button', '接单', (c: HTMLElement) => within(c).getByTestId('icon')],
    ['a switch', '早餐', (c: HTMLElement) => within(c).getByRole('switch', { name: '早餐' })],
    ['a checkbox', '成人票', (c: HTMLElement) => within(c).getByRole('checkbox', { name: '成人票' })],
    ['a text field', '备注', (c: HTMLElement) => within(c).getByRole('textbox', { name: '备注' })],
  ])('a tap on %s: %s', (_, outcome, target) => {
    const { card, onOpen, onAct } = mount();
    fireEvent.click(target(card));
    expect(onOpen).toHaveBeenCalledTimes(outcome === opens ? 1 : 0);
    // Comparing the whole call list proves that the control still ran, exactly once and with its
    // own word, so a card that blocked the tap altogether would fail here.
    expect(onAct.mock.calls).toEqual(outcome === opens ? [] : [[outcome]]);
  });

  // The search for a control climbs from the text and may go past the card to the region around
  // it. An ancestor is not contained in the card, so it does not count as the card's own and the
  // tap opens.
  it('the scrolling list it sits in, focusable as it is, is none of its controls: a tap still opens it', () => {
    const onOpen = vi.fn();
    function InList() {
      const opening = useOpeningCard(onOpen);
      return (
        <div tabIndex={0} role="region" aria-label="全部订单">
          <div {...opening.card}>
            <button {...opening.title}>订单编号：FO1010</button>
            <span>孙丽</span>
          </div>
        </div>
      );
    }
    render(<InList />);
    fireEvent.click(screen.getByText('孙丽'));
    expect(onOpen).toHaveBeenCalledTimes(1);
  });
});
