import { useNavigation } from '@react-navigation/native';
import { View } from 'react-native';

import { Button } from '@/ui/Button';
import { Text } from '@/ui/Text';
import { themedStyles } from '@/ui/display';
import { SIGN_IN_LABEL } from '../messages';

/** What a signed-out viewer finds on a screen of their own collections: why it is empty, and the way in. */
export function SignInPrompt({ text }: { text: string }) {
  const styles = useStyles();
  const navigation = useNavigation();
  return (
    <View style={styles.empty}>
      <Text preset="lead" style={styles.text}>
        {text}
      </Text>
      <Button
        label={SIGN_IN_LABEL}
        type="preto_borda"
        onPress={() => navigation.navigate('Login')}
        style={styles.signIn}
      />
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: colors.CINZA,
  },
  text: { marginTop: 16, textAlign: 'center' },
  signIn: { marginTop: 16, minWidth: 160 },
}));
