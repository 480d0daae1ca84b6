// The shell document: owns the window stack and draws dialogs, the splash
// advertisement and the privacy prompt above it.
//
// At a first start the privacy prompt comes before anything of the app: no
// window opens, no advertising call is made and nothing is stored until the
// user agrees. Meanwhile the media worker installs and the start pages'
// files are fetched (nothing of them runs), so the app opens at once after.
import { appConfig as config } from '../app-config';
import { installHost } from '../bridge';
import { policyFromQuery } from '../ads/policy';
import { ShellHost } from './shell-host';
import { PrivacyLayer } from './privacy-layer';
import { installInspector } from './inspector';
import { pageUrl } from '../pages';
import { readDeepLink } from './query';
import { whenMediaReady } from './media-worker';
import { prefetchPages } from './prefetch';
import { START_WINDOW, afterStartWindowLoads, type StartWindowAhead } from './start-window';
import { SystemPanel } from './system-panel';
import { watchWorkerUpdates } from './worker-updates';
import './shell.css';

/** `ahead`: the start window, made before this code had loaded (a user who has agreed). */
export function startShell(ahead?: StartWindowAhead): void {
  const query = new URLSearchParams(location.search);
  const container = document.getElementById('stack')!;

  const host = new ShellHost({
    doc: document,
    container,
    policy: policyFromQuery(query),
  });
  installHost(window, host);
  ahead?.hostInstalled();
  installInspector(window, host);
  document.title = config.name;
  const updates = watchWorkerUpdates({ doc: document });
  host.onWindowOpened = () => updates.check();

  const systemPanel = new SystemPanel(document);
  host.shellViewBack = () => systemPanel.back();

  document.addEventListener('keydown', (e) => {
    if (e.key === 'Escape') host.back();
  });

  const deepLink = readDeepLink(query);
  const mediaReady = whenMediaReady().then((ready) => {
    host.mediaFromServer = !ready;
    return ready;
  });
  let opened = false;
  // The app never waits for the worker: until it is in control, media come
  // from the server (see media-address.ts), and it stores the app meanwhile.
  const openApp = () => {
    if (opened) return;
    opened = true;
    host.openAtStart(START_WINDOW, config.start, {}, ahead);
    afterStartWindowLoads(host.stack.windows[0]?.frame, () => updates.resume());
    if (deepLink) host.openAtStart(deepLink.name, deepLink.page, deepLink.params);
  };

  if (PrivacyLayer.agreed()) {
    PrivacyLayer.discard(document);
    openApp();
    return;
  }
  const privacy = new PrivacyLayer(document, host.dialogs, openApp);
  host.onPrivacyAnswer = (agreed) => privacy.answer(agreed);
  host.blockingLayer = () => privacy.back();
  privacy.show();
  void mediaReady.then(() => prefetchPages(document, [pageUrl(config.start), pageUrl(config.firstScreen)]));
}
