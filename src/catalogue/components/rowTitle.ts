import { themedStyles } from '@/ui/display';
import { fonts, sizes } from '@/ui/theme';

/** The title over a row of the home screen ("Recentes", a category). */
export const useRowTitle = themedStyles((colors) => ({
  text: {
    color: colors.LARANJA,
    fontFamily: fonts.helveticaNeueBold,
    fontSize: sizes.extra_big,
    textAlign: 'left',
    marginLeft: 10,
    marginTop: 16,
    marginBottom: 8,
  },
}));
