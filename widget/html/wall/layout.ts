// How many tiles the picture wall holds: whole rows and columns, the last
// ones cut by the wall's edge.

export function tileCount(width: number, height: number, tileWidth: number, tileHeight: number): { rows: number; columns: number } {
  return { rows: Math.max(0, Math.ceil(height / tileHeight)), columns: Math.max(0, Math.ceil(width / tileWidth)) };
}

/**
 * Min plus the rounded value of a uniform draw in [0, 1) times (Max − Min).
 * Rounding makes the ends half as likely as each value between: for 1 to 3,
 * 1 with 1/4, 2 with 1/2, 3 with 1/4.
 */
export function GetRandomNum(Min: number, Max: number, draw: () => number): number {
  return Min + Math.round(draw() * (Max - Min));
}
