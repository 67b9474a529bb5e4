import {
  bodiesOf,
  callToWire,
  responseFromWire,
  STANDIN_SERVICE_WORKER,
  type StandinAsk,
  type StandinTell,
  type WireRequest,
  type WireResponse,
} from './wire';
import { sweepReply, type ReplyKind } from './sweep';

type Ask = (request: WireRequest) => Promise<WireResponse | null>;

let started: Promise<Ask> | null = null;

/**
 * Starts the stand-in on a thread of its own, with its service worker, on the first call, and
 * resolves with how to ask it once the service worker has the page. The worker is not waited
 * for: what it is asked waits for it; if it fails, what it is asked gets no answer (null).
 */
function startWorker(): Promise<Ask> {
  started ??= (async () => {
    // Started by the page as it opened, where the build put that in (see vite.config.ts).
    const worker: StandinWorker =
      window.kelanStandinWorker ??
      new Worker(new URL('./worker.ts', import.meta.url), {
        type: 'module',
        name: window.kelanStandinWorkerName ?? 'kelan-standin',
      });
    const waiting = new Map<number, (response: WireResponse | null) => void>();
    let failure = worker.failure;
    let answeredAt: number | null = null;
    worker.addEventListener('message', (event: MessageEvent<StandinTell>) => {
      const tell = event.data;
      answeredAt = performance.now();
      waiting.get(tell.id)?.(tell.response);
      waiting.delete(tell.id);
    });
    worker.addEventListener('error', (e) => {
      failure = e.message || 'error';
      for (const answer of waiting.values()) answer(null);
      waiting.clear();
    });
    let nextId = 1;
    // The benchmark and the sweep wait for the stand-in to have been asked nothing for a while.
    window.kelanStandin = {
      asked: () => nextId - 1,
      pending: () => waiting.size,
      answeredAt: () => answeredAt,
      reply: null,
    };
    const ask: Ask = (request) =>
      new Promise((resolve) => {
        if (failure !== undefined) return resolve(null);
        const id = nextId++;
        waiting.set(id, resolve);
        worker.postMessage({ id, request } satisfies StandinAsk, bodiesOf(request));
      });
    await takePictures(ask);
    if (failure !== undefined) throw new Error(`the stand-in's worker failed: ${failure}`);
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
  // It is handed only requests to other hosts (holdRequests.ts).
  return async (input, init) => {
    // A Request's body is read for the worker; a copy keeps it for the network when no handler answers.
    let answer = await ask(
      await callToWire(input instanceof Request ? input.clone() : input, init, location.href),
    );
    const kind = window.kelanStandin?.reply;
    if (kind) answer = sweepReply(kind, answer);
    return answer ? responseFromWire(answer) : realFetch.call(window, input, init);
  };
}

/**
 * A page the stand-in serves (the platform's own pages), as a data: address a frame shows with
 * an origin of its own; null when it plays no such page.
 */
export async function standinPage(address: string): Promise<string | null> {
  const ask = await startWorker();
  const answer = await ask(await callToWire(address, { headers: { Accept: 'text/html' } }, location.href));
  const type = answer?.headers.find(([k]) => k.toLowerCase() === 'content-type')?.[1] ?? '';
  if (!answer?.body || answer.status !== 200 || !type.includes('text/html')) return null;
  return 'data:text/html;charset=utf-8,' + encodeURIComponent(new TextDecoder().decode(answer.body));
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
  // Another worker may hold the page still (one of an older build): it must be this one. Once it
  // has the page, its registration (made again here, and by the page as it opened) is not waited
  // for: that answer can take a while to come back.
  const ours = () =>
    sw.controller !== null && new URL(sw.controller.scriptURL).pathname === STANDIN_SERVICE_WORKER;
  await new Promise<void>((resolve) => {
    const check = () => {
      if (!ours()) return;
      sw.removeEventListener('controllerchange', check);
      resolve();
    };
    sw.addEventListener('controllerchange', check);
    check();
    sw.register(STANDIN_SERVICE_WORKER, { scope: '/' }).catch((e: unknown) => {
      console.error('The stand-in service worker did not start', e);
      sw.removeEventListener('controllerchange', check);
      resolve();
    });
  });
}

/** What this module gives the app. */
export interface StandinStarter {
  startStandin: typeof startStandin;
  standinPage: typeof standinPage;
}

// Run by the page as it opens (see vite.config.ts), it takes over the worker the page started at
// once, and leaves itself for the app: the app's own import of it answers only some tasks later,
// which would hold its first requests back. A failure is seen by what asks the stand-in.
if (window.kelanStandinWorker) {
  startWorker().catch(() => undefined);
  window.kelanStandinStarter = { startStandin, standinPage };
}

/** A worker the page started, with the error it stopped on before anyone listened, if any. */
type StandinWorker = Worker & { failure?: string };

declare global {
  interface Window {
    kelanStandinWorker?: StandinWorker;
    /** The stand-in's starter, once the page has run it. */
    kelanStandinStarter?: StandinStarter;
    /** The worker's name, carrying the tab's session (vite.config.ts). */
    kelanStandinWorkerName?: string;
    kelanStandin?: {
      asked(): number;
      /** Requests asked and not answered yet. */
      pending(): number;
      /** When the last answer came (the page's clock), or null before any. */
      answeredAt(): number | null;
      /** The robustness sweep: every request the page sends gets this kind of reply (null: none). */
      reply: ReplyKind | null;
    };
  }
}
