// Small page-scripting helpers for stand-alone pages: delegated clicks,
// showing and hiding at once, fading and animated show/hide, all over the
// Web Animations API. An animation started on an element cancels the one
// still running on it, so a quick show after a hide ends shown.

type Handler = (event: MouseEvent, target: HTMLElement) => void;

/** Calls `handler` for clicks inside `root` on elements matching `selector`. */
export function delegateClick(root: HTMLElement, selector: string, handler: Handler): () => void {
  const listener = (event: MouseEvent) => {
    const start = event.target instanceof Element ? event.target : null;
    const target = start?.closest<HTMLElement>(selector);
    if (target && root.contains(target)) handler(event, target);
  };
  root.addEventListener('click', listener);
  return () => root.removeEventListener('click', listener);
}

function settle(el: HTMLElement): void {
  for (const animation of el.getAnimations()) animation.cancel();
}

/** Hides at once. */
export function hide(el: HTMLElement): void {
  settle(el);
  el.style.display = 'none';
}

/** Shows at once, in the element's own display. */
export function show(el: HTMLElement): void {
  settle(el);
  el.style.removeProperty('display');
}

export const isShown = (el: HTMLElement): boolean => el.style.display !== 'none';

const HIDING = 'hiding';

/** Shown and not on its way out: showing it again would only make it blink. */
const settledShown = (el: HTMLElement): boolean => isShown(el) && !el.getAnimations().some((a) => a.id === HIDING);

/** Fades in from transparent over `ms`; an element already shown stays as it is. */
export function fadeIn(el: HTMLElement, ms: number): Animation | null {
  if (settledShown(el)) return null;
  show(el);
  return el.animate([{ opacity: 0 }, { opacity: 1 }], { duration: ms, easing: 'ease' });
}

const FOLDED: Keyframe = { opacity: 0, transform: 'scale(0.6)' };
const OPEN: Keyframe = { opacity: 1, transform: 'none' };

/** Shows by growing and fading in over `ms`; an element already shown stays as it is. */
export function animatedShow(el: HTMLElement, ms: number): Animation | null {
  if (settledShown(el)) return null;
  show(el);
  return el.animate([FOLDED, OPEN], { duration: ms, easing: 'ease' });
}

/** Hides by shrinking and fading out over `ms`; the element is hidden at the end. */
export function animatedHide(el: HTMLElement, ms: number): Animation {
  settle(el);
  const animation = el.animate([OPEN, FOLDED], { duration: ms, easing: 'ease', fill: 'forwards', id: HIDING });
  animation.addEventListener('finish', () => {
    el.style.display = 'none';
    animation.cancel();
  });
  return animation;
}

/** Triggers a click on `el`, as a tap would (it bubbles to delegated handlers). */
export function triggerClick(el: HTMLElement): void {
  el.click();
}

/**
 * Marks `el` with the class `pressed` while a finger or button holds it down.
 * `:active` alone is not enough: a touch browser may set it late, or only
 * around the click, so a held finger would see no change.
 */
export function markPressed(el: HTMLElement): void {
  const release = () => el.classList.remove('pressed');
  el.addEventListener('pointerdown', (e) => {
    if (e.isPrimary) el.classList.add('pressed');
  });
  for (const type of ['pointerup', 'pointercancel', 'pointerleave'] as const) el.addEventListener(type, release);
}
