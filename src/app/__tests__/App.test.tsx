/* eslint-disable @typescript-eslint/no-require-imports */
import { render, screen } from '@testing-library/react-native';

import { recentReports } from '@/platform/analytics';
import { fakeOrientation } from '@/platform/orientation/fake';
import App from '../App';
import { configureHttpClient } from '@/core/http/client';
import { expectSameNameRoutes } from '@/testing/sameNameRoutes';
import { startHome } from '@/catalogue/homeStart';

jest.mock('@/core/config', () => ({
  settings: {
    apiUrl: 'http://127.0.0.1:1/service',
    apiClientKey: 'c',
    liveUrl: 'http://127.0.0.1:1/',
    liveClientKey: 'e',
  },
}));
// The real module is spread first, so only configureHttpClient becomes a counted mock and the
// other exports keep working.
jest.mock('@/core/http/client', () => ({
  ...jest.requireActual('@/core/http/client'),
  configureHttpClient: jest.fn(),
}));
// The mock returns a function because App dispatches the result of startHome: the store then runs
// an empty thunk.
jest.mock('@/catalogue/homeStart', () => ({ startHome: jest.fn(() => () => undefined) }));
jest.mock('../navigation/screens', () => require('../navigation/__tests__/placeholderRegistry'));
jest.mock('@/platform/orientation', () => require('@/platform/orientation/fake'));
// The deferred actions are tested on their own; here they only must not reach the network.
jest.mock('@/schedule/actions', () => ({ getLive: () => () => undefined }));
jest.mock('@/video/actions', () => ({
  getUrlLive: () => () => undefined,
  setUrlLive: () => () => undefined,
}));

expectSameNameRoutes();

test('the root configures the client once, locks portrait and starts on the home tab', async () => {
  // Rendering twice runs App's body again, so the counts of one below prove that the first-build
  // flag holds.
  const { rerender } = render(<App />);
  rerender(<App />);
  // The tab appears only once the fonts are ready and the navigator has mounted, hence the awaited
  // query.
  expect(await screen.findByText('No Ar')).toBeTruthy();
  expect(configureHttpClient).toHaveBeenCalledTimes(1);
  // Opening on the home starts its first requests with the store, once.
  expect(startHome).toHaveBeenCalledTimes(1);
  // Checks the first orientation requested as well as the final one, so a late lock alone would
  // not pass.
  expect(fakeOrientation.requested()[0]).toBe('portrait');
  expect(fakeOrientation.current()).toBe('portrait');
  expect(recentReports()).toContainEqual(expect.objectContaining({ kind: 'screen', screenName: 'Inicio' }));
});
