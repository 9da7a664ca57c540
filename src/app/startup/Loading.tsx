/*
 * Shows a caption and spinner while a single mount effect dispatches the startup work and then
 * ends startup. The work runs through the store, so it does not depend on this screen staying
 * mounted.
 */
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { loadDefaultValues } from '@/settings/actions';
import { Spinner } from '@/ui/busy/Spinner';
import { themedStyles } from '@/ui/display';

import { Text } from '@/ui/Text';
import { useFinishStartup } from '../navigation/startup';
import { useAppDispatch } from '@/core/store/hooks';
import { restoreSession } from './restoreSession';

/**
 * The `Loading` route: starts loading the preferences and restoring the session, and hands over to
 * `MenuRoutes` at once, without waiting for either.
 */
export default function Loading() {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const finishStartup = useFinishStartup();
  // A ref survives re-renders, so the startup work runs once per mount even if the effect runs
  // again because dispatch or finishStartup changed identity.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    dispatch(loadDefaultValues());
    // Left unawaited; awaiting it would hold this screen until the stored session had been read.
    void dispatch(restoreSession());
    finishStartup();
  }, [dispatch, finishStartup]);
  return (
    <View style={styles.screen} testID="loading-screen">
      <Text preset="lead" style={styles.text}>
        Loading
      </Text>
      <Spinner color="LARANJA" />
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.CINZA },
  text: { marginBottom: 12 },
}));
