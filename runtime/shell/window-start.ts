// Every window's page is watched as it loads: one whose code cannot be had
// gets the app's own note over it, with a way back (and "重新加载" where a
// newer build is the cause), never a white page.
import { reloadFrame, reloadIntoNewerBuild, unavailableCause, unavailableNote, watchPageStart } from '../page-start';
import type { WindowRecord } from './stack';

export interface WindowStartOptions {
  /** whether `record` can be closed (the start frame cannot) */
  closable: (record: WindowRecord) => boolean;
  close: (record: WindowRecord) => void;
}

export function watchWindowStart(record: WindowRecord, { closable, close }: WindowStartOptions): void {
  const { frame, box } = record;
  const doc = box.ownerDocument;
  let attempt = 0;
  const clear = () => box.querySelector(':scope > .page-unavailable')?.remove();
  watchPageStart(frame, {
    started: clear,
    failed: () => {
      const asked = ++attempt;
      void unavailableCause().then((cause) => {
        if (asked !== attempt || !box.isConnected) return;
        clear();
        const controls = [];
        if (cause === 'newer-build') controls.push({ label: '重新加载', primary: true, action: () => void reloadIntoNewerBuild(doc.defaultView!) });
        else controls.push({ label: '重试', primary: true, action: () => { clear(); reloadFrame(frame); } });
        if (closable(record)) controls.push({ label: '返回', action: () => close(record) });
        box.appendChild(unavailableNote(doc, cause, controls));
      });
    },
  });
}
