import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/ui/theme';

/** Stands in for a screen that is not built yet: its route name and a short notice. */
export default function PlaceholderScreen() {
  const route = useRoute();
  return (
    <View style={styles.container} testID={`placeholder-${route.name}`}>
      <Text style={styles.title} accessibilityRole="header">
        {route.name}
      </Text>
      <Text style={styles.text}>Esta tela será construída em breve.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: colors.CINZA,
  },
  title: { color: colors.BRANCO, fontSize: 22, fontWeight: 'bold', marginBottom: 12 },
  text: { color: colors.BRANCO_OPACO, fontSize: 16, textAlign: 'center' },
});
