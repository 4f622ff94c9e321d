import type { RequestHandler, WebSocketHandler } from 'msw';
import { faultHandlers } from './faults';

type HandlerModule = { handlers?: Array<RequestHandler | WebSocketHandler> };

// Each service lives in its own file under services/; adding a file adds its routes.
const modules = import.meta.glob<HandlerModule>(['./services/**/*.ts', '!./services/**/*.test.ts'], {
  eager: true,
});

// The market's routes go first: on the food paths it shares with the restaurant (goods, classes,
// units), a market route answers the market's requests and gives way to the restaurant's for every
// other merchant, whose routes refuse the market's token. Each path has one market route.
const rank = (path: string) => (/\/market[^/]*\.ts$/.test(path) ? 0 : 1);

// The fault switch sees every request first (see faults.ts).
export const handlers: Array<RequestHandler | WebSocketHandler> = [
  ...faultHandlers,
  ...Object.keys(modules)
    .filter((path) => !path.endsWith('.test.ts'))
    .sort((a, b) => rank(a) - rank(b) || (a < b ? -1 : a > b ? 1 : 0))
    .flatMap((path) => modules[path]?.handlers ?? []),
];
