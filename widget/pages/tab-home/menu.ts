// The home menu: its entries, and the page each entry opens in the web-page
// window. An entry whose name is not in the table opens nothing.
export interface MenuEntry {
  name: string;
  icon: string;
}

const icon = (file: string) => `/widget/image/menu/${file}.png`;

export const MENU_LIST: MenuEntry[] = [
  { name: '视频', icon: icon('shipin') },
  { name: '最新', icon: icon('zuixin') },
  { name: '排行', icon: icon('paihang') },
  { name: '好玩', icon: icon('haowan') },
];

const MENU_TARGETS: Readonly<Record<string, string>> = {
  视频: 'pages/gengduo/index',
  最新: 'pages/faxian/faxian',
  排行: 'pages/paihang2/paihang2',
  好玩: 'html/paint/index',
};

/** The `src` that a tapped menu entry opens, or undefined for any other entry. */
export function menuTarget(entry: unknown): string | undefined {
  if (!entry || typeof entry !== 'object') return undefined;
  const name = (entry as { name?: unknown }).name;
  if (typeof name !== 'string' || !Object.hasOwn(MENU_TARGETS, name)) return undefined;
  return MENU_TARGETS[name];
}
