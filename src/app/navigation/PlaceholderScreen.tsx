/*
 * Shows the name of the route it is mounted under and a fixed notice, so one component can serve
 * any number of routes. The route name also ends the test ID, which tells one placeholder from
 * another when several are mounted.
 */
import { useRoute } from '@react-navigation/native';
import { View } from 'react-native';

import { themedStyles } from '@/ui/display';

import { Text } from '@/ui/Text';
import { PLACEHOLDER_TEXT } from '../messages';

/** Stands in for a screen that is not built yet: its route name and a short notice. */
export default function PlaceholderScreen() {
  const styles = useStyles();
  const route = useRoute();
  return (
    <View style={styles.container} testID={`placeholder-${route.name}`}>
      <Text preset="title" style={styles.title} accessibilityRole="header">
        {route.name}
      </Text>
      <Text preset="lead" color="BRANCO_OPACO" style={styles.text}>
        {PLACEHOLDER_TEXT}
      </Text>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: colors.CINZA,
  },
  title: { marginBottom: 12 },
  text: { textAlign: 'center' },
}));
