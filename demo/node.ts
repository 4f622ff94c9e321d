import { setupServer } from 'msw/node';
import { handlers } from './handlers';

/** The same demo services for unit tests. */
export const demoServer = setupServer(...handlers);
