/*
 * Offline service worker: precaches the whole build and serves it cache-first. A new version
 * installs in the background and waits until the app asks it to take over (the user's tap on
 * "立即更新", or the next cold start). The previous version's files stay cached, so a page of
 * that version still open in another tab can load the code it has not loaded yet.
 */
const VERSION = __PRECACHE_VERSION__;
const FILES = __PRECACHE_FILES__;
const PREFIX = 'quillo-';
const CACHE = PREFIX + VERSION;
// The versions in the order they took over, newest last.
const HISTORY = 'quillo-meta';
const HISTORY_KEY = './__versions__';
const KEEP_VERSIONS = 2;

self.addEventListener('install', (event) => {
  event.waitUntil(
    caches
      .open(CACHE)
      .then((cache) => cache.addAll(FILES.filter((f) => !isVoiceFile(f)).map((f) => new Request(f, { cache: 'reload' })))),
  );
});

self.addEventListener('message', (event) => {
  // Only pages of this origin can reach a service worker; the message is a fixed word.
  if (event.data && event.data.type === 'SKIP_WAITING') self.skipWaiting();
});

async function readHistory(meta) {
  try {
    const res = await meta.match(HISTORY_KEY);
    const list = res ? await res.json() : [];
    return Array.isArray(list) ? list.filter((v) => typeof v === 'string') : [];
  } catch {
    return [];
  }
}

async function takeOver() {
  const meta = await caches.open(HISTORY);
  const history = (await readHistory(meta)).filter((v) => v !== CACHE);
  history.push(CACHE);
  const keep = history.slice(-KEEP_VERSIONS);
  await meta.put(HISTORY_KEY, new Response(JSON.stringify(keep), { headers: { 'Content-Type': 'application/json' } }));
  const keys = await caches.keys();
  await Promise.all(keys.filter((k) => k.startsWith(PREFIX) && k !== HISTORY && !keep.includes(k)).map((k) => caches.delete(k)));
  await self.clients.claim();
}

self.addEventListener('activate', (event) => {
  event.waitUntil(takeOver());
});

/** This version's copy first, then the kept older version's (a page of it may still be open). */
async function cached(request, options) {
  const own = await (await caches.open(CACHE)).match(request, options);
  if (own) return own;
  for (const key of await caches.keys()) {
    if (key === CACHE || key === HISTORY || !key.startsWith(PREFIX)) continue;
    const hit = await (await caches.open(key)).match(request, options);
    if (hit) return hit;
  }
  return undefined;
}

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
    (async () => {
      // Navigations (any query string, e.g. the stand-in's settings) are served the app shell.
      // A match that ignores the query string scans the whole cache, so only a request that
      // has one asks for it; the start-up's files match directly.
      const navigation = req.mode === 'navigate';
      const hit = await cached(navigation ? navigationTarget(url) : req, { ignoreSearch: !navigation && url.search !== '', ignoreVary: true });
      if (hit) return hit;
      try {
        return await fetch(req);
      } catch (err) {
        if (req.mode === 'navigate') {
          const shell = await cached('./', { ignoreVary: true });
          if (shell) return shell;
        }
        throw err;
      }
    })(),
  );
});
