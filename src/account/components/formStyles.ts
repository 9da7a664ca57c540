import { themedStyles } from '@/ui/display';

/** What the registration and profile forms share: the page and the "CAMPO OBRIGATÓRIO" note under a field. */
export const useFormStyles = themedStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.CINZA_CLARO },
  required: { marginTop: 4 },
}));
