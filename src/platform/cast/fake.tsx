import { useEffect } from 'react';
import { Pressable } from 'react-native';

import type { CastButtonProps, CastMedia } from './types';

export type { CastButtonProps, CastMedia } from './types';

/**
 * Stand-in cast button for tests, a drop-in for the adapter:
 * `jest.mock('@/platform/cast', () => require('@/platform/cast/fake'))`. `fakeCast.startSession()`
 * plays what a receiver would be sent when a session starts.
 */
const shown = new Set<() => CastMedia | null>();
const cast: CastMedia[] = [];

export function CastButton({ media }: CastButtonProps) {
  useEffect(() => {
    shown.add(media);
    return () => {
      shown.delete(media);
    };
  }, [media]);
  return <Pressable accessibilityRole="button" accessibilityLabel="Transmitir" />;
}

export const fakeCast = {
  startSession() {
    for (const media of shown) {
      const current = media();
      if (current) cast.push(current);
    }
  },
  cast: () => [...cast],
  reset() {
    shown.clear();
    cast.length = 0;
  },
};
