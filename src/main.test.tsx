import type { ComponentType } from 'react';

// The root component is rendered here rather than registered; start-up never ends, so a build
// that may start shows its blank first page and never the application.
jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));
jest.mock('./app_start_up', () => ({ runAppStartUp: () => new Promise(() => {}) }));
jest.mock('./quorvo_app', () => ({ Quorvo: () => null }));

type Rendered = ReturnType<typeof import('@testing-library/react-native').render>;

const development = __DEV__;
const setDevelopment = (value: boolean) => {
  (globalThis as unknown as { __DEV__: boolean }).__DEV__ = value;
};
const configured = process.env.EXPO_PUBLIC_API_URL;
let unmount = () => {};
afterEach(() => {
  unmount();
  setDevelopment(development);
  if (configured === undefined) delete process.env.EXPO_PUBLIC_API_URL;
  else process.env.EXPO_PUBLIC_API_URL = configured;
});

/**
 * Starts the app of a development or release build made with the given service address. The
 * address is read once per run of the app, so each start takes fresh modules.
 */
function startBuild(build: 'development' | 'release', address: string | undefined): Rendered {
  setDevelopment(build === 'development');
  if (address === undefined) delete process.env.EXPO_PUBLIC_API_URL;
  else process.env.EXPO_PUBLIC_API_URL = address;
  jest.resetModules();
  const { createElement } = require('react') as typeof import('react');
  // The pure entry: the outer copy of the library cleans up its own renders, not this one's.
  const { render } =
    require('@testing-library/react-native/pure') as typeof import('@testing-library/react-native');
  const { registerRootComponent } = require('expo') as { registerRootComponent: jest.Mock };
  require('./main').main();
  const Root = registerRootComponent.mock.calls.at(-1)[0] as ComponentType;
  const rendered = render(createElement(Root));
  unmount = rendered.unmount;
  return rendered;
}

test.each([
  ['a release build without a service address', 'release', undefined, /^No service address was given/],
  [
    'a release build with plain http to another host',
    'release',
    'http://docs.example.com/api',
    /must use https/,
  ],
  [
    'a development build with plain http to another host',
    'development',
    'http://docs.example.com/api',
    /must use https/,
  ],
] as const)('%s stops start-up with the reason on screen', (_case, build, address, reason) => {
  const screen = startBuild(build, address);
  expect(screen.getByText('Quorvo cannot start')).toBeTruthy();
  expect(screen.getByText(reason)).toBeTruthy();
});

test.each([
  ['a development build without a service address (the emulator host)', 'development', undefined],
  ['a release build with an https address', 'release', 'https://docs.example.com/api'],
] as const)('%s starts', (_case, build, address) => {
  const screen = startBuild(build, address);
  expect(screen.queryByText('Quorvo cannot start')).toBeNull();
  expect(screen.toJSON()).not.toBeNull();
});
