/*
 * Shows the preferences from the store and sends each change back as an action, so a row follows
 * the stored value and not the press itself. Choice rows only record which dialog is open; the
 * dialog's selection is what dispatches. The download settings, storage bars and bulk deletion
 * appear for a signed-in user alone. Storage figures are loaded when the screen mounts and again
 * whenever the download list gets shorter, which redraws the bars and decides whether an external
 * location is offered.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { PrivacyLink } from '@/account/components/PrivacyLink';
import { TermsLink } from '@/account/components/TermsLink';
import { localBaixados, videoResolutions, type KeyText } from '@/core/constants';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { DownloadLocation, VideoQuality } from '@/core/types';
import { fetchVideoData, removeAll } from '@/downloads/actions';
import { offersStorageChoice } from '@/platform/files';
import { reportsConnectionType } from '@/platform/network';
import { Dialog } from '@/ui/Dialog';
import { Text } from '@/ui/Text';
import { themedStyles, useHighContrast } from '@/ui/display';

import {
  loadDeviceInfo,
  loadDefaultValues,
  setAltoContraste,
  setBaixarWifi,
  setLocalBaixados,
  setQualidadeBaixados,
  setQualidadeReproducaoVideo,
  setReproducaoAutomatica,
} from '../actions';
import { ChoiceRow, SwitchRow } from '../components/SettingRow';
import { StorageBar } from '../components/StorageBar';
import { MSG_HIGH_CONTRAST, MSG_WIFI_UNKNOWN_LINK } from '../messages';

/**
 * A single value names the open dialog, so two can't be open at once; null means none is.
 */
type Chooser = 'playback' | 'download' | 'location' | 'deleteAll' | null;

/**
 * The store keeps the option's text while the dialogs work with keys, so these two lookups
 * translate in each direction. Both give undefined when nothing matches.
 */
const keyOf = (options: readonly KeyText[], text: string) =>
  options.find((option) => option.text === text)?.key;
const textOf = (options: readonly KeyText[], key: string) =>
  options.find((option) => option.key === key)?.text;

