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

  it('holds requests to another host until the stand-in is up, and the page’s own not at all', async () => {
    server.use(
      http.get('https://server.kelan.example/api/ping', () => HttpResponse.text('pong')),
      http.get(`${location.origin}/assets/x.js`, () => HttpResponse.text('file')),
    );
    let up!: (f: typeof fetch) => void;
    // Goes through the fetch taken before wrapping: window.fetch is the wrapper by the time this
    // runs, and calling it here would lead back to this function without end.
    const standinFetch: typeof fetch = (input, init) => original.call(window, input, init);
    holdRequestsUntil(new Promise<typeof fetch>((r) => (up = r)));

    expect(await (await window.fetch('/assets/x.js')).text()).toBe('file');
    let answered = false;
    const held = window.fetch('https://server.kelan.example/api/ping').then((r) => {
      answered = true;
      return r.text();
    });
    const second = window.fetch('https://server.kelan.example/api/ping').then((r) => r.text());
    // Gives a request that was not held time to be answered; checked at once, the flag would be
    // false either way.
    await new Promise((r) => setTimeout(r, 20));
    expect(answered).toBe(false);

    up(standinFetch);
    expect(await held).toBe('pong');
    expect(await second).toBe('pong');
  });

  it('hands a request to the stand-in as soon as it is up, without waiting for a frame', async () => {
    const asked: string[] = [];
    const standinFetch: typeof fetch = async () => {
      asked.push('standin');
      return new Response('pong');
    };
    holdRequestsUntil(Promise.resolve(standinFetch));
    const reply = window.fetch('https://server.kelan.example/api/ping');
    // The frame adds its entry to the same list, so the list's order tells which came first.
    await new Promise((r) => requestAnimationFrame(() => r(asked.push('frame'))));
    expect(await (await reply).text()).toBe('pong');
    expect(asked).toEqual(['standin', 'frame']);
  });

  it('sends requests on as they are when the stand-in does not start', async () => {
    server.use(http.get('https://server.kelan.example/api/ping', () => HttpResponse.text('pong')));
    holdRequestsUntil(Promise.reject(new Error('no stand-in')));
    expect(await (await window.fetch('https://server.kelan.example/api/ping')).text()).toBe('pong');
  });
});
