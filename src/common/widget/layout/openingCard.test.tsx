import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useOpeningCard } from './openingCard';

function Card({ onOpen, onAct }: { onOpen: () => void; onAct: () => void }) {
  const opening = useOpeningCard(onOpen);
  return (
    <div {...opening.card} data-testid="card">
      <button {...opening.title}>订单编号：FO1010</button>
      <span>孙丽</span>
      <button
        type="button"
        onClick={(e) => {
          e.stopPropagation();
          onAct();
        }}
      >
        接单
      </button>
    </div>
  );
}

function mount() {
  const onOpen = vi.fn();
  const onAct = vi.fn();
  render(<Card onOpen={onOpen} onAct={onAct} />);
  return { onOpen, onAct, card: screen.getByTestId('card') };
}

describe('a card that opens and holds buttons', () => {
  it('reads as a group named by its title, its title and its buttons side by side', () => {
    const { card } = mount();
    expect(screen.getByRole('group', { name: '订单编号：FO1010' })).toBe(card);
    expect(
      within(card)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['订单编号：FO1010', '接单']);
    expect(card.querySelector('button button')).toBeNull();
  });

  it.each([
    [
      'its title',
      (card: HTMLElement) => within(card).getByRole('button', { name: '订单编号：FO1010' }),
      1,
      0,
    ],
    ['a text on it', (card: HTMLElement) => within(card).getByText('孙丽'), 1, 0],
    ['the card beside its texts', (card: HTMLElement) => card, 1, 0],
    ['its own button', (card: HTMLElement) => within(card).getByRole('button', { name: '接单' }), 0, 1],
  ])('a tap on %s: opened %i, acted %i', (_, target, opened, acted) => {
    const { card, onOpen, onAct } = mount();
    fireEvent.click(target(card));
    expect(onOpen).toHaveBeenCalledTimes(opened);
    expect(onAct).toHaveBeenCalledTimes(acted);
  });
});
