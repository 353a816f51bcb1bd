/* Offline service worker: precaches the whole build, serves it cache-first, and drops old caches. */
const VERSION = __PRECACHE_VERSION__;
const FILES = __PRECACHE_FILES__;
const CACHE = 'quillo-' + VERSION;

self.addEventListener('install', (event) => {
  event.waitUntil(
    caches
      .open(CACHE)
      .then((cache) => cache.addAll(FILES.map((f) => new Request(f, { cache: 'reload' }))))
      .then(() => self.skipWaiting()),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((keys) => Promise.all(keys.filter((k) => k.startsWith('quillo-') && k !== CACHE).map((k) => caches.delete(k))))
      .then(() => self.clients.claim()),
  );
});

// A navigation to a page the build ships as "<name>.html" (the agreement pages at "policy" and
// "service") is served that page; every other navigation gets the app shell.
function navigationTarget(url) {
  const name = url.pathname.slice(new URL(self.registration.scope).pathname.length);
  return name && FILES.includes(name + '.html') ? name + '.html' : './';
}

self.addEventListener('fetch', (event) => {
  const req = event.request;
  if (req.method !== 'GET') return;
  const url = new URL(req.url);
  if (url.origin !== self.location.origin) return;
  event.respondWith(
    caches.open(CACHE).then(async (cache) => {
      // Navigations (any query string, e.g. the stand-in's settings) are served the app shell.
      const hit = await cache.match(req.mode === 'navigate' ? navigationTarget(url) : req, { ignoreSearch: true, ignoreVary: true });
      if (hit) return hit;
      try {
        return await fetch(req);
      } catch (err) {
        if (req.mode === 'navigate') {
          const shell = await cache.match('./', { ignoreVary: true });
          if (shell) return shell;
        }
        throw err;
      }
    }),
  );
});
