// The reference side of the benchmark: ../shared/perf-reference/app installed into a folder under
// the system's temporary directory (kept across runs, named for its package-lock), exported for the
// web and Android when missing, and served on a loopback port with its own static server.
import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { cpSync, existsSync, mkdtempSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { projectRoot } from './bench_page';

// The project sits beside shared/; a worktree one folder deeper finds it a level further up.
const source =
  process.env.PERF_REFERENCE ??
  [resolve(projectRoot, '..'), resolve(projectRoot, '..', '..')]
    .map((parent) => join(parent, 'shared', 'perf-reference', 'app'))
    .find((candidate) => existsSync(candidate)) ??
  resolve(projectRoot, '..', 'shared', 'perf-reference', 'app');
const INSTALLED = '.installed';

export interface ReferenceApp {
  dir: string;
  webDir: string;
  androidDir: string;
}

function folderFor(lockFile: string): string {
  const stamp = createHash('sha256').update(readFileSync(lockFile)).digest('hex').slice(0, 12);
  return join(tmpdir(), `quorvo-perf-reference-${stamp}`);
}

function run(command: string, args: string[], cwd: string): void {
  execFileSync(command, args, {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
  });
}

/** Installs the reference when its folder is missing; a half-done install is never taken for one. */
function install(dir: string): void {
  if (existsSync(join(dir, INSTALLED))) return;
  console.log(`installing the reference app into ${dir} (npm ci)…`);
  const staging = mkdtempSync(`${dir}.staging-`);
  cpSync(source, staging, { recursive: true });
  execFileSync('chmod', ['-R', 'u+w', staging]);
  run('npm', ['ci', '--no-audit', '--no-fund'], staging);
  writeFileSync(join(staging, INSTALLED), new Date().toISOString());
  try {
    renameSync(staging, dir);
  } catch (error) {
    // Another run finished the same install first: use that one.
    rmSync(staging, { recursive: true, force: true });
    if (!existsSync(join(dir, INSTALLED))) throw error;
  }
}

function exportFor(dir: string, platform: 'web' | 'android'): string {
  const out = join(dir, platform);
  if (existsSync(join(out, 'metadata.json'))) return out;
  console.log(`exporting the reference app for ${platform}…`);
  rmSync(out, { recursive: true, force: true });
  run('npx', ['expo', 'export', '--platform', platform, '--output-dir', out], dir);
  return out;
}

export function referenceApp(): ReferenceApp {
  const dir = folderFor(join(source, 'package-lock.json'));
  install(dir);
  return { dir, webDir: exportFor(dir, 'web'), androidDir: exportFor(dir, 'android') };
}

async function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => done(port));
    });
  });
}

/** Serves the reference's web export; /rows.json answers its 200 rows. */
export async function serveReference(reference: ReferenceApp): Promise<{ url: string; close(): void }> {
  const port = await freePort();
  const server: ChildProcess = spawn('node', ['static-serve.mjs', reference.webDir, String(port)], {
    cwd: reference.dir,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  await new Promise<void>((ready, fail) => {
    server.once('error', fail);
    server.once('exit', (code) => fail(new Error(`the reference's server stopped (${code})`)));
    server.stdout?.on('data', (chunk: Buffer) => {
      if (chunk.toString().includes('serving')) ready();
    });
  });
  return { url: `http://127.0.0.1:${port}/`, close: () => server.kill() };
}
