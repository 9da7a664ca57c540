/* eslint-disable @typescript-eslint/no-require-imports */
// The library's own clean-up yields to the event loop before it unmounts, so a screen's timers (a
// list's cell batching) could fire outside act; this one unmounts as soon as a test ends.
process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';
const { cleanupAsync, configure } =
  require('@testing-library/react-native') as typeof import('@testing-library/react-native');

// Waits on what a screen shows give up only after this long: a guard against hangs, not a time limit.
// A screen's first render can load and transform much of React Native on a cold cache.
configure({ asyncUtilTimeout: 30_000 });

beforeAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});
afterEach(() => cleanupAsync());

// React Native's test preset says it is version 1000.0.0, so a library that picks its path by the
// version (the drawer reaches for the deprecated InteractionManager on versions before 0.82) takes
// the path for an old React Native; here it sees the installed version, as on a phone.
const [major, minor, patch] = (require('react-native/package.json') as { version: string }).version
  .split('.')
  .map(Number);
const { PlatformConstants } = (
  require('react-native/Libraries/BatchedBridge/NativeModules') as {
    default: { PlatformConstants: { getConstants(): object } };
  }
).default;
const presetConstants = PlatformConstants.getConstants.bind(PlatformConstants);
PlatformConstants.getConstants = () => ({
  ...presetConstants(),
  reactNativeVersion: { major, minor, patch, prerelease: undefined },
});
