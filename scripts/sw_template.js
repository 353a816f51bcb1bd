/* Offline service worker: precaches the whole build, serves it cache-first, and drops old caches. */
const VERSION = __PRECACHE_VERSION__;
const FILES = __PRECACHE_FILES__;
const CACHE = 'quillo-' + VERSION;

self.addEventListener('install', (event) => {
  event.waitUntil(
    caches
      .open(CACHE)
      .then((cache) => cache.addAll(FILES.filter((f) => !isVoiceFile(f)).map((f) => new Request(f, { cache: 'reload' }))))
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

/* Stand-in dictionary voice service: "dictvoice?audio=<word>&type=1|2" answers the pronunciation
   that the build ships for the word (assets/dictvoice, spelled as scripts/words/voice_file.ts
   spells it), or 404 for a word without one. The files are not precached: like a real voice
   service they are fetched when played, and the page keeps what it played in its own cache.
   Registered before the general handler so it answers first. */
const VOICE_PATH = new URL('dictvoice', self.registration.scope).pathname;

function isVoiceFile(file) {
  return file.startsWith('assets/dictvoice/');
}

function voiceFile(word, type) {
  const accent = type === '1' ? 'us' : type === '2' ? 'uk' : '';
  if (!accent) return '';
  const hex = () => Array.from(new TextEncoder().encode(word), (b) => b.toString(16).padStart(2, '0')).join('');
  return 'assets/dictvoice/' + accent + '/' + (/^[a-z]+$/.test(word) ? word : 'x-' + hex()) + '.ogg';
}

self.addEventListener('fetch', (event) => {
  const url = new URL(event.request.url);
  if (event.request.method !== 'GET' || url.origin !== self.location.origin || url.pathname !== VOICE_PATH) return;
  event.stopImmediatePropagation();
  const file = voiceFile(url.searchParams.get('audio') ?? '', url.searchParams.get('type') ?? '');
  event.respondWith(
    file && FILES.includes(file)
      ? fetch(file) // offline this fails as a download from any voice service would
      : new Response('No pronunciation for this word', { status: 404, headers: { 'content-type': 'text/plain' } }),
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
