import { liveAddressAnswer } from '@/core/schemas';
import type { LiveAddressAnswer } from '@/core/types';
import { ACCEPT_LIVE, CONTENT_TYPE, ID_CHANNEL_LIVE, PARAMS_LIVE, serviceSettings } from './endpoints';
import { checkedBody, requestBody, type BodyCallback } from './results';

export type { LiveAddressAnswer };

/**
 * Asks the live-stream service (not the catalogue service) for the live stream's address. A success
 * body that is not a live-stream answer arrives as undefined; an error body passes as it is.
 */
export function requestLiveStream(callback: BodyCallback<LiveAddressAnswer | undefined>): void {
  requestBody(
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
    checkedBody<LiveAddressAnswer, LiveAddressAnswer>(liveAddressAnswer, callback),
  );
}
