// A remote document shown from a copy: the frame has no address of its own
// (and the host page's policy refuses a <base> pointing elsewhere), so the
// copy's links and pictures are made absolute, and the host follows its
// links itself: anchors of the document scroll it, links elsewhere leave.

const URL_ATTRIBUTES = ['href', 'src', 'poster', 'action', 'cite', 'background', 'longdesc'];

function absolute(value: string, base: string): string {
  try {
    return new URL(value.trim(), base).href;
  } catch {
    return value;
  }
}

/** The document's markup with every address resolved against `url`, ready for `srcdoc`. */
export function prepareCopy(html: string, url: string): string {
  const doc = new DOMParser().parseFromString(html, 'text/html');
  // a base of its own would be refused; a refresh would take the frame away
  doc.querySelectorAll('base').forEach((el) => el.remove());
  doc.querySelectorAll('meta[http-equiv]').forEach((el) => {
    if (el.getAttribute('http-equiv')?.trim().toLowerCase() === 'refresh') el.remove();
  });
  for (const el of Array.from(doc.querySelectorAll('*'))) {
    for (const name of URL_ATTRIBUTES) {
      const value = el.getAttribute(name);
      if (value !== null) el.setAttribute(name, absolute(value, url));
    }
    const srcset = el.getAttribute('srcset');
    if (srcset !== null) {
      el.setAttribute(
        'srcset',
        srcset
          .split(',')
          .map((candidate) => candidate.trim().replace(/^\S+/, (address) => absolute(address, url)))
          .join(', '),
      );
    }
  }
  return `<!doctype html>\n${doc.documentElement.outerHTML}`;
}

const withoutHash = (address: string) => address.replace(/#.*$/, '');

/** What a tap on a link of the document at `url` should do. */
export type LinkAction = { kind: 'scroll'; id: string } | { kind: 'leave'; href: string } | { kind: 'none' };

export function linkAction(href: string, url: string): LinkAction {
  let target: URL;
  try {
    target = new URL(href, url);
  } catch {
    return { kind: 'none' };
  }
  if (withoutHash(target.href) === withoutHash(url)) {
    let id = target.hash.slice(1);
    try {
      id = decodeURIComponent(id);
    } catch {
      /* the id as written */
    }
    return { kind: 'scroll', id };
  }
  if (/^(https?|mailto|tel):$/.test(target.protocol)) return { kind: 'leave', href: target.href };
  return { kind: 'none' };
}

/** Scrolls the document to the element that an anchor names (the top for none). */
export function scrollToAnchor(doc: Document, id: string): void {
  const el = id === '' || id.toLowerCase() === 'top' ? null : (doc.getElementById(id) ?? doc.getElementsByName(id)[0] ?? null);
  if (el) el.scrollIntoView({ block: 'start' });
  else if (id === '' || id.toLowerCase() === 'top') doc.defaultView?.scrollTo(0, 0);
}

/**
 * Follows the links of a copy shown in `frame`, and passes Escape on to the
 * host page (key presses inside the frame do not reach it by themselves).
 */
export function followLinks(frame: HTMLIFrameElement, url: string, leave: (href: string) => void): void {
  const doc = frame.contentDocument;
  if (!doc) return;
  doc.addEventListener('click', (e) => {
    const link = (e.target as Element | null)?.closest?.('a[href], area[href]');
    if (!link || e.defaultPrevented || e.button !== 0) return;
    e.preventDefault();
    const action = linkAction(link.getAttribute('href') ?? '', url);
    if (action.kind === 'scroll') scrollToAnchor(doc, action.id);
    else if (action.kind === 'leave') leave(action.href);
  });
  doc.addEventListener('keydown', (e) => {
    if (e.key !== 'Escape') return;
    e.preventDefault();
    frame.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }));
  });
}
