// What the pages a benchmark drives carry on their windows: the shell's
// inspector and host (on the shell's window only), and the moments the
// benchmark's own page scripts note there (absolute times, ms).
import type { Inspector } from '../runtime/shell/inspector';
import type { RuntimeHost } from '../runtime/host-api';

/** Counts the drawings of a video onto a page surface while `counting`. */
export interface VideoDrawProbe {
  counting: boolean;
  draws: number;
  /** the number of the video frame presented last */
  presented: number | null;
  /** the numbers of the video frames drawn */
  drawn: Set<number>;
}

declare global {
  interface Window {
    __tavrenko?: Inspector;
    __tavrenkoHost?: RuntimeHost;
    /** the last tap any frame received */
    __benchTapAt?: number | null;
    /** the worker's offline copy of the app became complete */
    __benchOfflineAt?: number;
    /** the home screen's strip of twenty articles was laid out */
    __benchStripAt?: number;
    /** the privacy prompt became readable */
    __benchPromptAt?: number;
    /** the yardstick page drew its first WebGL frame */
    __benchFirstGlFrameAt?: number | null;
    /** ms from the next tap to the paint of the tint page's next result */
    __benchPainted?: Promise<number>;
    __benchVideoDraws?: VideoDrawProbe;
    /** the workbench's yardstick page: the filter string it draws through */
    setChain?: (chain: string) => void;
  }
}

export {};
