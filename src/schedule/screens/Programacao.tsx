/*
 * Shows five day pages under a scrolling tab bar and asks once per visit for what is on air. The
 * answer travels through the `noar` slice; the first one newer than the mount is held in local
 * state and handed to today's page alone. A failed request puts a retry notice under the tabs, and
 * retrying starts the same cycle again. With `lazy` off, the pages are rendered from the start and
 * not when first opened.
 */
import { useState } from 'react';
import { useWindowDimensions, View } from 'react-native';
import { TabBar, TabView, type SceneRendererProps, type NavigationState } from 'react-native-tab-view';

import { useAbortableEffect } from '@/core/hooks/useAbortableEffect';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { NowAnswer } from '@/core/types';
import { BusyIndicator } from '@/ui/busy/BusyIndicator';
import { RetryNotice } from '@/ui/RetryNotice';
import { themedStyles, useColors } from '@/ui/display';
import { textFace } from '@/ui/Text';
import { getLive } from '../actions';
import { DayPage, TODAY_INDEX } from '../components/DayPage';
import { NOW_FAILED } from '../messages';
import { dayTabLabel, scheduleDays } from '../scheduleDates';

/**
 * A route carries no title; DayTabBar makes the label from the key.
 */
interface DayRoute {
  /** The day, "YYYY-MM-DD". */
  key: string;
}

/**
 * Five tabs take 5 × 96 = 480, wider than many phones held upright, which is why the bar scrolls.
 */
const TAB_WIDTH = 96;

/**
 * Labels, label styles and test ids are passed per route through `options`, keyed by the day:
 * "2026-03-05" gets the text of dayTabLabel and the id "schedule-tab-2026-03-05".
 */
function DayTabBar(props: SceneRendererProps & { navigationState: NavigationState<DayRoute> }) {
  const colors = useColors();
  const styles = useStyles();
  return (
    <TabBar
      {...props}
      scrollEnabled
      style={styles.bar}
      tabStyle={styles.tab}
      indicatorStyle={styles.indicator}
      activeColor={colors.LARANJA}
      inactiveColor={colors.BRANCO_OPACO}
      options={Object.fromEntries(
        props.navigationState.routes.map((route) => [
          route.key,
          {
            labelText: dayTabLabel(route.key),
            labelStyle: styles.label,
            testID: `schedule-tab-${route.key}`,
          },
        ]),
      )}
    />
  );
}

/** The channel's schedule over five days, today open. */
export default function Programacao() {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const layout = useWindowDimensions();
  // Worked out once at mount, so the tab keys do not change under an open page.
  const [datas] = useState(() => scheduleDays());
  // TODAY_INDEX has to match the place of offset 0 in scheduleDays, the third of its five days.
  const [index, setIndex] = useState(TODAY_INDEX);
  const now = useAppSelector((state) => state.noar.now);
  // Set while a reminder is written or removed; loading a day does not raise this indicator.
  const loading = useAppSelector((state) => state.lembrete.loading);
  // Today's page places itself by the on-air answer asked for now, not by one left from an earlier
  // visit; the first such answer is kept for the life of the screen, or until the viewer asks again.
  const [nowBefore, setNowBefore] = useState(now);
  const [freshNow, setFreshNow] = useState<NowAnswer | undefined>(undefined);
  // Setting state during render makes React render again at once, and the `undefined` check ends
  // the loop. Answers are compared by reference: with A in the store at mount, A is passed over,
  // the next answer B becomes freshNow, and a later C changes nothing here.
  if (freshNow === undefined && now !== null && now !== nowBefore) setFreshNow(now);
  const [nowAttempt, setNowAttempt] = useState(0);
  const [nowFailed, setNowFailed] = useState(false);

  useAbortableEffect(
    (signal) => {
      // Once the signal is aborted, a late outcome no longer touches the notice.
      dispatch(getLive((told) => !signal.aborted && setNowFailed(!told)));
    },
    [dispatch, nowAttempt],
  );

  // The answer now in the store is marked as old before a new one is awaited; if only freshNow
  // were cleared, the check during render would take that same answer straight back. Raising
  // nowAttempt, a dependency of the effect, is what sends the request again.
  const retryNow = () => {
    setNowFailed(false);
    setNowBefore(now);
    setFreshNow(undefined);
    setNowAttempt((count) => count + 1);
  };

  const routes = datas.map((day) => ({ key: day }));

  return (
    <View style={styles.screen} testID="schedule-screen">
      <TabView
        navigationState={{ index, routes }}
        onIndexChange={setIndex}
        renderTabBar={(props) => (
          <>
            <DayTabBar {...props} />
            {/* Without what is on air no day can mark it or offer a reminder. */}
            {nowFailed ? (
              <RetryNotice inline message={NOW_FAILED} onRetry={retryNow} testID="schedule-now-failed" />
            ) : null}
          </>
        )}
        renderScene={({ route }) => {
          // The routes are made from `datas`, so the day is found there and the position is never
          // -1.
          const position = datas.indexOf(route.key);
          return (
            <DayPage
              index={position}
              data={route.key}
              onAir={position === TODAY_INDEX ? freshNow : undefined}
            />
          );
        }}
        initialLayout={{ width: layout.width }}
        lazy={false}
      />
      <BusyIndicator loading={loading} />
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.CINZA },
  bar: { backgroundColor: colors.CINZA_ESCURO },
  tab: { width: TAB_WIDTH, minHeight: 56 },
  indicator: { height: 4, backgroundColor: colors.LARANJA },
  label: { ...textFace('rowTitle'), textAlign: 'center' },
}));
