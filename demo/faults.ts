import { delay, http, HttpResponse } from 'msw';
import { demoState } from './state';

/**
 * A fault the demo services can answer one route with, in place of its real answer:
 * - 'timeout': no answer at all, so that the app's own request time-out ends the call;
 * - 'status500': an HTTP 500 with an empty body;
 * - 'refusal': a business refusal in the services' own envelope;
 * - 'notJson': a body that is not JSON (a proxy's error page);
 * - 'wrongShape': the success envelope with a "data" of no kind any reader expects.
 * Two more let the service act on the request first, so that what it holds has changed:
 * - 'lostReply': the service acts, then the reply is lost on the way (a network error);
 * - 'actedTimeout': the service acts, then never answers, so that the app's time-out ends the call;
 * - 'held': the service acts, and its reply waits until `release` lets it go (a slow line).
 */
export type DemoFault =
  'timeout' | 'status500' | 'refusal' | 'notJson' | 'wrongShape' | 'lostReply' | 'actedTimeout' | 'held';

/** The faults that answer in the service's place (the service never acts). */
export const DEMO_FAULTS: readonly DemoFault[] = ['timeout', 'status500', 'refusal', 'notJson', 'wrongShape'];

/** The faults that come after the service has acted. */
const AFTER_ACTING: ReadonlySet<DemoFault> = new Set(['lostReply', 'actedTimeout', 'held']);

/** The refusal's "resultcontent": what the app toasts for it. */
export const REFUSAL_TEXT = '服务繁忙，请稍后再试';

const state = demoState(() => ({
  faults: new Map<string, DemoFault>(),
  sent: new Map<string, number>(),
  /** The replies held back, by route, each let go by its release. */
  held: new Map<string, Array<() => void>>(),
  /** Faults waiting for another route's request: by that route, the route to fault and how. */
  armed: new Map<string, Array<{ key: string; fault: DemoFault }>>(),
}));

/** A route as the demo services name it: the service and its path, e.g. ('wallet', 'Api/GetUserWalletInfo'). */
function keyOf(service: string, path: string): string {
  return `${service}/${path.replace(/^\//, '')}`;
}

function keyOfUrl(url: string): string | null {
  const match = /\/demo-api\/(.+)$/.exec(new URL(url).pathname);
  return match?.[1] ? decodeURIComponent(match[1]) : null;
}

export const demoFaults = {
  /** Answers every later request to the route with the fault, until cleared. */
  set(service: string, path: string, fault: DemoFault): void {
    state.current.faults.set(keyOf(service, path), fault);
  },
  /**
   * Answers the route with the fault from the moment a request of another route (`after`) has
   * been answered: a read that fails only once a write has gone, and not the read before it.
   */
  setAfter(service: string, path: string, fault: DemoFault, afterService: string, afterPath: string): void {
    const at = keyOf(afterService, afterPath);
    state.current.armed.set(at, [
      ...(state.current.armed.get(at) ?? []),
      { key: keyOf(service, path), fault },
    ]);
  },
  /** Lets the route (or, without one, every route) answer as it really does again. */
  clear(service?: string, path?: string): void {
    if (service === undefined) {
      state.current.faults.clear();
      state.current.armed.clear();
    } else state.current.faults.delete(keyOf(service, path ?? ''));
  },
  /** How many requests reached the route since the last reset, faulted or not. */
  sent(service: string, path: string): number {
    return state.current.sent.get(keyOf(service, path)) ?? 0;
  },
  /**
   * Lets the held replies of the route go, and its later replies pass (the fault is cleared);
   * answers how many were held.
   */
  release(service: string, path: string): number {
    const key = keyOf(service, path);
    state.current.faults.delete(key);
    const waiting = state.current.held.get(key) ?? [];
    state.current.held.delete(key);
    for (const go of waiting) go();
    return waiting.length;
  },
  /** How many replies of the route are held now. */
  heldCount(service: string, path: string): number {
    return state.current.held.get(keyOf(service, path))?.length ?? 0;
  },
  /** Forgets the faults and the counts. */
  reset(): void {
    state.reset();
  },
};

function answer(fault: Exclude<DemoFault, 'held'>): Promise<Response> | Response {
  switch (fault) {
    case 'lostReply':
      return HttpResponse.error();
    case 'actedTimeout':
    case 'timeout':
      return delay('infinite').then(() => new HttpResponse(null, { status: 504 }));
    case 'status500':
      return new HttpResponse(null, { status: 500 });
    case 'refusal':
      return HttpResponse.json({ resultcode: '500', resultcontent: REFUSAL_TEXT });
    case 'notJson':
      return new HttpResponse('<html><body>502 Bad Gateway</body></html>', {
        status: 200,
        headers: { 'Content-Type': 'text/html' },
      });
    case 'wrongShape':
      return HttpResponse.json({ resultcode: '200', resultcontent: '操作成功', totalRows: '1', data: 42 });
  }
}

/** Counts a request by its route; the demo's worker and the tests' server call it for every request. */
export function countRequest(request: Request): void {
  const key = keyOfUrl(request.url);
  if (!key) return;
  const { sent } = state.current;
  sent.set(key, (sent.get(key) ?? 0) + 1);
}

const faultOf = (request: Request): DemoFault | undefined => {
  const key = keyOfUrl(request.url);
  return key ? state.current.faults.get(key) : undefined;
};

/** A fault that answers in the service's place: the service never sees the request. */
const answeredFault = (request: Request): Exclude<DemoFault, 'held'> | undefined => {
  const fault = faultOf(request);
  return fault && !AFTER_ACTING.has(fault) ? (fault as Exclude<DemoFault, 'held'>) : undefined;
};

/**
 * What reaches the app of a reply the service gave: the reply itself, or, for a route faulted to
 * act first, a lost reply, none at all, or the reply once released. The services' router calls it with every reply.
 */
export function afterActing(
  request: Request,
  reply: Response | undefined,
): Response | Promise<Response> | undefined {
  const key = keyOfUrl(request.url);
  const armed = key ? state.current.armed.get(key) : undefined;
  if (key && armed && reply) {
    state.current.armed.delete(key);
    for (const a of armed) state.current.faults.set(a.key, a.fault);
  }
  const fault = faultOf(request);
  if (!fault || !AFTER_ACTING.has(fault) || !reply) return reply;
  if (fault !== 'held') return answer(fault);
  const { held } = state.current;
  const route = key as string;
  return new Promise((resolve) => held.set(route, [...(held.get(route) ?? []), () => resolve(reply)]));
}

/**
 * Goes before every service and matches only a faulted route, so that a request to a route no
 * service answers stays unhandled (an error in the unit tests).
 */
export const faultHandlers = [
  http.all(
    ({ request }) => answeredFault(request) !== undefined,
    ({ request }) => {
      const fault = answeredFault(request);
      return fault ? answer(fault) : undefined;
    },
  ),
];
