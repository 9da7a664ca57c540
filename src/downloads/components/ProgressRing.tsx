/*
 * Draws progress as two stacked circles: a full grey track and a yellow arc whose dash is shifted
 * to reveal only the finished share.
 */
import { View } from 'react-native';
import { Circle, Svg } from '@/platform/vector';

import { useColors } from '@/ui/display';

const RADIUS = 13;
const WIDTH = 3;
/**
 * 2 * (13 + 3) = 32. The stroke is centred on the radius and reaches 14.5 from the middle, so the
 * 16 available leaves it unclipped.
 */
const BOX = 2 * (RADIUS + WIDTH);
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/** A ring filled clockwise from the top to `percent`. */
export function ProgressRing({ percent }: { percent: number }) {
  const colors = useColors();
  // Clamped so the dash offset stays between 0 and one circumference. At 25 the offset is 0.75 of
  // about 81.7, or 61.3, leaving a quarter visible. SVG circles start at three o'clock, hence the
  // -90 degree rotation below.
  const filled = Math.min(Math.max(percent, 0), 100) / 100;
  return (
    <View style={{ shadowColor: '#999', shadowOpacity: 0.6, shadowRadius: 2, borderRadius: BOX / 2 }}>
      <Svg width={BOX} height={BOX} aria-hidden>
        <Circle
          cx={BOX / 2}
          cy={BOX / 2}
          r={RADIUS}
          stroke={colors.CINZA_CLARO}
          strokeWidth={WIDTH}
          fill="none"
        />
        <Circle
          cx={BOX / 2}
          cy={BOX / 2}
          r={RADIUS}
          stroke={colors.AMARELO}
          strokeWidth={WIDTH}
          fill="none"
          strokeDasharray={`${CIRCUMFERENCE} ${CIRCUMFERENCE}`}
          strokeDashoffset={CIRCUMFERENCE * (1 - filled)}
          strokeLinecap="round"
          transform={`rotate(-90 ${BOX / 2} ${BOX / 2})`}
        />
      </Svg>
    </View>
  );
}
