/*
 * Pins the exact text, spacing included, of a programme's broadcast times and of its labelled
 * information items.
 */
import { formatDisplayTime, infoItems } from '../programmeInfo';

test.each([
  [
    'two entries become two paragraphs',
    'Segunda a sexta,09:00;Sábado,15:00',
    'Segunda a sexta, 09:00\n\nSábado, 15:00',
  ],
  ['a comma already followed by a space gains a second one', 'Domingo, 10:00', 'Domingo,  10:00'],
])('broadcast times: %s', (_, displayTime, shown) => {
  // A semicolon becomes an empty line, and a comma gains a space whatever follows it, hence the
  // two spaces before 10:00.
  expect(formatDisplayTime(displayTime)).toBe(shown);
});

// An empty list and a total of 0 both count as empty, so neither label appears.
test('information items keep their order, join lists with a comma and two blanks, and leave out empty values', () => {
  expect(
    infoItems({
      programRanges: [],
      categories: ['Ciências', 'Geografia'],
      totalEpisodes: 0,
      productionType: 'Série',
      producerName: 'Rede Ambiental',
    }),
  ).toEqual([
    { label: 'Categorias', value: 'Ciências,  Geografia' },
    { label: 'Realização', value: 'Série' },
    { label: 'Produção', value: 'Rede Ambiental' },
  ]);
  // Fields that are absent are left out as well, and the number 12 arrives as text.
  expect(infoItems({ programRanges: ['Faixa Educativa'], totalEpisodes: 12 })).toEqual([
    { label: 'Faixa etária', value: 'Faixa Educativa' },
    { label: 'Total de Episódios', value: '12' },
  ]);
});
