import { appLog } from './app_log';
import { ToastUtils } from './toast_utils';

/** Tells the user what failed, in the error's own words, and logs it. */
export function toastAndLogError(error: unknown): void {
  ToastUtils.showToast(error instanceof Error ? error.message : String(error));
  appLog(`error ${String(error)}`);
}
