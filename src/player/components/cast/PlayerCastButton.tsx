/*
 * Offers casting while the current video has an address a receiver can load, and builds the media
 * anew from the store when the cast button asks for it.
 */
import { useCallback } from 'react';

import { useAppSelector, useAppStore } from '@/core/store/hooks';
import { CastButton } from '@/platform/cast';
import { Ionicons } from '@/ui/icons';
import { colors } from '@/ui/theme';
import { castMedia } from './castMedia';

/** The player header's cast button: a session that starts gets the shown video from its position. */
export function PlayerCastButton() {
  const store = useAppStore();
  // Selects the address string, not the media object, which is new on each call; with the time
  // fixed at 0, playback progress causes no render.
  const address = useAppSelector((state) =>
    state.player.video.id === undefined
      ? undefined
      : castMedia({
          url: state.player.url,
          video: state.player.video,
          quality: state.configuration.qualidade_video,
          currentTime: 0,
        })?.url,
  );
  // Reads the store when called, so the position is the one at that moment.
  const media = useCallback(() => {
    const { player, configuration, video } = store.getState();
    return castMedia({
      url: player.url,
      video: player.video,
      quality: configuration.qualidade_video,
      currentTime: video.currentTime,
    });
  }, [store]);
  if (!address) return null;
  return (
    <CastButton
      media={media}
      address={address}
      color={colors.BRANCO}
      glyph={<Ionicons name="tv-outline" size={24} color={colors.BRANCO} />}
    />
  );
}
