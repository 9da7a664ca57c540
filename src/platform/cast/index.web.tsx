import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { CastButtonProps, CastMedia } from './types';

export type { CastButtonProps, CastMedia } from './types';

interface RemotePlayback extends EventTarget {
  state: 'disconnected' | 'connecting' | 'connected';
  watchAvailability(callback: (available: boolean) => void): Promise<number>;
  cancelWatchAvailability(id?: number): Promise<void>;
  prompt(): Promise<void>;
}

type RemoteVideo = HTMLVideoElement & { remote: RemotePlayback };

/** Receivers exist only where the browser offers the Remote Playback API. */
const remotePlaybackOffered = () =>
  typeof HTMLMediaElement !== 'undefined' && 'remote' in HTMLMediaElement.prototype;

function describe(media: CastMedia) {
  const session = (navigator as Navigator & { mediaSession?: MediaSession }).mediaSession;
  if (!session || typeof MediaMetadata === 'undefined') return;
  session.metadata = new MediaMetadata({
    title: media.title,
    artist: media.subtitle ?? '',
    artwork: media.posterUrl ? [{ src: media.posterUrl }] : [],
  });
}

/**
 * A cast button over the Remote Playback API. It keeps a detached video element of its own with the
 * address to cast; when the browser connects it to a receiver, that element plays the media read at
 * that moment from its position. Hidden where the API is missing or the browser reports no receiver.
 */
export function CastButton({ media, address, glyph }: CastButtonProps) {
  const element = useRef<RemoteVideo | null>(null);
  // Where the browser cannot watch for receivers it may still find one on a prompt.
  const [available, setAvailable] = useState<boolean>(false);

  useEffect(() => {
    if (!remotePlaybackOffered() || !address) return;
    const video = document.createElement('video') as RemoteVideo;
    video.preload = 'none';
    video.src = address;
    element.current = video;
    let watchId: number | undefined;
    const answers = new AbortController();
    video.remote
      .watchAvailability((found) => !answers.signal.aborted && setAvailable(found))
      .then((id) => {
        watchId = id;
      })
      .catch(
        (error: { name?: string }) =>
          !answers.signal.aborted && setAvailable(error?.name === 'NotSupportedError'),
      );
    const connected = () => {
      const current = media();
      if (!current) return;
      describe(current);
      if (video.src !== current.url) video.src = current.url;
      if (current.posterUrl) video.poster = current.posterUrl;
      video.currentTime = current.position;
      video.play().catch(() => undefined);
    };
    video.remote.addEventListener('connect', connected);
    return () => {
      answers.abort();
      video.remote.removeEventListener('connect', connected);
      video.remote.cancelWatchAvailability(watchId).catch(() => undefined);
      video.pause();
      video.removeAttribute('src');
      element.current = null;
      setAvailable(false);
    };
  }, [address, media]);

  if (!available) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Transmitir"
      style={styles.target}
      onPress={() => {
        const video = element.current;
        if (!video) return;
        video.currentTime = media()?.position ?? 0;
        // A dismissed or failed device picker leaves things as they were.
        video.remote.prompt().catch(() => undefined);
      }}
    >
      {glyph}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
