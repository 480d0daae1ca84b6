// The app package's configuration as the runtime reads it. The package is
// reached through the `@app/config.json` alias (vite.config.ts, tsconfig.json)
// and nowhere else, so that no runtime module depends on the app's folders.
import packaged from '@app/config.json';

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
}

export const appConfig: AppConfig = packaged;
