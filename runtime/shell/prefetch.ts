// Fetches the files of pages ahead of opening them, without running any of
// their code: the documents are read as text, their modules are preloaded
// (fetched and compiled, not run) and their styles prefetched, so that the
// pages open on code that is ready.
const ASSETS = 'script[type="module"][src], link[rel="modulepreload"][href], link[rel="stylesheet"][href]';

export function assetsOf(html: string, base: string): string[] {
  const doc = new DOMParser().parseFromString(html, 'text/html');
  return [...doc.querySelectorAll(ASSETS)].map((el) => new URL(el.getAttribute('src') ?? el.getAttribute('href')!, base).href);
}

export async function prefetchPages(doc: Document, pages: string[]): Promise<void> {
  const base = doc.baseURI;
  const seen = new Set<string>();
  for (const page of pages) {
    let html: string;
    try {
      const res = await fetch(page, { credentials: 'same-origin' });
      if (!res.ok) continue;
      html = await res.text();
    } catch {
      continue; // offline and not stored: the page loads when it opens
    }
    for (const href of assetsOf(html, new URL(page, base).href)) {
      if (seen.has(href)) continue;
      seen.add(href);
      const link = doc.createElement('link');
      link.rel = /\.m?js$/.test(new URL(href).pathname) ? 'modulepreload' : 'prefetch';
      link.href = href;
      doc.head.appendChild(link);
    }
  }
}
