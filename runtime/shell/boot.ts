// The shell document's script. At a first start the document shows the
// privacy prompt by itself; the shell's code is loaded once that is on
// screen, so that evaluating it never holds back the first paint. A later
// start loads it at once.
import { afterFirstPaint } from '../engine/after-first-paint';

if (document.documentElement.classList.contains('awaiting-consent')) await new Promise<void>((resolve) => afterFirstPaint(resolve));
const { startShell } = await import('./main');
startShell();
