import { useEffect, useState } from 'react';
import { Animated, Dimensions, Keyboard, TextInput } from 'react-native';

const SLIDE_MS = 1000;
const MARGIN = 110;

/**
 * How far the screen must slide up so the focused field (top `y`, height `fieldHeight`) stays clear of a
 * keyboard `keyboardHeight` high in a window `windowHeight` high; 0 when it already is.
 */
export function slideFor(
  windowHeight: number,
  keyboardHeight: number,
  y: number,
  fieldHeight: number,
): number {
  const gap = windowHeight - keyboardHeight - (y + fieldHeight + MARGIN);
  return gap < 0 ? gap : 0;
}

/** A vertical offset that moves the screen up while the keyboard would cover the focused field. */
export function useKeyboardSlide(): Animated.Value {
  const [offset] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const slideTo = (toValue: number) =>
      Animated.timing(offset, { toValue, duration: SLIDE_MS, useNativeDriver: true }).start();
    const shown = Keyboard.addListener('keyboardDidShow', (event) => {
      const field = TextInput.State.currentlyFocusedInput();
      field?.measure((_x, _y, _width, height, _pageX, pageY) => {
        const slide = slideFor(Dimensions.get('window').height, event.endCoordinates.height, pageY, height);
        if (slide < 0) slideTo(slide);
      });
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => slideTo(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [offset]);
  return offset;
}
