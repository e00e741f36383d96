import type { Fault } from '../stand-in-service/server';
import type { CellRule, FaultName, MatrixRow } from './matrix_types';

// The late request's own time-out: its answer is held until the cell ends, so the client's limit
// runs out whatever the machine's speed; every other request keeps the client's usual limits.
export const lateLimitMs = 250;

export const unreadableText = 'The service sent an answer the app cannot read.';
export const serverFailedText = 'The service failed (500 Internal Server Error).';
const refusal = (status: number) => `Refused by the service (${status}) for the matrix`;

interface Column {
  readonly name: FaultName;
  readonly fault: (row: MatrixRow) => Omit<Fault, 'method' | 'path'>;
  /** What the service or the client says to the user in this column. */
  readonly text: string;
}

export const columns: readonly Column[] = [
  ...([400, 401, 403, 404] as const).map((status) => ({
    name: String(status) as FaultName,
    fault: () => ({ status, body: { message: refusal(status) } }),
    text: refusal(status),
  })),
  { name: '500', fault: () => ({ status: 500, body: { message: 'boom' } }), text: serverFailedText },
  { name: 'no answer', fault: () => ({ noAnswer: true }), text: 'The service could not be reached.' },
  { name: 'late', fault: () => ({ hold: 'late' }), text: 'The service did not answer in time.' },
  {
    name: 'wrong shape',
    fault: (row) => ({ status: 200, body: row.wrongShape ?? { unexpected: 'shape' } }),
    text: unreadableText,
  },
  {
    name: 'not JSON',
    fault: () => ({ status: 200, body: '<html>Gateway page</html>' }),
    text: unreadableText,
  },
];

/** The rule of a cell: the row's own, else the rules' default for its kind. */
export function ruleOf(row: MatrixRow, column: Column): CellRule {
  const own = row.cells?.[column.name];
  if (own) return own;
  if (column.name === '500') return { signedOut: true };
  return row.kind === 'background' ? { quiet: column.text } : { told: column.text };
}
