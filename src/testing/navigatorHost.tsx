import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { Navigator, NavigatorView } from '@/common/base/navigator';
import { ToastLayer } from '@/common/single/widget/Toast';
import { settle } from './gestures';

export { settle };

// jsdom computes no lengths; antd-mobile's wheel warns on each measure. Other warnings still show.
const warn = console.warn.bind(console);
vi.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].includes('not supported CSS unit')) return;
  warn(...args);
});

/**
 * For screen tests: a navigator with one empty screen (or the given one) on the stack, rendered,
 * so that overlays and pushed screens show as they do in the app.
 */
export function renderNavigator(first: ReactNode = <div data-testid="base-screen" />) {
  Navigator.reset();
  Navigator.defineRoutes({ '/': () => first });
  Navigator.start('/', { alone: true });
  return render(
    <>
      <NavigatorView />
      <ToastLayer />
    </>,
  );
}

/** The wheels of the open picker, left to right. */
export function wheels(): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>('.adm-picker-view-column')];
}

/** The row labels of one wheel. */
export function rows(wheel: HTMLElement): string[] {
  return [...wheel.querySelectorAll('.adm-picker-view-column-item')].map((e) => e.textContent ?? '');
}

/** The label of the selected row of one wheel. */
export function selected(wheel: HTMLElement): string {
  return wheel.querySelector('.adm-picker-view-column-item-active')?.textContent ?? '';
}

/** Taps a row of a wheel by its label (the wheel scrolls to it, as a swipe would). */
export async function tapRow(wheel: HTMLElement, label: string, nth = 0): Promise<void> {
  const items = [...wheel.querySelectorAll<HTMLElement>('.adm-picker-view-column-item')].filter(
    (e) => e.textContent === label,
  );
  const item = items[nth];
  if (!item) throw new Error(`no row ${label}`);
  await act(async () => {
    item.click();
  });
  await settle();
}
