/*
 * Covers the two layers drawn over a screen: the toast, with its timing run on fake timers, and
 * the bottom sheet, with its closing touch.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BottomSheet } from '../BottomSheet';
import { showToast } from '../toast/toastQueue';
import { ToastHost } from '../toast/ToastHost';

describe('toast', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('shows the latest text for its time, then goes', () => {
    render(
      <SafeAreaProvider>
        <ToastHost />
      </SafeAreaProvider>,
    );
    act(() => showToast('primeira', { durationMs: 8000 }));
    act(() => jest.advanceTimersByTime(5000));
    // Shown 5000 ms into the first toast, whose time would end 3000 ms later. Surviving another
    // 7999 ms proves that the old timer does not remove the new text. The tags must appear as
    // plain characters.
    act(() => showToast('<b>segunda</b>', { durationMs: 8000 }));
    expect(screen.queryByText('primeira')).toBeNull();
    act(() => jest.advanceTimersByTime(7999));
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
  // The backdrop is hidden from assistive technology, so the query has to ask for hidden elements.
  fireEvent.press(screen.getByTestId('sheet-backdrop', { includeHiddenElements: true }));
  expect(onClose).toHaveBeenCalled();
});
