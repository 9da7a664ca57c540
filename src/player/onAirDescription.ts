/*
 * Reduces the now answer to the few texts the live screen needs. The result is a union on `onAir`,
 * so callers must check that flag before reading the titles.
 */
import { firstProgramVideo } from '@/core/broadcast';
import type { NowAnswer } from '@/core/types';

export const NO_SYNOPSIS = 'Sinopse indisponível';

export type OnAirDescription =
  { onAir: false } | { onAir: true; programmeTitle: string; title: string; synopsis: string | null };

const filled = (text: unknown): text is string => typeof text === 'string' && text !== '';

/** What the live screen says about the broadcast on air, read from the now answer. */
export function onAirDescription(now: NowAnswer | null | undefined): OnAirDescription {
  const item = firstProgramVideo(now?.data);
  if (!item) return { onAir: false };
  const series = item.series ?? undefined;
  const title = filled(item.title) ? item.title : '';
  // Stays null when there is neither a synopsis nor a title. A programme synopsis holding the text
  // "null" gives the notice at once, without trying the short one.
  let synopsis: string | null = null;
  if (filled(item.shortSynopsis)) synopsis = item.shortSynopsis;
  else if (filled(series?.synopsis)) synopsis = series.synopsis === 'null' ? NO_SYNOPSIS : series.synopsis;
  else if (filled(series?.shortSynopsis)) synopsis = series.shortSynopsis;
  else if (title) synopsis = NO_SYNOPSIS;
  return { onAir: true, programmeTitle: filled(series?.title) ? series.title : '', title, synopsis };
}
