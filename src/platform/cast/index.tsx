import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { CastButton as DeviceCastButton, CastContext, PlayServicesState } from 'react-native-google-cast';

import type { CastButtonProps, CastMedia } from './types';

export type { CastButtonProps, CastMedia } from './types';

function loadRequest(media: CastMedia) {
  return {
    autoplay: true,
    startTime: media.position,
    customData: media.customData,
    mediaInfo: {
      contentUrl: media.url,
      contentType: media.contentType,
      streamDuration: media.duration,
      metadata: {
        type: 'movie' as const,
        title: media.title,
        subtitle: media.subtitle,
        images: media.posterUrl ? [{ url: media.posterUrl }] : undefined,
      },
    },
  };
}

/** Whether this phone can reach a receiver at all: Android needs the Play services, iOS always can. */
function useCastPossible(): boolean {
  const [possible, setPossible] = useState(true);
  useEffect(() => {
    const answers = new AbortController();
    CastContext.getPlayServicesState()
      .then((state) => {
        if (!answers.signal.aborted && state !== null && state !== PlayServicesState.SUCCESS)
          setPossible(false);
      })
      .catch(() => !answers.signal.aborted && setPossible(false));
    return () => {
      answers.abort();
    };
  }, []);
  return possible;
}

/**
 * The device's cast button. While it is shown, a session that starts gets the media read at that
 * moment; it stops listening when the button goes away.
 */
export function CastButton({ media, color = '#FFFFFF' }: CastButtonProps) {
  const possible = useCastPossible();
  useEffect(() => {
    if (!possible) return;
    const subscription = CastContext.getSessionManager().onSessionStarted((session) => {
      const current = media();
      if (current) session.client.loadMedia(loadRequest(current)).catch(() => undefined);
    });
    return () => subscription.remove();
  }, [possible, media]);
  if (!possible) return null;
  return (
    <View style={styles.target} accessibilityRole="button" accessibilityLabel="Transmitir">
      <DeviceCastButton style={styles.glyph} tintColor={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  target: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  glyph: { width: 24, height: 24 },
});
