import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { colors } from '@/ui/theme';
import { getUserAnnotations } from '../annotationActions';
import { AnnotationList } from '../components/AnnotationList';
import { RetryNotice } from '@/ui/RetryNotice';

export const LOAD_FAILED = 'Não foi possível carregar suas anotações.';

type Load = 'loading' | 'ready' | 'failed';

/** The user's notes on every video, read again each time the screen opens. */
export default function Anotacao() {
  const dispatch = useAppDispatch();
  const username = useAppSelector((state) => state.user.userLogeed.username);
  const hasNotes = useAppSelector((state) => state.anotacao.userAnnotation.length > 0);
  const [load, setLoad] = useState<Load>('loading');
  const mounted = useRef(true);

  const read = useCallback(() => {
    dispatch(getUserAnnotations((ok) => mounted.current && setLoad(ok ? 'ready' : 'failed')));
  }, [dispatch]);
  const retry = () => {
    setLoad('loading');
    read();
  };

  // Opened from an address, the screen may come before the stored session: it reads once it is there.
  useEffect(() => {
    mounted.current = true;
    if (username) read();
    return () => {
      mounted.current = false;
    };
  }, [read, username]);

  let body = <AnnotationList iconSize={250} />;
  if (username && !hasNotes && load === 'loading') {
    body = (
      <ActivityIndicator
        size="large"
        color={colors.AMARELO}
        accessibilityLabel="Carregando"
        style={styles.loading}
      />
    );
  } else if (username && !hasNotes && load === 'failed') {
    body = <RetryNotice style={styles.failure} testID="load-failure" message={LOAD_FAILED} onRetry={retry} />;
  }
  return (
    <View style={styles.screen} testID="anotacao-screen">
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  failure: { flexGrow: 1 },
  screen: { flex: 1, backgroundColor: colors.CINZA },
  loading: { flex: 1 },
});
