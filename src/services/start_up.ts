import * as ScreenOrientation from 'expo-screen-orientation';

import { loadAppFonts } from '../theme/fonts';
import { appLog } from '../utils/app_log';
import { PrefUtils } from '../utils/pref_utils';

// date-fns carries its locale data in the bundle and the date formats always use US English,
// so there is nothing further to load for them.
const loadDateFormattingData = () => Promise.resolve();

const tasks: Record<string, () => Promise<unknown>> = {
  'portrait lock': () => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP),
  'preference store': () => new PrefUtils().init(),
  'date formatting data': loadDateFormattingData,
};

const failed = (name: string) => (reason: unknown) => appLog(`start-up: ${name} failed:`, String(reason));

/**
 * Runs the start-up tasks together and waits for all of them. A failed task is logged and the app
 * starts anyway (the web build has no orientation lock, for one). The fonts start loading here but
 * are not waited for: the splash, an image, shows meanwhile and waits for them before it leaves.
 */
export async function runStartUpTasks(): Promise<void> {
  loadAppFonts().catch(failed('fonts'));
  const names = Object.keys(tasks);
  const outcomes = await Promise.allSettled(names.map((name) => tasks[name]()));
  outcomes.forEach((outcome, index) => {
    if (outcome.status === 'rejected') failed(names[index])(outcome.reason);
  });
}
