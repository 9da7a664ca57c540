import { Image } from 'expo-image';

import type { PictureProps } from './types';

export type { PictureProps, PictureSource } from './types';

/** A picture, kept in the memory and disk caches; the props expo-image names alike pass as they are. */
export function Picture({ fit, eager, ...alike }: PictureProps) {
  return (
    <Image
      {...alike}
      placeholderContentFit="cover"
      contentFit={fit}
      cachePolicy="memory-disk"
      priority={eager ? 'high' : 'normal'}
      accessibilityIgnoresInvertColors
    />
  );
}
