/*
 * Pins down the exact text of the addresses built for the services: the query of a record, the
 * address of a listing with or without a search term, and a single path segment. Each table row
 * gives an input and the expected string, so the order of the members and their escaping count
 * too.
 */
import { listingQuery, pathSegment, recordQuery, type QueryRecord } from '../query';

const VIDEO = '/video/online';
const PROGRAM = '/series';

describe('record builder', () => {
  // Undefined leaves a field out, while null and the empty text are sent as `name=`. Members keep
  // the record's order, and a list repeats its name for each item. A space becomes `%20`, and a
  // typed plus sign becomes `%2B`.
  test.each<[string, QueryRecord | null | undefined, string]>([
    ['an empty record', {}, ''],
    ['no record', undefined, ''],
    ['a null record', null, ''],
    ['offset 0 and qtd 10', { offset: 0, qtd: 10 }, '?offset=0&qtd=10'],
    ['empty and null values', { query: '', order: null, qtd: 10 }, '?query=&order=&qtd=10'],
    ['an undefined field, as if absent', { offset: undefined, qtd: 10 }, '?qtd=10'],
    ['a list of ids, one pair each', { id: [7, 9, 12] }, '?id=7&id=9&id=12'],
    ['a flag', { libras: true }, '?libras=true'],
    ['user text that tries to add members', { query: 'a&qtd=99#x' }, '?query=a%26qtd%3D99%23x'],
    ['reserved characters', { query: 'a+b?c/d%e' }, '?query=a%2Bb%3Fc%2Fd%25e'],
    [
      'a space and letters outside ASCII',
      { query: 'educação física' },
      '?query=educa%C3%A7%C3%A3o%20f%C3%ADsica',
    ],
  ])('%s', (_name, record, expected) => {
    expect(recordQuery(record)).toBe(expected);
  });
});

describe('listing builder', () => {
  // A term selects `/search` and comes before the fields; without one the path ends in a slash.
  test.each<[string, string, QueryRecord | null, string | undefined, string]>([
    ['a term and offset 0', VIDEO, { offset: 0 }, 'ab', '/video/online/search?query=ab&offset=0'],
    ['no term and offset 0', VIDEO, { offset: 0 }, undefined, '/video/online/?offset=0'],
    ['an empty term counts as none', VIDEO, { offset: 0 }, '', '/video/online/?offset=0'],
    [
      'a term from the 21st video on',
      VIDEO,
      { offset: 20 },
      'arte',
      '/video/online/search?query=arte&offset=20',
    ],
    ['a term and no fields', VIDEO, null, 'arte', '/video/online/search?query=arte'],
    ['no term and no fields', PROGRAM, {}, undefined, '/series/'],
    ['empty fields are sent too', PROGRAM, { offset: '', qtd: '' }, undefined, '/series/?offset=&qtd='],
    ['ids without a term', VIDEO, { id: [7, 9, 12] }, undefined, '/video/online/?id=7&id=9&id=12'],
    [
      'a term with a space and an ampersand',
      VIDEO,
      { offset: 0 },
      'a b&offset=9',
      '/video/online/search?query=a%20b%26offset%3D9&offset=0',
    ],
  ])('%s', (_name, collection, record, term, expected) => {
    expect(listingQuery(collection, record, term)).toBe(expected);
  });
});

describe('path segments', () => {
  // The slashes are escaped and the dots are not, so `a/../b` stays one segment.
  test.each([
    ['an e-mail keeps its at sign', 'maria.silva+tv@escola.br', 'maria.silva%2Btv@escola.br'],
    ['a slash cannot add a segment', 'a/../b', 'a%2F..%2Fb'],
    ['query and fragment characters', 'x?y#z&w=1', 'x%3Fy%23z%26w%3D1'],
    ['a number', 42, '42'],
  ])('%s', (_name, value, expected) => {
    expect(pathSegment(value)).toBe(expected);
  });
});
