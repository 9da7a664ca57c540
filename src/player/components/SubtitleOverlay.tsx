import { useState } from 'react';
import { View } from 'react-native';

import { useAbortableEffect } from '@/core/hooks/useAbortableEffect';
import { useAppSelector } from '@/core/store/hooks';
import { themedStyles } from '@/ui/display';

import { Text } from '@/ui/Text';
import { loadCues } from '../subtitles/cues';
import { cueIndexAt, type Cue } from '../subtitles/webvtt';

/**
 * The subtitle cue at the picture's second, drawn `bottom` units above the bottom of the video box.
 * It renders only when the cue shown changes, not on every position report.
 */
export function SubtitleOverlay({ address, bottom }: { address: string; bottom: number }) {
  const styles = useStyles();
  const [cues, setCues] = useState<Cue[]>([]);
  useAbortableEffect(
    (signal) => {
      loadCues(address).then(
        (loaded) => !signal.aborted && setCues(loaded),
        () => !signal.aborted && setCues([]),
      );
    },
    [address],
  );
  const index = useAppSelector((state) => cueIndexAt(cues, state.video.currentTime));
  if (index < 0) return null;
  return (
    <View style={[styles.band, { bottom }]} pointerEvents="none" testID="subtitle-cue">
      <Text preset="lead" style={styles.text}>
        {cues[index].text}
      </Text>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  band: { position: 'absolute', left: 16, right: 16, alignItems: 'center' },
  text: {
    backgroundColor: colors.PRETO_ALPHA,
    textAlign: 'center',
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
}));
