/*
 * Pins down the pure functions behind the description block and the information tab: which badge a
 * rating text gets, which synopsis wins, and which boxes appear. The expected strings and colours
 * are what the viewer sees, so a change to the tables in `videoDetails` shows up here.
 */
import type { Video } from '@/core/types';
import { ageBadge, informationBoxes, synopsisOf } from '../videoDetails';

describe('ageBadge', () => {
  // "18 16" holds two ratings and gives 18, because the table is searched from 18 downwards,
  // whatever the order in the text.
  it.each([
    ['Não recomendado para menores de 14 anos', '14', '#ff6600'],
    ['18 16', '18', '#000000'],
    ['Livre', 'L', '#00af51'],
    ['10 anos', '10', '#00ccff'],
  ])('%j shows %s', (text, badge, background) => {
    expect(ageBadge(text)).toEqual({ text: badge, background });
  });

  it.each([['Sem classificação'], [null], [undefined]])('%j shows no badge', (text) => {
    expect(ageBadge(text)).toBeUndefined();
  });
});

describe('synopsisOf', () => {
  // Holds both synopses, so each case below can remove one source and show the next taking over.
  const series = { id: 1, title: 'Série', synopsis: 'da série', shortSynopsis: 'curta da série' };
  it.each([
    [{ title: 'A', shortSynopsis: 'do episódio', series }, 'do episódio'],
    [{ title: 'A', series }, 'da série'],
    [{ title: 'A', series: { ...series, synopsis: undefined } }, 'curta da série'],
    [{ title: 'A', series: null }, 'Sinopse indisponível'],
    [{}, undefined],
  ])('%j', (video, text) => {
    expect(synopsisOf(video as Partial<Video>)).toBe(text);
  });
});

describe('informationBoxes', () => {
  // The empty `ageRatings` must drop its box rather than show a blank one, and the year comes from
  // the date's first four digits.
  it('lists the present values in order, lists joined by a comma and two spaces', () => {
    const boxes = informationBoxes({
      productionDate: '2019-05-02T00:00:00',
      publicTargets: ['Alunos', 'Professores'],
      ageRatings: [],
      originCountry: 'Brasil',
      producerName: 'Lumora',
    });
    expect(boxes).toEqual([
      { label: 'Ano de produção', value: '2019' },
      { label: 'Público-alvo', value: 'Alunos,  Professores' },
      { label: 'País origem', value: 'Brasil' },
      { label: 'Produção', value: 'Lumora' },
    ]);
  });

  it('shows nothing for a record without information', () => {
    expect(informationBoxes({ title: 'A' })).toEqual([]);
  });
});
