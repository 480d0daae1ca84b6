// Page addresses of the package and where their documents are served. The
// list is built into every page, so any page answers without asking a host.
import { shownText } from './shown-text';

declare const __PACKAGE_PAGES__: string[];

const PAGES = new Set<string>(typeof __PACKAGE_PAGES__ === 'undefined' ? [] : __PACKAGE_PAGES__);

const ADDRESS = /^[A-Za-z0-9_-]+(\/[A-Za-z0-9_.-]+)*$/;

export function isPageAddress(page: unknown): page is string {
  return typeof page === 'string' && ADDRESS.test(page) && !page.split('/').some((p) => p === '..' || p === '.');
}

/** Whether `page` names a page of the package. */
export function hasPage(page: unknown): page is string {
  return isPageAddress(page) && PAGES.has(page);
}

const NOT_FOUND_PAGE = '/runtime/shell/not-found.html';

/** The document of a package page; unknown addresses get the not-found page. */
export function pageUrl(page: unknown): string {
  if (hasPage(page)) return `/widget/${page}.html`;
  return `${NOT_FOUND_PAGE}?page=${encodeURIComponent(shownText(page))}`;
}
