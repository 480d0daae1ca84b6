// The app's service worker. It keeps one build of the app for offline use and
// answers every request for the media host from the local copy: pictures,
// documents, and video with byte ranges so seeking works.
//
// One worker, one build: the code of a first start (the shell, the tab frame
// and its tabs, the privacy prompt, the ad panel) is stored at install, the
// other screens' and the tools' code by the background copy or when first
// asked for, every file checked against this build's version, so a session
// never mixes two builds. A newer worker waits until the user reloads. Media
// entries carry their content version; the active worker refreshes those that
// changed and drops those that left.
import { mediaHost } from '../app-config';
import { answerFrom, mediaPath, notFound } from './media-response';
import { inTurns, warmOrder } from './warm-order';

declare const self: ServiceWorkerGlobalScope;

interface AppFile {
  path: string;
  hash: string;
  /** code only: stored at install ('start') or by the background copy */
  group?: 'start' | 'screens' | 'tools';
}
interface MediaFile extends AppFile {
  size: number;
  type: string;
}
interface BuildManifest {
  id: string;
  app: AppFile[];
  media: MediaFile[];
}

// Written in by the build once every file of it exists (vite.config.ts).
declare const __TAVRENKO_BUILD__: BuildManifest;
const BUILD: BuildManifest = __TAVRENKO_BUILD__;

const APP_CACHE = `tavrenko-app-${BUILD.id}`;
const MEDIA_CACHE = 'tavrenko-media-v1';
/** The content version a stored media entry was written with. */
const VERSION_HEADER = 'X-Content-Version';
const IS_CODE = /\.(html|js|css|json|webmanifest)$/;
const PARALLEL = 4;

const appFiles = new Map(BUILD.app.map((f) => [f.path, f]));
const mediaFiles = new Map(BUILD.media.map((f) => [`/media/${f.path}`, f]));

async function contentHash(bytes: ArrayBuffer): Promise<string> {
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', bytes));
  return Array.from(digest.subarray(0, 16), (b) => b.toString(16).padStart(2, '0')).join('');
}

type Fetched = { kind: 'ok'; body: ArrayBuffer; headers: Headers } | { kind: 'changed'; response: Response } | { kind: 'missing' } | { kind: 'offline' };

/** The file as this build knows it; anything else the server sends is not stored. */
async function fetchVersion(path: string, hash: string): Promise<Fetched> {
  let res: Response;
  try {
    res = await fetch(path, { cache: path.startsWith('/assets/') ? 'default' : 'no-cache' });
  } catch {
    return { kind: 'offline' };
  }
  if (!res.ok || res.status !== 200) return { kind: 'missing' };
  let body: ArrayBuffer;
  try {
    body = await res.clone().arrayBuffer();
  } catch {
    return { kind: 'offline' }; // cut off halfway
  }
  if ((await contentHash(body)) !== hash) return { kind: 'changed', response: res };
  return { kind: 'ok', body, headers: res.headers };
}

/** An app file as this build knows it: from an older build's store when unchanged, else from the server. */
async function obtainAppFile(file: AppFile): Promise<Fetched> {
  const older = await caches.match(file.path);
  if (older && older.headers.get(VERSION_HEADER) === file.hash) {
    try {
      return { kind: 'ok', body: await older.arrayBuffer(), headers: older.headers };
    } catch {
      /* fetched anew */
    }
  }
  return fetchVersion(file.path, file.hash);
}

/** What is stored: the body as checked, the server's headers (its security policy included) and the version. */
function stored(body: ArrayBuffer, from: Headers, hash: string, type?: string): Response {
  const headers = new Headers(from);
  // the body is stored as decoded
  headers.delete('Content-Encoding');
  headers.delete('Transfer-Encoding');
  if (type) headers.set('Content-Type', type);
  headers.set('Content-Length', String(body.byteLength));
  headers.set(VERSION_HEADER, hash);
  return new Response(body, { headers });
}

// --- installing and activating ------------------------------------------------

