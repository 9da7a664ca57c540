/*
 * Checks how a screen obtains the record it was opened with. A record handed over whole is ready
 * at once; otherwise the hook starts as loading, sends a request, and ends as ready or as failed
 * with a retry. Programmes are asked for by identifier, a category's first page by its category
 * value. The mocked requests stay open until `reply` completes one by its index, which lets a test
 * answer them late.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { HttpResponse } from '@/core/http/client';
import { recordAddress } from '@/core/routeRecord';
import type { Programme, ProgrammeListAnswer } from '@/core/types';
import { programaApi } from '../api';
import { useCategoryFirstPage, useRouteProgramme } from '../useRouteRecords';

jest.mock('../api', () => ({ programaApi: { get: jest.fn(), getIdentificador: jest.fn() } }));

const getIdentificador = programaApi.getIdentificador as jest.Mock;
const get = programaApi.get as jest.Mock;
const answer = (status: number, data: unknown) => ({ status, data }) as HttpResponse;
const programme: Programme = {
  id: 12,
  title: 'Ciência em Casa',
  images: [{ type: 'banner', href: 'b.jpg' }],
};

/** Answers the `index`-th request made through `mock` (its completion is the first argument). */
const reply = (mock: jest.Mock, index: number, response: HttpResponse | undefined) =>
  act(() => mock.mock.calls[index][0](response));

describe('the programme handed to a screen', () => {
  test('a whole record is there at once, and nothing is asked for', () => {
    const { result } = renderHook(() => useRouteProgramme(programme));
    expect(result.current).toEqual({ kind: 'ready', record: programme });
    expect(getIdentificador).not.toHaveBeenCalled();
  });

  test('an address is fetched by its identifier; a failure offers a retry that asks again', () => {
    const { result } = renderHook(() => useRouteProgramme(recordAddress(12)));
    expect(result.current).toEqual({ kind: 'loading' });
    expect(getIdentificador.mock.calls[0][1]).toBe(12);

    reply(getIdentificador, 0, undefined);
    expect(result.current.kind).toBe('failed');

    // Retrying goes straight back to loading and sends a second request, which is why the next
    // reply has index 1.
    act(() => (result.current as { retry: () => void }).retry());
    expect(result.current).toEqual({ kind: 'loading' });
    reply(getIdentificador, 1, answer(200, programme));
    expect(result.current).toEqual({ kind: 'ready', record: programme });
  });

  // Neither status nor body is enough alone: the 404 body does carry an id, while the other two
  // come with status 200 but without a usable record.
  test.each([
    ['an error status', answer(404, { id: 12, message: 'não encontrado' })],
    ['a body that is not a record', answer(200, 'ok')],
    ['a record without identifier', answer(200, { title: 'Sem id' })],
  ])('%s counts as a failure', (_name, response) => {
    const { result } = renderHook(() => useRouteProgramme(recordAddress(12)));
    reply(getIdentificador, 0, response);
    expect(result.current.kind).toBe('failed');
  });

  test('an answer for the programme shown before is dropped', () => {
    const { result, rerender } = renderHook(
      ({ id }: { id: number }) => useRouteProgramme(recordAddress(id)),
      {
        initialProps: { id: 12 },
      },
    );
    // Opens programme 13 while the request for 12 is still out, so two requests are now waiting.
    rerender({ id: 13 });
    reply(getIdentificador, 0, answer(200, programme));
    // Taking the late answer would show programme 12 on the screen of 13; the state must go on
    // loading until its own answer comes.
    expect(result.current).toEqual({ kind: 'loading' });
    reply(getIdentificador, 1, answer(200, { ...programme, id: 13 }));
    expect(result.current).toEqual({ kind: 'ready', record: { ...programme, id: 13 } });
  });

  test('a route without a programme fails without asking', () => {
    // With no identifier there is nothing to ask for, so the state is failed from the start and
    // not an endless loading.
    const { result } = renderHook(() => useRouteProgramme(undefined));
    expect(result.current.kind).toBe('failed');
    expect(getIdentificador).not.toHaveBeenCalled();
  });
});

describe('the first page of a category detail', () => {
  const lista: ProgrammeListAnswer = { total: 1, series: [programme] };

  test('the page the opening row had is used as it is', () => {
    // The page handed over wins even though the category value would be enough to ask for it.
    const { result } = renderHook(() => useCategoryFirstPage('7&pr=3', lista));
    expect(result.current).toEqual({ kind: 'ready', record: lista });
    expect(get).not.toHaveBeenCalled();
  });

  test('without it the page is asked for by the category', () => {
    const { result } = renderHook(() => useCategoryFirstPage('7&pr=3', undefined));
    // Category and range travel as one `cat` value, and no offset is sent because this is the
    // first page.
    expect(get.mock.calls[0][1]).toEqual({ cat: '7&pr=3' });
    reply(get, 0, answer(200, lista));
    expect(result.current).toEqual({ kind: 'ready', record: lista });
  });
});
