import { StyleSheet } from 'react-native';

/** The place of the title over a row of the home screen ("Recentes", a category), set in `rowHeading`. */
export const rowTitle = StyleSheet.create({
  text: { textAlign: 'left', marginLeft: 10, marginTop: 16, marginBottom: 8 },
});
