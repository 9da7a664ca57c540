import { DarkTheme, type Theme } from '@react-navigation/native';

import { themed } from '@/ui/display';

/** The navigator's colours from the palette in use. */
export const useNavigationTheme = themed<Theme>((colors) => ({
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
}));
