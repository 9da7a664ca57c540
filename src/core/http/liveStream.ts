import { ACCEPT_LIVE, CONTENT_TYPE, ID_CHANNEL_LIVE, PARAMS_LIVE, serviceSettings } from './endpoints';
import { requestBody, type BodyCallback } from './results';

/** Body of the live-stream answer; an error status may give a body without `returnMessage`. */
export interface LiveAddressAnswer {
  returnMessage?: {
    /** 0 on success. */
    operationCode: number;
    /** The live stream's address when `operationCode` is 0. */
    result?: string;
  };
}

/** Asks the live-stream service (not the catalogue service) for the live stream's address. */
export function requestLiveStream(callback: BodyCallback<LiveAddressAnswer>): void {
  requestBody<LiveAddressAnswer>(
    {
      url: serviceSettings.URL_BASE_LIVE + ID_CHANNEL_LIVE + PARAMS_LIVE,
      method: 'GET',
      headers: {
        'Content-Type': CONTENT_TYPE,
        clientkey: serviceSettings.CLIENTKEY_LIVE,
        Accept: ACCEPT_LIVE,
      },
    },
    callback,
  );
}
