// @ts-check
// Timing read inside the pages, on the browser's own clock: every frame of
// a context notes the moment of each tap it receives, and the home screen
// notes when its strip of twenty articles is laid out. Absolute times
// (timeOrigin + now) compare across frames.
//
// A moment that is waited for while a document still loads is also said on
// the console (see `signal`): waiting for it with an evaluation in the page
// would make the driver put its own script into that document first, tens of
// milliseconds of the page's main thread at 4× CPU, in the middle of the
// load being measured.

/** The console line a page says a moment with: `tavrenko-bench:<name>:<absolute ms>`. */
const SIGNAL = 'tavrenko-bench';

/**
 * The time a page's probe answered: a number, or the measurement fails here
 * rather than as a wrong figure further on.
 * @param {unknown} value
 * @param {string} what
 */
export function timeFrom(value, what) {
  if (typeof value !== 'number') throw new Error(`${what}: no time (${JSON.stringify(value) ?? String(value)})`);
  return value;
}

/** Runs in every frame of the context, before the page's own scripts. */
export function installClock() {
  window.addEventListener(
    'pointerup',
    (e) => {
      try {
        /** @type {Window} */ (window.top).__benchTapAt = performance.timeOrigin + e.timeStamp;
      } catch {
        /* a frame of another origin */
      }
    },
    true,
  );
  // each frame says its first contentful paint, so that a figure needs no
  // evaluation in a frame that is still loading (see `framePaint`)
  if (window.top !== window) {
    new PerformanceObserver((list, observer) => {
      const e = list.getEntriesByName('first-contentful-paint')[0];
      if (!e) return;
      observer.disconnect();
      // (the literal: this function runs in the page, without this module's names)
      console.debug(`tavrenko-bench:frame-fcp:${window.name}|${location.pathname}|${performance.timeOrigin + e.startTime}`);
    }).observe({ type: 'paint', buffered: true });
  }
  // the worker says when its offline copy of the app is complete
  if (window.top === window && navigator.serviceWorker) {
    navigator.serviceWorker.addEventListener('message', (e) => {
      /** @type {unknown} */
      const data = e.data;
      if (typeof data === 'object' && data !== null && 'type' in data && data.type === 'offline-ready') window.__benchOfflineAt ??= performance.timeOrigin + performance.now();
    });
  }
  if (location.pathname.endsWith('/tab-home/tab-home.html')) {
    const check = () => {
      const tiles = document.querySelectorAll('hoc-teacher-team-et .tile');
      const laidOut = tiles.length >= 20 && [...tiles].every((t) => t.getBoundingClientRect().width > 0);
      if (!laidOut) {
        requestAnimationFrame(check);
        return;
      }
      window.__benchStripAt = performance.timeOrigin + performance.now();
      console.debug(`tavrenko-bench:strip:${window.__benchStripAt}`);
    };
    requestAnimationFrame(check);
  }
}

/**
 * Runs in every frame of a first start's context: notes when the privacy
 * prompt became readable, its title and its two buttons laid out in a
 * document that has painted (the document may hold them in shadow trees).
 */
export function installPromptWatch() {
  // a user who has agreed is not asked again: nothing to watch (the watch walks every frame's tree on each frame)
  try {
    if (localStorage.getItem('shell:privacyAgreed') === 'true') return;
  } catch {
    /* storage blocked: every start asks */
  }
  /** @type {(root: Element | ShadowRoot) => boolean} */
  const promptIn = (root) => {
    const shown = (/** @type {HTMLButtonElement} */ b) => b.getBoundingClientRect().width > 0 && b.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    const buttons = [...root.querySelectorAll('button')].filter((b) => ['同意', '不同意'].includes((b.textContent ?? '').trim()) && shown(b));
    if (buttons.length === 2 && (root.textContent ?? '').includes('隐私保护提示')) return true;
    return [...root.querySelectorAll('*')].some((el) => el.shadowRoot && promptIn(el.shadowRoot));
  };
  const watchPrompt = () => {
    try {
      if (/** @type {Window} */ (window.top).__benchPromptAt) return;
    } catch {
      return; // a frame of another origin
    }
    if (!document.body || !promptIn(document.body)) return requestAnimationFrame(watchPrompt);
    const seenAt = performance.timeOrigin + performance.now();
    const note = (/** @type {number} */ fcp) => {
      try {
        const top = /** @type {Window} */ (window.top);
        if (top.__benchPromptAt) return;
        top.__benchPromptAt = Math.max(seenAt, fcp);
        console.debug(`tavrenko-bench:prompt:${top.__benchPromptAt}`);
      } catch {
        /* a frame of another origin */
      }
    };
    const painted = performance.getEntriesByName('first-contentful-paint')[0];
    if (painted) return note(performance.timeOrigin + painted.startTime);
    new PerformanceObserver((list, observer) => {
      const e = list.getEntriesByName('first-contentful-paint')[0];
      if (!e) return;
      observer.disconnect();
      note(performance.timeOrigin + e.startTime);
    }).observe({ type: 'paint', buffered: true });
  };
  requestAnimationFrame(watchPrompt);
}

