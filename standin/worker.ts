// The stand-in server's own thread: its handlers, seed and state live here, so that neither its
// start nor its answers take the page's main thread, as a real server's would not.
import './workerGlobals';
import { getResponse } from 'msw';
import { handlers } from './handlers';
import { directAnswers } from './core/api';
import { bodiesOf, requestFromWire, responseToWire, type StandinAsk, type StandinTell } from './wire';

const direct = directAnswers(handlers);

const tell = (message: StandinTell, transfer: ArrayBuffer[] = []) => self.postMessage(message, { transfer });

self.addEventListener('message', (event: MessageEvent<StandinAsk>) => {
  const { id, request } = event.data;
  void (async () => {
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
    tell({ id, response }, bodiesOf(response));
  })();
});
