import type { ViewProps } from 'react-native';

/**
 * What tells a phone's screen reader whether a drawing is read, beside `aria-hidden`: the native
 * drawing view does not derive these from it.
 */
export const svgReaders = (hidden: boolean): Pick<ViewProps, 'accessible' | 'importantForAccessibility'> => ({
  accessible: !hidden,
  importantForAccessibility: hidden ? 'no-hide-descendants' : 'yes',
});
