/*
 * Tests the toast host and the bottom sheet as rendered trees. Toasts are sent with `showToast`
 * from outside React, and fake timers step through their time on screen. Sheets are driven by
 * their `visible` prop, with the fake display settings deciding whether motion is reduced.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { fakeDisplaySettings } from '@/platform/displaySettings/fake';
import { BottomSheet } from '../BottomSheet';
import { DisplayProvider } from '../display';
import { showToast } from '../toast/toastQueue';
import { ToastHost } from '../toast/ToastHost';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/platform/displaySettings', () => require('@/platform/displaySettings/fake'));

describe('toast', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('shows the latest text for its time, then goes', () => {
    render(
      <SafeAreaProvider>
        <ToastHost />
      </SafeAreaProvider>,
    );
    // The live region is there before its first text, so screen readers announce what arrives in it.
    const region = screen.UNSAFE_getByProps({ accessibilityLiveRegion: 'polite' });
    act(() => showToast('primeira', { durationMs: 8000 }));
    expect(within(region).getByText('primeira')).toBeTruthy();
    act(() => jest.advanceTimersByTime(5000));
    // The first toast still has 3000 ms left here. The second replaces it and gets its own full
    // 8000 ms: shown after 7999, gone one later. A timer left over from the first would hide it
    // too early.
    act(() => showToast('<b>segunda</b>', { durationMs: 8000 }));
    expect(screen.queryByText('primeira')).toBeNull();
    act(() => jest.advanceTimersByTime(7999));
    // The tags are matched as plain characters, so markup in a toast is shown as typed.
    expect(screen.getByText('<b>segunda</b>')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('toast')).toBeNull();
  });
});

test('a sheet closes from a touch outside it', () => {
  const onClose = jest.fn();
  render(
    <BottomSheet visible height={300} onClose={onClose} label="Anotação" testID="sheet">
      <Text>conteúdo</Text>
    </BottomSheet>,
  );
  expect(screen.getByText('conteúdo')).toBeTruthy();
  fireEvent.press(screen.getByTestId('sheet-backdrop', { includeHiddenElements: true }));
  expect(onClose).toHaveBeenCalled();
});

test.each([
  [false, 300],
  [true, 0],
])('with reduced motion %s a sheet opens %s units below its place', async (reduce, offset) => {
  fakeDisplaySettings.setReduceMotion(reduce);
  const sheet = (visible: boolean) => (
    <DisplayProvider contrastChoice={null}>
      <BottomSheet visible={visible} height={300} onClose={jest.fn()} label="Anotação" testID="sheet">
        <Text>conteúdo</Text>
      </BottomSheet>
    </DisplayProvider>
  );
  // Mounted hidden first, so pending work settles before the sheet opens. The style is then read
  // straight after the rerender, with no time for an animation to move it: a full sheet height
  // down, or already in place.
  const view = render(sheet(false));
  await act(async () => undefined);
  view.rerender(sheet(true));
  const style = StyleSheet.flatten(screen.getByTestId('sheet').props.style) as { transform: object[] };
  expect(style.transform).toContainEqual({ translateY: offset });
  fakeDisplaySettings.reset();
});
