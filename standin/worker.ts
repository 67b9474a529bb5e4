// The stand-in server's own thread: its handlers, seed and state live here, so that neither its
// start nor its answers take the page's main thread, as a real server's would not.
import './workerClock';
import './workerGlobals';
import { getResponse } from 'msw';
import { handlers } from './handlers';
import { directAnswers } from './core/api';
import { Standin } from './core/state';
import { SessionStore, sessionOfWorker } from './sessionStore';
import { addLongHistory } from './longHistory';
import { bodiesOf, requestFromWire, responseToWire, type StandinAsk, type StandinTell } from './wire';

const direct = directAnswers(handlers);

const tell = (message: StandinTell, transfer: ArrayBuffer[] = []) => self.postMessage(message, { transfer });

// The tab's session, taken up again after a reload (vite.config.ts names it).
const session = sessionOfWorker(self.name);
const ready =
  session && !session.fresh
    ? SessionStore.load(session.id).then((kept) => kept && Standin.restore(kept))
    : Promise.resolve(session?.long ? addLongHistory() : undefined);

// A change is kept before its answer goes, so that a reload right after it finds it; what a
// read may have changed (a tour seen) is kept a moment after, once for a burst of reads.
let later: ReturnType<typeof setTimeout> | undefined;
function keep(now: boolean): Promise<void> | undefined {
  if (!session) return undefined;
  clearTimeout(later);
  later = undefined;
  if (now) return SessionStore.save(session.id, Standin.state);
  later = setTimeout(() => void SessionStore.save(session.id, Standin.state), 200);
  return undefined;
}

self.addEventListener('message', (event: MessageEvent<StandinAsk>) => {
  const { id, request } = event.data;
  void (async () => {
    await ready;
    let response = null;
    try {
      const r = requestFromWire(request);
      const answer = (await direct(r)) ?? (await getResponse(handlers, r.clone()));
      response = answer ? await responseToWire(answer) : null;
    } catch (e) {
      // A handler that throws answers as a failing server does.
      console.error('The stand-in failed on', request.method, request.url, e);
      response = { status: 500, statusText: 'Stand-in error', headers: [], body: null };
    }
    await keep(request.method !== 'GET' && request.method !== 'HEAD');
    tell({ id, response }, bodiesOf(response));
  })();
});
