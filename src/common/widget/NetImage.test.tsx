/*
 * Mounts the picture box and plays the browser's part by hand: a test fires the load or error
 * event on the img, then reads the addresses drawn, the spinner and the box's data-status. The
 * component remembers loaded addresses in a set that belongs to its module, so unmounting doesn't
 * clear it and the tests here share it. A test that expects a spinner on first draw therefore
 * needs an address no earlier test has loaded.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NetImage } from './NetImage';

const box = () => screen.getByTestId('pic');
/**
 * The attribute holds the address as it was set; the src property would give it resolved to a full
 * URL, and "/fallback.svg" would no longer match.
 */
const pictures = () => [...box().querySelectorAll('img')].map((i) => i.getAttribute('src'));
const spinner = () => box().querySelector('[role="progressbar"]');

describe('NetImage', () => {
  it.each([[''], [null], [undefined]])('with the address %j shows the fallback at once', (url) => {
    render(<NetImage url={url} fallback="/fallback.svg" data-testid="pic" />);
    expect(pictures()).toEqual(['/fallback.svg']);
    expect(spinner()).toBeNull();
  });

  it('spins while loading, then shows the picture', () => {
    render(<NetImage url="https://pic.test/a.jpg" fallback="/fallback.svg" data-testid="pic" />);
    expect(spinner()).not.toBeNull();
    expect(box()).toHaveAttribute('data-status', 'loading');
    // The img is in the box during loading too, hidden by a class, so there is an element to fire
    // the event on.
    fireEvent.load(box().querySelector('img') as HTMLImageElement);
    expect(spinner()).toBeNull();
    expect(pictures()).toEqual(['https://pic.test/a.jpg']);
    expect(box()).toHaveAttribute('data-status', 'ok');
  });

  it('falls back when the picture cannot be loaded, and starts anew for a new address', () => {
    const view = render(
      <NetImage url="https://pic.test/gone.jpg" fallback="/fallback.svg" data-testid="pic" />,
    );
    fireEvent.error(box().querySelector('img') as HTMLImageElement);
    expect(pictures()).toEqual(['/fallback.svg']);
    // The new address changes the key of the inner component, which mounts afresh: the error state
    // goes with the old one and b.jpg starts at "loading".
    view.rerender(<NetImage url="https://pic.test/b.jpg" fallback="/fallback.svg" data-testid="pic" />);
    expect(box()).toHaveAttribute('data-status', 'loading');
    expect(pictures()).toEqual(['https://pic.test/b.jpg']);
  });

  it('draws a picture that has loaded before at once, and one that failed with its spinner again', () => {
    const first = render(
      <NetImage url="https://pic.test/c.jpg" fallback="/fallback.svg" data-testid="pic" />,
    );
    fireEvent.load(box().querySelector('img') as HTMLImageElement);
    first.unmount();
    const again = render(
      <NetImage url="https://pic.test/c.jpg" fallback="/fallback.svg" data-testid="pic" />,
    );
    expect(spinner()).toBeNull();
    expect(box()).toHaveAttribute('data-status', 'ok');
    expect(pictures()).toEqual(['https://pic.test/c.jpg']);
    // The web view lost it: the failure is shown and the address is no longer taken as loaded.
    fireEvent.error(box().querySelector('img') as HTMLImageElement);
    expect(pictures()).toEqual(['/fallback.svg']);
    // The error took c.jpg out of the remembered set, so the mount that follows starts at
    // "loading", unlike the one before it.
    again.unmount();
    render(<NetImage url="https://pic.test/c.jpg" fallback="/fallback.svg" data-testid="pic" />);
    expect(spinner()).not.toBeNull();
  });

  it.each<[string, string | null, 'load' | 'error' | null, string | null]>([
    // how the picture stands; the picture a reader hears, if any
    ['loaded, with the goods name', 'https://pic.test/n1.jpg', 'load', '松茸'],
    ['still loading (the spinner speaks)', 'https://pic.test/n2.jpg', null, null],
    ['failed: the fallback shows no goods', 'https://pic.test/n3.jpg', 'error', null],
    ['without an address', null, null, null],
  ])('a named picture %s', (_how, url, event, heard) => {
    render(<NetImage url={url} fallback="/fallback.svg" alt="松茸" data-testid="pic" />);
    const img = box().querySelector('img') as HTMLImageElement;
    if (event === 'load') fireEvent.load(img);
    if (event === 'error') fireEvent.error(img);
    // The role query passes over an aria-hidden img (still loading) and one with an empty alt (the
    // fallback), so only the loaded picture is found.
    expect(screen.queryAllByRole('img').map((i) => i.getAttribute('alt'))).toEqual(heard ? [heard] : []);
  });
});
