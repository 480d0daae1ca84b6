// The start of every page that is not a component page (tool pages, the
// drawing toy, the feedback form, the tab frame, the not-found page): the
// app's configuration on the document, the back key, and the first-render
// mark once the page has drawn its first content.
import { applyAppConfig } from './app-look';
import './base.css';
import { installBackKey } from './back-key';
import { FIRST_RENDER_MARK } from '../first-render';

/**
 * Call once, at the top of the page's script. `draw`, when given, builds the
 * page's first content; the first-render mark follows it (benchmarks read
 * the mark).
 */
export function startStandalonePage(draw?: () => void): void {
  applyAppConfig();
  installBackKey();
  draw?.();
  performance.mark(FIRST_RENDER_MARK);
}
