import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { server } from '../standin/node';
import { resetApp } from './resetApp';
import { installMultipartBridge } from './multipartBridge';

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// After the stand-in has taken over fetch, so the copy happens before it reads the body.
beforeAll(() => installMultipartBridge());
beforeEach(() => resetApp());
afterEach(() => {
  cleanup();
  server.resetHandlers();
});
afterAll(() => server.close());
