import { Platform, type TextStyle } from 'react-native';

/**
 * Lets a text break inside a long word (a pasted link, a run of letters or emoji) instead of
 * overflowing its box; phones already do so, browsers need to be told.
 */
export const wrapAnywhere: TextStyle = Platform.select<TextStyle>({
  web: { wordBreak: 'break-word', overflowWrap: 'anywhere' } as TextStyle,
  default: {},
});
