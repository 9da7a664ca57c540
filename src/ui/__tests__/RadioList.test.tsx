/*
 * Checks which option counts as chosen: the one initialState names until the user presses one,
 * then the pressed one. chosenTexts reads the checked radios back as a list, so two chosen at once
 * would fail as well.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { RadioList } from '../RadioList';

const options = [
  { key: '0', text: '720p' },
  { key: '1', text: '480p' },
  { key: '2', text: '360p' },
];

const chosenTexts = () =>
  screen.queryAllByRole('radio', { checked: true }).map((radio) => radio.props.accessibilityLabel);

describe('RadioList', () => {
  test.each([
    [undefined, []],
    ['9', []],
    ['1', ['480p']],
  ])('initialState %p shows %p chosen', (initialState, chosen) => {
    render(<RadioList options={options} initialState={initialState} />);
    expect(chosenTexts()).toEqual(chosen);
  });

  test('pressing an option or its text chooses it and reports its key', () => {
    const action = jest.fn();
    render(<RadioList options={options} initialState="0" action={action} />);
    fireEvent.press(screen.getByRole('radio', { name: '360p' }));
    expect(chosenTexts()).toEqual(['360p']);
    fireEvent.press(screen.getByText('480p'));
    expect(chosenTexts()).toEqual(['480p']);
    // Each press reports one key, in press order, and the initial '0' is not reported.
    expect(action.mock.calls).toEqual([['2'], ['1']]);
  });

  test('a later initialState follows until the user picks, then never overrides the pick', () => {
    const { rerender } = render(<RadioList options={options} initialState="0" />);
    rerender(<RadioList options={options} initialState="2" />);
    expect(chosenTexts()).toEqual(['360p']);
    fireEvent.press(screen.getByText('720p'));
    // Before the pick, changing '0' to '2' moved the choice to 360p. After 720p is pressed, '1'
    // must no longer move it to 480p.
    rerender(<RadioList options={options} initialState="1" />);
    expect(chosenTexts()).toEqual(['720p']);
  });
});
