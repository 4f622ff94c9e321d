/**
 * For every reply it gives, Mock Service Worker's worker posts the page a copy ("RESPONSE") for its
 * `response:*` events: the body as a stream sent across, and a port to answer on. The demo listens
 * to none of those events, so nothing ever reads that stream, and an unread stream sent across
 * keeps a port open on either side (and the worker's copy of the body waiting in memory) for as
 * long as the page lives: one more per demo request. Cancelling it lets both sides go.
 *
 * The copy is let go a task later, not at once: Mock Service Worker's own listener reads the message
 * after a few awaits and wraps the body in a Response, which it may not be handed cancelled. A body
 * that someone has begun to read by then is left to its reader.
 */
export function releaseResponseCopy(event: Pick<MessageEvent, 'data' | 'ports'>): void {
  const data: unknown = event.data;
  if (!isResponseCopy(data)) return;
  const body = data.payload?.response?.body;
  const [port] = event.ports;
  setTimeout(() => {
    if (body instanceof ReadableStream && !body.locked) void body.cancel().catch(() => undefined);
    port?.close();
  }, 0);
}

interface ResponseCopy {
  type: 'RESPONSE';
  payload?: { response?: { body?: unknown } };
}

function isResponseCopy(data: unknown): data is ResponseCopy {
  return typeof data === 'object' && data !== null && (data as { type?: unknown }).type === 'RESPONSE';
}
