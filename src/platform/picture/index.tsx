import { Image } from 'expo-image';

import type { PictureProps } from './types';

export type { PictureProps, PictureSource } from './types';

/** A picture, kept in the memory and disk caches. */
export function Picture({
  source,
  placeholder,
  fit,
  accessibilityLabel,
  style,
  eager,
  testID,
  onLoadEnd,
}: PictureProps) {
  return (
    <Image
      source={source}
      placeholder={placeholder}
      placeholderContentFit="cover"
      contentFit={fit}
      accessibilityLabel={accessibilityLabel}
      style={style}
      cachePolicy="memory-disk"
      priority={eager ? 'high' : 'normal'}
      onLoadEnd={onLoadEnd}
      testID={testID}
      accessibilityIgnoresInvertColors
    />
  );
}
