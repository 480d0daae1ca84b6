// Keeps the browser's history in step with the window stack, so that the
// browser's Back and the back gesture of an installed web app are the
// platform back action: one history entry per window above the start frame.
export class BackHistory {
  private depth = 0;
  private ignore = 0;

  constructor(
    private win: Window,
    private onBack: () => void,
    private stackDepth: () => number,
  ) {
    win.history.replaceState({ tavrenko: 0 }, '');
    win.addEventListener('popstate', (e) => {
      const state = e.state as { tavrenko?: number } | null;
      this.depth = typeof state?.tavrenko === 'number' ? state.tavrenko : 0;
      if (this.ignore > 0) {
        this.ignore--;
        return;
      }
      this.onBack();
      this.sync();
    });
  }

  /** Brings the history entries in line with the stack after it changed. */
  sync(): void {
    // Before the start frame is open (at the privacy prompt) the stack is
    // empty; the app's first entry is still the floor, never a page before it.
    const target = Math.max(0, this.stackDepth());
    while (this.depth < target) {
      this.depth++;
      this.win.history.pushState({ tavrenko: this.depth }, '');
    }
    if (this.depth > target) {
      const steps = target - this.depth;
      this.depth = target;
      this.ignore++;
      this.win.history.go(steps);
    }
  }
}
