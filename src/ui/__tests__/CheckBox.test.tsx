/*
 * Checks that the box keeps its own state once created: presses flip it and report through
 * onUpdate, while a later checked prop changes nothing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CheckBox } from '../CheckBox';

// Icons draw at once instead of after an asynchronous font load.

describe('CheckBox', () => {
  test.each([true, false])('starting %p, each press flips the box and reports the new state', (checked) => {
    const onUpdate = jest.fn();
    render(<CheckBox label="Aceito receber informações" checked={checked} onUpdate={onUpdate} />);
    const box = () => screen.getByRole('checkbox', { name: 'Aceito receber informações' });
    expect(screen.getByRole('checkbox', { checked })).toBe(box());
    fireEvent.press(box());
    fireEvent.press(box());
    // An odd number of presses must leave the box opposite to its start. From true, the reports
    // run false, true, false and the box ends unchecked.
    fireEvent.press(box());
    expect(screen.getByRole('checkbox', { checked: !checked })).toBe(box());
    expect(onUpdate.mock.calls).toEqual([[!checked], [checked], [!checked]]);
  });

  test('reads checked only when created', () => {
    const { rerender } = render(<CheckBox label="Termos" checked={false} />);
    rerender(<CheckBox label="Termos" checked />);
    expect(screen.getByRole('checkbox')).not.toBeChecked();
  });
});
