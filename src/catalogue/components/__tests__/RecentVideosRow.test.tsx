/*
 * Takes the recent videos row through loading, failure, retry and success in one pass. The mocked
 * request never answers by itself: the test keeps its callback and decides when and with what it
 * settles, so each skeleton state can be observed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '@/app/store/store';
import { videoRecentes } from '@/video/api';
import { RecentVideosRow } from '../RecentVideosRow';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn() }),
}));
jest.mock('@/video/api', () => ({ ...jest.requireActual('@/video/api'), videoRecentes: jest.fn() }));
// Storage reads resolve to undefined and writes do nothing, so no saved data from the device can
// reach the row.
jest.mock('@/core/storage', () => ({
  ...jest.requireActual('@/core/storage'),
  fetchData: jest.fn(() => Promise.resolve(undefined)),
  storeData: jest.fn(() => Promise.resolve()),
}));

const recentes = videoRecentes as jest.Mock;
const video = { id: 5, title: 'Episódio 5', duration: 60, viewWithoutAuth: true };

test('skeletons while the list comes; a failure says so and a retry shows the videos', () => {
  let answer: (body: unknown) => void = () => undefined;
  // Each request overwrites `answer`, so after the retry it settles the second request and not the
  // failed one.
  recentes.mockImplementation((callback: (body: unknown) => void) => (answer = callback));
  render(
    <Provider store={createAppStore()}>
      <RecentVideosRow />
    </Provider>,
  );
  expect(screen.getByTestId('recent-videos-loading')).toBeTruthy();

  // The failure arrives through the same callback as a success, as a body with a status and no
  // `videos`.
  act(() => answer({ status: 500, message: 'Falha' }));
  expect(screen.getByText('Não foi possível carregar os vídeos recentes. Tente novamente.')).toBeTruthy();

  act(() => fireEvent.press(screen.getByText('TENTAR NOVAMENTE')));
  expect(screen.getByTestId('recent-videos-loading')).toBeTruthy();
  act(() => answer({ videos: [video] }));
  expect(screen.getByText('Episódio 5')).toBeTruthy();
});
