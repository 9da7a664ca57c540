import { useCallback, useState, type ReactNode } from 'react';
import {
  ScrollView,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { cardsToDraw } from '../rowWindow';

interface CardWindowRowProps<T> {
  items: readonly T[];
  /** A card's width with its margins. */
  cardWidth: number;
  contentContainerStyle?: StyleProp<ViewStyle>;
  renderCard: (item: T, index: number) => ReactNode;
}

/**
 * A horizontal row in a plain scroller, which measures nothing, that draws the cards the screen's width
 * shows and a few more, then more as it scrolls; cards not drawn fetch no pictures. Focus inside the row
 * (the keyboard, a screen reader) draws them all, so none is skipped.
 */
export function CardWindowRow<T>({
  items,
  cardWidth,
  contentContainerStyle,
  renderCard,
}: CardWindowRowProps<T>) {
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
  const count = cardsToDraw(drawn, 0, screenWidth, cardWidth, items.length);
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={contentContainerStyle}
      onScroll={onScroll}
      scrollEventThrottle={100}
      onFocus={onFocus}
    >
      {items.slice(0, count).map(renderCard)}
    </ScrollView>
  );
}
