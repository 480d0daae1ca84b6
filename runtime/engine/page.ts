// Loading a page: the app configuration shapes the document, then the
// page's top component is created and rendered into the body.
import { h, render, type ComponentType } from 'preact';
import { appConfig as config } from '../app-config';
import './base.css';
import { installBackKey } from './back-key';
import { FIRST_RENDER_MARK } from '../first-render';

export function applyAppConfig(doc: Document = document): void {
  const root = doc.documentElement;
  root.classList.toggle('no-bounce', config.overscrollBounce === false);
  root.classList.toggle('hide-scrollbars', config.hideScrollbars === true);
  root.classList.toggle('immersive', config.immersiveStatusBar === true);
  root.style.setProperty('--app-background', config.background);
}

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
