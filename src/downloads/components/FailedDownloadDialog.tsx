/*
 * Asks what to do with a failed download, with retry stacked above removal. It holds no state:
 * `display` alone shows or hides it, and a press outside and the header's close both end in
 * `onClose`.
 */
import { StyleSheet, View } from 'react-native';

import { Button } from '@/ui/Button';
import { DialogFrame, DialogHeader, TextBody } from '@/ui/dialog/DialogFrame';
import {
  MSG_DOWNLOAD_FAILED,
  MSG_DOWNLOAD_FAILED_TITLE,
  REMOVE_DOWNLOAD_LABEL,
  RETRY_DOWNLOAD_LABEL,
} from '../messages';

export interface FailedDownloadDialogProps {
  display: boolean;
  /**
   * Neither action calls `onClose`, so the owner has to clear `display` itself after a retry or a
   * removal.
   */
  onRetry(): void;
  onRemove(): void;
  onClose(): void;
}

/** What pressing a failed download offers: "Tentar novamente" beside "Remover". */
export function FailedDownloadDialog({ display, onRetry, onRemove, onClose }: FailedDownloadDialogProps) {
  return (
    <DialogFrame
      display={display}
      onOutsidePress={onClose}
      label={MSG_DOWNLOAD_FAILED_TITLE}
      testID="dialog-download-failed"
      header={<DialogHeader title={MSG_DOWNLOAD_FAILED_TITLE} onClose={onClose} />}
      body={<TextBody>{MSG_DOWNLOAD_FAILED}</TextBody>}
      // Stacked, so the longer label is never cut.
      footer={
        <View style={styles.actions}>
          <Button type="preto_borda" label={RETRY_DOWNLOAD_LABEL} onPress={onRetry} style={styles.action} />
          <Button type="preto" label={REMOVE_DOWNLOAD_LABEL} onPress={onRemove} style={styles.action} />
        </View>
      }
    />
  );
}

/**
 * Both buttons share one width, so they line up whatever their label lengths.
 */
const styles = StyleSheet.create({
  actions: { gap: 8, paddingTop: 8, alignItems: 'center' },
  action: { width: 240 },
});
