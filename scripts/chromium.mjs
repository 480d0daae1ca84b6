// @ts-check
// Finds a Chromium to drive: CHROME_PATH, then the usual names on PATH.
// As root on Debian it can install the distribution's package.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { installDebianPackages } from './debian-packages.mjs';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable', 'chrome'];

export function findChromium() {
  const fromEnv = process.env.CHROME_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of NAMES) {
    const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).stdout.trim();
    if (found) return found;
  }
  return null;
}

/** Finds Chromium, installing Debian's package when running as root. */
export function ensureChromium() {
  let path = findChromium();
  if (path) return path;
  if (installDebianPackages(['chromium', 'fonts-noto-cjk'])) path = findChromium();
  if (!path) {
    throw new Error('Chromium was not found. Install it (for example `apt-get install chromium`) or set CHROME_PATH to its executable.');
  }
  return path;
}

/** Launch arguments for a headless run on a closed network. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--autoplay-policy=no-user-gesture-required',
  '--use-angle=swiftshader',
  '--enable-unsafe-swiftshader',
];

/**
 * Launch options that name the Chromium found here; none when there is none
 * (the browser library then looks for its own).
 * @returns {{ executablePath?: string }}
 */
export function chromiumExecutable() {
  const path = findChromium();
  return path ? { executablePath: path } : {};
}
