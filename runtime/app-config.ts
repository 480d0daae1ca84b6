// The app package's configuration as the runtime reads it. The package is
// reached through the `@app/config.json` alias (vite.config.ts, tsconfig.json)
// and nowhere else, so that no runtime module depends on the app's folders.
import packaged from '@app/config.json';
import { mediaHostReader } from '../shared/media-address.mjs';

export interface AppConfig {
  /** The app's name: the shell's document title. */
  name: string;
  version: string;
  /** Page address of the start frame. */
  start: string;
  /** `false` turns off the rubber-band scrolling at a page's edges. */
  overscrollBounce: boolean;
  hideScrollbars: boolean;
  /** Pages draw under the status bar. */
  immersiveStatusBar: boolean;
  /** Every page's background (a CSS colour). */
  background: string;
  /** The app's own privacy prompt, shown at first start. */
  privacyPrompt: { mode: string; page: string };
  /** The first screen inside the start frame, fetched ahead while the privacy prompt is up. */
  firstScreen: string;
  /** The media host's address ("https://host/"), answered from the media copy. */
  mediaHost: string;
  /** The app's colours (CSS colours), as custom properties `--app-<kebab-name>` on every document. */
  theme: Record<string, string>;
  /**
   * The order of the offline copy: folder groups (path prefixes, met in the
   * order given) and the build's code groups ("screens", "tools").
   */
  offlineWarmOrder: (string | string[])[];
}

export const appConfig: AppConfig = packaged;

/** Addresses on the app's media host. */
export const mediaHost = mediaHostReader(appConfig.mediaHost);
