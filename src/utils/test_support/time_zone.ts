/** What a test expects in each time zone the suites run in (`npm run jest:zones` adds the last two). */
export interface ByZone<T> {
  UTC: T;
  'Asia/Kolkata': T;
  'America/Los_Angeles': T;
}

// Names a system may give the same zones.
const aliases: Record<string, keyof ByZone<unknown>> = {
  'Etc/UTC': 'UTC',
  'Etc/Universal': 'UTC',
  'Asia/Calcutta': 'Asia/Kolkata',
};

/** The expectation of the zone the test runs in; another zone fails loudly rather than guess. */
export function inThisZone<T>(byZone: ByZone<T>): T {
  const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
  const name = aliases[zone] ?? zone;
  if (!(name in byZone)) throw new Error(`No expectation for the time zone ${zone}`);
  return byZone[name as keyof ByZone<T>];
}
