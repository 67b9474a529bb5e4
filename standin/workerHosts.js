// Runs in the stand-in's service worker, ahead of msw's own script. msw's worker hands every
// request it sees to the page to match, the page's own files included; it is given only the
// requests to the hosts the stand-in answers there (its address's "hosts" value: origins,
// comma-separated). Everything else loads as if there were no worker.
const standinHosts = new URL(self.location.href).searchParams.get('hosts');
if (standinHosts !== null) {
  const served = new Set(standinHosts.split(','));
  self.addEventListener('fetch', (event) => {
    if (!served.has(new URL(event.request.url).origin)) event.stopImmediatePropagation();
  });
}
