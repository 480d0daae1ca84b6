// The status bar as the window's host draws it (the shell has one; a page
// opened on its own has none).
import { host } from '../../bridge';
import { ServiceUnavailableError } from '../registry';
import type { StatusBarService } from './definitions';

export function createStatusBarWeb(): StatusBarService {
  return {
    isAvailable: () => typeof host().setStatusBar === 'function',
    setStyle(style) {
      const set = host().setStatusBar;
      if (!set) throw new ServiceUnavailableError('statusBar', 'setStyle');
      set(style);
    },
  };
}
