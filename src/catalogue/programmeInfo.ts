import type { Programme } from '@/core/types';

/** Broadcast times as shown: entries on their own paragraphs, each comma followed by a space. */
export function formatDisplayTime(displayTime: string): string {
  return displayTime.replace(/;/g, '\n\n').replace(/,/g, ', ');
}

export interface InfoItem {
  label: string;
  value: string;
}

const joined = (values: string[] | undefined): string =>
  Array.isArray(values) ? values.filter(Boolean).join(',  ') : '';

/** The labelled items under the broadcast times, in order; an item without a value is left out. */
export function infoItems(programa: Partial<Programme>): InfoItem[] {
  const items: InfoItem[] = [
    { label: 'Faixa etária', value: joined(programa.programRanges) },
    { label: 'Categorias', value: joined(programa.categories) },
    { label: 'Total de Episódios', value: programa.totalEpisodes ? String(programa.totalEpisodes) : '' },
    { label: 'Realização', value: programa.productionType ?? '' },
    { label: 'Produção', value: programa.producerName ?? '' },
  ];
  return items.filter((item) => item.value !== '');
}
