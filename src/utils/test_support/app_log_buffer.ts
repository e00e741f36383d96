import { setLogOutput } from '../app_log';

/**
 * The app's log under Jest: kept here rather than printed, so a run shows only real warnings.
 * A test that checks log lines takes a fresh buffer with `captureAppLog` and reads its calls.
 */
export function captureAppLog(record: (...parts: unknown[]) => void = () => {}): jest.Mock {
  const buffer = jest.fn(record);
  setLogOutput(buffer);
  return buffer;
}