/** The preferences, the storage bars, the deletion of every download and the two documents. */
export default function Configuracoes() {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  // A missing or empty username counts as signed out.
  const signedIn = useAppSelector((state) => Boolean(state.user.userLogeed.username));
  const preferences = useAppSelector((state) => state.configuration);
  // Taken from the display hook and not from the stored preference, which can be null while the
  // switch needs a boolean.
  const highContrast = useHighContrast();
  const [open, setOpen] = useState<Chooser>(null);
  const close = () => setOpen(null);

  // Signed out, no storage bar is drawn, so the defaults load at once without waiting for the
  // list.
  useEffect(() => {
    // The storage measurement counts the downloads, so their list is read first.
    if (!signedIn) dispatch(loadDefaultValues());
    else void dispatch(fetchVideoData()).then(() => dispatch(loadDefaultValues()));
    // Measured when the screen is first shown only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch]);

  // Deleted downloads free their space: the storage is measured again whenever entries leave the list.
  const count = useAppSelector((state) => state.download.lista_download.length);
  // A ref remembers the previous count without causing a render. It starts at the current count,
  // so the first run never measures; going from 3 to 2 does, from 2 to 3 does not.
  const lastCount = useRef(count);
  useEffect(() => {
    if (count < lastCount.current) dispatch(loadDeviceInfo());
    // Must follow the comparison: updated earlier, both counts would be equal and no deletion
    // would be noticed.
    lastCount.current = count;
  }, [count, dispatch]);

  // A string means that no figures have been measured, so null here hides both bars.
  const figures = typeof preferences.espaco_disco === 'string' ? null : preferences.espaco_disco;
  const storageChoice = offersStorageChoice();
  // An external capacity of 0 stands for no external storage.
  const externalPresent = Boolean(figures && figures.memoria_externa.capacidade.value !== 0);
  // The location dialog offers just the first option unless the platform has a choice and external
  // storage is present.
  const locations = storageChoice && externalPresent ? localBaixados : localBaixados.slice(0, 1);

  // The four dialogs stay in the tree and are shown or hidden through their display flag.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="settings-screen">
      <ChoiceRow
        label="Qualidade de reprodução dos vídeos"
        value={preferences.qualidade_video}
        onPress={() => setOpen('playback')}
        testID="setting-playback-quality"
      />
      <SwitchRow
        label="Reprodução automática"
        value={preferences.reproducao_automatica}
        onChange={(value) => void dispatch(setReproducaoAutomatica(value, true))}
        testID="setting-autoplay"
      />
      <SwitchRow
        label={MSG_HIGH_CONTRAST}
        value={highContrast}
        onChange={(value) => void dispatch(setAltoContraste(value))}
        testID="setting-high-contrast"
      />
      {signedIn ? (
        <>
          <SwitchRow
            label="Baixar vídeos somente com wi-fi"
            value={preferences.baixar_wifi}
            onChange={(value) => void dispatch(setBaixarWifi(value, true))}
            testID="setting-wifi-only"
          />
          {reportsConnectionType() ? null : (
            <Text preset="caption" style={styles.hint} testID="wifi-only-hint">
              {MSG_WIFI_UNKNOWN_LINK}
            </Text>
          )}
          <ChoiceRow
            label="Qualidade dos vídeos baixados"
            value={preferences.qualidade_baixados}
            onPress={() => setOpen('download')}
            testID="setting-download-quality"
          />
          {storageChoice ? (
            <ChoiceRow
              label="Localização dos vídeos baixados"
              value={preferences.local_baixados}
              onPress={() => setOpen('location')}
              testID="setting-location"
            />
          ) : null}
          {figures ? (
            <StorageBar
              label="Armazenamento Interno"
              memory={figures.memoria_interna}
              testID="storage-internal"
            />
          ) : null}
          {figures && storageChoice && externalPresent ? (
            <StorageBar
              label="Armazenamento Externo"
              memory={figures.memoria_externa}
              testID="storage-external"
            />
          ) : null}
          <ChoiceRow
            label="Excluir todos os vídeos baixados"
            onPress={() => setOpen('deleteAll')}
            testID="setting-delete-all"
          />
        </>
      ) : null}
      <View style={styles.document}>
        <TermsLink preset="lead" style={styles.link} />
      </View>
      <View style={styles.document}>
        <PrivacyLink preset="lead" style={styles.link} />
      </View>

      <Dialog
        type="radiallist"
        display={open === 'playback'}
        title="Qualidade de reprodução dos vídeos"
        radiallist={videoResolutions}
        initialState={keyOf(videoResolutions, preferences.qualidade_video)}
        selectEvent={(key) => {
          // The dialog reports a key, but the store takes the text. An unknown key dispatches
          // nothing, so the cast below is reached only with a text from the list.
          const text = textOf(videoResolutions, key);
          if (text) void dispatch(setQualidadeReproducaoVideo(text as VideoQuality));
        }}
        closeEvent={close}
        testID="dialog-playback-quality"
      />
      <Dialog
        type="radiallist"
        display={open === 'download'}
        title="Qualidade dos vídeos baixados"
        radiallist={videoResolutions}
        initialState={keyOf(videoResolutions, preferences.qualidade_baixados)}
        selectEvent={(key) => {
          const text = textOf(videoResolutions, key);
          if (text) void dispatch(setQualidadeBaixados(text as VideoQuality));
        }}
        closeEvent={close}
        testID="dialog-download-quality"
      />
      <Dialog
        type="radiallist"
        display={open === 'location'}
        title="Localização dos vídeos baixados"
        radiallist={locations}
        initialState={keyOf(localBaixados, preferences.local_baixados)}
        selectEvent={(key) => {
          // Searching the full list also works when fewer options are shown, because those are a
          // slice of it with the same keys.
          const text = textOf(localBaixados, key);
          if (text) void dispatch(setLocalBaixados(text as DownloadLocation));
        }}
        closeEvent={close}
        testID="dialog-location"
      />
      <Dialog
        type="confirm"
        display={open === 'deleteAll'}
        title="Excluir videos baixados"
        message="Deseja realmente excluir todos os vídeos baixados ?"
        concludeEvent={() => {
          // The removal isn't awaited: the dialog closes at once, and the count effect above
          // measures again as entries leave the list.
          void dispatch(removeAll());
          close();
        }}
        closeEvent={close}
        testID="dialog-delete-all"
      />
    </ScrollView>
  );
}

/**
 * The document style repeats the height and bottom line of the setting rows, so the two links look
 * like part of the same list.
 */
const useStyles = themedStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.CINZA },
  content: { paddingHorizontal: 16, paddingBottom: 32 },
  link: { paddingVertical: 13 },
  hint: { marginTop: 8, marginBottom: 8 },
  document: {
    minHeight: 52,
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.BRANCO_OPACO_ALPHA_20,
  },
}));
