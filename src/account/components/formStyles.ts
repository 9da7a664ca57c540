import { StyleSheet } from 'react-native';

import { colors, fonts, sizes } from '@/ui/theme';

/** What the registration and profile forms share: the page and the "CAMPO OBRIGATÓRIO" note under a field. */
export const formStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.CINZA_CLARO },
  required: { marginTop: 4, color: colors.VERMELHO, fontFamily: fonts.asapRegular, fontSize: sizes.small },
});
