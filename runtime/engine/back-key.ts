// The Escape key is the platform back action in every page, not only in the
// shell's own document (key presses do not leave a frame).
import { host } from '../bridge';

let installed = false;

export function installBackKey(doc: Document = document): void {
  if (installed) return;
  installed = true;
  doc.addEventListener('keydown', (e) => {
    if (e.key === 'Escape' && !e.defaultPrevented) {
      e.preventDefault();
      host().back();
    }
  });
}
