// The benchmark's one table: each figure for the app and the reference, their ratio and its goal.
export interface Row {
  figure: string;
  app: number;
  reference: number;
  /** How a value reads, e.g. "2.41 s". */
  show(value: number): string;
  /** The goal on the ratio (at most), or on the app's own value when `absolute` is set. */
  goal?: { atMost: number; absolute?: boolean; text: string };
  appNote?: string;
  referenceNote?: string;
}

const ratioOf = (row: Row): number => (row.reference === 0 ? Number.NaN : row.app / row.reference);

function met(row: Row): string {
  if (!row.goal) return '';
  const value = row.goal.absolute ? row.app : ratioOf(row);
  return value <= row.goal.atMost ? 'yes' : 'no';
}

export function printTable(title: string, rows: Row[]): void {
  const lines = rows.map((row) => {
    const ratio = ratioOf(row);
    return [
      row.figure,
      `${row.show(row.app)}${row.appNote ? ` ${row.appNote}` : ''}`,
      `${row.show(row.reference)}${row.referenceNote ? ` ${row.referenceNote}` : ''}`,
      Number.isFinite(ratio) ? ratio.toFixed(2) : '-',
      row.goal?.text ?? '',
      met(row),
    ];
  });
  const header = ['Figure', 'App', 'Reference', 'Ratio', 'Goal', 'Met'];
  console.log(`\n${title}\n`);
  console.log(`| ${header.join(' | ')} |`);
  console.log(`|${header.map(() => '---').join('|')}|`);
  for (const line of lines) console.log(`| ${line.join(' | ')} |`);
}

export const seconds = (ms: number): string => `${(ms / 1000).toFixed(2)} s`;
export const millis = (ms: number): string => `${ms.toFixed(0)} ms`;
export const megabytes = (bytes: number): string => `${(bytes / 1e6).toFixed(2)} MB`;
export const mebibytes = (mb: number): string => `${mb.toFixed(1)} MB`;
export const share = (value: number): string => `${(value * 100).toFixed(1)} %`;
export const pixels = (px: number): string => `${px.toFixed(0)} px`;
export const count = (value: number): string => value.toFixed(0);
