/*
 * Checks when `releaseResponseCopy` cancels a reply's body and closes its port, and which messages
 * it must leave untouched. Each case builds a real message channel, and most a body stream with a
 * spied `cancel`, then passes one event through `deliver` to listeners in a chosen order.
 * `mswListener` plays the competing reader, which needs the body uncancelled a few microtasks
 * later. The outcome is read from the spy, from what that reader recorded and from the `closed`
 * promise.
 */
import { MessageChannel, type MessagePort as NodePort } from 'node:worker_threads';
import { describe, expect, it, vi } from 'vitest';
import { releaseResponseCopy } from './responseCopies';

// The messages Mock Service Worker's worker posts the page, as the page's listeners get them: the
// payload, the port the worker waits on, and the listeners in the order they were added.

type Listener = (event: { data: unknown; ports: readonly MessagePort[] }) => unknown;

function copyBody() {
  const cancel = vi.fn();
  const body = new ReadableStream<Uint8Array>({
    start: (controller) => controller.enqueue(new TextEncoder().encode('{"resultcode":"200"}')),
    cancel,
  });
  return { body, cancel };
}

/**
 * Closing either port raises `close` on both, so `closed` turns true when the code under test
 * closes `page`. The first resolve wins: with no close within 50 ms of creation it settles as
 * false, so the time spent in `deliver` counts against that limit.
 */
function channel() {
  const { port1, port2 } = new MessageChannel();
  const closed = new Promise<boolean>((resolve) => {
    port1.once('close', () => resolve(true));
    setTimeout(() => resolve(false), 50);
  });
  return { page: port2 as unknown as MessagePort, closed, worker: port1 as NodePort };
}

/** Mock Service Worker's own listener: a few awaits, then the body wrapped in a Response. */
function mswListener(seen: { response?: Response; error?: unknown }): Listener {
  return async (event) => {
    await Promise.resolve();
    await Promise.resolve().then(() => undefined);
    try {
      const { body } = (event.data as { payload: { response: { body: ReadableStream | null } } }).payload
        .response;
      // Throws if the stream was already cancelled or read, which is how a release made too early
      // would show up in `seen.error`.
      seen.response = new Response(body, { status: 200 });
    } catch (error) {
      seen.error = error;
    }
  };
}

async function deliver(listeners: Listener[], data: unknown, port: MessagePort): Promise<void> {
  const event = { data, ports: [port] };
  // Listeners are started in one turn without being awaited, so their microtasks finish before the
  // release's 0 ms timer fires; the 10 ms wait then lets that timer run.
  for (const listener of listeners) void listener(event);
  await new Promise((r) => setTimeout(r, 10));
}

const responseCopy = (body: ReadableStream | null) => ({
  type: 'RESPONSE',
  payload: {
    isMockedResponse: true,
    request: { id: 'r1', url: 'http://127.0.0.1/demo-api/x', method: 'POST' },
    response: { type: 'default', status: 200, statusText: 'OK', headers: {}, body },
  },
});

describe('the reply copies the demo page is sent', () => {
  it.each([
    ['added before Mock Service Worker’s listener', 'first'],
    ['added after it', 'last'],
  ])('are let go once Mock Service Worker has wrapped them, with ours %s', async (_order, place) => {
    const { body, cancel } = copyBody();
    const { page, closed, worker } = channel();
    const seen: { response?: Response; error?: unknown } = {};
    const ours: Listener = (event) => releaseResponseCopy(event);
    const listeners = place === 'first' ? [ours, mswListener(seen)] : [mswListener(seen), ours];

    await deliver(listeners, responseCopy(body), page);

    expect(seen.error).toBeUndefined();
    expect(seen.response).toBeInstanceOf(Response);
    // Wrapping a stream in a Response does not lock it, so the release still gets past its
    // `locked` check.
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(await closed).toBe(true);
    worker.close();
  });

  it('leave a body someone has begun to read to its reader', async () => {
    const { body, cancel } = copyBody();
    const { page, closed, worker } = channel();
    // Taking a reader locks the stream before the release looks at it; the port is closed
    // regardless.
    const reader = body.getReader();

    await deliver([(event) => releaseResponseCopy(event)], responseCopy(body), page);

    expect(cancel).not.toHaveBeenCalled();
    expect(new TextDecoder().decode((await reader.read()).value)).toBe('{"resultcode":"200"}');
    expect(await closed).toBe(true);
    worker.close();
  });

  it('close the port of a copy that came without a body', async () => {
    const { page, closed } = channel();
    await deliver([(event) => releaseResponseCopy(event)], responseCopy(null), page);
    expect(await closed).toBe(true);
  });

  // The port of a request is the one the page's answer goes back on.
  it.each([
    ['a request', { type: 'REQUEST', payload: { id: 'r1', body: null } }],
    ['the mocking switched on', { type: 'MOCKING_ENABLED', payload: { client: { id: 'c' } } }],
    ['a keep-alive answer', { type: 'KEEPALIVE_RESPONSE' }],
    ['a message of no kind', 'RESPONSE'],
    ['no data', null],
  ])('leave %s and its port alone', async (_what, data) => {
    const { page, closed, worker } = channel();
    await deliver([(event) => releaseResponseCopy(event)], data, page);
    expect(await closed).toBe(false);
    worker.close();
  });
});
