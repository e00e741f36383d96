import { ToastUtils } from '../../../utils/toast_utils';
import type { DioResponse } from '../../../services/dio_client';
import { captureAppLog } from '../../../utils/test_support/app_log_buffer';

/** An answer as the HTTP client hands it over. */
export function answer(statusCode: number, data: unknown = null, statusMessage = 'OK'): DioResponse {
  return { statusCode, statusMessage, data, headers: {} };
}

export const CATEGORIES = [
  { id: 'c1', name: 'Finance' },
  { id: 'c2', name: 'Legal' },
  { id: 'c3', name: 'Finance' },
];
export const ROLES = [
  { id: 'r1', name: 'Manager' },
  { id: 'r2', name: 'Employee' },
  { id: 'r3', name: '' },
];
export const USERS = [
  { id: 'u1', firstName: 'Ada', lastName: 'Admin' },
  { id: 'u2', firstName: 'Uma', lastName: 'User' },
  { id: 'u3' },
];

/** Records every state a state machine publishes from now on. */
export function recordStates<S>(bloc: { state: S; subscribe(listener: () => void): () => void }): S[] {
  const states: S[] = [];
  bloc.subscribe(() => states.push(bloc.state));
  return states;
}

/**
 * For every test of the file: the repository's operations reset, toasts and log lines caught
 * (nothing reaches the screen or the console) and the spies restored afterwards.
 */
export function catchToastsAndLog(repository: Record<string, jest.Mock>) {
  const caught = {} as { showToast: jest.SpyInstance; consoleLog: jest.SpyInstance };
  beforeEach(() => {
    Object.values(repository).forEach((operation) => operation.mockReset());
    caught.showToast = jest.spyOn(ToastUtils, 'showToast').mockImplementation(() => {});
    caught.consoleLog = captureAppLog();
  });
  afterEach(() => jest.restoreAllMocks());
  return caught;
}
