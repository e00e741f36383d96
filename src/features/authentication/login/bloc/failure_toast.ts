import { appLog } from '../../../../utils/app_log';
import { ToastUtils } from '../../../../utils/toast_utils';

/** Tells the user what failed, in the error's own words, and logs it. */
export function toastAndLogError(error: unknown): void {
  ToastUtils.showToast(error instanceof Error ? error.message : String(error));
  appLog(`error ${String(error)}`);
}
