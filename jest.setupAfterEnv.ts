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
