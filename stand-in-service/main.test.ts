/** @jest-environment node */
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { demoAccounts } from './seed/accounts';
import { call, jsonCall, loginUrl } from './test_helpers';

// Starting tsx and the whole service in a child process can take longer than Jest's default limit
// of five seconds.
jest.setTimeout(30_000);

const webRoot = mkdtempSync(join(tmpdir(), 'stand-in-main-'));
writeFileSync(join(webRoot, 'index.html'), '<p>app</p>');

let child: ChildProcess;
/**
 * Both outputs are collected over the whole run, because a chunk may end in the middle of a line
 * and the last test compares the full texts.
 */
let stdout = '';
let stderr = '';
let url = '';

beforeAll(async () => {
  const tsx = join(__dirname, '..', 'node_modules', '.bin', 'tsx');
  // No --port is passed, so the child takes STAND_IN_PORT; 0 lets the system pick a free port, and
  // the real one is read back from the printed address.
  child = spawn(tsx, [join(__dirname, 'main.ts'), '--web', webRoot], {
    env: { ...process.env, STAND_IN_PORT: '0' },
  });
  child.stderr?.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
  url = await new Promise<string>((resolve, reject) => {
    child.stdout?.on('data', (chunk: Buffer) => {
      stdout += chunk.toString();
      const found = /Stand-in service at (http:\/\/\S+)/.exec(stdout);
      // The accounts are printed after the address line, so once this password is in, the address
      // cannot be a half-read one.
      if (found !== null && stdout.includes(demoAccounts.special.password)) resolve(found[1]);
    });
    // An exit before the address is known fails the setup with the child's stderr; after the
    // promise has resolved, this reject does nothing.
    child.on('exit', (code) => reject(new Error(`exited with ${code}: ${stderr}`)));
  });
});

afterAll(async () => {
  // The last test stops the child itself; waiting for an "exit" event that has already fired would
  // hang here.
  if (child.exitCode !== null) return;
  const exited = new Promise((resolve) => child.on('exit', resolve));
  child.kill('SIGTERM');
  await exited;
});

describe('the command line', () => {
  it('prints the address and every demo account with its password', () => {
    expect(url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    for (const { user, password } of Object.values(demoAccounts)) {
      expect(stdout).toContain(`${user.email} / ${password}`);
    }
  });

  it('serves the web folder and the API, and prints nothing about the requests', async () => {
    const printed = stdout;
    const { special } = demoAccounts;
    const signIn = await call(loginUrl(`${url}/api`, special.user.email, special.password), {
      method: 'POST',
    });
    const { token } = (signIn.json() as { authorisation: { token: string } }).authorisation;
    // These bodies carry a password and a secret, so the comparison of the output below would show
    // it if either were printed.
    await jsonCall(`${url}/api/user/changepassword`, 'POST', { oldPassword: 'x', newPassword: 'y' }, token);
    await jsonCall(`${url}/api/nothing`, 'POST', { secret: 's3cr3t' }, token);
    const page = await call(`${url}/landing_page`);
    // Everything it would print about them is in once it has stopped and closed its output.
    const closed = new Promise((resolve) => child.on('close', resolve));
    // This ends the child that the tests share, so a test that needs the service has to come
    // before this one.
    child.kill('SIGTERM');
    await closed;

    expect(page.text).toBe('<p>app</p>');
    expect(stdout).toBe(printed);
    expect(stderr).toBe('');
  });
});
