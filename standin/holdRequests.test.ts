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

  it('starts the stand-in on the first request to another host, holds such requests until it is up, lets the page’s own through, then steps aside', async () => {
    server.use(
      http.get('https://server.kelan.example/api/ping', () => HttpResponse.text('pong')),
      http.get(`${location.origin}/assets/x.js`, () => HttpResponse.text('file')),
    );
    let up!: (f: typeof fetch) => void;
    const ready = new Promise<typeof fetch>((r) => (up = r));
    const standinFetch: typeof fetch = (input, init) => original.call(window, input, init);
    let starts = 0;
    holdRequestsUntil(() => {
      starts++;
      return ready;
    });

    expect(await (await window.fetch('/assets/x.js')).text()).toBe('file');
    expect(starts).toBe(0);
    let answered = false;
    const held = window.fetch('https://server.kelan.example/api/ping').then((r) => {
      answered = true;
      return r.text();
    });
    const second = window.fetch('https://server.kelan.example/api/ping').then((r) => r.text());
    await vi.waitFor(() => expect(starts).toBe(1));
    await new Promise((r) => setTimeout(r, 20));
    expect(answered).toBe(false);
    expect(starts).toBe(1);

    up(standinFetch);
    expect(await held).toBe('pong');
    expect(await second).toBe('pong');
    expect(window.fetch).toBe(standinFetch);
    expect(starts).toBe(1);
  });

  it('sends held requests on as they are when the stand-in does not start, and steps aside', async () => {
    server.use(http.get('https://server.kelan.example/api/ping', () => HttpResponse.text('pong')));
    holdRequestsUntil(() => Promise.reject(new Error('no stand-in')));
    expect(await (await window.fetch('https://server.kelan.example/api/ping')).text()).toBe('pong');
    expect(window.fetch).toBe(original);
  });
});
