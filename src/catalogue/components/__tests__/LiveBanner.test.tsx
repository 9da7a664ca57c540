/*
 * Tests the live banner against the broadcast held in the store: none, a failed answer, one
 * without videos, and one with or without a second picture. `renderBanner` dispatches the answer
 * to a real store before rendering. The mocked `scheduleApi.now` never calls back, so what appears
 * depends on that dispatch alone.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { GET_LIVE } from '@/core/store/actionTypes';
import { createAppStore } from '@/app/store/store';
import { scheduleApi } from '@/schedule/api';
import type { NowAnswer } from '@/core/types';
import { LiveBanner } from '../LiveBanner';

const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));
// The request is recorded but brings no answer, so it cannot overwrite what a test has put in the
// store.
jest.mock('@/schedule/api', () => ({ scheduleApi: { now: jest.fn() } }));

/**
 * The cast lets a test pass partial videos, such as one with a single picture and no id or title.
 */
const onAir = (programVideos: unknown[]): NowAnswer => ({
  status: 200,
  data: {
    title: 'Bichos do Quintal',
    exhibitionStartDate: '2025-03-05T14:30:00-03:00',
    exhibitionEndDate: '2025-03-05T15:00:00-03:00',
    programVideos: programVideos as NonNullable<NowAnswer['data']>['programVideos'],
  },
});

function renderBanner(now?: NowAnswer) {
  const store = createAppStore();
  // Dispatched before the render, so the banner has the broadcast from its first frame; without
  // `now` the store keeps its initial state.
  if (now) store.dispatch({ type: GET_LIVE, payload: now });
  render(
    <Provider store={store}>
      <LiveBanner />
    </Provider>,
  );
}

test('the banner asks what is on now when first shown', () => {
  renderBanner();
  expect(scheduleApi.now).toHaveBeenCalledTimes(1);
});

test('a broadcast on air shows its second picture, "No Ar" with its programme, and the glyph opens the live tab', () => {
  renderBanner(
    onAir([
      {
        id: 10001,
        title: 'Episódio 1',
        series: { id: 1, title: 'Bichos do Quintal' },
        images: [
          { type: 'default', original: true, href: 'first.jpg' },
          { type: 'default', original: false, href: 'second.jpg' },
        ],
      },
    ]),
  );
  // Of the two pictures only the second may reach the image, so the order of `images` matters.
  expect(screen.getByTestId('live-banner-picture').props.source).toEqual([{ uri: 'second.jpg' }]);
  expect(screen.getByText('No Ar')).toBeTruthy();
  expect(screen.getByText('Bichos do Quintal')).toBeTruthy();
  fireEvent.press(screen.getByTestId('live-banner-play'));
  expect(mockNavigate).toHaveBeenCalledWith('Noar');
});

// These are three different shapes: no payload, `data` set to null, and an empty `programVideos`.
// Each must lead to the stock picture without the banner reading into data that is absent.
test.each([
  ['nothing asked yet', undefined],
  ['a failed answer', { data: null }],
  ['an empty list of programme videos', onAir([])],
])('%s shows the stock picture alone, which still opens the live tab', (_, now) => {
  renderBanner(now);
  expect(screen.getByTestId('live-banner-stock')).toBeTruthy();
  expect(screen.queryByTestId('live-banner-play')).toBeNull();
  expect(screen.queryByText('No Ar')).toBeNull();
  // With no play glyph to press, the banner itself has to take the press.
  fireEvent.press(screen.getByTestId('live-banner'));
  expect(mockNavigate).toHaveBeenCalledWith('Noar');
});

test('a broadcast without a second picture shows the stock picture and its own glyph only', () => {
  // Picture and caption are decided apart: one image is too few for the broadcast's picture, yet
  // its programme is enough to keep "No Ar".
  renderBanner(onAir([{ images: [{ href: 'first.jpg' }], series: { title: 'Bichos do Quintal' } }]));
  expect(screen.getByTestId('live-banner-stock')).toBeTruthy();
  expect(screen.queryByTestId('live-banner-play')).toBeNull();
  expect(screen.getByText('No Ar')).toBeTruthy();
});
