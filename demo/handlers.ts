import type { RequestHandler, WebSocketHandler } from 'msw';

type HandlerModule = { handlers?: Array<RequestHandler | WebSocketHandler> };

// Each service lives in its own file under services/; adding a file adds its routes.
const modules = import.meta.glob<HandlerModule>(['./services/**/*.ts', '!./services/**/*.test.ts'], {
  eager: true,
});

export const handlers: Array<RequestHandler | WebSocketHandler> = Object.keys(modules)
  .filter((path) => !path.endsWith('.test.ts'))
  .sort()
  .flatMap((path) => modules[path]?.handlers ?? []);
