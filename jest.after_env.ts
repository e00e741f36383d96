import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, cleanupAsync, configure } from '@testing-library/react-native/pure';
import { version } from 'react';
import * as React from 'react';
import { NativeModules } from 'react-native';

import { loadAppLocalizations, supportedLocales } from './src/features/localization/app_localizations';
import { animationWork } from './src/utils/test_support/animation_frames';

// A wait for what the screen shows ends when it shows: its limit is only there to end a hang, and a
// loaded machine may take seconds to load and draw a screen the first time.
configure({ asyncUtilTimeout: 30_000 });

// A test's screen is taken down inside act as soon as the test ends, with no turn of the event loop
// before: a library timer still pending (a text field's placeholder, a list's next batch of cells)
// is cleared with it instead of firing outside act. This hook is set before the library's own
// clean-up (set when a test file imports it), which then finds nothing left to take down.
afterEach(() => cleanupAsync());

// An icon whose font is not loaded yet loads it and renders again a moment after mounting, outside
// any act. The icon fonts the app uses are loaded before each file's tests instead.
beforeAll(() => Promise.all([MaterialCommunityIcons.loadFont(), MaterialIcons.loadFont()]));

// The app loads a language's string table when it is chosen; tests render any language at once.
beforeAll(() => Promise.all(supportedLocales.map(loadAppLocalizations)));

// Under Jest no host drives the frames: stand-ins run animation frames, and the end of
// native-driven animations, on timers. Run them inside act, as a host frame would be, so a menu,
// dialog, list or chart that animates after an interaction does not warn from a timer. A stand-in
// set later (the worklets mock sets its own frame when a chart loads) is wrapped the same way.
//
// A frame or an animation's end may come while a test's own act is still flushing its work (an
// `await act(async ...)` yields to the event loop before it ends). Its updates then belong to that
// act: a second act opened there would, on ending, close the first one's queue too, and a timer due
// just after (a text field's placeholder, a list's next batch of cells) would update outside act.
type Frame = typeof globalThis.requestAnimationFrame;
interface ActInternals {
  actQueue: unknown[] | null;
}
const reactInternals = (
  React as unknown as { __CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE?: ActInternals }
).__CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE;
if (reactInternals === undefined) throw new Error(`React ${version}: no act queue to look at`);
const withinAct = (work: () => void) => {
  if (reactInternals.actQueue !== null) work();
  else act(work);
};
// Each frame is counted until it has run (or is cancelled), so a test can wait for the animations.
const insideAct =
  (frame: Frame): Frame =>
  (callback) => {
    const id = frame((time) => {
      animationWork.ended(id);
      withinAct(() => callback(time));
    });
    animationWork.started(id);
    return id;
  };
const cancelFrame = globalThis.cancelAnimationFrame;
globalThis.cancelAnimationFrame = (id) => {
  animationWork.ended(id);
  cancelFrame(id);
};
let frame = insideAct(globalThis.requestAnimationFrame);
Object.defineProperty(globalThis, 'requestAnimationFrame', {
  configurable: true,
  enumerable: true,
  get: () => frame,
  set: (next: Frame) => {
    frame = insideAct(next);
  },
});

NativeModules.NativeAnimatedModule.startAnimatingNode.mockImplementation(
  (_id: number, _tag: number, _config: unknown, end: (result: { finished: boolean }) => void) => {
    const animation = {};
    animationWork.started(animation);
    return setTimeout(() => {
      animationWork.ended(animation);
      withinAct(() => end({ finished: true }));
    }, 16);
  },
);
