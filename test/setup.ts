import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { server } from '../standin/node';
import { resetApp } from './resetApp';

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => resetApp());
afterEach(() => {
  cleanup();
  server.resetHandlers();
});
afterAll(() => server.close());
