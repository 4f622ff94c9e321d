/*
 * Mounts a navigator over a bare home screen, signs in as one merchant, and watches the requests
 * sent and the toasts shown. The first group marks running code as answering a screen's request
 * with `replyCameFor`, then lets it open or send something and looks at the stack, the overlays
 * and the recorders. The second group changes the current merchant under open screens. The mark
 * lasts only until the next task, so a test must start the action in the same task as the mark.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Constant } from '@/common/constant/Constant';
import { setCurrentMerchantId } from '@/common/constant/currentMerchant';
import { Settings } from '@/common/constant/settings';
import { routine } from '@/common/http/callShapes';
import { isDroppedRequest } from '@/common/http/errors';
import { Loading, requestEnvelope } from '@/common/http/serverCall';
import { showModalBottomSheetMy } from '@/common/widget/bottom_sheet/ModalBottomSheetMy';
import { LoadingCard } from '@/common/widget/my_dialog/LoadingCard';
import { recordRequests, settle, signInAsMerchant, watchToasts } from '@/testing';
import { renderNavigator } from '@/testing/navigatorHost';
import { sayRequestFailed } from './actions';
import { Navigator } from './navigator';
import { replyCameFor } from './replyScreen';
import { UnsureWriter } from './unsureRule';
import { screenHost } from './unsureWrites';

/** A stay extended by two days: a write as the hotel's rows declare it. */
const KeepRoom = routine.save({
  // A function, so the base is read from `Settings` when it is called, not once when this module
  // loads.
  base: () => Settings.restaurantBase,
  path: 'Api/KeepRoom',
  keys: (roomId: string) => ({ roomId, days: 2 }),
  envelope: 'list',
});

const keepRoom = (writer: UnsureWriter) =>
  writer.run({
    send: (send) => send(KeepRoom, 'R101'),
    check: async () => 'unclear',
    warning: '网络异常，请刷新后确认是否已生效',
    onDone: () => undefined,
  });

/**
 * `hidden: true` also counts dialogs outside the accessibility tree, and the `queryAll` form gives
 * an empty list instead of throwing when there are none.
 */
const dialogs = () => screen.queryAllByRole('dialog', { hidden: true });

/** A screen pushed over the home, and its key. */
function pushScreen(name: string): number {
  // `push` returns a promise that waits for the screen to close. `void` drops it, so `act` stays
  // synchronous instead of waiting on it.
  act(() => void Navigator.push(<div data-testid={name} />));
  return Navigator.topKey as number;
}

let sent: ReturnType<typeof recordRequests>;
let toasts: ReturnType<typeof watchToasts>;
beforeEach(() => {
  renderNavigator(<div data-testid="home" />);
  signInAsMerchant('O4');
  sent = recordRequests();
  toasts = watchToasts();
});
afterEach(() => Constant.endSession());

/**
 * What the code a reply wakes may do: open a question, a sheet or a screen, or send (a write after
 * the reply, through the screen's writer, or any other request). Each gives what it ended with.
 */
const REPLY_ACTIONS: Array<[string, () => Promise<unknown>, unknown]> = [
  ['asks a question', () => screenHost.ask('是否续住？'), false],
  ['opens a sheet', () => showModalBottomSheetMy(null, () => <div>选择续住天数</div>), undefined],
  ['pushes a screen', () => Navigator.push(<div data-testid="details" />), undefined],
  [
    "sends a write through the screen's writer",
    () => keepRoom(new UnsureWriter(screenHost)),
    { kind: 'held' },
  ],
  [
    'sends a request under the loading card',
    () =>
      requestEnvelope({
        base: Settings.restaurantBase,
        path: 'Api/KeepRoom',
        body: { roomId: 'R101', days: 2 },
        loading: Loading.now(),
      }).catch((e: unknown) => (sayRequestFailed(e), isDroppedRequest(e) ? 'dropped' : e)),
    'dropped',
  ],
];

