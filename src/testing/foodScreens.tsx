import { act, fireEvent, screen, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import type { ReactNode } from 'react';
import { demoServer } from '@demo/node';
import { Navigator } from '@/common/base/navigator';
import { tapAndSettle } from '@/testing/gestures';
import { renderNavigator, settle } from '@/testing/navigatorHost';

/** Screen-test helpers of the restaurant's setup screens: open, tap, type, hold or fail a food route. */

/** Pushes a screen over a stand-in home; `result()` is what it closed with ('open' until then). */
export async function openScreen(element: ReactNode) {
  renderNavigator();
  let result: unknown = 'open';
  await act(async () => {
    void Navigator.push(element).then((r) => {
      result = r;
    });
  });
  await settle();
  return { result: () => result };
}

/** A tap, settled: the shared `tapAndSettle`, under the short name these screens' tests use. */
export const tap = (el: HTMLElement): Promise<void> => tapAndSettle(el);

export const button = (name: string | RegExp, scope: HTMLElement = document.body) =>
  within(scope).getByRole('button', { name });

export const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;

export function type(label: string, value: string): void {
  fireEvent.change(field(label), { target: { value } });
}

/** "确定" in the confirm dialog. */
export async function confirmDialog(): Promise<void> {
  // The newest: an earlier one may still be fading out.
  const dialogs = screen.getAllByRole('dialog', { name: '提示' });
  await tap(button('确定', dialogs[dialogs.length - 1]));
}

/**
 * Holds every request to a food path until `release` is called; the demo service then answers
 * it. `held()` counts the requests waiting.
 */
export function holdPath(path: string) {
  const gates: Array<() => void> = [];
  demoServer.use(
    http.post(`*/demo-api/food/${path}`, async () => {
      await new Promise<void>((r) => gates.push(r));
      return undefined;
    }),
  );
  return {
    held: () => gates.length,
    /** Lets the oldest (or the given) held request go on. */
    release: async (index = 0) => {
      const [gate] = gates.splice(index, 1);
      gate?.();
      await settle(40);
    },
  };
}

/** The next request to a food path fails in transport. */
export function failOnce(path: string): void {
  demoServer.use(http.post(`*/demo-api/food/${path}`, () => HttpResponse.error(), { once: true }));
}

/** The next request to a food path is refused with the message. */
export function refuseOnce(path: string, message: string): void {
  demoServer.use(
    http.post(
      `*/demo-api/food/${path}`,
      () => HttpResponse.json({ resultcode: '500', resultcontent: message }),
      {
        once: true,
      },
    ),
  );
}
