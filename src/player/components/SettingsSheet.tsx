/*
 * Shows a bottom sheet that reads the current quality, speed and annotation setting from the store
 * and dispatches each choice back to it. Picking a quality may also move the video to another
 * stream, which needs the playback second saved first; picking a speed only stores a number that
 * the playing surface applies. Both picks close the sheet, while the annotations toggle leaves it
 * open.
 */
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import type { RootState } from '@/app/store/types';
import { videoResolutions } from '@/core/constants';
import * as A from '@/core/store/actionCreators';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { Video } from '@/core/types';
import { BottomSheet } from '@/ui/BottomSheet';
import { RadioList } from '@/ui/RadioList';
import { useColors } from '@/ui/display';

import { Text } from '@/ui/Text';
import { Toggle } from '@/ui/Toggle';
import { changeVideoUrl } from '../actions';
import { streamAddress } from '../playbackChoice';
import { setConfigResolution, setPlaybackRate, setSeek } from '../playbackActions';
import { playbackRates } from '../playbackRates';
import { SPEED_TITLE, VIDEO_SETTINGS_LABEL } from '../messages';

export interface SettingsSheetProps {
  visible: boolean;
  onClose: () => void;
  record: Partial<Video>;
}

/**
 * Quality of the current video (not stored as a preference), the speed (kept while the player
 * stays open) and whether annotations show. A quality without a version of this video changes
 * nothing but the choice shown.
 */
export function SettingsSheet({ visible, onClose, record }: SettingsSheetProps) {
  const colors = useColors();
  const dispatch = useAppDispatch();
  // Gives `choose` the position at the moment of the press; selecting `currentTime` instead would
  // render the sheet on every position report.
  const store = useStore<RootState>();
  const configResolution = useAppSelector((state) => state.video.configResolution);
  const annotationsShown = useAppSelector((state) => state.anotacao.visible);
  const playbackRate = useAppSelector((state) => state.video.playbackRate);

  const choose = (key: string) => {
    const option = videoResolutions.find((entry) => entry.key === key);
    // Picking the quality already in use skips this block, so the stream is not loaded again.
    if (option && key !== configResolution && streamAddress(record, option.text)) {
      // `VideoSurface` seeks to this second when a new stream first becomes ready, then resets it
      // to 0. A switch at 83 s therefore goes on from 83, provided the second is stored before the
      // address changes.
      dispatch(setSeek(store.getState().video.currentTime));
      dispatch(changeVideoUrl(record, option.text));
    }
    dispatch(setConfigResolution(key));
    onClose();
  };

  const chooseRate = (key: string) => {
    // List keys are strings and the store holds a number: '1.5' is stored as 1.5, and
    // `String(playbackRate)` must give the same key back for the option to show as chosen.
    dispatch(setPlaybackRate(Number(key)));
    onClose();
  };

  // Each list is keyed by its stored value, so a change mounts a fresh list with the new
  // `initialState`.
  return (
    <BottomSheet
      visible={visible}
      height={500}
      onClose={onClose}
      label={VIDEO_SETTINGS_LABEL}
      testID="settings-sheet"
    >
      <View style={styles.content}>
        <Text preset="heading" style={styles.title} accessibilityRole="header">
          Qualidade do Vídeo
        </Text>
        <RadioList
          key={configResolution ?? 'none'}
          options={videoResolutions}
          initialState={configResolution}
          action={choose}
          testID="quality-options"
        />
        <Text preset="heading" style={[styles.title, styles.second]} accessibilityRole="header">
          {SPEED_TITLE}
        </Text>
        <RadioList
          key={`rate ${playbackRate}`}
          options={playbackRates}
          initialState={String(playbackRate)}
          action={chooseRate}
          flexDirection="row"
          testID="speed-options"
        />
        <Text preset="heading" style={[styles.title, styles.second]} accessibilityRole="header">
          Anotações
        </Text>
        <Toggle
          label="Mostrar anotações"
          value={annotationsShown}
          onChange={(value) => dispatch(A.setVisibleAnnotation(value))}
          trackColor={{ true: colors.AMARELO, false: colors.BRANCO_OPACO }}
          style={styles.row}
        />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 8 },
  title: { marginBottom: 12 },
  second: { marginTop: 24 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 44 },
});
