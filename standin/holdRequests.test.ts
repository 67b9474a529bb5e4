import { http, HttpResponse } from 'msw';
import { server } from './node';
import { holdRequestsUntil } from './holdRequests';

describe('holdRequestsUntil', () => {
  // Taken per test: the node stand-in wraps fetch itself once it listens.
  let original: typeof fetch;
  beforeEach(() => {
    original = window.fetch;
  });
  afterEach(() => {
    window.fetch = original;
  });

  it('holds requests to other hosts until the stand-in is up, lets the page’s own through, then steps aside', async () => {
    server.use(
      http.get('https://server.kelan.example/api/ping', () => HttpResponse.text('pong')),
      http.get(`${location.origin}/assets/x.js`, () => HttpResponse.text('file')),
    );
    let up!: (f: typeof fetch) => void;
    const ready = new Promise<typeof fetch>((r) => (up = r));
    const standinFetch: typeof fetch = (input, init) => original.call(window, input, init);
    holdRequestsUntil(ready);

    let answered = false;
    const held = window.fetch('https://server.kelan.example/api/ping').then((r) => {
      answered = true;
      return r.text();
    });
    expect(await (await window.fetch('/assets/x.js')).text()).toBe('file');
    await new Promise((r) => setTimeout(r, 20));
    expect(answered).toBe(false);

    up(standinFetch);
    expect(await held).toBe('pong');
    expect(window.fetch).toBe(standinFetch);
  });

  it('sends held requests on as they are when the stand-in does not start, and steps aside', async () => {
    server.use(http.get('https://server.kelan.example/api/ping', () => HttpResponse.text('pong')));
    const ready = Promise.reject(new Error('no stand-in'));
    holdRequestsUntil(ready);
    expect(await (await window.fetch('https://server.kelan.example/api/ping')).text()).toBe('pong');
    expect(window.fetch).toBe(original);
  });
});
