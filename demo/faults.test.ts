/*
 * Drives one wallet route through `goPost` and `BaseProvider` while `demoFaults` changes how it
 * answers. The requests carry no token, so the service itself answers with a refusal, which
 * `goPost` gives as null: "value null" means that an answer came through, "failure …" that a fault
 * broke the call. The exact counts hold only when a test starts with no faults or counts left
 * over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Settings } from '@/common/constant/settings';
import { BaseProvider } from '@/common/http/BaseProvider';
import { RequestFailure } from '@/common/http/errors';
import { goPost, Loading } from '@/common/http/serverCall';
import { Toast } from '@/common/single/widget/Toast';
import { LoadingCard, LoadingControl } from '@/common/widget/my_dialog/LoadingCard';
import { type DemoFault, demoFaults, REFUSAL_TEXT } from './faults';

// The wallet check: a route that answers a request without a token with a refusal of its own.
const SERVICE = 'wallet';
const PATH = 'Api/GetUserWalletInfo';
const base = () => Settings.walletBase;

// A card left up by a failed test would upset the next test's `isShowing` checks.
afterEach(() => {
  LoadingControl.cancelLoading();
});

/**
 * Flattens a call's end into one comparable string, such as "failure format/notJson" for kind and
 * code. An error of another class is thrown on, so it fails the test instead of passing for an
 * outcome.
 */
async function outcome(call: Promise<unknown>): Promise<string> {
  try {
    return `value ${JSON.stringify(await call)}`;
  } catch (e) {
    if (e instanceof RequestFailure) return `failure ${e.kind}${e.code ? `/${e.code}` : ''}`;
    throw e;
  }
}

describe('the demo fault switch, through both clients', () => {
  // What each fault does to a routine of each client: the card is always released. The time-out
  // is walked by the journeys only: Node's request interceptor never fires an XHR time-out.
  const cases: Array<[DemoFault, string, string]> = [
    ['status500', 'failure status', '-200'],
    ['refusal', 'value null', '500'],
    ['notJson', 'failure format/notJson', '-200'],
    ['wrongShape', 'failure format/field', '200'],
  ];

  it.each(cases)('%s: goPost gives %s, a provider answers %s', async (fault, main, provider) => {
    demoFaults.set(SERVICE, PATH, fault);
    const call = goPost({ base: base(), path: PATH, body: {}, loading: Loading.now() }, (rep) => rep.data);
    // Checked with no await in between: the card must be up as soon as the call is made.
    expect(LoadingCard.isShowing).toBe(true);
    expect(await outcome(call)).toBe(main);
    expect(LoadingCard.isShowing).toBe(false);
    if (fault === 'refusal') expect(Toast.current.msg).toBe(REFUSAL_TEXT);
    const rep = await new BaseProvider(base()).post(PATH, {});
    expect(rep.resultcode).toBe(provider);
    // One request from each client; the fault stays set for both.
    expect(demoFaults.sent(SERVICE, PATH)).toBe(2);
  });

  it('a fault set after another route waits until that route has answered', async () => {
    const other = 'Api/QueryStaffWallet';
    demoFaults.setAfter(SERVICE, PATH, 'status500', SERVICE, other);
    const call = () => outcome(goPost({ base: base(), path: PATH, body: {} }));
    // The fault is only armed so far; it takes effect once the other route's reply has gone
    // through.
    expect(await call()).toBe('value null');
    await outcome(goPost({ base: base(), path: other, body: {} }));
    expect(await call()).toBe('failure status');
    // Without arguments this drops the faults in force and the armed ones.
    demoFaults.clear();
    expect(await call()).toBe('value null');
  });

  it('counts every request to the route, and a cleared fault lets the service answer', async () => {
    demoFaults.set(SERVICE, PATH, 'status500');
    await outcome(goPost({ base: base(), path: PATH, body: {} }));
    demoFaults.clear(SERVICE, PATH);
    // The real service refuses a request without a token in its own words.
    expect(await outcome(goPost({ base: base(), path: PATH, body: {} }))).toBe('value null');
    // Both refusals give "value null", so only the toast's text tells them apart.
    expect(Toast.current.msg).not.toBe(REFUSAL_TEXT);
    expect(demoFaults.sent(SERVICE, PATH)).toBe(2);
    expect(demoFaults.sent(SERVICE, 'Api/QueryStaffWallet')).toBe(0);
  });

  it("'held' keeps the service's own reply until it is released, then lets the route answer", async () => {
    demoFaults.set(SERVICE, PATH, 'held');
    let settled = false;
    const call = outcome(goPost({ base: base(), path: PATH, body: {} })).finally(() => (settled = true));
    // The reply is held some time after the call starts; releasing earlier would find none and
    // clear the fault.
    await vi.waitFor(() => expect(demoFaults.heldCount(SERVICE, PATH)).toBe(1));
    // Leaves a reply that was not really held time to settle the call.
    await new Promise((r) => setTimeout(r, 50));
    expect(settled).toBe(false);
    expect(demoFaults.release(SERVICE, PATH)).toBe(1);
    // The service's own refusal of a request without a token, not a fault's.
    expect(await call).toBe('value null');
    expect(await outcome(goPost({ base: base(), path: PATH, body: {} }))).toBe('value null');
    expect(demoFaults.heldCount(SERVICE, PATH)).toBe(0);
  });

  it('leaves a route no service answers unhandled, as before the switch', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await outcome(goPost({ base: base(), path: 'Api/NoSuchRoute', body: {} }))).toBe(
      'failure transport',
    );
    // Requests are counted by address, before any route is matched.
    expect(demoFaults.sent(SERVICE, 'Api/NoSuchRoute')).toBe(1);
    expect(error.mock.calls.flat().join(' ')).toContain('without a matching request handler');
    error.mockRestore();
  });
});
