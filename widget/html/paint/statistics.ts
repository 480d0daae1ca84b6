// The page-statistics loader: off unless the app configuration names a site
// identifier. When on, it sets up the service's empty command queue and puts
// the service's script before the page's first script, loaded asynchronously,
// without credentials or referrer, and pinned by its hash when one is given.
export interface StatisticsSettings {
  /** the service's site identifier; empty turns the loader off */
  siteId?: string;
  /** the service's script, an https address */
  script?: string;
  /** a Subresource Integrity hash of that script ("sha384-…") */
  integrity?: string;
}

const SITE_ID = /^[A-Za-z0-9_-]{1,64}$/;

/** The script address for `settings`, or null when the loader stays off. */
export function statisticsScriptUrl(settings: StatisticsSettings | undefined): string | null {
  const siteId = settings?.siteId?.trim() ?? '';
  if (!siteId || !SITE_ID.test(siteId) || !settings?.script) return null;
  let url: URL;
  try {
    url = new URL(settings.script);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:') return null;
  url.searchParams.set('id', siteId);
  return url.href;
}

declare global {
  interface Window {
    /** the statistics service's command queue */
    _stq?: unknown[];
  }
}

/** Inserts the statistics script when configured; returns it, or null when off. */
export function loadPageStatistics(settings: StatisticsSettings | undefined, doc: Document = document): HTMLScriptElement | null {
  const src = statisticsScriptUrl(settings);
  if (!src) return null;
  const win = doc.defaultView as Window;
  win._stq = win._stq ?? [];
  const script = doc.createElement('script');
  script.async = true;
  script.src = src;
  script.crossOrigin = 'anonymous';
  script.referrerPolicy = 'no-referrer';
  if (settings?.integrity) script.integrity = settings.integrity;
  const first = doc.getElementsByTagName('script')[0];
  if (first?.parentNode) first.parentNode.insertBefore(script, first);
  else doc.head.appendChild(script);
  return script;
}
