/*
 * Offers casting only while there is an address a receiver can open. The same castMedia rules
 * serve twice: during render, to get the address that decides whether the buttons appear, and on
 * demand, to build the full media with the current position.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppSelector, useAppStore } from '@/core/store/hooks';
import { AirPlayButton } from '@/platform/airPlay';
import { CastButton } from '@/platform/cast';
import { Icon } from '@/ui/icons';
import { ioTvOutline } from '@/ui/icons/glyphs/ioTvOutline';
import { useColors } from '@/ui/display';

import { castMedia } from './castMedia';

/**
 * The player header's cast button, and on iOS the AirPlay button after it: a cast session that
 * starts gets the shown video from its position.
 */
export function PlayerCastButton() {
  const colors = useColors();
  const store = useAppStore();
  // Selects the string rather than the media object, which would be new at each run and cause
  // needless renders. For a downloaded file with the preference "480p", it is the MP4 version of
  // resolution "854x480". The position does not affect the address, hence the 0.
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
  // Reads the store when called, so the position is current without rendering this button at each
  // tick of playback.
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
    <View style={styles.row}>
      <CastButton
        media={media}
        address={address}
        color={colors.BRANCO}
        glyph={<Icon glyph={ioTvOutline} size={24} color={colors.BRANCO} />}
      />
      <AirPlayButton color={colors.BRANCO} />
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center' } });
