// The stand-in's service worker. The page asks the stand-in with fetch; what it loads without
// fetch (pictures and files on the object store and the other hosts the stand-in plays) passes
// here, and is handed to the page that asked, whose stand-in answers it. The page's own files,
// and anything the stand-in does not answer, load as if there were no worker.
const ANSWER_TIMEOUT_MS = 10_000;
const REDIRECTS = new Set([301, 302, 303, 307, 308]);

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
    // Marked, so that a picture is sent on to its file rather than carried here (handlers/files.ts).
    headers: [...request.headers, ['x-kelan-standin-via', 'service-worker']],
    body: bodyless ? null : await request.clone().arrayBuffer(),
  };
  const reply = client ? await ask(client, wire) : null;
  if (!reply) return fetch(request);
  // Sent on to a file of the page's origin: fetched from here, as the file host's would come, in
  // one answer to the page's request.
  const location = REDIRECTS.has(reply.status) && reply.headers.find(([k]) => k.toLowerCase() === 'location');
  if (location) {
    const file = new URL(location[1], self.location.origin);
    if (file.origin === self.location.origin) return kept(event, await fetch(file.href));
  }
  const nullBody = [101, 204, 205, 304].includes(reply.status);
  return kept(
    event,
    new Response(nullBody ? null : reply.body, {
      status: reply.status,
      statusText: reply.statusText,
      headers: reply.headers,
    }),
  );
}

// The pictures shown are kept, as a phone's web view keeps what it loaded: the app's "清除缓存"
// measures and clears its caches, which would otherwise always read nothing in a browser. They
// are only kept, never served from here: a picture redrawn under the same address shows at once.
const PICTURE_CACHE = 'kelan-pictures';

/** The response, a picture of a GET kept on the way. */
function kept(event, response) {
  const picture = (response.headers.get('content-type') ?? '').startsWith('image/');
  if (event.request.method === 'GET' && response.status === 200 && picture)
    event.waitUntil(keep(event.request, response.clone()));
  return response;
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
