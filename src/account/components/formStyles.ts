import { StyleSheet } from 'react-native';

import { colors } from '@/ui/theme';

/** What the registration and profile forms share: the page and the "CAMPO OBRIGATÓRIO" note under a field. */
export const formStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.CINZA_CLARO },
  required: { marginTop: 4 },
});
