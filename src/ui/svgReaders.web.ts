import type { ViewProps } from 'react-native';

/** In a browser `aria-hidden` and the role say it all; the phones' props would reach the DOM as junk attributes. */
export const svgReaders = (
  _hidden: boolean,
): Pick<ViewProps, 'accessible' | 'importantForAccessibility'> => ({});
