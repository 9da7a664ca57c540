/*
 * Follows the thumbnail through its states by asking which of four layers are present: picture,
 * placeholder, play symbol and padlock. Loading is simulated by firing `loadEnd` on the picture,
 * since nothing is fetched here. Addresses that have loaded are remembered by the component's
 * module across tests, so the address used and the order of tests matter.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { VideoThumbnail } from '../VideoThumbnail';

const URI = 'http://127.0.0.1:3100/media/img/thumb/video-10001.svg';

const shown = () => ({
  picture: screen.queryByTestId('video-picture') !== null,
  placeholder: screen.queryByTestId('video-placeholder') !== null,
  play: screen.queryByTestId('video-play-icon', { includeHiddenElements: true }) !== null,
  lock: screen.queryByTestId('video-lock') !== null,
});

// Both values are falsy and take the early return, which draws neither padlock nor play symbol.
test.each([undefined, ''])('no address (%p) shows the stock picture only, even with the lock', (uri) => {
  render(<VideoThumbnail uri={uri} lock />);
  expect(shown()).toEqual({ picture: false, placeholder: true, play: false, lock: false });
});

// Expects a placeholder at first, so no earlier test may have loaded this address.
test('the placeholder covers the picture until it has loaded, then the play symbol shows, also for a new address', () => {
  render(<VideoThumbnail uri={URI} lock />);
  expect(shown()).toEqual({ picture: true, placeholder: true, play: false, lock: true });

  fireEvent(screen.getByTestId('video-picture'), 'loadEnd');
  expect(shown()).toEqual({ picture: true, placeholder: false, play: true, lock: true });

  // The same mounted component gets an address that was never loaded; its kept state, not the
  // remembered addresses, shows the play symbol.
  screen.rerender(<VideoThumbnail uri={`${URI}?t=2`} lock />);
  expect(shown()).toEqual({ picture: true, placeholder: false, play: true, lock: true });
});

test('without the play symbol nothing is drawn over the picture, loading or loaded', () => {
  render(<VideoThumbnail uri={URI} showPlayIcon={false} />);
  expect(shown()).toEqual({ picture: true, placeholder: false, play: false, lock: false });
  fireEvent(screen.getByTestId('video-picture'), 'loadEnd');
  expect(shown()).toEqual({ picture: true, placeholder: false, play: false, lock: false });
});

test('a picture that has loaded once shows the play symbol at once wherever it is drawn again', () => {
  // An address of its own, so that only the load fired below can have made it known.
  const seen = `${URI}?t=seen`;
  const first = render(<VideoThumbnail uri={seen} />);
  fireEvent(screen.getByTestId('video-picture'), 'loadEnd');
  first.unmount();

  render(<VideoThumbnail uri={seen} />);
  expect(shown()).toEqual({ picture: true, placeholder: false, play: true, lock: false });
});
