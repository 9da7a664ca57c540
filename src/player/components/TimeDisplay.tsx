/*
 * Formats the stored position inside the selector, so progress reports that give the same text
 * cause no redraw; the total comes from the duration prop, which may be undefined.
 */
import { StyleSheet } from 'react-native';

import { formatTime } from '@/core/helpers';
import { useAppSelector } from '@/core/store/hooks';
import { Text } from '@/ui/Text';

/** "elapsed / total"; redrawn only when the shown whole second changes. */
export function TimeDisplay({ duration }: { duration?: number }) {
  const elapsed = useAppSelector((state) => formatTime(state.video.currentTime));
  return (
    <Text preset="caption" color="BRANCO" style={styles.time} testID="player-time">
      {`${elapsed} / ${formatTime(duration)}`}
    </Text>
  );
}

const styles = StyleSheet.create({
  time: { marginLeft: 8 },
});
