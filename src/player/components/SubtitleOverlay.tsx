import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/core/store/hooks';
import { colors } from '@/ui/theme';
import { Text } from '@/ui/Text';
import { cueIndexAt, parseWebVtt, type Cue } from '../subtitles/webvtt';

/** The Portuguese track offered for every video with subtitles. */
export const SUBTITLE_TRACK = { title: 'Portugues', language: 'pt-br', type: 'text/vtt' } as const;

const parsed = new Map<string, Promise<Cue[]>>();

/** Fetches and parses a WebVTT file once per address; a failed fetch is tried again next time. */
function loadCues(address: string): Promise<Cue[]> {
  let loading = parsed.get(address);
  if (!loading) {
    loading = fetch(address)
      .then((response) =>
        response.ok ? response.text() : Promise.reject(new Error(String(response.status))),
      )
      .then(parseWebVtt);
    loading.catch(() => parsed.delete(address));
    parsed.set(address, loading);
  }
  return loading;
}

/**
 * The subtitle cue at the picture's second, drawn over the bottom of the video box. It renders
 * only when the cue shown changes, not on every position report.
 */
export function SubtitleOverlay({ address }: { address: string }) {
  const [cues, setCues] = useState<Cue[]>([]);
  useEffect(() => {
    let current = true;
    loadCues(address).then(
      (loaded) => current && setCues(loaded),
      () => current && setCues([]),
    );
    return () => {
      current = false;
    };
  }, [address]);
  const index = useAppSelector((state) => cueIndexAt(cues, state.video.currentTime));
  if (index < 0) return null;
  return (
    <View style={styles.band} pointerEvents="none" testID="subtitle-cue">
      <Text preset="lead" style={styles.text}>
        {cues[index].text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { position: 'absolute', left: 16, right: 16, bottom: 56, alignItems: 'center' },
  text: {
    backgroundColor: colors.PRETO_ALPHA,
    textAlign: 'center',
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
});
