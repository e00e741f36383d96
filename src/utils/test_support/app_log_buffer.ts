import { demoAccounts } from '../../../stand-in-service/seed/accounts';
import { setLogOutput } from '../app_log';

// Secrets that must never reach the log: the demo passwords, any a test names, and every token
// the stand-in service issues (32 random bytes, as 43 base64url characters).
const secrets = new Set(Object.values(demoAccounts).map((account) => account.password));
const tokenShape = /(?<![A-Za-z0-9_-])[A-Za-z0-9_-]{43}(?![A-Za-z0-9_-])/;
let leaked: string[] = [];

/** A password or link password a test uses, which the log must not show either. */
export function watchSecret(secret: string): void {
  secrets.add(secret);
}

function checked(parts: unknown[]): void {
  const line = parts.map((part) => (typeof part === 'string' ? part : JSON.stringify(part))).join(' ');
  if (tokenShape.test(line) || [...secrets].some((secret) => line.includes(secret))) leaked.push(line);
}

/** Throws when a secret reached the log since the last call; the jest setup runs it after each test. */
export function expectNoSecretsLogged(): void {
  const found = leaked;
  leaked = [];
  // The line itself would show the secret: only how many.
  if (found.length > 0) throw new Error(`${found.length} log line(s) carried a password or a token`);
}

/**
 * The app's log under Jest: kept here rather than printed, so a run shows only real warnings.
 * A test that checks log lines takes a fresh buffer with `captureAppLog` and reads its calls.
 * Every line is also checked for secrets.
 */
export function captureAppLog(record: (...parts: unknown[]) => void = () => {}): jest.Mock {
  const buffer = jest.fn((...parts: unknown[]) => {
    checked(parts);
    record(...parts);
  });
  setLogOutput(buffer);
  return buffer;
}
