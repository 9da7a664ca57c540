import type { ViewStyle } from 'react-native';

/** The smallest side of anything the user presses, in points. */
export const MIN_TOUCH = 44;

/**
 * The style of a pressable around a small drawing (an icon of `size`): a box of at least 44×44 centred on
 * it, pulled back by negative margins so the drawing keeps its place in the layout. Unlike `hitSlop`, the
 * larger box also counts on the web.
 */
export function touchTargetAround(size: number): ViewStyle {
  const extra = Math.max(0, (MIN_TOUCH - size) / 2);
  return {
    minWidth: MIN_TOUCH,
    minHeight: MIN_TOUCH,
    alignItems: 'center',
    justifyContent: 'center',
    margin: -extra,
  };
}

/** A pressable of exactly 44×44 with its drawing centred. */
export const touchTargetBox: ViewStyle = {
  width: MIN_TOUCH,
  height: MIN_TOUCH,
  alignItems: 'center',
  justifyContent: 'center',
};

/** A pressable of at least 44×44 with its content centred. */
export const touchTargetAtLeast: ViewStyle = {
  minWidth: MIN_TOUCH,
  minHeight: MIN_TOUCH,
  alignItems: 'center',
  justifyContent: 'center',
};
