/*
 * Plays a live HLS stream in a video element and recovers from failures by itself. The main effect
 * sets up one `uri` and `attempt`: element listeners, a retry counter, and either the element's
 * own loading or an hls.js player. Errors and stalls meet in `failed`, which reports them and lets
 * the counter schedule `recover` or give up. Pausing and muting have effects of their own, so they
 * do not reload the stream.
 */
import type HlsInstance from 'hls.js';
import { createElement, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { loadHls } from './hlsLoader';
import { createRetries } from './retries';
import type { LiveVideoProps } from './types';

export type { LiveVideoProps } from './types';

const HLS_TYPE = 'application/vnd.apple.mpegurl';
/** Waiting this long for data without playback going on counts as a failure. */
const STALL_MS = 8000;

/** Whether the browser plays HLS itself; otherwise hls.js feeds it through Media Source Extensions. */
const playsHlsNatively = (video: HTMLVideoElement) => video.canPlayType(HLS_TYPE) !== '';

type Callbacks = Pick<LiveVideoProps, 'onLoadStart' | 'onBuffering' | 'onError' | 'onFailed'>;

/**
 * Plays the live stream in a video element: natively where the browser knows HLS, else through
 * hls.js, loaded only then. Lost segments and short network losses are retried with backoff.
 */
export function LiveVideo({ uri, paused, muted, style, attempt = 0, testID, ...events }: LiveVideoProps) {
  const element = useRef<HTMLVideoElement | null>(null);
  const callbacks = useRef<Callbacks>(events);
  const pausedRef = useRef(paused);

  // Runs after every render and ahead of the effects below, so they see the latest callbacks and
  // pause state without depending on them; a new callback from the caller does not restart the
  // stream.
  useEffect(() => {
    callbacks.current = events;
    pausedRef.current = paused;
  });

  useEffect(() => {
    const video = element.current;
    if (!video) return;
    let stopped = false;
    let hls: HlsInstance | undefined;
    let stall: ReturnType<typeof setTimeout> | undefined;
    const play = () => {
      // The browser may refuse to start playback, for instance under its autoplay rules; that
      // rejection is dropped and does not count as a failure.
      if (!pausedRef.current) video.play().catch(() => undefined);
    };
    const clearStall = () => {
      if (stall !== undefined) clearTimeout(stall);
      stall = undefined;
    };

    // What the next retry does: reload the whole stream, or let hls.js resume its own loading.
    let recover = () => {
      video.src = uri;
      video.load();
      play();
    };
    // `recover` is wrapped in a function because hls.js errors reassign it later; passed directly,
    // the first version would be used for good.
    const retries = createRetries(
      () => recover(),
      () => callbacks.current.onFailed?.(),
    );
    const failed = () => {
      // Otherwise a stall timer still running could report the same trouble a second time.
      clearStall();
      callbacks.current.onError?.();
      retries.failed();
    };

    const listeners: [string, () => void][] = [
      ['loadstart', () => callbacks.current.onLoadStart?.()],
      [
        'waiting',
        () => {
          callbacks.current.onBuffering?.(true);
          // A repeated `waiting` starts the 8000 ms afresh instead of leaving two timers running.
          clearStall();
          stall = setTimeout(failed, STALL_MS);
        },
      ],
      [
        'playing',
        () => {
          clearStall();
          retries.playing();
          callbacks.current.onBuffering?.(false);
        },
      ],
      ['timeupdate', clearStall],
    ];
    if (playsHlsNatively(video)) listeners.push(['error', failed]);
    for (const [name, listener] of listeners) video.addEventListener(name, listener);

    if (playsHlsNatively(video)) {
      recover();
    } else {
      loadHls().then(
        (HlsPlayer) => {
          // The view may have gone or changed its stream while hls.js was loading. The cleanup has
          // then already run, and a player made now would not be destroyed.
          if (stopped) return;
          if (!HlsPlayer.isSupported()) {
            callbacks.current.onFailed?.();
            return;
          }
          const player = new HlsPlayer();
          hls = player;
          player.on(HlsPlayer.Events.FRAG_BUFFERED, () => retries.playing());
          player.on(HlsPlayer.Events.ERROR, (_event, data) => {
            // hls.js deals with non-fatal errors itself.
            if (!data.fatal) return;
            // Chosen before `failed` is called, since the retry runs whatever `recover` holds when
            // its delay ends: the latest fatal error decides between media recovery and loading
            // again.
            recover =
              data.type === HlsPlayer.ErrorTypes.MEDIA_ERROR
                ? () => player.recoverMediaError()
                : () => player.startLoad();
            failed();
          });
          player.loadSource(uri);
          player.attachMedia(video);
          play();
        },
        () => callbacks.current.onFailed?.(),
      );
    }

    return () => {
      stopped = true;
      clearStall();
      retries.cancel();
      for (const [name, listener] of listeners) video.removeEventListener(name, listener);
      hls?.destroy();
      // Loading without a source makes the element let go of the stream. The listeners are already
      // removed, so events from this reach no callback.
      video.removeAttribute('src');
      video.load();
    };
  }, [uri, attempt]);

  useEffect(() => {
    const video = element.current;
    if (!video) return;
    if (paused) video.pause();
    else video.play().catch(() => undefined);
  }, [paused]);

  useEffect(() => {
    if (element.current) element.current.muted = muted;
  }, [muted]);

  return (
    <View style={[styles.box, style]}>
      {createElement('video', {
        ref: element,
        muted,
        playsInline: true,
        'data-testid': testID,
        style: { width: '100%', height: '100%', objectFit: 'contain', backgroundColor: 'black' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: 'black', overflow: 'hidden' },
});
