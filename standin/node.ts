import { setupServer } from 'msw/node';
import { handlers } from './handlers';

/** The stand-in for Vitest: started by the test setup. */
export const server = setupServer(...handlers);
