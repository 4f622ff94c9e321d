import { getResponse, http, HttpHandler, type RequestHandler, type WebSocketHandler } from 'msw';
import { afterActing, faultHandlers } from './faults';

/**
 * A service file exports its `handlers`. A file whose routes give way (answer undefined) to other
 * files' routes on the same paths says so with `askedFirst`: its routes are asked before the rest.
 */
type HandlerModule = { handlers?: Array<RequestHandler | WebSocketHandler>; askedFirst?: boolean };

// Each service lives in its own file under services/; adding a file adds its routes.
const modules = import.meta.glob<HandlerModule>(['./services/**/*.ts', '!./services/**/*.test.ts'], {
  eager: true,
});

const byPath = Object.keys(modules)
  .sort()
  .map((path) => modules[path] ?? {});

const services = [
  ...byPath.filter((m) => m.askedFirst === true).flatMap((m) => m.handlers ?? []),
  ...byPath.filter((m) => m.askedFirst !== true).flatMap((m) => m.handlers ?? []),
];

const PREFIX = '*/demo-api/';
/** A route's path below the services' root, as a request's is compared (any case, no end slash). */
const routeKey = (path: string) => path.toLowerCase().replace(/\/$/, '');

/**
 * The service routes, indexed by their path. Mock Service Worker tries every handler in turn, each
 * parsing the address and the cookies again; over two hundred routes that is most of the page's
 * work for each request on a slow phone. The index hands a request only the routes of its own path
 * (and the few written as patterns), in the order the list gives them.
 */
const literal = new Map<string, Array<{ at: number; handler: RequestHandler }>>();
const patterned: Array<{ at: number; handler: RequestHandler }> = [];
const others: Array<RequestHandler | WebSocketHandler> = [];
services.forEach((handler, at) => {
  const path = handler instanceof HttpHandler ? handler.info.path : null;
  if (!(handler instanceof HttpHandler) || typeof path !== 'string' || !path.startsWith(PREFIX)) {
    others.push(handler);
    return;
  }
  const rest = path.slice(PREFIX.length);
  if (/[:*(]/.test(rest)) {
    patterned.push({ at, handler });
    return;
  }
  const key = routeKey(rest);
  literal.set(key, [...(literal.get(key) ?? []), { at, handler }]);
});

/** The routes that take the request, in the list's order; worked out once per request. */
const matching = new WeakMap<Request, Promise<RequestHandler[]>>();
function routesOf(request: Request): Promise<RequestHandler[]> {
  let found = matching.get(request);
  if (!found) {
    const pathname = new URL(request.url).pathname;
    const key = routeKey(pathname.slice(pathname.indexOf('/demo-api/') + '/demo-api/'.length));
    const candidates = [...(literal.get(key) ?? []), ...patterned].sort((a, b) => a.at - b.at);
    found = Promise.all(candidates.map((c) => c.handler.test({ request }))).then((takes) =>
      candidates.filter((_, i) => takes[i]).map((c) => c.handler),
    );
    matching.set(request, found);
  }
  return found;
}

/** Every service route written as a plain path: its method and its path below the services' root. */
export const serviceRoutes: ReadonlyArray<{ method: string; path: string }> = services.flatMap((handler) => {
  const path = handler instanceof HttpHandler ? handler.info.path : null;
  if (!(handler instanceof HttpHandler) || typeof path !== 'string' || !path.startsWith(PREFIX)) return [];
  const rest = path.slice(PREFIX.length);
  return /[:*(]/.test(rest) ? [] : [{ method: String(handler.info.method), path: rest }];
});

// Matches only where a route does, so that a request no service answers stays unhandled.
const routed = http.all(
  async ({ request }) => (await routesOf(request)).length > 0,
  async ({ request }) => afterActing(request, await getResponse(await routesOf(request), request)),
);

// The fault switch sees every request first (see faults.ts).
export const handlers: Array<RequestHandler | WebSocketHandler> = [...faultHandlers, routed, ...others];
