/*
 * Recolours React Navigation's dark theme with the app's palette; whatever is not overridden,
 * fonts included, stays as in DarkTheme.
 */
import { DarkTheme, type Theme } from '@react-navigation/native';

import { colors } from '@/ui/theme';

export const navigationTheme: Theme = {
  ...DarkTheme,
  colors: {
    ...DarkTheme.colors,
    primary: colors.LARANJA,
    background: colors.CINZA,
    card: colors.CINZA_ESCURO,
    text: colors.BRANCO,
    border: colors.CINZA_ESCURO,
    notification: colors.LARANJA,
  },
};
