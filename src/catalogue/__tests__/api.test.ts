/*
 * Checks the addresses the catalogue's requests use and the form in which their answers reach
 * callers, with a fake service in place of the real one. Path building is tested directly, without
 * a request; the other tests send through the fake, wait for the callback with outcome, and then
 * read the recorded hits or the delivered response. Assigning service.route inside a test changes
 * what the fake answers from then on.
 */
import type { HttpResponse } from '@/core/http/client';
import { outcome, setUpFakeService } from '@/testing/serviceHarness';
import * as api from '../api';

const service = setUpFakeService(api, () => ({ status: 200, body: { total: 0, series: [] } }));

describe('programme listing address', () => {
  // Undefined fields and an empty object differ: the first sends empty members, the second sends
  // nothing. A search text switches to the search path and goes before the other fields, and an
  // offset of 0 is sent even though it is falsy.
  test.each([
    [
      'no fields at all: the eleven members, empty',
      undefined,
      undefined,
      '/series/?offset=&qtd=&order=&libras=&nouath=&vod=&ai=&cat=&pr=&appcode=&imgprofile=',
    ],
    ['explicitly empty fields: nothing', {}, undefined, '/series/'],
    ['null fields with a search text: the text only', null, 'arte', '/series/search?query=arte'],
    ['a category', { cat: 7 }, undefined, '/series/?cat=7'],
    ['a category and a range passed together', { cat: '7&pr=3' }, undefined, '/series/?cat=7&pr=3'],
    [
      'the split keeps the field order',
      { cat: '7&pr=3', offset: 10 },
      undefined,
      '/series/?cat=7&pr=3&offset=10',
    ],
    [
      'anything after "&pr=" stays inside the range value',
      { cat: '7&pr=3&qtd=99' },
      undefined,
      '/series/?cat=7&pr=3%26qtd%3D99',
    ],
    ['other values are encoded', { cat: '7#x y' }, undefined, '/series/?cat=7%23x%20y'],
    ['an empty value is still sent', { cat: 7, offset: '' }, undefined, '/series/?cat=7&offset='],
    [
      'a search text with spaces and "&" is one query value',
      { offset: 0 },
      'arte & história',
      '/series/search?query=arte%20%26%20hist%C3%B3ria&offset=0',
    ],
  ])('%s', (_name, fields, searchText, expected) => {
    expect(service.api.programmeListPath(fields, searchText)).toBe(expected);
  });
});

describe('programme and classification requests', () => {
  test('the listing goes to the catalogue service with the split category and range', async () => {
    // The same combined value as in the path table, now seen at the service: 7&pr=3 leaves as two
    // separate parameters, not as one encoded category.
    await outcome((cb) => service.api.programaApi.get(cb, { cat: '7&pr=3' }));
    expect(service.hits.map((hit) => [hit.method, hit.url])).toEqual([
      ['GET', '/service/series/?cat=7&pr=3'],
    ]);
  });

  test.each([
    [
      'a programme',
      (cb: (r: unknown) => void) => service.api.programaApi.getIdentificador(cb, 12),
      '/service/series/12',
    ],
    [
      'an identifier is encoded as a path segment',
      (cb: (r: unknown) => void) => service.api.programaApi.getIdentificador(cb, '1/2'),
      '/service/series/1%2F2',
    ],
    [
      'a classification type',
      (cb: (r: unknown) => void) => service.api.classificationApi.get(cb, 'programrange'),
      '/service/classification?type=programrange',
    ],
  ])('%s', async (_name, run, url) => {
    await outcome(run);
    expect(service.hits.map((hit) => hit.url)).toEqual([url]);
  });

  test('a success answer is checked: programmes that do not fit are dropped, bad members left out', async () => {
    // Four entries go in and two come out: null and the one without an id are dropped, while the
    // first stays without its images, since 5 is not a list. The text total is left out too, so
    // callers must expect total to be absent.
    service.route = () => ({
      status: 200,
      body: {
        total: 'muitos',
        series: [{ id: 1, title: 'Arte', images: 5 }, null, { title: 'sem id' }, { id: 2, title: 'Ciência' }],
      },
    });
    const response = (await outcome((done) => service.api.programaApi.get(done, { cat: 7 }))) as HttpResponse;
    expect(response.data).toEqual({
      series: [
        { id: 1, title: 'Arte' },
        { id: 2, title: 'Ciência' },
      ],
    });
    service.route = () => ({ status: 200, body: 'não é json', contentType: 'text/plain' });
    // A 200 whose body is not JSON arrives as undefined, the value the catalogue's thunks treat as
    // no answer.
    expect(await outcome((done) => service.api.programaApi.get(done, { cat: 7 }))).toBeUndefined();
    service.route = () => ({
      status: 200,
      body: { classifications: [{ id: 3, value: 'Arte' }, { value: 'x' }] },
    });
    expect(
      ((await outcome((done) => service.api.classificationApi.get(done, 'category'))) as HttpResponse).data,
    ).toEqual({ classifications: [{ id: 3, value: 'Arte' }] });
  });

  test('every answer is handed over whole, error answers included', async () => {
    service.route = () => ({ status: 200, body: { classifications: [{ id: 1, value: 'Ciências' }] } });
    const ok = (await outcome((cb) => service.api.classificationApi.get(cb, 'category'))) as HttpResponse;
    expect(ok).toMatchObject({ status: 200, data: { classifications: [{ id: 1, value: 'Ciências' }] } });

    service.route = () => ({ status: 500, body: { message: 'falhou' } });
    const failed = (await outcome((cb) => service.api.programaApi.getIdentificador(cb, 12))) as HttpResponse;
    // The error body keeps its message although it does not have a programme's shape; the status
    // is what tells the caller it failed.
    expect(failed).toMatchObject({ status: 500, data: { message: 'falhou' } });
  });
});
