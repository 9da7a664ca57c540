import { liveAddressAnswer } from '@/core/schemas';
import type { LiveAddressAnswer } from '@/core/types';
import { ACCEPT_LIVE, CONTENT_TYPE, ID_CHANNEL_LIVE, PARAMS_LIVE, serviceSettings } from './endpoints';
import { bodyForm, send, type BodyCallback } from './results';
import type { ServiceErrorBody } from './unsent';

export type { LiveAddressAnswer };

/**
 * Asks the live-stream service (not the catalogue service) for the live stream's address, in the
 * body-only form: an error record never has `returnMessage`.
 */
export function requestLiveStream(callback: BodyCallback<LiveAddressAnswer | ServiceErrorBody>): void {
  send(
    {
      // Its own service: never joined to the catalogue's base, also when the web build asks its own origin.
      url: serviceSettings.URL_BASE_LIVE + ID_CHANNEL_LIVE + PARAMS_LIVE,
      external: true,
      method: 'GET',
      headers: {
        'Content-Type': CONTENT_TYPE,
        clientkey: serviceSettings.CLIENTKEY_LIVE,
        Accept: ACCEPT_LIVE,
      },
    },
    liveAddressAnswer,
    bodyForm(callback),
  );
}
