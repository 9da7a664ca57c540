import { View, type StyleProp, type ViewStyle } from 'react-native';

import { Picture } from '@/platform/picture';

import { themedStyles } from './display';

const placeholderPicture = require('@assets/images/seriesPlaceHolder.jpg');

export interface PosterImageProps {
  uri?: string | null;
  /** The programme's title, read as the picture's text; without one the picture is decorative. */
  title?: string | null;
  /** Size and margins; 130 × 182 unless given. */
  style?: StyleProp<ViewStyle>;
  /** For posters seen without scrolling: fetched at once and first, not when scrolled near. */
  eager?: boolean;
}

/** A programme's poster on a shadowed card, or the stock poster when there is no address. */
export function PosterImage({ uri, title, style, eager = false }: PosterImageProps) {
  const styles = useStyles();
  return (
    <View style={[styles.card, style]} testID="programme-poster">
      <Picture
        source={uri ? { uri } : placeholderPicture}
        placeholder={placeholderPicture}
        accessibilityLabel={title ?? ''}
        style={styles.picture}
        fit="contain"
        eager={eager}
      />
    </View>
  );
}

export const POSTER_WIDTH = 130;
export const POSTER_HEIGHT = 182;
/** The room left on each side of a poster in a row. */
export const POSTER_MARGIN = 5;

const useStyles = themedStyles((colors) => ({
  card: {
    width: POSTER_WIDTH,
    height: POSTER_HEIGHT,
    marginHorizontal: POSTER_MARGIN,
    borderRadius: 4,
    backgroundColor: colors.CINZA_CLARO,
    shadowColor: colors.PRETO,
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 0.6,
    shadowRadius: 4,
    elevation: 5,
  },
  picture: { flex: 1, borderRadius: 4 },
}));
