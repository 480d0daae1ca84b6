// The status-bar style operation; undefined where the runtime has none.
import { host } from './bridge';
import type { StatusBarStyle } from './host-api';

export function statusBarOperation(): ((style: StatusBarStyle) => void) | undefined {
  const op = host().setStatusBar;
  return op ? (style) => op(style) : undefined;
}
