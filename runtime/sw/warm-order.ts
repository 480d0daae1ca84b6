// The order in which the worker copies the app for offline use once it
// serves: the app's configuration names its folders and code groups by how
// soon they are met (what the first screens show first, then the code of
// the other screens, ...); the large videos come last, and what no group
// names after them.
import { appConfig } from '../app-config';

export type CodeGroup = 'start' | 'screens' | 'tools';

type GroupOf = (path: string) => CodeGroup | undefined;
type Rank = (path: string, groupOf: GroupOf) => boolean;
const VIDEO = /\.(mp4|webm)$/;

/** A rank of the configured order: a code group's name, or folders (path prefixes). */
function rankOf(entry: string | readonly string[]): Rank {
  if (typeof entry === 'string') return (path, groupOf) => groupOf(path) === entry;
  return (path) => !VIDEO.test(path) && entry.some((folder) => path.startsWith(folder));
}

/**
 * `groupOf` tells the code files apart (the build's grouping); other paths
 * go by their place. `order` is the app's configured order.
 */
export function warmOrder(paths: string[], groupOf: GroupOf = () => undefined, order = appConfig.offlineWarmOrder): string[] {
  const ranks: Rank[] = [...order.map(rankOf), (path) => VIDEO.test(path)];
  const rank = (path: string) => {
    const at = ranks.findIndex((test) => test(path, groupOf));
    return at < 0 ? ranks.length : at;
  };
  return paths
    .map((path, i) => ({ path, i, rank: rank(path) }))
    .sort((a, b) => a.rank - b.rank || a.i - b.i)
    .map((p) => p.path);
}

/** Runs the jobs at most `limit` at a time; answers each job's result in order. */
export async function inTurns<T>(jobs: (() => Promise<T>)[], limit: number): Promise<T[]> {
  const results = new Array<T>(jobs.length);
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
