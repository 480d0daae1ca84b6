// What the application configuration says about every page's document:
// overscroll bounce, scroll bars, the immersive status bar, the background.
import { appConfig as config } from '../app-config';

export function applyAppConfig(doc: Document = document): void {
  const root = doc.documentElement;
  root.classList.toggle('no-bounce', config.overscrollBounce === false);
  root.classList.toggle('hide-scrollbars', config.hideScrollbars === true);
  root.classList.toggle('immersive', config.immersiveStatusBar === true);
  root.style.setProperty('--app-background', config.background);
}
