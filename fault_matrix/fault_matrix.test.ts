/** @jest-environment node */
import { startStandInService, type StandInService } from '../stand-in-service/server';
import { saveToDownloads } from '../src/services/platform/file_saver';
import { columns } from './faults';
import { installObservers, runCell } from './harness';
import type { MatrixRow } from './matrix_types';
import { accountRows } from './rows/account.rows';
import { assignedAndArchivedRows } from './rows/assigned_and_archived.rows';
import { dashboardRows } from './rows/dashboard.rows';
import { documentFormRows } from './rows/document_forms.rows';
import { documentHistoryRows } from './rows/document_history.rows';
import { documentRows } from './rows/documents.rows';
import { reminderRows } from './rows/reminders.rows';
import { roleUsersRows } from './rows/role_users.rows';
import { sharingRows } from './rows/sharing.rows';
import { usersRows } from './rows/users.rows';
import { signInRows } from './rows/sign_in.rows';
import { smtpRows } from './rows/smtp.rows';
import { viewerRows } from './rows/viewer.rows';

// Jest hoists these calls above the imports, so the modules imported at the top already receive
// the mocks. That is why a factory loads what it needs itself.
jest.mock('expo-secure-store', () => require('../src/utils/test_support/secure_store_mock').secureStoreMock);
// Node's FormData sends Blobs only, as browsers do: the web form file serves here.
jest.mock('../src/services/platform/form_file', () =>
  jest.requireActual('../src/services/platform/form_file.web'),
);
// Saving always succeeds here, so a failure in a download cell comes from the request and not from
// the device's storage.
jest.mock('../src/services/platform/file_saver', () => ({
  saveToDownloads: jest.fn(async (fileName: string) => ({
    uri: 'content://1',
    shownPath: `Download/${fileName}`,
  })),
  writeTempFile: jest.fn(async (fileName: string) => `file:///cache/${fileName}`),
  releaseTempFile: jest.fn(),
  deleteTempFiles: jest.fn(),
}));
jest.mock('../src/utils/permission_utils', () => ({
  PermissionUtils: { requestStoragePermission: jest.fn(async () => true) },
}));

/**
 * Each row's call text must be unique: it is part of the key under which a cell's result is kept,
 * and a second row with the same text would overwrite the first one's results.
 */
const rows: MatrixRow[] = [
  ...signInRows,
  ...documentRows,
  ...assignedAndArchivedRows,
  ...documentFormRows,
  ...viewerRows,
  ...documentHistoryRows,
  ...dashboardRows,
  ...sharingRows,
  ...reminderRows,
  ...accountRows,
  ...smtpRows,
  ...usersRows,
  ...roleUsersRows,
];
/**
 * Keyed by call and column name, as in "<call>|404"; the value is "ok" or the cell's problems
 * joined by semicolons.
 */
const results = new Map<string, string>();

let service: StandInService;
beforeAll(async () => {
  // The observers go in once for the whole suite, and all cells share one service, which runCell
  // resets before each of them.
  installObservers();
  service = await startStandInService();
});
afterAll(async () => {
  await service.close();
  process.stdout.write(printed());
});
beforeEach(() => {
  // Clears the recorded calls but keeps the factory's implementation, which mockReset would
  // remove.
  jest.mocked(saveToDownloads).mockClear();
});

/**
 * One cell for each pair of row and column, so a new row adds nine tests.
 */
const cells = rows.flatMap((row) => columns.map((column) => ({ row, column })));

test.each(cells.map((cell) => [cell.row.call, cell.column.name, cell] as const))(
  '%s, %s',
  async (_call, _fault, { row, column }) => {
    const problems = await runCell(service, row, column);
    // Stored before the assertion, which throws on a failing cell and would otherwise keep it out
    // of the table.
    results.set(`${row.call}|${column.name}`, problems.length === 0 ? 'ok' : problems.join('; '));
    expect(problems).toEqual([]);
  },
);

// Rows by faults: "ok", or a number pointing at what failed, listed below the table.
function printed(): string {
  const width = Math.max(...rows.map((row) => row.call.length));
  const failures: string[] = [];
  const lines = rows.map((row) => {
    const marks = columns.map((column) => {
      // A cell that did not run, for instance because of a test name filter, shows as "-".
      const result = results.get(`${row.call}|${column.name}`) ?? '-';
      if (result === 'ok' || result === '-') return result.padEnd(column.name.length);
      failures.push(`(${failures.length + 1}) ${row.call}, ${column.name}: ${result}`);
      // The failure was pushed just above, so the length is its own number: the first failure is
      // marked "(1)" and listed as "(1)".
      return `(${failures.length})`.padEnd(column.name.length);
    });
    return `${row.call.padEnd(width)} | ${marks.join(' | ')}`;
  });
  const header = `${'call'.padEnd(width)} | ${columns.map((column) => column.name).join(' | ')}`;
  return ['', 'Fault matrix', header, ...lines, ...failures, ''].join('\n');
}
