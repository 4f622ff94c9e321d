import { setupServer } from 'msw/node';
import { countRequest } from './faults';
import { handlers } from './handlers';

/** The same demo services for unit tests. */
export const demoServer = setupServer(...handlers);
demoServer.events.on('request:start', ({ request }) => countRequest(request));
