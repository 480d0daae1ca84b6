// What the runtime reports about the app and about itself. The app may also
// be loaded by a mini-program host instead of this runtime: such a host puts
// its own object on the page's window (under MINI_PROGRAM_KEY) and then
// reports no app version; its modal dialog is reached through it.
import { appConfig } from './app-config';

export const MINI_PROGRAM_KEY = '__tavrenkoMiniProgram';

/** The part of a mini-program host that the app uses. */
export interface MiniProgramHost {
  /** Shows the host's own modal dialog; the host calls the options' handlers itself. */
  showModal(options: Record<string, unknown>): unknown;
}

export function miniProgramHost(): MiniProgramHost | undefined {
  if (typeof window === 'undefined') return undefined;
  const found = (window as unknown as Record<string, unknown>)[MINI_PROGRAM_KEY] as MiniProgramHost | undefined;
  return found && typeof found.showModal === 'function' ? found : undefined;
}

/** The app's version; nothing inside a mini-program host. */
export function appVersion(): string | undefined {
  return miniProgramHost() ? undefined : appConfig.version;
}

/** "app" in this runtime, "mp" inside a mini-program host. */
export function platform(): 'app' | 'mp' {
  return miniProgramHost() ? 'mp' : 'app';
}
