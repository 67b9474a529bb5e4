import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { server } from '../standin/node';
import { resetApp } from './resetApp';
import { Config } from '../src/foundation/navigation/Router';
import { registerBrowserChannel } from '../src/app/web/browserChannel';
import { installMultipartBridge } from './multipartBridge';

// A busy machine can be slow to answer: the waits allow for it.
configure({ asyncUtilTimeout: 5000 });

// jsdom has no object URLs; pictures of the temporary folder get a stand-in address.
let objectUrls = 0;
URL.createObjectURL ??= () => `blob:test/${++objectUrls}`;
URL.revokeObjectURL ??= () => undefined;

// jsdom loads no pictures (nor says that one failed): to the app every picture is in at once, as
// from a cache, so that the start counts as complete once its replies are.
Object.defineProperty(HTMLImageElement.prototype, 'complete', { configurable: true, get: () => true });

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// After the stand-in has taken over fetch, so the copy happens before it reads the body.
beforeAll(() => installMultipartBridge());
// The app's route table and browser channel, as start-up sets them. The table is imported here,
// after the test file has registered its module mocks: it brings the screens that come with the
// start-up script (the main frame), which a test may mock.
beforeAll(async () => {
  const { Routes } = await import('../src/app/routes/Routes');
  Routes.configureRoutes(Config.router);
  registerBrowserChannel();
});
beforeEach(() => resetApp());
afterEach(() => {
  cleanup();
  server.resetHandlers();
});
afterAll(() => server.close());