/** Runs in the top document: says its first contentful paint on the console (see `signal`). */
export function installPaintSignal() {
  if (window.top !== window) return;
  new PerformanceObserver((list, observer) => {
    const e = list.getEntriesByName('first-contentful-paint')[0];
    if (!e) return;
    observer.disconnect();
    console.debug(`tavrenko-bench:fcp:${performance.timeOrigin + e.startTime}`);
  }).observe({ type: 'paint', buffered: true });
}

/**
 * The absolute time a page of `page` says for `name` ("strip", "prompt",
 * "fcp") on the console; ask before the navigation or tap that leads to it.
 * @param {import('playwright-core').Page} page
 * @param {string} name
 * @param {number} [timeout]
 * @returns {Promise<number>}
 */
export async function signal(page, name, timeout = 30_000) {
  const prefix = `${SIGNAL}:${name}:`;
  const msg = await page.waitForEvent('console', { predicate: (m) => m.text().startsWith(prefix), timeout });
  return Number(msg.text().slice(prefix.length));
}

/**
 * The absolute time of the frame's first contentful paint, once it has one.
 * @param {import('playwright-core').Frame} frame
 * @param {number} [timeout]
 * @returns {Promise<number>}
 */
export async function firstContentfulPaint(frame, timeout = 30_000) {
  const handle = await frame.waitForFunction(
    () => {
      const e = performance.getEntriesByName('first-contentful-paint')[0];
      return e ? performance.timeOrigin + e.startTime : null;
    },
    null,
    { timeout, polling: 10 },
  );
  return timeFrom(await handle.jsonValue(), 'first contentful paint');
}

/**
 * The absolute time of the first contentful paint of the frame named `name`
 * whose document path ends with `suffix`, as the frame says it on the console
 * (`installClock`): ask before the tap that opens it. Nothing is evaluated in
 * the frame, which would put the driver's own script into it as it loads.
 * @param {import('playwright-core').Page} page
 * @param {string} suffix
 * @param {string} name
 * @param {number} [timeout]
 * @returns {Promise<number>}
 */
export async function framePaint(page, suffix, name, timeout = 30_000) {
  const prefix = `${SIGNAL}:frame-fcp:`;
  const said = (/** @type {string} */ text) => {
    if (!text.startsWith(prefix)) return null;
    const [frame, path, at] = text.slice(prefix.length).split('|');
    return frame === name && path?.endsWith(suffix) ? Number(at) : null;
  };
  const msg = await page.waitForEvent('console', { predicate: (m) => said(m.text()) !== null, timeout });
  return timeFrom(said(msg.text()), 'first contentful paint');
}

/** The frame (not detached) whose document path ends with `suffix`, and, when given, whose name is `name`. */
/**
 * @param {import('playwright-core').Page} page
 * @param {string} suffix
 * @param {string} [name]
 * @param {number} [timeout]
 */
export async function waitForFrame(page, suffix, name, timeout = 30_000) {
  const until = Date.now() + timeout;
  for (;;) {
    const found = page.frames().find((f) => !f.isDetached() && new URL(f.url(), 'http://x').pathname.endsWith(suffix) && (!name || f.name() === name));
    if (found) return found;
    if (Date.now() > until) throw new Error(`no frame ${name ?? ''} ${suffix}`);
    await new Promise((r) => setTimeout(r, 10));
  }
}

/**
 * The absolute time the privacy prompt became readable, in whichever document holds it.
 * @param {import('playwright-core').Page} page
 * @param {number} [timeout]
 */
export async function promptReadable(page, timeout = 30_000) {
  const handle = await page.waitForFunction(() => window.__benchPromptAt ?? null, null, { timeout, polling: 10 });
  return timeFrom(await handle.jsonValue(), 'privacy prompt readable');
}

/**
 * The time of the last tap any frame received (absolute).
 * @param {import('playwright-core').Page} page
 */
export function lastTap(page) {
  return page.evaluate(() => window.__benchTapAt ?? null);
}

/** @param {import('playwright-core').Page} page */
export function clearTap(page) {
  return page.evaluate(() => {
    window.__benchTapAt = null;
  });
}
