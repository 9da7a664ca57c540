import { StyleSheet } from 'react-native';

import type { Palette } from '@/ui/theme';

/** A row of a collection list: centred content over a hairline. */
export const dividedRow = (colors: Palette) =>
  ({
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.BRANCO_OPACO_ALPHA_20,
  }) as const;
