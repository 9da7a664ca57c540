import { useCallback, useEffect, useRef, useState } from 'react';

import { useMountSignal } from '@/core/hooks/useAbortableEffect';
import type { Identifier, Programme, ProgrammeListAnswer } from '@/core/types';
import { programaApi } from './api';

export interface ProgrammePages {
  lista: Programme[];
  total: number;
  /** A next page is on its way. */
  loading: boolean;
  /** Asks for the next page, unless all are held or one is on its way. */
  more: () => void;
}

/**
 * The programmes of a category detail: the first page handed over, then pages from the count held.
 * A next page is held back while one is on its way, so no page is asked for twice; a failed page
 * adds nothing and the next call asks for the same offset again.
 */
export function useProgrammePages(catID: Identifier, first: ProgrammeListAnswer): ProgrammePages {
  const [lista, setLista] = useState<Programme[]>(() => (Array.isArray(first.series) ? first.series : []));
  const [loading, setLoading] = useState(false);
  const total = typeof first.total === 'number' ? first.total : 0;
  const loadingNow = useRef(false);
  const held = useRef(lista);
  useEffect(() => {
    held.current = lista;
  }, [lista]);
  const mountSignal = useMountSignal();

  const more = useCallback(() => {
    const offset = held.current.length;
    if (loadingNow.current || !(total > offset)) return;
    loadingNow.current = true;
    setLoading(true);
    const signal = mountSignal();
    programaApi.get(
      (response) => {
        loadingNow.current = false;
        if (signal.aborted) return;
        setLoading(false);
        const ok = response !== undefined && response.status >= 200 && response.status < 300;
        const series = ok ? response.data?.series : undefined;
        if (!Array.isArray(series)) return;
        setLista((current) => (current.length === offset ? [...current, ...series] : current));
      },
      { cat: catID, offset },
    );
  }, [catID, total, mountSignal]);

  return { lista, total, loading, more };
}
