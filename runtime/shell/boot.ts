// The shell document's script. At a first start the document shows the
// privacy prompt by itself; the shell's code is loaded once that is on
// screen (the paint shown, not only drawn), so that evaluating it never
// holds back the first paint. A tap on the prompt meanwhile is held (a link
// does not leave the app) and handed on once the shell answers the prompt.
// A later start loads the code at once, and the start window with it.
import { afterContentfulPaint } from '../engine/after-first-paint';
import { makeStartWindowAhead } from './start-window';

const layer = document.querySelector('.privacy-layer');
const awaitingConsent = document.documentElement.classList.contains('awaiting-consent');
// nothing to answer first: the start page loads while the shell's code does
const startWindow = awaitingConsent ? undefined : makeStartWindowAhead(window, document.getElementById('stack')!);
const held: { target: HTMLElement | null } = { target: null };
const hold = (e: Event) => {
  e.preventDefault();
  held.target = e.target instanceof HTMLElement ? e.target : null;
};
if (awaitingConsent) {
  layer?.addEventListener('click', hold);
  await new Promise<void>((resolve) => afterContentfulPaint(resolve));
}
const { startShell } = await import('./main');
layer?.removeEventListener('click', hold);
startShell(startWindow);
held.target?.click();
