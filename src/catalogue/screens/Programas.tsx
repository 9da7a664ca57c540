import { useEffect, useState } from 'react';
import { useWindowDimensions, View } from 'react-native';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';

import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { ClassificationEntry } from '@/core/types';
import { Spinner } from '@/ui/busy/Spinner';
import { themedStyles, useColors } from '@/ui/display';
import { textFace } from '@/ui/Text';
import { getCategorias } from '../actions';
import { CategoryPage } from '../components/CategoryPage';

/** The tab of every programme; its rows ask for `cat` = -1. */
export const TODAS: ClassificationEntry = { id: '-1', value: 'Todas' };

interface TabRoute {
  key: string;
  title: string;
  entry: ClassificationEntry;
}

const routesOf = (categorias: ClassificationEntry[]): TabRoute[] =>
  [TODAS, ...categorias].map((entry) => ({ key: String(entry.id), title: entry.value, entry }));

/**
 * The catalogue by category: "Todas" then one tab per category, each a page of rows. The tab list is
 * built once; when the categories are not in the store yet (the tab was opened from its address)
 * they are asked for, and the list is built once they come, while "Todas" is still the tab shown.
 */
export default function Programas() {
  const colors = useColors();
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const layout = useWindowDimensions();
  const categorias = useAppSelector((state) => state.programa.categorias);
  const [routes, setRoutes] = useState(() => routesOf(categorias));
  const [index, setIndex] = useState(0);

  const waiting = routes.length === 1;
  useEffect(() => {
    if (waiting && categorias.length === 0) dispatch(getCategorias());
    // Asked once, when the screen first lacks them.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch]);
  if (waiting && index === 0 && categorias.length > 0) setRoutes(routesOf(categorias));

  const renderScene = ({ route }: SceneRendererProps & { route: TabRoute }) => (
    <CategoryPage entry={route.entry} />
  );

  return (
    <TabView
      navigationState={{ index, routes }}
      renderScene={renderScene}
      onIndexChange={setIndex}
      initialLayout={{ width: layout.width }}
      lazy
      renderLazyPlaceholder={() => (
        <View style={styles.placeholder}>
          <Spinner />
        </View>
      )}
      renderTabBar={(props) => (
        <TabBar
          {...props}
          scrollEnabled
          style={styles.bar}
          tabStyle={styles.tab}
          indicatorStyle={styles.indicator}
          activeColor={colors.LARANJA}
          inactiveColor={colors.BRANCO_OPACO}
          options={Object.fromEntries(
            routes.map((route) => [
              route.key,
              { labelStyle: styles.label, testID: `programas-tab-${route.key}` },
            ]),
          )}
        />
      )}
      style={styles.screen}
    />
  );
}

const useStyles = themedStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.CINZA },
  bar: { backgroundColor: colors.CINZA_ESCURO },
  tab: { width: 'auto', minWidth: 90, paddingHorizontal: 14, minHeight: 48 },
  indicator: { backgroundColor: colors.LARANJA, height: 4 },
  label: { ...textFace('rowTitle'), textTransform: 'none' },
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.CINZA },
}));
