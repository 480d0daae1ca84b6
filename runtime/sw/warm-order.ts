// The order in which the worker copies the app for offline use once it
// serves: what the first screens show first, then the code of the other
// screens, the pictures by how soon they are met, the tools' code, and the
// large videos last.
export type CodeGroup = 'start' | 'screens' | 'tools';

type GroupOf = (path: string) => CodeGroup | undefined;
type Rank = (path: string, groupOf: GroupOf) => boolean;
const byPath = (re: RegExp): Rank => (path) => re.test(path);
const byGroup = (group: CodeGroup): Rank => (path, groupOf) => groupOf(path) === group;

const RANKS: Rank[] = [
  byPath(/^\/(widget\/(image|images|icon)\/.*|media\/img\/ui\/.*)\.(png|jpe?g|gif|webp|svg)$/),
  byGroup('screens'),
  byPath(/^\/media\/doc\//),
  byPath(/^\/media\/img\/article\//),
  byPath(/^\/media\/img\/(video|rank)\//),
  byPath(/^\/media\/img\//),
  byGroup('tools'),
  byPath(/\.(mp4|webm)$/),
];

/** `groupOf` tells the code files apart (the build's grouping); other paths go by their place. */
export function warmOrder(paths: string[], groupOf: GroupOf = () => undefined): string[] {
  const rank = (path: string) => {
    const at = RANKS.findIndex((test) => test(path, groupOf));
    return at < 0 ? RANKS.length : at;
  };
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
