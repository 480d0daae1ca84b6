// The shell document: owns the window stack and draws dialogs, the splash
// advertisement and the privacy prompt above it.
import { appConfig as config } from '../app-config';
import { installHost } from '../bridge';
import { policyFromQuery } from '../ads/policy';
import { ShellHost } from './shell-host';
import { PrivacyLayer } from './privacy-layer';
import { installInspector } from './inspector';
import { pageUrl } from '../pages';
import { readDeepLink } from './query';
import { whenMediaReady } from './media-worker';
import './shell.css';

const ROOT_WINDOW = 'root';

async function start(): Promise<void> {
  const query = new URLSearchParams(location.search);
  const container = document.getElementById('stack')!;

  const host = new ShellHost({
    doc: document,
    container,
    policy: policyFromQuery(query),
  });
  installHost(window, host);
  installInspector(window, host);
  document.title = config.name;

  const deepLink = readDeepLink(query);
  const privacy = new PrivacyLayer(document, pageUrl(config.privacyPrompt.page), host.dialogs, () => host.adService.holdSplash(false));
  host.onPrivacyAnswer = (agreed) => privacy.answer(agreed);
  host.blockingLayer = () => privacy.showing;
  const askPrivacy = !deepLink && !PrivacyLayer.agreed();
  if (askPrivacy) host.adService.holdSplash(true);

  document.addEventListener('keydown', (e) => {
    if (e.key === 'Escape') host.back();
  });

  await whenMediaReady();
  host.openAtStart(ROOT_WINDOW, config.start, {});
  if (deepLink) host.openAtStart(deepLink.name, deepLink.page, deepLink.params);
  if (askPrivacy) privacy.show();
}

void start();
