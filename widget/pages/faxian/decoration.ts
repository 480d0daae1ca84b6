// The ribbon laid over each feed card: one of two package pictures, each
// with probability one half, chosen from a uniform number in [0, 1).
const DECORATIONS = ['/widget/image/0.png', '/widget/image/1.png'] as const;

export function decorationPicture(r: number): (typeof DECORATIONS)[number] {
  return r < 0.5 ? DECORATIONS[0] : DECORATIONS[1];
}
