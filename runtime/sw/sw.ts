// The app's service worker. It keeps the built app for offline use and
// answers every request for the media host from the local copy: pictures,
// documents, and video with byte ranges so seeking works.
import { MEDIA_HOST, answerFrom, mediaPath, notFound } from './media-response';

declare const self: ServiceWorkerGlobalScope;
declare const __BUILD_ID__: string;

const APP_CACHE = `tavrenko-app-${__BUILD_ID__}`;
const MEDIA_CACHE = 'tavrenko-media-v1';

interface MediaIndexEntry {
  path: string;
  size: number;
}

let mediaIndex: Promise<Set<string>> | undefined;

/** The paths the media copy holds (from media/index.json). */
function knownMedia(): Promise<Set<string>> {
  mediaIndex ??= (async () => {
    const res = (await caches.match('/media/index.json')) ?? (await fetch('/media/index.json'));
    const list = (await res.clone().json()) as MediaIndexEntry[];
    if (res.ok) await (await caches.open(APP_CACHE)).put('/media/index.json', res);
    return new Set(list.map((e) => `/media/${e.path.replace(/^\//, '')}`));
  })().catch(() => {
    mediaIndex = undefined;
    return new Set<string>();
  });
  return mediaIndex;
}

/** Code and documents are stored first; pictures and videos follow. */
const WARM_DELAY_MS = 2000;
const IS_CODE = /\.(html|js|css|json|webmanifest)$/;

async function appFiles(): Promise<string[]> {
  const res = await fetch('/precache.json', { cache: 'no-store' });
  return (await res.json()) as string[];
}

async function fill(cacheName: string, paths: Iterable<string>): Promise<boolean> {
  const cache = await caches.open(cacheName);
  for (const path of paths) {
    if (await cache.match(path)) continue;
    try {
      const res = await fetch(path);
      if (res.ok) await cache.put(path, res);
    } catch {
      return false; // offline: the rest comes when it is asked for
    }
  }
  return true;
}

/** Stores the whole app and the media copy for offline use, file by file, in the background. */
async function warm(): Promise<void> {
  const files = await appFiles().catch(() => [] as string[]);
  if (!(await fill(APP_CACHE, files.filter((f) => !IS_CODE.test(f))))) return;
  await fill(MEDIA_CACHE, await knownMedia());
}

// Installing stores the app's code and documents, so that from the first
// start on the app opens offline; pictures, videos and the media copy follow
// in the background once the worker is active (and as they are used).
async function precacheCode(): Promise<void> {
  const cache = await caches.open(APP_CACHE);
  await cache.addAll((await appFiles()).filter((f) => IS_CODE.test(f)));
}

self.addEventListener('install', (event) => {
  event.waitUntil(precacheCode().then(() => self.skipWaiting()));
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      for (const key of await caches.keys()) if (key.startsWith('tavrenko-app-') && key !== APP_CACHE) await caches.delete(key);
      await self.clients.claim();
    })(),
  );
  // not part of activating: requests are held until activation ends
  setTimeout(() => void warm(), WARM_DELAY_MS);
});

self.addEventListener('message', (event) => {
  if (event.data === 'warm-media') event.waitUntil(warm());
});

async function fromMedia(request: Request, path: string): Promise<Response> {
  const known = await knownMedia();
  // the index is the mirror's list; without one, the server decides
  if (known.size > 0 && !known.has(path)) return notFound();
  const cache = await caches.open(MEDIA_CACHE);
  let stored = await cache.match(path);
  if (!stored) {
    try {
      const res = await fetch(path);
      if (!res.ok) return notFound();
      await cache.put(path, res.clone());
      stored = res;
    } catch {
      return Response.error(); // offline: not the same as missing
    }
  }
  return answerFrom(stored, request);
}

async function fromApp(request: Request, url: URL): Promise<Response> {
  const cache = await caches.open(APP_CACHE);
  const isDocument = request.mode === 'navigate' || url.pathname.endsWith('.html') || url.pathname === '/';
  const key = url.pathname === '/' ? '/index.html' : url.pathname;
  if (isDocument) {
    // documents: the newest when online, the stored one when not
    try {
      const res = await fetch(request);
      if (res.ok && !request.headers.has('Range')) void cache.put(key, res.clone());
      return res;
    } catch {
      return (await cache.match(key)) ?? Response.error();
    }
  }
  const stored = (await cache.match(key)) ?? (await caches.open(MEDIA_CACHE).then((c) => c.match(key)));
  if (stored) return request.headers.has('Range') ? answerFrom(stored, request) : stored;
  const res = await fetch(request);
  if (res.ok && res.status === 200 && !url.pathname.endsWith('.json')) void cache.put(key, res.clone());
  return res;
}

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.hostname === MEDIA_HOST) {
    const path = mediaPath(url);
    event.respondWith(path ? fromMedia(request, path) : Promise.resolve(notFound()));
    return;
  }
  if (url.origin !== self.location.origin) return;
  if (url.pathname.startsWith('/media/')) {
    event.respondWith(fromMedia(request, url.pathname));
    return;
  }
  event.respondWith(fromApp(request, url));
});
