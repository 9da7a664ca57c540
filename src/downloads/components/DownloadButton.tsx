/*
 * Draws the download button for one video, either in a list row or under the player. The entry
 * found in the store, the network state and the Wi-Fi preference are reduced to a single state,
 * which decides both the drawing and what a press does. Presses dispatch download actions, and the
 * result comes back through the store's list rather than from the action. Starting and retrying
 * first pass the connection check, and starting also needs a signed-in user.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/ui/Text';

import { signedInUser } from '@/core/signedIn';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { Icon } from '@/ui/icons';
import { mdAlertCircleOutline } from '@/ui/icons/glyphs/mdAlertCircleOutline';
import { mdCheckBold } from '@/ui/icons/glyphs/mdCheckBold';
import { mdDownload } from '@/ui/icons/glyphs/mdDownload';
import { useColors } from '@/ui/display';
import {
  downloadVideoFile,
  downloadVideoFileinList,
  ensureVideoData,
  removeDownload,
  retryDownload,
} from '../actions';
import { downloadState } from './downloadState';
import { FailedDownloadDialog } from './FailedDownloadDialog';
import { ProgressRing } from './ProgressRing';
import { useConnectionCheck } from './useConnectionCheck';
import { useNetworkState } from './useNetworkState';
import { touchTargetAtLeast } from '@/ui/touchTarget';
import { downloadingLabel, FAILED_BUTTON_LABEL, FAILED_LABEL, PAUSED_LABEL, pausedLabel } from '../messages';

export interface DownloadButtonProps {
  /** The row's video; without it the button works on the video in the player. */
  videoId?: number;
  /** Runs instead of a download when no user is signed in (the caller shows its sign-in dialog). */
  onSignInNeeded: () => void;
}

/**
 * Starts, shows and cancels the download of one video: a download glyph, then a ring filled to the
 * transfer's percentage (pressing cancels), then a check. Outside rows a label goes under the glyph.
 */
export function DownloadButton({ videoId, onSignInNeeded }: DownloadButtonProps) {
  const colors = useColors();
  const dispatch = useAppDispatch();
  const inRow = videoId !== undefined;
  // A row's own id takes precedence over the player's. An empty id matches no entry, and ids are
  // compared as strings so that 7 and "7" name the same video.
  const id = useAppSelector((state) => videoId ?? state.player.id);
  const entry = useAppSelector((state) =>
    id === '' ? undefined : state.download.lista_download.find((item) => String(item.id) === String(id)),
  );
  const signedIn = useAppSelector((state) => signedInUser(state) !== undefined);
  const wifiOnly = useAppSelector((state) => state.configuration.baixar_wifi);
  const network = useNetworkState();
  // True from the start of queuing until its action settles. It bridges the time in which the
  // video has no entry in the list yet.
  const [queuing, setQueuing] = useState(false);
  const connection = useConnectionCheck();
  const [failedShown, setFailedShown] = useState(false);
  const state = downloadState(entry, network, wifiOnly);

  // The button shows the stored list's state, so it is read even where the home screen was not shown.
  useEffect(() => {
    // Runs again when the user signs in while the button is on screen. Several buttons may
    // dispatch this; the action calls load only if the manager does not report that it is loading.
    if (signedIn) dispatch(ensureVideoData());
  }, [dispatch, signedIn]);

  const queue = async () => {
    setQueuing(true);
    try {
      // A row knows only the id, so its action fetches the video's record first; the other action
      // takes the video already held by the player.
      await dispatch(inRow ? downloadVideoFileinList(videoId) : downloadVideoFile());
    } finally {
      // Cleared on failure too, otherwise the button would stay at 0% and ignore further presses.
      setQueuing(false);
    }
  };

  const start = async () => {
    if (!signedIn) return onSignInNeeded();
    if (await connection.allows()) await queue();
  };

  const retry = async () => {
    setFailedShown(false);
    if (entry && (await connection.allows())) await dispatch(retryDownload(entry.id));
  };

  // Serves both a press during a running or paused transfer, which cancels it, and the removal
  // offered in the failure dialog.
  const remove = () => {
    setFailedShown(false);
    if (entry) void dispatch(removeDownload(entry.id));
  };

  // Decides by the real state, not by the one drawn. While queuing with no entry the ring is
  // visible, but a press neither cancels nor queues a second time. A failed entry opens the dialog
  // instead of retrying at once.
  const onPress = () => {
    if (state.kind === 'none') {
      if (!queuing) void start();
    } else if (state.kind === 'failed') {
      setFailedShown(true);
    } else if (state.kind !== 'done') {
      remove();
    }
  };

  // Shows an empty ring with "0%" as soon as queuing begins; once an entry exists, its own state
  // takes over.
  const shown = queuing && state.kind === 'none' ? { kind: 'running' as const, percent: 0 } : state;
  let glyph;
  let label: string;
  let description: string;
  switch (shown.kind) {
    case 'none':
      glyph = <Icon glyph={mdDownload} size={28} color={colors.BRANCO} />;
      label = 'Baixar';
      description = 'Baixar';
      break;
    case 'running':
      glyph = <ProgressRing percent={shown.percent} />;
      // Only the texts are rounded: at 42.6 the label reads "43%" while the ring is given 42.6.
      label = `${Math.round(shown.percent)}%`;
      description = downloadingLabel(Math.round(shown.percent));
      break;
    case 'paused':
      glyph = <ProgressRing percent={shown.percent} />;
      label = PAUSED_LABEL;
      description = pausedLabel(Math.round(shown.percent));
      break;
    case 'failed':
      glyph = <Icon glyph={mdAlertCircleOutline} size={28} color={colors.VERMELHO} />;
      label = FAILED_LABEL;
      description = FAILED_BUTTON_LABEL;
      break;
    case 'done':
      glyph = <Icon glyph={mdCheckBold} size={28} color={colors.LARANJA} />;
      label = 'Baixado';
      description = 'Baixado';
      break;
  }

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={description}
        accessibilityState={{ disabled: shown.kind === 'done' }}
        disabled={shown.kind === 'done'}
        onPress={onPress}
        style={[styles.button, inRow ? styles.inRow : null]}
        testID="download-button"
      >
        <View style={styles.glyph}>{glyph}</View>
        {inRow ? null : (
          <Text preset="note" color="BRANCO" style={styles.label}>
            {label}
          </Text>
        )}
      </Pressable>
      {connection.dialog}
      <FailedDownloadDialog
        display={failedShown}
        onRetry={() => void retry()}
        onRemove={remove}
        onClose={() => setFailedShown(false)}
      />
    </>
  );
}

const styles = StyleSheet.create({
  button: touchTargetAtLeast,
  inRow: { width: 44, height: 44 },
  glyph: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  label: { marginTop: 2 },
});
