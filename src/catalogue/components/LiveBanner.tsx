import { Icon } from '@/ui/icons';
import { ioPlayCircleOutline } from '@/ui/icons/glyphs/ioPlayCircleOutline';
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Picture } from '@/platform/picture';

import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { getLive } from '@/schedule/actions';
import { themedStyles, useColors } from '@/ui/display';
import { Text } from '@/ui/Text';
import { liveBannerContent } from './liveBannerContent';
import { WATCH_LIVE_LABEL, liveBannerLabel } from '../messages';

const stockPicture = require('@assets/images/recentVideosPlaceHolder.jpg');

/** What the channel airs now, with the way into the live tab; the stock picture when nothing is on. */
export function LiveBanner() {
  const colors = useColors();
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const now = useAppSelector((state) => state.noar.now);
  const content = liveBannerContent(now);

  useEffect(() => {
    dispatch(getLive());
  }, [dispatch]);

  const openLive = () => navigation.navigate('Noar');

  // The stock picture draws its own play glyph: with it the banner shows no second one. The whole banner
  // opens the live tab, which plays even when what is on now could not be read.
  if (!content.onAir) {
    return (
      <Pressable
        style={styles.banner}
        onPress={openLive}
        accessibilityRole="button"
        accessibilityLabel={WATCH_LIVE_LABEL}
        testID="live-banner"
      >
        <StockPicture />
      </Pressable>
    );
  }

  return (
    <Pressable
      style={styles.banner}
      onPress={openLive}
      accessibilityRole="button"
      // Starts with what the band shows, so the spoken name matches the visible one.
      accessibilityLabel={liveBannerLabel(content.seriesTitle)}
      testID="live-banner"
    >
      {content.picture ? (
        <Picture
          source={{ uri: content.picture }}
          // Decorative: the banner's name says what is on.
          accessibilityLabel=""
          style={styles.picture}
          fit="cover"
          eager
          testID="live-banner-picture"
        />
      ) : (
        <StockPicture />
      )}
      {content.picture ? (
        <View style={styles.centre} pointerEvents="none" testID="live-banner-play">
          <Icon glyph={ioPlayCircleOutline} size={90} color={colors.LARANJA} />
        </View>
      ) : null}
      <View style={styles.band} pointerEvents="none">
        {/* The space keeps "No Ar" a word of its own where a checker joins the two lines' texts. */}
        <Text preset="bannerTitle" style={styles.onAir}>
          No Ar{' '}
        </Text>
        <Text preset="bannerLine" style={styles.series} numberOfLines={1} testID="live-banner-series">
          {content.seriesTitle}
        </Text>
      </View>
    </Pressable>
  );
}

/** The stock picture of the channel, with its own play glyph. */
function StockPicture() {
  const styles = useStyles();
  return (
    <Picture
      source={stockPicture}
      accessibilityLabel=""
      style={styles.picture}
      fit="cover"
      eager
      testID="live-banner-stock"
    />
  );
}

const useStyles = themedStyles((colors) => ({
  banner: { width: '100%', height: 300, backgroundColor: colors.PRETO },
  picture: { ...StyleSheet.absoluteFill },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 16,
    paddingBottom: 6,
    backgroundColor: colors.PRETO_ALPHA_50,
  },
  onAir: { height: 50, lineHeight: 50 },
  series: { height: 25, lineHeight: 25 },
}));
