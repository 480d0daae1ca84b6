// The app's start-up steps, run by the home screen.
import { AdvertisingService, storage, statusBar } from '../../../runtime';

export const FIRST_LAUNCH_KEY = 'IsDiyici';
export const SPLASH_PLACEMENT = '11111111';

/** At the first launch: write the flag first, then ask for the splash. */
export function handleFirstLaunch(): void {
  const seen = storage.getItem(FIRST_LAUNCH_KEY);
  if (seen) return;
  storage.setItem(FIRST_LAUNCH_KEY, 'true');
  AdvertisingService.splash(() => undefined, SPLASH_PLACEMENT);
}

/** Dark status-bar text; runtimes without the operation are left alone. */
export function styleStatusBar(): void {
  if (statusBar.isAvailable()) statusBar.setStyle({ style: 'dark', color: '-' });
}