/** Stores the code of a first start, every file checked against its version; any failure fails the install. */
async function storeCode(): Promise<void> {
  const cache = await caches.open(APP_CACHE);
  const code = BUILD.app.filter((f) => f.group === 'start');
  await inTurns(
    code.map((f) => async () => {
      const got = await obtainAppFile(f);
      if (got.kind !== 'ok') throw new Error(`${f.path}: ${got.kind}`);
      await cache.put(f.path, stored(got.body, got.headers, f.hash));
    }),
    PARALLEL * 2,
  );
  // the rest of the code that an older build holds unchanged comes along without a download
  await inTurns(
    BUILD.app
      .filter((f) => f.group && f.group !== 'start')
      .map((f) => async () => {
        const older = await caches.match(f.path);
        if (older && older.headers.get(VERSION_HEADER) === f.hash) await cache.put(f.path, older);
      }),
    PARALLEL * 2,
  );
}

self.addEventListener('install', (event) => {
  event.waitUntil(
    (async () => {
      await storeCode();
      // the first worker takes over at once; a newer one waits for a reload
      if (!self.registration.active) await self.skipWaiting();
    })(),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      for (const key of await caches.keys()) if (key.startsWith('tavrenko-app-') && key !== APP_CACHE) await caches.delete(key);
      await self.clients.claim();
    })(),
  );
  // the offline copy waits for the app to ask: it must not slow a first start
});

self.addEventListener('message', (event) => {
  if (event.data === 'skip-waiting') event.waitUntil(self.skipWaiting());
  else if (event.data === 'warm-media') event.waitUntil(warm());
  else if (event.data === 'copy-screens') event.waitUntil(copyScreens());
  else if (event.data === 'offline-announced') event.waitUntil(rememberAnnounced());
});

// --- the offline copy -----------------------------------------------------

const inFlight = new Map<string, Promise<Response | null>>();

/** A media entry of this build, fetched, checked and stored once however many ask. */
function refreshMedia(path: string, file: MediaFile): Promise<Response | null> {
  let pending = inFlight.get(path);
  if (!pending) {
    pending = (async () => {
      const got = await fetchVersion(path, file.hash);
      if (got.kind === 'ok') {
        const res = stored(got.body, got.headers, file.hash, file.type);
        await (await caches.open(MEDIA_CACHE)).put(path, res.clone());
        return res;
      }
      // the server has moved on: show what it has, store nothing
      return got.kind === 'changed' ? got.response : null;
    })().finally(() => inFlight.delete(path));
    inFlight.set(path, pending);
  }
  return pending.then((res) => res?.clone() ?? null);
}

const isCurrent = (res: Response | undefined, hash: string) => res?.headers.get(VERSION_HEADER) === hash;

/** Only the worker that serves the app changes the shared media copy. */
function serving(): boolean {
  const me = (self as unknown as { serviceWorker?: ServiceWorker }).serviceWorker;
  return me ? me.state === 'activated' || me.state === 'activating' : self.registration.active !== null && !self.registration.waiting && !self.registration.installing;
}

/** Stores one code file of this build unless it is there already; whether it is stored now. */
async function storeAppFile(app: Cache, appFile: AppFile): Promise<boolean> {
  if (isCurrent(await app.match(appFile.path), appFile.hash)) return true;
  const got = await obtainAppFile(appFile);
  if (got.kind === 'ok') await app.put(appFile.path, stored(got.body, got.headers, appFile.hash));
  else if (got.kind === 'changed') void newerBuildMet();
  return got.kind === 'ok';
}

let copyingScreens: Promise<void> | undefined;

/**
 * Copies the other screens' code at once, ahead of everything else: it is
 * small, and without it a window opened offline, or after a newer build
 * replaced this one on the server, could not start.
 */
function copyScreens(): Promise<void> {
  // the worker that serves, or the first one while it installs; never a newer build's waiting one
  if (!serving() && self.registration.active) return Promise.resolve();
  copyingScreens ??= (async () => {
    const app = await caches.open(APP_CACHE);
    await inTurns(BUILD.app.filter((f) => f.group === 'screens').map((f) => () => storeAppFile(app, f)), PARALLEL);
  })().finally(() => (copyingScreens = undefined));
  return copyingScreens;
}

