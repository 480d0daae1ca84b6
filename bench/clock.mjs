// @ts-check
// Timing read inside the pages, on the browser's own clock: every frame of
// a context notes the moment of each tap it receives, and the home screen
// notes when its strip of twenty articles is laid out. Absolute times
// (timeOrigin + now) compare across frames.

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
      if (laidOut) window.__benchStripAt = performance.timeOrigin + performance.now();
      else requestAnimationFrame(check);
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
        /** @type {Window} */ (window.top).__benchPromptAt ??= Math.max(seenAt, fcp);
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
  return /** @type {number} */ (await handle.jsonValue());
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
  return /** @type {number} */ (await handle.jsonValue());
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
