import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { IMAGE_TYPE } from '@/core/constants';
import { getImage } from '@/core/helpers';
import { themedStyles } from '@/ui/display';
import { Text } from '@/ui/Text';
import type { Programme } from '@/core/types';
import { POSTER_HEIGHT, POSTER_MARGIN, POSTER_WIDTH, PosterImage } from '@/ui/PosterImage';

export const POSTER_IMAGE_HEIGHT = 560;

/** The room one card takes in its row. */
export const PROGRAMME_CARD_SPAN = POSTER_WIDTH + 2 * POSTER_MARGIN;

export interface ProgrammeCardProps {
  data: Programme;
  /** Size and margins of the card; 130 × 182 with the poster's margins unless given. */
  thumbStyle?: StyleProp<ViewStyle>;
  /** The poster is seen without scrolling, so it is fetched at once. */
  eager?: boolean;
}

/**
 * A programme as its poster; a long press turns the card over to its synopsis, and back. Without a
 * poster the synopsis face is all there is. A press opens the programme.
 */
export function ProgrammeCard({ data, thumbStyle, eager }: ProgrammeCardProps) {
  const styles = useStyles();
  const navigation = useNavigation();
  const [selecionado, setSelecionado] = useState(false);
  const poster = getImage(IMAGE_TYPE.POSTER, data.images, POSTER_IMAGE_HEIGHT);

  const face =
    poster && !selecionado ? (
      <PosterImage uri={poster} title={data.title} style={thumbStyle} eager={eager} />
    ) : (
      <View style={[styles.synopsisFace, thumbStyle]} testID="programme-synopsis">
        <Text preset="rowTitle" style={styles.title} numberOfLines={3}>
          {data.title}
        </Text>
        <Text preset="rowMeta" color="BRANCO" style={styles.synopsis} numberOfLines={poster ? 6 : 4}>
          {data.shortSynopsis ?? ''}
        </Text>
      </View>
    );

  return (
    <Pressable
      testID={`programme-card-${data.id}`}
      accessibilityRole="button"
      accessibilityLabel={data.title}
      onPress={() => navigation.navigate('Programa', { programa: data })}
      onLongPress={() => setSelecionado((turned) => !turned)}
    >
      {face}
    </Pressable>
  );
}

const useStyles = themedStyles((colors) => ({
  synopsisFace: {
    width: POSTER_WIDTH,
    height: POSTER_HEIGHT,
    marginHorizontal: POSTER_MARGIN,
    borderRadius: 4,
    padding: 8,
    overflow: 'hidden',
    // The title colour at 85 % opacity; the text over it stays opaque.
    backgroundColor: `${colors.TITULO_COLOR}D9`,
  },
  title: { marginBottom: 6 },
  synopsis: { lineHeight: 16 },
}));
