/*
 * Renders the web Picture and checks the attributes and inline style of the img inside it. The
 * testID lands on the surrounding box, so the img is reached through querySelector. Load and error
 * events are fired by hand, and bundled pictures resolve through a mocked registry that knows a
 * single id.
 */
import { fireEvent, render, screen } from '@testing-library/react';

import { Picture } from '../index.web';

const poster = { uri: 'http://127.0.0.1/media/img/poster/1.jpg' };
/** A bundled picture, as the bundler registers it. */
const stock = 7;
// Jest hoists this call above the constants, so the factory repeats the literal 7 instead of
// reading stock; the two must stay equal.
jest.mock('@react-native/assets-registry/registry', () => ({
  getAssetByID: (id: number) =>
    id === 7
      ? { httpServerLocation: '/assets/images', name: 'seriesPlaceHolder', type: 'jpg', scales: [1] }
      : undefined,
}));

test.each([
  ['a picture seen without scrolling loads at once and first', true, 'eager', 'high'],
  ['any other waits until scrolled near', false, 'lazy', 'auto'],
])('%s', (_name, eager, loading, priority) => {
  render(<Picture source={poster} fit="contain" eager={eager} testID="picture" />);
  const picture = screen.getByTestId('picture').querySelector('img') as HTMLImageElement;
  expect(picture.getAttribute('src')).toBe(poster.uri);
  expect(picture.getAttribute('loading')).toBe(loading);
  expect(picture.getAttribute('fetchpriority')).toBe(priority);
  expect(picture.style.objectFit).toBe('contain');
});

test('a named picture is read by its name; without one it is decorative', () => {
  render(
    <>
      <Picture source={poster} fit="cover" accessibilityLabel="Arte na Escola" />
      <Picture source={poster} fit="cover" />
    </>,
  );
  expect(screen.getByRole('img', { name: 'Arte na Escola' })).toBeTruthy();
  // The empty alt gives the unnamed picture the presentation role, so just one of the two matches.
  expect(screen.getAllByRole('presentation')).toHaveLength(1);
});

test.each([
  ['loads, and then leaves', 'load', ''],
  ['fails to load, and stays', 'error', 'url(/assets/images/seriesPlaceHolder.jpg)'],
] as const)(
  'the placeholder covers the box until the picture %s; the end is reported',
  (_name, ending, after) => {
    const ended = jest.fn();
    render(<Picture source={poster} placeholder={stock} fit="contain" testID="picture" onLoadEnd={ended} />);
    const picture = screen.getByTestId('picture').querySelector('img') as HTMLImageElement;
    // The component writes the address in quotes; the DOM's style gives it back without them.
    expect(picture.style.backgroundImage).toBe('url(/assets/images/seriesPlaceHolder.jpg)');
    fireEvent[ending](picture);
    // A load sets the loaded state, which redraws without the background; an error leaves that
    // state alone.
    expect(picture.style.backgroundImage).toBe(after);
    expect(ended).toHaveBeenCalledTimes(1);
  },
);

test('a bundled picture is given by its address', () => {
  render(<Picture source={stock} fit="cover" testID="picture" />);
  expect(screen.getByTestId('picture').querySelector('img')?.getAttribute('src')).toBe(
    '/assets/images/seriesPlaceHolder.jpg',
  );
});
