import { demoAccounts } from '../stand-in-service/seed/accounts';
import type { StandInService } from '../stand-in-service/server';
import { reasonPhrase } from '../src/exceptions/reason_phrases';
import { AuthRepository } from '../src/features/authentication/repository/auth_repository';
import { BlocBase } from '../src/lib/bloc';
import { dialogStore } from '../src/routing/dialog_store';
import { NavigatorService } from '../src/routing/navigator_service';
import { DioClient } from '../src/services/dio_client';
import { PrefUtils } from '../src/utils/pref_utils';
import { captureAppLog } from '../src/utils/test_support/app_log_buffer';
import { ToastUtils } from '../src/utils/toast_utils';
import { ClientWatch } from '../src/services/test_support/client_watch';
import { columns, lateLimitMs, ruleOf } from './faults';
import type { MatrixApp, MatrixRow, Outcome } from './matrix_types';

type Column = (typeof columns)[number];

// Status phrases, never a message for a person ("OK", "No Content", "Bad Request", ...).
const statusPhrases = new Set(
  Array.from({ length: 400 }, (_, index) => reasonPhrase(200 + index)).filter(Boolean),
);
statusPhrases.add('');

/** What the user and the developer saw while a cell ran. */
interface Observed {
  readonly toasts: string[];
  readonly logs: string[];
  readonly errors: string[];
  signOuts: number;
}

/**
 * Undefined outside a drive, so whatever the set-up or the clean-up causes is dropped.
 */
let current: Observed | undefined;

/**
 * Once per suite: toasts, log lines, resets to the sign-in screen and state-machine errors are
 * caught (nothing reaches the screen or the console) and counted for the cell that is running.
 */
export function installObservers(): void {
  jest.spyOn(ToastUtils, 'showToast').mockImplementation((text) => {
    current?.toasts.push(text);
  });
  captureAppLog((...parts: unknown[]) => {
    current?.logs.push(
      parts.map((part) => (typeof part === 'string' ? part : JSON.stringify(part))).join(' '),
    );
  });
  jest.spyOn(NavigatorService, 'pushNamedAndRemoveUntil').mockImplementation(() => {
    if (current) current.signOuts += 1;
    // as the reset does: work of the ended session leaves its dialogs to it
    dialogStore.closeAll();
  });
  const observer = BlocBase.observer;
  const onError = observer.onError.bind(observer);
  observer.onError = (bloc, error) => {
    current?.errors.push(`${bloc.constructor.name}: ${String(error)}`);
    onError(bloc, error);
  };
  process.on('unhandledRejection', (reason) =>
    current?.errors.push(`unhandled rejection: ${String(reason)}`),
  );
}

async function signedInApp(
  service: StandInService,
  row: MatrixRow,
  column: Column,
  owned: { close(): unknown }[],
  toasts: readonly string[],
): Promise<{ app: MatrixApp; watch: ClientWatch }> {
  service.reset();
  await new PrefUtils().clearPreferencesData();
  const signer = new AuthRepository(new DioClient({ baseUrl: service.apiUrl }), new PrefUtils());
  await signer.storeSignIn(await signer.signIn(demoAccounts.admin.user.email, demoAccounts.admin.password));
  // The cell's client takes up the stored session; only the late column's request has a short limit.
  const client = new DioClient({ baseUrl: service.apiUrl });
  const limited =
    column.name === 'late' ? { method: row.method, path: row.path, limitMs: lateLimitMs } : undefined;
  const watch = new ClientWatch(client, limited);
  const auth = new AuthRepository(client, new PrefUtils());
  service.requests.length = 0;
  const own = <Machine extends { close(): unknown }>(machine: Machine) => {
    owned.push(machine);
    return machine;
  };
  const app: MatrixApp = {
    service,
    client,
    auth,
    toasts,
    own,
    appWide: (machine) => {
      auth.onSessionEnd(() => machine.reset());
      return own(machine);
    },
    answerTo: (path) => watch.answerTo(path),
    idle: () => watch.idle(),
  };
  return { app, watch };
}

/**
 * The race does not cancel the work: after a time-out it goes on in the background. The timer is
 * cleared either way, so it cannot outlast a finished call.
 */
async function withinTime<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`still running after ${ms} ms`)), ms);
  });
  try {
    return await Promise.race([work, late]);
  } finally {
    clearTimeout(timer);
  }
}

