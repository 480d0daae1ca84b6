// The shell document's script. At a first start the document shows the
// privacy prompt by itself, and the document's first script (consent-gate.js)
// brings this code once that is on screen (the paint shown, not only drawn),
// so that evaluating it never holds back the first paint; it holds taps on
// the prompt until the shell says it has started. A later start gets this
// code at once, and the start window with it.
import { afterContentfulPaint } from '../engine/after-first-paint';
import { makeStartWindowAhead } from './start-window';

/** Said on the document once the shell answers the prompt (consent-gate.js listens). */
const SHELL_STARTED = 'tavrenko:shell-started';

// a first start's paint (or the gate's longest wait) may come before the document is parsed to its end: the stack's container first
if (document.readyState === 'loading') await new Promise((resolve) => document.addEventListener('DOMContentLoaded', resolve, { once: true }));
const awaitingConsent = document.documentElement.classList.contains('awaiting-consent');
// nothing to answer first: the start page loads while the shell's code does
const startWindow = awaitingConsent ? undefined : makeStartWindowAhead(window, document.getElementById('stack')!);
if (awaitingConsent) await new Promise<void>((resolve) => afterContentfulPaint(resolve));
const { startShell } = await import('./main');
startShell(startWindow);
document.dispatchEvent(new Event(SHELL_STARTED));
