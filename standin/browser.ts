import {
  bodiesOf,
  requestToWire,
  responseFromWire,
  STANDIN_SERVICE_WORKER,
  type StandinAsk,
  type StandinTell,
  type WireRequest,
  type WireResponse,
} from './wire';

type Ask = (request: WireRequest) => Promise<WireResponse | null>;

let started: Promise<Ask> | null = null;

/**
 * Starts the stand-in on a thread of its own, with its service worker, on the first call, and
 * resolves with how to ask it once both are up.
 */
export function startWorker(): Promise<Ask> {
  started ??= (async () => {
    // Started by the page as it opened, where the build put that in (see vite.config.ts).
    const worker: StandinWorker =
      window.kelanStandinWorker ?? new Worker(new URL('./worker.ts', import.meta.url), { type: 'module', name: 'kelan-standin' });
    const waiting = new Map<number, (response: WireResponse | null) => void>();
    const up = new Promise<void>((resolve, reject) => {
      worker.addEventListener('message', (event: MessageEvent<StandinTell>) => {
        const tell = event.data;
        if (tell.kind === 'ready') resolve();
        else {
          waiting.get(tell.id)?.(tell.response);
          waiting.delete(tell.id);
        }
      });
      const failed = (message: string) => reject(new Error(`the stand-in's worker failed: ${message}`));
      if (worker.failure !== undefined) failed(worker.failure);
      worker.addEventListener('error', (e) => failed(e.message), { once: true });
    });
    let nextId = 1;
    // The benchmark waits for the stand-in to have been asked nothing for a while.
    window.kelanStandin = { asked: () => nextId - 1 };
    const ask: Ask = (request) =>
      new Promise((resolve) => {
        const id = nextId++;
        waiting.set(id, resolve);
        worker.postMessage({ kind: 'ask', id, request } satisfies StandinAsk, bodiesOf(request));
      });
    // It tells it is up when asked: started early, it may have told nobody.
    worker.postMessage({ kind: 'hello' } satisfies StandinAsk);
    await Promise.all([up, takePictures(ask)]);
    return ask;
  })();
  return started;
}

/**
 * Starts the stand-in in the browser (npm start, browser tests) and gives the fetch that answers
 * through it, once it is up and its service worker has the page: requests the app sends with
 * fetch are handed to the worker from here; the service worker hands over what the page loads
 * without fetch (pictures on the file host), which the first replies lead to.
 */
export async function startStandin(realFetch: typeof fetch): Promise<typeof fetch> {
  const ask = await startWorker();
  return async (input, init) => {
    const request = new Request(input, init);
    if (new URL(request.url).origin !== location.origin) {
      const answer = await ask(await requestToWire(request));
      if (answer) return responseFromWire(answer);
    }
    return realFetch.call(window, request);
  };
}

/**
 * Registers the service worker and answers what it hands over; resolves once it has the page
 * (at once when it already had it), or, where it cannot start, when that is known (logged: the
 * pictures are missing then, the rest works).
 */
async function takePictures(ask: Ask): Promise<void> {
  const sw = navigator.serviceWorker;
  if (!sw) return;
  sw.addEventListener('message', (event: MessageEvent<{ type?: string; request?: WireRequest }>) => {
    const port = event.ports[0];
    if (event.data?.type !== 'kelan-standin' || !event.data.request || !port) return;
    void ask(event.data.request).then((response) => port.postMessage(response, bodiesOf(response)));
  });
  // Messages sent before the listener wait until here.
  sw.startMessages();
  // Another worker may hold the page still (one of an older build): it must be this one.
  const ours = () => sw.controller !== null && new URL(sw.controller.scriptURL).pathname === STANDIN_SERVICE_WORKER;
  const controlled = new Promise<void>((resolve) => {
    if (ours()) return resolve();
    const check = () => {
      if (!ours()) return;
      sw.removeEventListener('controllerchange', check);
      resolve();
    };
    sw.addEventListener('controllerchange', check);
  });
  try {
    await sw.register(STANDIN_SERVICE_WORKER, { scope: '/' });
    await controlled;
  } catch (e) {
    console.error('The stand-in service worker did not start', e);
  }
}

/** A worker the page started, with the error it stopped on before anyone listened, if any. */
type StandinWorker = Worker & { failure?: string };

declare global {
  interface Window {
    kelanStandinWorker?: StandinWorker;
    kelanStandin?: { asked(): number };
  }
}
