/*
 * Runs the loader on fake timers and reads its angle from the drawn style, to check its speed, its
 * stop and its restart.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BusyIndicator } from '../BusyIndicator';

// The native driver turns the picture outside JavaScript; driven from JavaScript the angle can be read.
jest.mock('../nativeDriver', () => ({ nativeDriver: false }));

const angle = () => {
  const { transform } = StyleSheet.flatten(screen.getByTestId('busy-loader').props.style);
  // parseFloat drops the unit: '5400deg' gives 5400.
  return parseFloat(transform[0].rotate);
};

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the loader turns 30 times in 20 seconds, then stands still', () => {
  render(<BusyIndicator loading />);
  advance(10_000);
  // Half the time gives half the 30 turns. Precision -1 accepts less than 5 degrees of difference.
  expect(angle()).toBeCloseTo(15 * 360, -1);
  advance(10_000);
  expect(angle()).toBe(30 * 360);
  advance(15_000);
  expect(angle()).toBe(30 * 360);
});

test('hidden while not loading; shown again, the loader starts turning afresh', () => {
  const view = render(<BusyIndicator loading={false} />);
  expect(screen.queryByTestId('busy-indicator')).toBeNull();
  view.rerender(<BusyIndicator loading />);
  // Runs past the end on purpose. If the value were not reset, the last check would read 10800
  // instead of about 1080.
  advance(25_000);
  view.rerender(<BusyIndicator loading={false} />);
  view.rerender(<BusyIndicator loading />);
  advance(2_000);
  expect(angle()).toBeCloseTo(3 * 360, -1);
});
