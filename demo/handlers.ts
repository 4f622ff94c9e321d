import type { RequestHandler, WebSocketHandler } from 'msw';
import { faultHandlers } from './faults';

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

// The fault switch sees every request first (see faults.ts).
export const handlers: Array<RequestHandler | WebSocketHandler> = [
  ...faultHandlers,
  ...byPath.filter((m) => m.askedFirst === true).flatMap((m) => m.handlers ?? []),
  ...byPath.filter((m) => m.askedFirst !== true).flatMap((m) => m.handlers ?? []),
];