/** Runs one cell: the fault on the row's request, the call, then every rule; returns what failed. */
export async function runCell(service: StandInService, row: MatrixRow, column: Column): Promise<string[]> {
  const owned: { close(): unknown }[] = [];
  const seen: Observed = { toasts: [], logs: [], errors: [], signOuts: 0 };
  const { app, watch } = await signedInApp(service, row, column, owned, seen.toasts);
  const secrets = [demoAccounts.admin.password, app.client.currentHeaders.Authorization?.slice(7) ?? ''];
  service.faults.set({ method: row.method, path: row.path, times: 1, ...column.fault(row) });
  current = seen;
  let outcome: Outcome = {};
  try {
    // The limit only ends a hang: every wait in a cell is for an event.
    outcome = (await withinTime(row.drive(app), 60_000)) ?? {};
    // Follow-ups (an audit entry, a reload) are sent and answered before the rules are checked.
    await watch.idle();
  } catch (error) {
    seen.errors.push(`the call failed: ${String(error)}`);
  } finally {
    current = undefined;
  }
  const problems = check(row, column, seen, outcome, service, secrets);
  await Promise.all(owned.map((machine) => machine.close()));
  dialogStore.closeAll();
  service.faults.clear();
  return problems;
}

function check(
  row: MatrixRow,
  column: Column,
  seen: Observed,
  outcome: Outcome,
  service: StandInService,
  secrets: string[],
): string[] {
  const problems = [...seen.errors];
  const rule = ruleOf(row, column);
  // Toasts and the texts the driver found on screen count alike as telling the user.
  const texts = [...seen.toasts, ...(outcome.shown ?? [])];
  if (!service.requests.some((request) => request.method === row.method && request.path === row.path)) {
    problems.push('the request was never sent');
  }
  if (dialogStore.open.length > 0) problems.push(`${dialogStore.open.length} dialog(s) left open`);
  for (const toast of seen.toasts) if (statusPhrases.has(toast)) problems.push(`toasted "${toast}"`);
  if (texts.some((text) => text.includes('No Data Found'))) problems.push('showed "No Data Found"');
  if (seen.logs.some((line) => secrets.some((secret) => secret && line.includes(secret)))) {
    problems.push('a password or token in the log');
  }
  if ('told' in rule && !texts.some((text) => text.includes(rule.told))) {
    problems.push(`not told "${rule.told}" (saw ${JSON.stringify(texts)})`);
  }
  if ('quiet' in rule) {
    if (seen.toasts.length > 0) problems.push(`toasted ${JSON.stringify(seen.toasts)}`);
    if (!seen.logs.some((line) => line.includes(rule.quiet))) problems.push(`"${rule.quiet}" not logged`);
  }
  if ('signedOut' in rule) {
    if (seen.signOuts === 0) problems.push('not signed out');
    // Exactly one toast must equal the column's text. Two machines that each report the same 500
    // give "the sign-out told 2 times".
    const told = seen.toasts.filter((toast) => toast === column.text).length;
    if (told !== 1) problems.push(`the sign-out told ${told} times`);
    const others = seen.toasts.filter((toast) => toast !== column.text);
    if (others.length > 0) problems.push(`also toasted ${JSON.stringify(others)}`);
    const failed = service.requests.findIndex((request) => request.path === row.path);
    // Nothing may follow the failed request: if it is at index 0 and one more was sent, that one
    // is listed.
    const after = service.requests.slice(failed + 1).map((request) => `${request.method} ${request.path}`);
    if (after.length > 0) problems.push(`sent ${after.join(', ')} after the sign-out`);
  }
  if ('succeeds' in rule) {
    // A driver that can tell says so; for the others a toast is the sign of a failure said.
    if (outcome.succeeded === false) problems.push('did not succeed');
    // Undefined means the driver cannot tell, unlike false, which has already been reported above.
    if (outcome.succeeded === undefined && seen.toasts.length > 0) {
      problems.push(`toasted ${JSON.stringify(seen.toasts)}`);
    }
  }
  const failedCell = 'told' in rule || 'quiet' in rule;
  // A form's driver must state that the entries were kept; leaving the flag out counts as lost.
  // Cells that succeed or sign out are exempt.
  if (row.kind === 'form' && failedCell && outcome.entriesKept !== true)
    problems.push('the entries were lost');
  return problems;
}
