import { request } from '@/core/http/results';
import { parseWebVtt, type Cue } from './webvtt';

const parsed = new Map<string, Promise<Cue[]>>();

/** Fetches and parses a WebVTT file once per address; a failed fetch is tried again next time. */
export function loadCues(address: string): Promise<Cue[]> {
  let loading = parsed.get(address);
  if (!loading) {
    loading = request({ url: address, method: 'GET', external: true, headers: { Accept: 'text/vtt' } }).then(
      (result) =>
        result.ok && typeof result.data === 'string'
          ? parseWebVtt(result.data)
          : Promise.reject(new Error(result.ok ? 'not a WebVTT text' : result.message)),
    );
    loading.catch(() => parsed.delete(address));
    parsed.set(address, loading);
  }
  return loading;
}
