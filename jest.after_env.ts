import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, configure } from '@testing-library/react-native';
import { NativeModules } from 'react-native';

import { loadAppLocalizations, supportedLocales } from './src/features/localization/app_localizations';

// A wait for what the screen shows ends when it shows: its limit is only there to end a hang, and a
// loaded machine may take seconds to load and draw a screen the first time.
configure({ asyncUtilTimeout: 30_000 });

// An icon whose font is not loaded yet loads it and renders again a moment after mounting, outside
// any act. The icon fonts the app uses are loaded before each file's tests instead.
beforeAll(() => Promise.all([MaterialCommunityIcons.loadFont(), MaterialIcons.loadFont()]));

// The app loads a language's string table when it is chosen; tests render any language at once.
beforeAll(() => Promise.all(supportedLocales.map(loadAppLocalizations)));

// Under Jest no host drives the frames: stand-ins run animation frames, and the end of
// native-driven animations, on timers. Run them inside act, as a host frame would be, so a menu,
// dialog, list or chart that animates after an interaction does not warn from a timer. A stand-in
// set later (the worklets mock sets its own frame when a chart loads) is wrapped the same way.
type Frame = typeof globalThis.requestAnimationFrame;
const insideAct =
  (frame: Frame): Frame =>
  (callback) =>
    frame((time) => act(() => callback(time)));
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
  (_id: number, _tag: number, _config: unknown, end: (result: { finished: boolean }) => void) =>
    setTimeout(() => act(() => end({ finished: true })), 16),
);
