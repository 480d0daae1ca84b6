// Every window's page is watched as it loads: one whose code cannot be had
// gets the app's own note over it, with a way back (and "重新加载" where a
// newer build is the cause), never a white page.
import { noteWhenPageCannotStart } from '../page-start';
import type { WindowRecord } from './stack';

export interface WindowStartOptions {
  /** whether `record` can be closed (the start frame cannot) */
  closable: (record: WindowRecord) => boolean;
  close: (record: WindowRecord) => void;
}

export function watchWindowStart(record: WindowRecord, { closable, close }: WindowStartOptions): void {
  noteWhenPageCannotStart(record.frame, record.box, closable(record) ? [{ label: '返回', action: () => close(record) }] : []);
}