/** The server holds another build: its worker is fetched now, so the app can offer it. */
async function newerBuildMet(): Promise<void> {
  try {
    await self.registration.update();
  } catch {
    /* offline again: the shell asks later */
  }
}

let warming: Promise<void> | undefined;

/** Copies the whole app and the media for offline use, then says so to every window. */
function warm(): Promise<void> {
  if (!serving()) return Promise.resolve();
  warming ??= copyEverything().finally(() => (warming = undefined));
  return warming;
}

async function copyEverything(): Promise<void> {
  const app = await caches.open(APP_CACHE);
  const media = await caches.open(MEDIA_CACHE);
  const later = BUILD.app.filter((f) => f.group !== 'start');
  const paths = warmOrder([...later.map((f) => f.path), ...mediaFiles.keys()], (path) => appFiles.get(path)?.group);
  const done = await inTurns(
    paths.map((path) => async () => {
      const file = mediaFiles.get(path);
      if (file) return isCurrent(await media.match(path), file.hash) || (await refreshMedia(path, file)) !== null;
      return storeAppFile(app, appFiles.get(path)!);
    }),
    PARALLEL,
  );
  // entries that left the media copy go too
  for (const request of await media.keys()) {
    if (!mediaFiles.has(new URL(request.url).pathname)) await media.delete(request);
  }
  if (done.every(Boolean)) {
    const announced = (await (await caches.open(STATE_CACHE)).match(ANNOUNCED)) !== undefined;
    for (const client of await self.clients.matchAll({ type: 'window' })) client.postMessage({ type: 'offline-ready', announced });
  }
}

/** The worker's own notes: whether a window has told the user that the app works offline. */
const STATE_CACHE = 'tavrenko-state';
const ANNOUNCED = '/offline-announced';

async function rememberAnnounced(): Promise<void> {
  await (await caches.open(STATE_CACHE)).put(ANNOUNCED, new Response('1'));
}

// --- answering ------------------------------------------------------------

async function fromMedia(request: Request, path: string): Promise<Response> {
  const file = mediaFiles.get(path);
  if (!file) return notFound();
  const copy = await (await caches.open(MEDIA_CACHE)).match(path);
  if (isCurrent(copy, file.hash)) return answerFrom(copy!, request);
  const fresh = await refreshMedia(path, file);
  if (fresh) return answerFrom(fresh, request);
  // offline: an older copy is better than none
  return copy ? answerFrom(copy, request) : Response.error();
}

async function fromApp(request: Request, url: URL): Promise<Response> {
  const key = url.pathname === '/' ? '/index.html' : url.pathname;
  const cache = await caches.open(APP_CACHE);
  const copy = await cache.match(key);
  if (copy) return request.headers.has('Range') ? answerFrom(copy, request) : copy;
  const file = appFiles.get(key);
  if (file) {
    // a file of this build not copied yet (a screen's code, a picture), or lost from the store
    const got = await fetchVersion(key, file.hash);
    if (got.kind === 'ok') {
      const res = stored(got.body, got.headers, file.hash);
      await cache.put(key, res.clone());
      return request.headers.has('Range') ? answerFrom(res, request) : res;
    }
    // never another build's code; another build's picture will do
    if (got.kind === 'changed') {
      void newerBuildMet();
      if (!IS_CODE.test(key)) return got.response;
    }
    return got.kind === 'missing' ? notFound() : Response.error();
  }
  try {
    return await fetch(request);
  } catch {
    return Response.error();
  }
}

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.hostname === mediaHost.hostname) {
    const path = mediaPath(url);
    event.respondWith(path ? fromMedia(request, path) : Promise.resolve(notFound()));
    return;
  }
  if (url.origin !== self.location.origin) return;
  if (mediaFiles.has(url.pathname)) {
    event.respondWith(fromMedia(request, url.pathname));
    return;
  }
  event.respondWith(fromApp(request, url));
});
