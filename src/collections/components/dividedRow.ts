import { StyleSheet } from 'react-native';

import { colors } from '@/ui/theme';

/** A row of a collection list: centred content over a hairline. */
export const dividedRow = {
  flexDirection: 'row',
  alignItems: 'center',
  paddingVertical: 8,
  borderBottomWidth: StyleSheet.hairlineWidth,
  borderBottomColor: colors.BRANCO_OPACO_ALPHA_20,
} as const;
