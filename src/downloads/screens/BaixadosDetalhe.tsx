/*
 * Shows the downloads handed over in the route parameters and lets the user play, retry or delete
 * them. The set of rows is fixed when the screen opens, while the store's download list supplies
 * each row's present state. A tap checks a finished file first, then leads to the offline player
 * or a notice without a connection, and to the online player otherwise. Deletions are remembered
 * locally and compared with the store list, which decides when a row disappears and when the
 * screen closes.
 */
import { useNavigation, useRoute, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { FlatList, View } from 'react-native';

import { isRecordAddress } from '@/core/routeRecord';
import * as A from '@/core/store/actionCreators';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { DownloadEntry } from '@/core/types';
import { BusyIndicator } from '@/ui/busy/BusyIndicator';
import { Dialog } from '@/ui/Dialog';
import { themedStyles } from '@/ui/display';

import { fetchVideoData, removeDownload, retryDownload, verifyDownload } from '../actions';
import { DownloadRow } from '../components/DownloadRow';
import { EmptyDownloads } from '../components/EmptyDownloads';
import { useConnectionCheck } from '../components/useConnectionCheck';
import { useOffline } from '../components/useOffline';
import { MSG_OFFLINE_FAILED, MSG_OFFLINE_UNFINISHED } from '../messages';

type DetailParams = Pick<ReactNavigation.RootParamList, 'BaixadosDetalhe'> & ParamListBase;

/**
 * A missing or unreadable percentage becomes NaN or 0 and so counts as unfinished.
 */
const isComplete = (entry: DownloadEntry) => Number(entry.percentualDownload) >= 100;

/**
 * One programme's downloads. The rows are the ones it was opened with; a deleted row goes once its entry
 * has left the download list, and the screen closes when no row is left.
 */
export default function BaixadosDetalhe() {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<DetailParams, 'BaixadosDetalhe'>>();
  // Shown from the side menu while offline, the screen plays files offline too.
  const offlineNow = useOffline();
  const offline = params?.offline === true || offlineNow;
  // Opened from an address, the rows are identifiers whose entries come from the download list.
  const [given] = useState(() => params?.listaDownloads ?? []);
  // Identifiers whose deletion was requested. They are not taken out when a deletion fails, so
  // membership alone doesn't hide a row.
  const [deleting, setDeleting] = useState<ReadonlySet<number>>(() => new Set());
  const [notice, setNotice] = useState<string | null>(null);
  const connection = useConnectionCheck();
  const list = useAppSelector((state) => state.download.lista_download);
  const loading = useAppSelector((state) => state.download.loading);

  // Keyed by identifier so that rows, taps and the deletion check find an entry's latest state
  // without searching the list.
  const current = useMemo(() => new Map(list.map((entry) => [entry.id, entry])), [list]);
  // An address record with no entry yet yields no row, and appears once the list has loaded; full
  // entries pass through as they were given.
  const rows = given.flatMap((record) => {
    const entry = isRecordAddress(record) ? current.get(Number(record.id)) : record;
    return entry ? [entry] : [];
  });
  // Hiding takes both conditions. With rows 1, 2 and 3 and 2 being deleted, row 2 stays until the
  // store list drops it, so a failed deletion keeps its row.
  const shown = rows.filter((row) => !(deleting.has(row.id) && !current.has(row.id)));
  // Requiring a requested deletion keeps the screen open when it is empty only because address
  // records are still waiting for the list.
  const emptied = given.length > 0 && shown.length === 0 && deleting.size > 0;

  useEffect(() => {
    void dispatch(fetchVideoData());
  }, [dispatch]);

  // Leaving happens in an effect because navigation must not be triggered while rendering.
  useEffect(() => {
    if (emptied && navigation.canGoBack()) navigation.goBack();
  }, [emptied, navigation]);

  const open = async (entry: DownloadEntry) => {
    // The row may hold the state it was opened with, so the decision uses the store's entry when
    // there is one.
    const latest = current.get(entry.id) ?? entry;
    // A finished entry's file is checked first: a missing or short one fails its entry and never plays.
    const playable =
      !latest.falhaDownload && isComplete(latest) && (await dispatch(verifyDownload(entry.id)));
    // `latest` was read before the check, so a failure just found is not in it. A complete entry
    // that isn't playable therefore gets the failed text: 100 percent with a short file says
    // failed, 40 percent says unfinished.
    if (offline) {
      if (playable) navigation.navigate('PlayerOffLine', { video: latest, tempoVisto: 0 });
      else
        setNotice(latest.falhaDownload || isComplete(latest) ? MSG_OFFLINE_FAILED : MSG_OFFLINE_UNFINISHED);
      return;
    }
    // The store learns the identifier before the player screen opens.
    dispatch(A.setVideoId(entry.id));
    navigation.navigate('Player', { id: entry.id, tempoVisto: 0 });
  };

  // Without the connection check's consent nothing is dispatched; `connection.dialog` below is
  // that check's own dialog.
  const retry = async (entry: DownloadEntry) => {
    if (await connection.allows()) await dispatch(retryDownload(entry.id));
  };

  // The identifier is recorded before the removal starts, so the row can go as soon as its entry
  // leaves the list.
  const remove = (entry: DownloadEntry) => {
    setDeleting((before) => new Set(before).add(entry.id));
    void dispatch(removeDownload(entry.id));
  };

  // Placed after every hook, since hooks must run in the same order on each render.
  if (shown.length === 0) return <EmptyDownloads />;

  return (
    <View style={styles.screen} testID="downloads-detail">
      <BusyIndicator loading={loading} />
      <FlatList
        data={shown}
        keyExtractor={(entry) => String(entry.id)}
        renderItem={({ item }) => (
          <DownloadRow
            entry={item}
            current={current.get(item.id)}
            onOpen={(entry) => void open(entry)}
            onDelete={remove}
            onRetry={(entry) => void retry(entry)}
          />
        )}
      />
      <Dialog
        type="alert"
        display={notice !== null}
        title="Atenção"
        message={notice ?? ''}
        closeEvent={() => setNotice(null)}
      />
      {connection.dialog}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.CINZA },
}));
