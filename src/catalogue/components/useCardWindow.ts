import { useCallback, useState } from 'react';
import { useWindowDimensions, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { cardsToDraw } from '../rowWindow';

/**
 * The cards of a horizontal row to draw: those the screen's width shows and a few more, then more as the
 * row scrolls. Focus inside the row (the keyboard, a screen reader) draws them all, so none is skipped.
 */
export function useCardWindow(total: number, cardWidth: number) {
  const screenWidth = useWindowDimensions().width;
  const [drawn, setDrawn] = useState(0);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const scrolledTo = event.nativeEvent.contentOffset.x;
      setDrawn((current) =>
        cardsToDraw(current, scrolledTo, screenWidth, cardWidth, Number.MAX_SAFE_INTEGER),
      );
    },
    [screenWidth, cardWidth],
  );
  const onFocus = useCallback(() => setDrawn(Number.MAX_SAFE_INTEGER), []);
  return { count: cardsToDraw(drawn, 0, screenWidth, cardWidth, total), onScroll, onFocus };
}
