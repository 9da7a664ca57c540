import { StyleSheet, Text } from 'react-native';

import { formatTime } from '@/core/helpers';
import { useAppSelector } from '@/core/store/hooks';
import { colors, fonts, sizes } from '@/ui/theme';

/** "elapsed / total"; redrawn only when the shown whole second changes. */
export function TimeDisplay({ duration }: { duration?: number }) {
  const elapsed = useAppSelector((state) => formatTime(state.video.currentTime));
  return (
    <Text style={styles.time} testID="player-time">
      {`${elapsed} / ${formatTime(duration)}`}
    </Text>
  );
}

const styles = StyleSheet.create({
  time: { color: colors.BRANCO, fontFamily: fonts.helveticaNeue, fontSize: sizes.small, marginLeft: 8 },
});
