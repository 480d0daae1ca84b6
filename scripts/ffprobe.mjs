// @ts-check
// The browser tests read saved videos back with ffprobe. As root on Debian
// it can install the distribution's ffmpeg package.
import { spawnSync } from 'node:child_process';
import { installDebianPackages } from './debian-packages.mjs';

const found = () => spawnSync('sh', ['-c', 'command -v ffprobe'], { encoding: 'utf8' }).stdout.trim() !== '';

/** Makes sure ffprobe is on PATH, installing ffmpeg when running as root on Debian. */
export function ensureFfprobe() {
  if (found()) return;
  if (!installDebianPackages(['ffmpeg']) || !found()) {
    throw new Error('ffprobe was not found. Install ffmpeg (for example `apt-get install ffmpeg`): the browser tests read saved videos back with it.');
  }
}
