import type { StyleProp, ViewStyle } from 'react-native';

/**
 * A web page shown inside the app. Only pages of the origin of `uri` are shown: no navigation elsewhere,
 * no file access and no bridge between the page and the app.
 */
export interface WebPageProps {
  uri: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
