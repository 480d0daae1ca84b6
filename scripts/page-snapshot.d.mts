export interface PageSnapshot {
  /** the body's markup after the page's first render */
  markup: string;
  /** the text of every style element the page added */
  styles: string[];
}
export function pageSnapshot(options: { root: string; entry: string; url: string; alias?: Record<string, string>; define?: Record<string, string> }): Promise<PageSnapshot>;
