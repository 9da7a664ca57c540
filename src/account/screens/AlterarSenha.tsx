import { useNavigation } from '@react-navigation/native';
import { View } from 'react-native';

import { themedStyles } from '@/ui/display';

import { PasswordChange } from '../components/PasswordChange';
import { useRequireSignIn } from '../components/useRequireSignIn';

/** The password change on its own route: the form opens at once and leaving it leaves the route. */
export default function AlterarSenha() {
  const styles = useStyles();
  const navigation = useNavigation();
  const signedIn = useRequireSignIn('AlterarSenha');
  const leave = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('Inicio');
  };
  return (
    <View style={styles.screen}>{signedIn ? <PasswordChange initiallyOpen onDone={leave} /> : null}</View>
  );
}

const useStyles = themedStyles((colors) => ({
  screen: { flex: 1, padding: 24, backgroundColor: colors.CINZA_CLARO },
}));
