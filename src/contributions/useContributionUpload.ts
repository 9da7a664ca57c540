import { useCallback, useEffect, useRef, useState } from 'react';

import { msgErroGeneric, msgErroSizeVideo } from '@/core/constants';
import { pickVideo } from '@/platform/picker';
import { readVideoLength } from '@/platform/videoLength';
import { sendContribution, type ChosenVideo } from './api';
import { lengthVerdict } from './lengthRule';
import { videoFileName, type Contributor } from './objectName';

const DEFAULT_TYPE = 'video/mp4';

export interface ContributionUpload {
  /** The length check or the upload is under way. */
  loading: boolean;
  /** Sent fraction (0 to 1) while the upload runs; null before it starts. */
  progress: number | null;
  /** The error dialog's text while it is shown. */
  messageErrorModal: string | null;
  success: boolean;
  /** Opens the picker; a chosen video is checked and uploaded for `contributor`. */
  choose: (contributor: Contributor) => void;
  cancel: () => void;
  closeError: () => void;
  closeSuccess: () => void;
}

/**
 * Picks one video, checks its length, and uploads it for the contributor. Each pick is an attempt; a
 * report from an attempt that was cancelled or superseded, or that arrives after the screen closed,
 * changes nothing.
 */
export function useContributionUpload(): ContributionUpload {
  const [loading, setLoading] = useState(false);
  const [progress, setProgress] = useState<number | null>(null);
  const [messageErrorModal, setMessageErrorModal] = useState<string | null>(null);
  const [success, setSuccess] = useState(false);
  const attempt = useRef(0);
  const cancelUpload = useRef<(() => void) | null>(null);
  const busy = useRef(false);

  const end = useCallback((message: string | null, sent = false) => {
    busy.current = false;
    cancelUpload.current = null;
    setLoading(false);
    setProgress(null);
    setMessageErrorModal(message);
    setSuccess(sent);
  }, []);

  const upload = useCallback(
    (mine: number, video: ChosenVideo, contributor: Contributor) => {
      setProgress(0);
      cancelUpload.current = sendContribution(
        video,
        contributor,
        (fraction) => {
          if (attempt.current === mine) setProgress(fraction);
        },
        (outcome) => {
          if (attempt.current !== mine || outcome === 'cancelled') return;
          end(outcome === 'sent' ? null : msgErroGeneric, outcome === 'sent');
        },
      );
    },
    [end],
  );

  const choose = useCallback(
    (contributor: Contributor) => {
      if (busy.current) return;
      void pickVideo().then((picked) => {
        if (!picked || busy.current) return;
        busy.current = true;
        const mine = ++attempt.current;
        const video: ChosenVideo = {
          uri: picked.uri,
          blob: picked.blob,
          name: videoFileName(new Date(), picked.fileName, picked.mimeType),
          type: picked.mimeType || DEFAULT_TYPE,
        };
        setLoading(true);
        readVideoLength(picked).then(
          (seconds) => {
            if (attempt.current !== mine) return;
            const verdict = lengthVerdict(seconds);
            if (verdict === 'upload') upload(mine, video, contributor);
            else end(verdict === 'tooLong' ? msgErroSizeVideo : msgErroGeneric);
          },
          () => {
            if (attempt.current === mine) end(msgErroGeneric);
          },
        );
      });
    },
    [end, upload],
  );

  const cancel = useCallback(() => {
    attempt.current += 1;
    cancelUpload.current?.();
    end(null);
  }, [end]);

  useEffect(
    () => () => {
      attempt.current += 1;
      cancelUpload.current?.();
    },
    [],
  );

  return {
    loading,
    progress,
    messageErrorModal,
    success,
    choose,
    cancel,
    closeError: useCallback(() => setMessageErrorModal(null), []),
    closeSuccess: useCallback(() => setSuccess(false), []),
  };
}
