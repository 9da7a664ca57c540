/*
 * Tests the two faces of a programme card, poster and synopsis, and the navigation on a press. A
 * poster 560 high decides which face comes first, and only a card that has one can be turned by a
 * long press. The line limit of the synopsis tells the faces apart: six on a turned card, four on
 * a card without such a poster.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { Programme } from '@/core/types';
import { ProgrammeCard } from '../ProgrammeCard';

const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

/**
 * Apart from the address built from it, only the height varies, so the tests choose between
 * posters by height alone.
 */
const poster = (height: number) => ({
  type: 'poster',
  original: false,
  height,
  href: `http://127.0.0.1:3100/media/img/poster/${height}.svg`,
});

const programme = (images: Programme['images']): Programme => ({
  id: 3,
  title: 'Ciência em Casa',
  shortSynopsis: 'Experiências com o que há na cozinha.',
  images,
});

/**
 * Looks the text up again on each call, so it reads the current render after a long press, and it
 * throws if the synopsis is not on screen.
 */
const synopsisLines = () => screen.getByText('Experiências com o que há na cozinha.').props.numberOfLines;

test('a long press turns a card with a poster to its synopsis on six lines, and a second one back', () => {
  // The 280 poster comes first, so the 560 one need not lead the list to be found.
  render(<ProgrammeCard data={programme([poster(280), poster(560)])} />);
  expect(screen.getByTestId('programme-poster')).toBeTruthy();
  expect(screen.queryByTestId('programme-synopsis')).toBeNull();

  fireEvent(screen.getByTestId('programme-card-3'), 'longPress');
  expect(screen.queryByTestId('programme-poster')).toBeNull();
  expect(synopsisLines()).toBe(6);

  fireEvent(screen.getByTestId('programme-card-3'), 'longPress');
  expect(screen.getByTestId('programme-poster')).toBeTruthy();
});

test.each([
  ['no pictures', undefined],
  ['no poster 560 high', [poster(280)]],
])('a programme with %s shows its synopsis on four lines, whatever the long presses', (_, images) => {
  render(<ProgrammeCard data={programme(images)} />);
  expect(screen.getByText('Ciência em Casa')).toBeTruthy();
  expect(synopsisLines()).toBe(4);
  fireEvent(screen.getByTestId('programme-card-3'), 'longPress');
  // Still four: a card that had turned would allow six lines.
  expect(synopsisLines()).toBe(4);
  expect(screen.queryByTestId('programme-poster')).toBeNull();
});

test('a press opens the programme', () => {
  const data = programme([poster(560)]);
  render(<ProgrammeCard data={data} />);
  fireEvent.press(screen.getByTestId('programme-card-3'));
  // The screen receives the whole programme object and not just its id.
  expect(mockNavigate).toHaveBeenCalledWith('Programa', { programa: data });
});
