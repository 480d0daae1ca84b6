import type { StatusBarStyle } from '../../host-api';

export type { StatusBarStyle };

/** The phone's status bar, drawn by the runtime above every window. */
export interface StatusBarService {
  /** Whether this runtime can style the status bar; a page opened on its own cannot. */
  isAvailable(): boolean;
  /**
   * Sets the bar's text style ("dark" text or "light" text) and background
   * colour (a "#rrggbb" value; "-" leaves the background as it is).
   * Throws `ServiceUnavailableError` where `isAvailable()` is false.
   */
  setStyle(style: StatusBarStyle): void;
}
