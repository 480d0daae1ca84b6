// A copy of the app's sources in a temporary folder, built and served on a
// port of its own, so that a test can change a file, rebuild, and watch a
// running session meet the new build.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, readdirSync, renameSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve, sep } from 'node:path';
import { listen } from '../../scripts/serve.mjs';
import type { ServedRequest } from '../../scripts/serve.mjs';

const REPO = resolve(import.meta.dirname, '../..');
const SOURCES = ['index.html', 'vite.config.ts', 'package.json', 'tsconfig.json', 'widget', 'runtime', 'shared', 'media', 'scripts'];

export class AppCopy {
  readonly requests: ServedRequest[] = [];
  private server: Server | undefined;

  private constructor(readonly dir: string) {}

  static create(): AppCopy {
    const dir = mkdtempSync(join(tmpdir(), 'tavrenko-copy-'));
    for (const name of SOURCES) cpSync(join(REPO, name), join(dir, name), { recursive: true, filter: (src) => !src.endsWith('.test.ts') });
    symlinkSync(join(REPO, 'node_modules'), join(dir, 'node_modules'), 'dir');
    return new AppCopy(dir);
  }

  /** A real production build of the copy into its dist/ (or `outDir`, to be swapped in later). */
  build(outDir = 'dist'): void {
    const vite = join(REPO, 'node_modules', 'vite', 'bin', 'vite.js');
    const run = spawnSync(process.execPath, [vite, 'build', '--logLevel', 'error', '--outDir', outDir], { cwd: this.dir, encoding: 'utf8' });
    if (run.status !== 0) throw new Error(`build failed: ${run.stderr || run.stdout}`);
  }

  edit(path: string, change: (text: string) => string): void {
    const file = join(this.dir, path);
    const before = readFileSync(file, 'utf8');
    const after = change(before);
    if (after === before) throw new Error(`${path}: the edit changed nothing`);
    writeFileSync(file, after);
  }

  remove(path: string): void {
    rmSync(join(this.dir, path));
  }

  /** The built scripts of the current dist/, as paths. */
  scripts(): Set<string> {
    const assets = join(this.dir, 'dist', 'assets');
    const files = readdirSync(assets, { recursive: true, encoding: 'utf8' });
    return new Set(files.filter((f) => f.endsWith('.js')).map((f) => `/assets/${f.split(sep).join('/')}`));
  }

  async serve(): Promise<string> {
    this.server = await listen(0, '127.0.0.1', { root: join(this.dir, 'dist'), onRequest: (r) => this.requests.push(r) });
    return `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`;
  }

  /** Puts a build made with `build(outDir)` where the server serves, as a deployment does. */
  swapIn(outDir: string): void {
    renameSync(join(this.dir, 'dist'), join(this.dir, 'dist-before'));
    renameSync(join(this.dir, outDir), join(this.dir, 'dist'));
  }

  /** The server goes away: every request from now on fails as it does offline. */
  async stopServing(): Promise<void> {
    const server = this.server;
    this.server = undefined;
    server?.closeAllConnections();
    await new Promise((done) => (server ? server.close(done) : done(undefined)));
  }

  async dispose(): Promise<void> {
    this.server?.closeAllConnections();
    await new Promise((done) => (this.server ? this.server.close(done) : done(undefined)));
    rmSync(this.dir, { recursive: true, force: true });
  }
}
