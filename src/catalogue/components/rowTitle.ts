import { StyleSheet } from 'react-native';

import { colors, fonts, sizes } from '@/ui/theme';

/** The title over a row of the home screen ("Recentes", a category). */
export const rowTitle = StyleSheet.create({
  text: {
    color: colors.LARANJA,
    fontFamily: fonts.helveticaNeueBold,
    fontSize: sizes.extra_big,
    textAlign: 'left',
    marginLeft: 10,
    marginTop: 16,
    marginBottom: 8,
  },
});
