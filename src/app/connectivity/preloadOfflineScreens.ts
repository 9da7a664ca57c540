import { useEffect } from 'react';

import { useAppSelector } from '@/core/store/hooks';
import type { PreloadableScreen } from '../navigation/lazyScreen';
import { screens } from '../navigation/screens';

/** What a phone without a connection may still open: the downloads, a programme's downloads, the offline player. */
const OFFLINE_SCREENS = ['Baixados', 'BaixadosDetalhe', 'PlayerOffLine'] as const;

/**
 * Fetches the offline screens' code as soon as something is downloaded, so they still open once the
 * connection is gone.
 */
export function usePreloadOfflineScreens(): void {
  const hasDownloads = useAppSelector((state) => state.download.lista_download.length > 0);
  useEffect(() => {
    if (!hasDownloads) return;
    for (const name of OFFLINE_SCREENS) {
      void (screens[name].component as PreloadableScreen).preload?.().catch(() => undefined);
    }
  }, [hasDownloads]);
}
