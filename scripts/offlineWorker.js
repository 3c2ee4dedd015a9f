// The web app's service worker, served as /service-worker.js. scripts/serviceWorker.ts puts the
// release and the files to keep in front of it at export. It keeps the app's shell and chunks,
// so that a customer who has opened the app once can open it again with no signal; requests to
// other hosts (the back end, Auth, the tutorial) pass by it untouched.
//
// A new release installs beside the running one and waits: a page keeps the release it started
// with, never changing files mid-flow. It takes over at the next start, when the old release has
// no page left or the one page it has is being opened afresh.

/** Filled in at export: the release's name and the files it keeps ahead of need. */
const { RELEASE, PRECACHE } = self.QUILLBY_OFFLINE;
const SHELL = `quillby-shell-${RELEASE}`;
/** What was fetched on the way (fonts, flags, another release's chunks): kept for offline. */
const ON_THE_WAY = `quillby-runtime-${RELEASE}`;
/** How long the page may take from the network before the kept one is shown. */
const PAGE_WAIT_MS = 3000;
/** File names with the content's hash in them never change; nor do the flags within a release. */
const UNCHANGING = /[.-][0-9a-f]{20,}(@\dx)?\.[A-Za-z0-9]+$|^\/flags\//;

self.addEventListener('install', (event) => {
  event.waitUntil(caches.open(SHELL).then((cache) => cache.addAll(PRECACHE)));
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      const names = await caches.keys();
      const ours = (n) => n.startsWith('quillby-shell-') || n.startsWith('quillby-runtime-');
      const old = names.filter((n) => ours(n) && n !== SHELL && n !== ON_THE_WAY);
      await Promise.all(old.map((name) => caches.delete(name)));
      // A page with no worker yet (the first visit) is kept offline from now on; a release that
      // took over has at most the one page that is opening.
      await self.clients.claim();
    })(),
  );
});

self.addEventListener('message', (event) => {
  if (event.data === 'take-over') void self.skipWaiting();
});

self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  // A device answers the Play services question itself; the web build asks the sandbox, so
  // with no signal the last answer stands in, and the app still opens.
  if (url.pathname === '/play-services') {
    event.respondWith(networkFirst(request));
    return;
  }
  if (url.origin !== self.location.origin || url.pathname === '/service-worker.js') return;
  // The photo reader's models and runtime (tens of MB) are kept by the reader itself.
  if (/\.(onnx|wasm)$/.test(url.pathname)) return;
  if (request.mode === 'navigate') event.respondWith(openPage(request));
  else if (UNCHANGING.test(url.pathname)) event.respondWith(keptFirst(request));
  else event.respondWith(networkFirst(request));
});

async function keep(request, response) {
  if (response.ok && (response.type === 'basic' || response.type === 'cors')) {
    const cache = await caches.open(ON_THE_WAY);
    await cache.put(request, response.clone());
  }
  return response;
}

/** A file that never changes: the kept copy, else the network's, kept. */
async function keptFirst(request) {
  const kept = await caches.match(request);
  return kept ?? keep(request, await fetch(request));
}

/** A file that can change with a release: the network's while there is one, else this release's. */
async function networkFirst(request) {
  try {
    return await keep(request, await fetch(request));
  } catch (error) {
    const kept =
      (await (await caches.open(SHELL)).match(request)) ??
      (await (await caches.open(ON_THE_WAY)).match(request));
    if (kept) return kept;
    throw error;
  }
}

/** The page: a release that waits takes over at this start; then the network's, else the kept one. */
async function openPage(request) {
  const waiting = self.registration.waiting;
  if (waiting) {
    const pages = await self.clients.matchAll({ type: 'window' });
    if (pages.length <= 1) waiting.postMessage('take-over');
  }
  const fromNetwork = fetch(request);
  // Answered late or not at all once the kept page is shown: no one waits for it then.
  fromNetwork.catch(() => {});
  let timer;
  const late = new Promise((resolve) => {
    timer = setTimeout(() => resolve(null), PAGE_WAIT_MS);
  });
  try {
    const answer = await Promise.race([fromNetwork, late]);
    if (answer) return answer;
  } catch {
    // No network: the kept page below.
  } finally {
    clearTimeout(timer);
  }
  const kept = await (await caches.open(SHELL)).match('/');
  return kept ?? (await fromNetwork.catch(() => Response.error()));
}
