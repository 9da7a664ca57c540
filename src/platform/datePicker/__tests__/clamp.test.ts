/*
 * Checks clampToMaximum with days before, on and after a limit of 1 January 2024, then with no
 * limit; months count from 0, so month 11 is December.
 */
import { clampToMaximum } from '../clamp';

describe('the chosen day never passes the last allowed one', () => {
  const today = new Date(2024, 0, 1);
  test.each([
    [new Date(2023, 11, 31), new Date(2023, 11, 31)],
    [new Date(2024, 0, 1), new Date(2024, 0, 1)],
    [new Date(2024, 0, 2), today],
  ])('%s gives %s', (chosen, expected) => {
    expect(clampToMaximum(chosen, today)).toEqual(expected);
  });

  test('without a limit any day stands', () => {
    expect(clampToMaximum(new Date(2030, 0, 1))).toEqual(new Date(2030, 0, 1));
  });
});
