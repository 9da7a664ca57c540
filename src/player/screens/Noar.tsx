/*
 * Stacks the header, the video box and the on-air text for the live tab, and asks the schedule for
 * the live data once the tab is mounted. The store's full-screen flag decides the layout: when it
 * is set, the header and the description go and the video covers the whole screen. The screen
 * holds no state of its own, so a change of mode reaches it through the store.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { getLive } from '@/schedule/actions';
import { Icon } from '@/ui/icons';
import { backGlyph } from '@/ui/icons/backGlyph';
import { Text } from '@/ui/Text';
import { themedStyles, useColors } from '@/ui/display';

import { LiveVideoBox } from '../components/live/LiveVideoBox';
import { OnAirDescription } from '../components/live/OnAirDescription';
import { useLiveScreenRules } from '../components/live/useLiveScreenRules';
import { BACK_HOME_LABEL } from '../messages';

/** The live channel: the stream, its controls and what is on air. */
export default function Noar() {
  const colors = useColors();
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  // Read through the hook, so a turned device draws again with the new height; outside full screen
  // the video takes half of it.
  const { height } = useWindowDimensions();
  const isFullScreen = useAppSelector((state) => state.video.isFullScreen);
  useLiveScreenRules();

  // The stream's address belongs to the visit of the tab: the navigation hook asks for it once on arrival.
  useEffect(() => {
    dispatch(getLive());
  }, [dispatch]);

  // The video box keeps its place among the children in both modes, because the hidden header
  // leaves a null in its slot. React therefore keeps the same instance, and a turn does not
  // remount the stream.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="live-screen">
      {isFullScreen ? null : (
        <View style={styles.header}>
          <Pressable
            onPress={() => navigation.navigate('Inicio')}
            accessibilityRole="button"
            accessibilityLabel={BACK_HOME_LABEL}
            style={styles.back}
            testID="live-back"
          >
            <Icon glyph={backGlyph} size={26} color={colors.BRANCO} />
          </Pressable>
          <Text preset="heading" accessibilityRole="header" style={styles.title}>
            No Ar
          </Text>
          <View style={styles.back} />
        </View>
      )}
      <LiveVideoBox style={isFullScreen ? styles.fullScreen : { width: '100%', height: height / 2 }} />
      {isFullScreen ? null : <OnAirDescription />}
    </View>
  );
}

/**
 * The header uses `back` twice, for the button and for an empty view after the title: equal widths
 * on both sides keep the title centred. A header 360 wide leaves it 360 - 2 × 56 = 248.
 * `fullScreen` is positioned absolutely, so it also covers the top inset that pads the screen.
 */
const useStyles = themedStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.CINZA },
  header: { height: 56, flexDirection: 'row', alignItems: 'center', backgroundColor: colors.CINZA_ESCURO },
  back: { width: 56, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center' },
  fullScreen: { ...StyleSheet.absoluteFill, backgroundColor: colors.PRETO },
}));
