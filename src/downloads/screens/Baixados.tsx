import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { BusyIndicator } from '@/ui/busy/BusyIndicator';
import { Icon } from '@/ui/icons';
import { mdWifiOff } from '@/ui/icons/glyphs/mdWifiOff';
import { Text } from '@/ui/Text';
import { themedStyles, useColors } from '@/ui/display';

import { fetchVideoData, removeDownloadAll } from '../actions';
import { EmptyDownloads } from '../components/EmptyDownloads';
import { ProgrammeGroupCard } from '../components/ProgrammeGroupCard';
import { useOffline } from '../components/useOffline';
import { groupDownloads, type ProgrammeGroup } from '../groups';
import { MSG_OFFLINE_DOWNLOADS } from '../messages';

/** The line above the downloads while there is no connection. */
function OfflineHeading() {
  const colors = useColors();
  const styles = useStyles();
  return (
    <View style={styles.offline} testID="offline-downloads-notice" role="status">
      <Icon glyph={mdWifiOff} size={22} color={colors.AMARELO} />
      <Text preset="lead" style={styles.offlineText}>
        {MSG_OFFLINE_DOWNLOADS}
      </Text>
    </View>
  );
}

export interface BaixadosProps {
  /** Set when the connectivity guard shows this screen for lack of a connection. */
  offline?: boolean;
}

/** The downloads grouped by programme; also what guarded screens show offline once something is downloaded. */
export default function Baixados({ offline = false }: BaixadosProps) {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const list = useAppSelector((state) => state.download.lista_download);
  const loading = useAppSelector((state) => state.download.loading);
  const groups = useMemo(() => groupDownloads(list), [list]);
  const offlineNow = useOffline();

  // Reading the stored list is done once per run; opened from an address, this is where it happens.
  useEffect(() => {
    void dispatch(fetchVideoData());
  }, [dispatch]);

  if (list.length === 0) return <EmptyDownloads />;

  const open = (group: ProgrammeGroup) => {
    const params = { listaDownloads: group.videos, offline };
    // Offline this screen stands in for another one; the detail lives in the downloads entry's stack.
    if (offline) navigation.navigate('Baixados', { screen: 'BaixadosDetalhe', params, initial: false });
    else navigation.navigate('BaixadosDetalhe', params);
  };

  return (
    <View style={styles.screen} testID="downloads-screen">
      <BusyIndicator loading={loading} />
      <FlatList
        data={groups}
        ListHeaderComponent={offline || offlineNow ? OfflineHeading : null}
        keyExtractor={(group) => group.key}
        renderItem={({ item }) => (
          <ProgrammeGroupCard
            group={item}
            onOpen={open}
            onDelete={(group) => void dispatch(removeDownloadAll(group.videos))}
          />
        )}
      />
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.CINZA },
  offline: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.BRANCO_OPACO,
  },
  offlineText: { flex: 1, marginLeft: 10 },
}));
