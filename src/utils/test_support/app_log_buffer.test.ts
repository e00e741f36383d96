/*
 * Checks the secret watch on the test log: lines with a password or token are collected as they
 * are logged, and expectNoSecretsLogged throws for them later.
 */
import { appLog } from '../app_log';
import { captureAppLog, expectNoSecretsLogged, watchSecret } from './app_log_buffer';

// Eight times five characters plus three makes 43, the exact length the token pattern looks for.
test.each([
  ['a demo password', ['POST /auth/login?password=admin123']],
  ['a link password a test named', ['body', { password: 'l1nk-Secret' }]],
  ['a token of the stand-in service', [`Bearer ${'aB3_-'.repeat(8)}xyz`]],
])('%s in the log fails the test that logged it, even through its own buffer', (_case, parts) => {
  watchSecret('l1nk-Secret');
  const own = captureAppLog();
  appLog(...parts);
  expect(own).toHaveBeenCalled();
  expect(() => expectNoSecretsLogged()).toThrow('1 log line(s) carried a password or a token');
  // once told, the next test starts clean
  expect(() => expectNoSecretsLogged()).not.toThrow();
});

test('redacted lines and ids pass', () => {
  captureAppLog();
  appLog('POST /auth/login?email=admin%40quorvo.test&password=<redacted>');
  // The id has 36 characters between its slashes, too few for the token pattern.
  appLog('GET /document/6a1d0c00-0000-4000-8000-000000000001/download/false');
  expect(() => expectNoSecretsLogged()).not.toThrow();
});
