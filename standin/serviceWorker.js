// The stand-in's service worker. The page asks the stand-in with fetch; what it loads without
// fetch (pictures and files on the object store and the other hosts the stand-in plays) passes
// here, and is handed to the page that asked, whose stand-in answers it. The page's own files,
// and anything the stand-in does not answer, load as if there were no worker.
const ANSWER_TIMEOUT_MS = 10_000;

self.addEventListener('install', () => void self.skipWaiting());
// Takes the page that registered it at once: its first pictures already come through here.
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));

self.addEventListener('fetch', (event) => {
  if (new URL(event.request.url).origin === self.location.origin) return;
  event.respondWith(answer(event));
});

async function answer(event) {
  const request = event.request;
  const client = event.clientId ? await self.clients.get(event.clientId) : undefined;
  const bodyless = request.method === 'GET' || request.method === 'HEAD';
  const wire = client && {
    url: request.url,
    method: request.method,
    headers: [...request.headers],
    body: bodyless ? null : await request.clone().arrayBuffer(),
  };
  const reply = client ? await ask(client, wire) : null;
  if (!reply) return fetch(request);
  const nullBody = [101, 204, 205, 304].includes(reply.status);
  const response = new Response(nullBody ? null : reply.body, { status: reply.status, statusText: reply.statusText, headers: reply.headers });
  if (request.method === 'GET' && reply.status === 200 && isPicture(reply.headers)) event.waitUntil(keep(request, response.clone()));
  return response;
}

// The pictures shown are kept, as a phone's web view keeps what it loaded: the app's "清除缓存"
// measures and clears its caches, which would otherwise always read nothing in a browser. They
// are only kept, never served from here: a picture redrawn under the same address shows at once.
const PICTURE_CACHE = 'kelan-pictures';

function isPicture(headers) {
  return headers.some(([k, v]) => k.toLowerCase() === 'content-type' && String(v).startsWith('image/'));
}

async function keep(request, response) {
  try {
    await (await caches.open(PICTURE_CACHE)).put(request, response);
  } catch {
    // a full or unavailable store keeps nothing; the picture has been shown all the same
  }
}

/** The page's answer, or null when it has none (or gives none in time: it may be going away). */
function ask(client, wire) {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    const timer = setTimeout(() => done(null), ANSWER_TIMEOUT_MS);
    function done(reply) {
      clearTimeout(timer);
      channel.port1.close();
      resolve(reply);
    }
    channel.port1.onmessage = (m) => done(m.data ?? null);
    client.postMessage({ type: 'kelan-standin', request: wire }, [channel.port2]);
  });
}