describe('the code a reply wakes, once the screen that asked has gone', () => {
  it.each(REPLY_ACTIONS)(
    '%s: nothing is shown or sent, and whatever waits is answered',
    async (_, act_, ended) => {
      // Pushed and popped at once: `board` is now the key of a screen no longer in the stack, with
      // only the home left.
      const board = pushScreen('board');
      act(() => void Navigator.pop());
      let outcome: Promise<unknown> = Promise.resolve();
      act(() => {
        // Must run in the same task as the action below. After a timer tick the mark is cleared,
        // and the action would count as the home's own and go through.
        replyCameFor(board);
        outcome = act_();
      });
      // Awaiting the outcome is itself a check: an action that was refused but never answered
      // would hang here until the test times out.
      await act(async () => expect(await outcome).toEqual(ended));
      await settle();
      expect(Navigator.routeNames()).toEqual(['/']);
      expect(Navigator.overlays).toEqual([]);
      expect(dialogs()).toEqual([]);
      expect(sent).toEqual([]);
      expect(toasts).toEqual([]);
      expect(LoadingCard.isShowing).toBe(false);
    },
  );

  it('while the screen that asked is only covered, its reply opens its question in it', async () => {
    const board = pushScreen('board');
    pushScreen('details');
    act(() => {
      replyCameFor(board);
      void screenHost.ask('是否续住？');
    });
    // The board is covered but still in the stack, so the dialog must share its `main` element,
    // not that of `details` on top.
    expect(screen.getByRole('dialog', { hidden: true }).closest('main')).toBe(
      screen.getByTestId('board').closest('main'),
    );
  });

  it("the user's own taps and backs after the reply work for the screen on top again", async () => {
    const board = pushScreen('board');
    act(() => void Navigator.pop());
    replyCameFor(board);
    // No timer has run and no DOM event has fired since the mark, so the back itself has to end
    // it. Otherwise the push below would be refused, like the one in the table above.
    act(() => Navigator.back());
    act(() => void Navigator.push(<div data-testid="tile" />));
    expect(screen.getByTestId('tile')).toBeInTheDocument();
  });
});

describe('a screen works for the merchant it was opened for', () => {
  it('a screen opened for one hotel sends nothing once another is current; the home beneath follows', async () => {
    const details = pushScreen('details');
    setCurrentMerchantId('O4B');
    const writer = new UnsureWriter(screenHost);
    await act(async () => expect(await keepRoom(writer)).toEqual({ kind: 'held' }));
    expect(sent).toEqual([]);
    expect(toasts).toEqual([]);
    // Changing the merchant id alone leaves the stack as it was, so the write was held because the
    // screen still works for `O4` while `O4B` is current.
    expect(Navigator.topKey).toBe(details);

    // Opened afresh for the hotel now current, the same write goes.
    pushScreen('details-again');
    await act(async () => void (await keepRoom(new UnsureWriter(screenHost))));
    expect(sent.map((r) => r.path)).toEqual(['restaurant/Api/KeepRoom']);
  });

  // Each row gives the change and the route names left after it. Screens pushed without a name
  // read as `''`, so `['/', '', '']` is the home, `order` and `details`.
  it.each<[string, () => void, string[]]>([
    ['a switch to another merchant closes the screens above the home', () => signInAsMerchant('O4B'), ['/']],
    ['the sign-out closes the screens above the home', () => Constant.clearLoginInfo(), ['/']],
    ['the same merchant set again keeps them', () => signInAsMerchant('O4'), ['/', '', '']],
  ])('%s', async (_, change, left) => {
    pushScreen('order');
    // Opened before `details` is pushed, so it belongs to the `order` screen and has to be
    // answered when that one closes.
    const sheet = showModalBottomSheetMy(null, () => <div>续住</div>);
    const pushed = Navigator.push(<div data-testid="details" />);
    act(() => change());
    expect(Navigator.routeNames()).toEqual(left);
    // Only when the screens were closed: in the row that keeps them both promises are still
    // pending, and awaiting them would hang.
    if (left.length === 1) {
      await expect(pushed).resolves.toBeUndefined();
      await expect(sheet).resolves.toBeUndefined();
      expect(Navigator.overlays).toEqual([]);
    }
  });
});
