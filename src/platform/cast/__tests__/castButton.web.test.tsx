/*
 * Tests the web cast button against a simulated Remote Playback API, since the test DOM has none.
 * The installer puts a fake "remote" on media elements and returns the list of those created,
 * through which a test announces receivers or fires a connection. Cleanup after each test removes
 * the fake, which the last test depends on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';

import { CastButton } from '../index.web';
import type { CastMedia } from '../types';

/** A Remote Playback API whose receivers and connection the test controls. */
function installRemotePlayback(watch: 'reports' | 'unsupported') {
  // Filled in the order elements first read their remote, so index 0 belongs to the first element
  // that asked.
  const remotes: (EventTarget & { report?: (found: boolean) => void; prompt: jest.Mock })[] = [];
  Object.defineProperty(HTMLMediaElement.prototype, 'remote', {
    configurable: true,
    get(this: HTMLMediaElement & { _remote?: unknown }) {
      // The fake is cached on the element, so repeated reads give the same object and listeners
      // added earlier still receive events.
      if (!this._remote) {
        const remote = Object.assign(new EventTarget(), {
          state: 'disconnected',
          prompt: jest.fn().mockResolvedValue(undefined),
          cancelWatchAvailability: jest.fn().mockResolvedValue(undefined),
          watchAvailability: (callback: (found: boolean) => void) => {
            // Imitates a browser that can prompt for a receiver but cannot watch for one; the
            // button is expected to show there all the same.
            if (watch === 'unsupported')
              return Promise.reject(Object.assign(new Error(), { name: 'NotSupportedError' }));
            // Keeps the callback so that a test can announce receivers coming and going.
            (remote as { report?: (found: boolean) => void }).report = callback;
            return Promise.resolve(1);
          },
        });
        remotes.push(remote);
        this._remote = remote;
      }
      return this._remote;
    },
  });
  // jsdom does not implement media playback, so both methods are stubbed; the play mock also
  // records the element it was called on.
  jest.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  jest.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
  return remotes;
}

const media: CastMedia = {
  url: 'http://127.0.0.1/v-360.mp4',
  title: 'Aula 1',
  contentType: 'video/mp4',
  position: 80,
};

afterEach(() => {
  // restoreAllMocks does not undo defineProperty, so the property is deleted by hand, which works
  // because it was defined as configurable.
  delete (HTMLMediaElement.prototype as { remote?: unknown }).remote;
  jest.restoreAllMocks();
});

describe('web cast button', () => {
  it('is hidden while the browser knows no receiver and shows when one appears', async () => {
    const remotes = installRemotePlayback('reports');
    render(<CastButton media={() => media} address={media.url} />);
    // Lets pending promises settle, so the absence checked next is not just a render that came too
    // early.
    await act(async () => undefined);
    expect(screen.queryByRole('button', { name: 'Transmitir' })).toBeNull();

    act(() => remotes[0].report?.(true));
    expect(screen.getByRole('button', { name: 'Transmitir' })).toBeTruthy();
    act(() => remotes[0].report?.(false));
    expect(screen.queryByRole('button', { name: 'Transmitir' })).toBeNull();
  });

  it('casts the media read when the receiver connects, from its position', async () => {
    const remotes = installRemotePlayback('unsupported');
    let current: CastMedia | null = media;
    render(<CastButton media={() => current} address={media.url} />);
    fireEvent.click(await screen.findByRole('button', { name: 'Transmitir' }));
    expect(remotes[0].prompt).toHaveBeenCalled();

    // The position moves from 80 to 95 between the click and the connection, so finding 95 below
    // proves that the media was read on connecting.
    current = { ...media, position: 95 };
    act(() => {
      remotes[0].dispatchEvent(new Event('connect'));
    });
    const play = HTMLMediaElement.prototype.play as jest.Mock;
    expect(play).toHaveBeenCalledTimes(1);
    // The mock's contexts hold the "this" of each call, which gives access to the video element
    // even if it is not in the document.
    const element = play.mock.contexts[0] as HTMLVideoElement;
    expect(element.src).toBe(media.url);
    expect(element.currentTime).toBe(95);
  });

  it('renders nothing where the API is missing', () => {
    render(<CastButton media={() => media} address={media.url} />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
