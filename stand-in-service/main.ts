// tsx stand-in-service/main.ts [--port 4010] [--host 127.0.0.1] [--web dist/web]
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import { demoAccounts } from './seed/accounts';
import { type StandInOptions, startStandInService } from './server';

const USAGE = 'usage: tsx stand-in-service/main.ts [--port 4010] [--host 127.0.0.1] [--web dist/web]';

function parseArgs(args: string[]): StandInOptions {
  const values = new Map<string, string>();
  // Arguments are read in pairs, so "--port 4010 --host" leaves the last flag without a value and
  // ends in the usage text.
  for (let i = 0; i < args.length; i += 2) {
    const [flag, value] = [args[i], args[i + 1]];
    if (!['--port', '--host', '--web'].includes(flag) || value === undefined) throw new Error(USAGE);
    values.set(flag, value);
  }
  // The flag wins over STAND_IN_PORT, which wins over 4010. Text that is no number becomes NaN and
  // fails the integer check below; 0 passes and asks for a free port.
  const port = Number(values.get('--port') ?? process.env.STAND_IN_PORT ?? 4010);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`invalid port\n${USAGE}`);
  // Without --web, the default folder is used only if it exists under the current directory; a
  // folder named by the flag is passed on without that check.
  const web = values.get('--web') ?? (existsSync('dist/web') ? 'dist/web' : undefined);
  return {
    port,
    host: values.get('--host') ?? '127.0.0.1',
    webRoot: web === undefined ? undefined : resolve(web),
  };
}

async function main(): Promise<void> {
  const options = parseArgs(process.argv.slice(2));
  const service = await startStandInService(options);
  console.log(`Stand-in service at ${service.url} (API ${service.apiUrl})`);
  console.log(options.webRoot === undefined ? 'No web export served.' : `Web app from ${options.webRoot}`);
  console.log('Demo accounts (e-mail / password):');
  for (const [name, account] of Object.entries(demoAccounts)) {
    const note = account.locked ? ' (locked)' : '';
    console.log(`  ${name.padEnd(8)} ${account.user.email} / ${account.password}${note}`);
  }
  // The process exits only after close() has resolved, with code 0 for either signal.
  const stop = (): void => {
    service.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// Bad arguments and a failed start both end here: the message alone goes to stderr, without a
// stack, and the exit code is 1.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
