// Random numbers for a page: seeded from the launch query of the page's
// host (the shell's URL), else the browser's own generator.
import { launchQuery } from '../../bridge';
import type { RandomService } from './definitions';
import { readSeed, seededGenerator } from './generator';

export function createRandomWeb(): RandomService {
  const seed = readSeed(launchQuery());
  const draw = seed === undefined ? Math.random : seededGenerator(seed);
  return {
    next: () => draw(),
    int: (min, max) => min + Math.floor(draw() * (max - min + 1)),
  };
}
