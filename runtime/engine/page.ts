// Loading a page: the app configuration shapes the document, then the
// page's top component is created and rendered into the body.
import { h, render, type ComponentType } from 'preact';
import { applyAppConfig } from './app-look';
import './base.css';
import { installBackKey } from './back-key';
import { FIRST_RENDER_MARK } from '../first-render';

/** The page's main landmark; it lays out as if it were not there. */
function pageMain(doc: Document = document): HTMLElement {
  const main = doc.createElement('main');
  main.className = 'engine-page';
  doc.body.appendChild(main);
  return main;
}

/** Creates the page's top component and renders it into the page's main landmark. */
export function mountPage(Root: ComponentType, target: HTMLElement = pageMain()): void {
  applyAppConfig();
  installBackKey();
  render(h(Root, {}), target);
  // the first tree is in place: benchmarks read this mark
  performance.mark(FIRST_RENDER_MARK);
}
