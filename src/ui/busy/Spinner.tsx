import { ActivityIndicator, type StyleProp, type ViewStyle } from 'react-native';

import { useColors } from '../display';
import type { ColorName } from '../theme';

export interface SpinnerProps {
  /** What is loading, for screen readers; "Carregando" unless given. */
  label?: string;
  size?: 'small' | 'large';
  /** `AMARELO` unless given. */
  color?: ColorName;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The small turning wheel where something loads in place and its layout is not known beforehand. */
export function Spinner({
  label = 'Carregando',
  size = 'large',
  color = 'AMARELO',
  style,
  testID,
}: SpinnerProps) {
  const colors = useColors();
  return (
    <ActivityIndicator
      size={size}
      color={colors[color]}
      style={style}
      accessibilityLabel={label}
      testID={testID}
    />
  );
}
