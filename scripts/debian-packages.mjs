// @ts-check
// Installs Debian packages a test run needs, where that is possible without
// asking anyone: as root on a machine with apt-get.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/**
 * Installs `names` with apt-get when running as root on Debian.
 * @param {string[]} names
 * @returns {boolean} whether an install was attempted
 */
export function installDebianPackages(names) {
  const isRoot = process.getuid?.() === 0;
  if (!isRoot || !existsSync('/usr/bin/apt-get')) return false;
  console.log(`installing ${names.join(', ')} with apt-get…`);
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  execFileSync('apt-get', ['update', '-q'], { stdio: 'inherit', env });
  execFileSync('apt-get', ['install', '-y', '-q', ...names], { stdio: 'inherit', env });
  return true;
}
