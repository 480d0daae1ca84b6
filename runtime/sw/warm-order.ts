// The order in which the worker copies the app's pictures and the media for
// offline use: what the first screens show first, the large videos last.
const RANKS: RegExp[] = [
  /^\/(widget\/(image|images|icon)\/.*|media\/img\/ui\/.*)\.(png|jpe?g|gif|webp|svg)$/,
  /^\/media\/doc\//,
  /^\/media\/img\/article\//,
  /^\/media\/img\/(video|rank)\//,
  /^\/media\/img\//,
  /\.(mp4|webm)$/,
];

function rank(path: string): number {
  const at = RANKS.findIndex((re) => re.test(path));
  return at < 0 ? RANKS.length : at;
}

export function warmOrder(paths: string[]): string[] {
  return paths
    .map((path, i) => ({ path, i, rank: rank(path) }))
    .sort((a, b) => a.rank - b.rank || a.i - b.i)
    .map((p) => p.path);
}

/** Runs the jobs at most `limit` at a time; answers each job's result in order. */
export async function inTurns<T>(jobs: (() => Promise<T>)[], limit: number): Promise<T[]> {
  const results: T[] = new Array(jobs.length);
  let next = 0;
  const lane = async () => {
    while (next < jobs.length) {
      const at = next++;
      results[at] = await jobs[at]!();
    }
  };
  await Promise.all(Array.from({ length: Math.min(limit, jobs.length) }, lane));
  return results;
}
