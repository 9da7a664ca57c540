import type { Video } from '@/core/types';

export interface AgeBadge {
  text: string;
  background: string;
}

const AGE_BADGES: readonly (readonly [string, AgeBadge])[] = [
  ['18', { text: '18', background: '#000000' }],
  ['16', { text: '16', background: '#fe0000' }],
  ['14', { text: '14', background: '#ff6600' }],
  ['12', { text: '12', background: '#ffcc00' }],
  ['10', { text: '10', background: '#00ccff' }],
  ['Livre', { text: 'L', background: '#00af51' }],
];

/** The badge of the first rating the text holds, in the order above; none when it holds none. */
export function ageBadge(ageIndication: string | null | undefined): AgeBadge | undefined {
  if (typeof ageIndication !== 'string') return undefined;
  return AGE_BADGES.find(([needle]) => ageIndication.includes(needle))?.[1];
}

/** The episode's synopsis, else the programme's, else a notice when there is a title at all. */
export function synopsisOf(video: Partial<Video>): string | undefined {
  return (
    video.shortSynopsis ||
    video.series?.synopsis ||
    video.series?.shortSynopsis ||
    (video.title ? 'Sinopse indisponível' : undefined)
  );
}

export interface InformationBox {
  label: string;
  value: string;
}

const joined = (values: readonly string[] | undefined) =>
  values && values.length > 0 ? values.join(',  ') : undefined;

function productionYear(date: string | undefined): string | undefined {
  const year = date ? /^\d{4}/.exec(date.trim())?.[0] : undefined;
  return year ?? (date && !Number.isNaN(Date.parse(date)) ? String(new Date(date).getFullYear()) : undefined);
}

/** The boxes of the information tab, in order; a box whose value is missing or empty is left out. */
export function informationBoxes(video: Partial<Video>): InformationBox[] {
  const boxes: [string, string | undefined][] = [
    ['Ano de produção', productionYear(video.productionDate)],
    ['Público-alvo', joined(video.publicTargets)],
    ['Faixa etária', joined(video.ageRatings)],
    ['Área temática', joined(video.thematicAreas)],
    ['País origem', video.originCountry || undefined],
    ['Áudio Original', video.originalAudio || undefined],
    ['Produção', video.producerName || undefined],
  ];
  return boxes.flatMap(([label, value]) => (value ? [{ label, value }] : []));
}
