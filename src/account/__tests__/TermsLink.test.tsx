/*
 * Checks a link that opens a page of terms: which configuration entry it asks for, when it asks,
 * and what the page shows after each kind of answer. The module that reads entries is automocked,
 * so no answer arrives by itself. A test takes the callback out of a recorded call and invokes it,
 * inside `act`, when the answer should land.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { TermsLink } from '../components/TermsLink';
import * as configurationApi from '../configurationApi';

jest.mock('../configurationApi');

/**
 * A recorded call is [entry key, callback], so `reads()[0][1]` is the callback of the first read.
 */
const reads = () => jest.mocked(configurationApi.get).mock.calls;

test.each([
  [{}, 'TERMOS_DE_USO', 'Termo de Responsabilidade'],
  [{ cadastro: true }, 'TERMOS_DE_USO', 'termo de responsabilidade'],
  [{ colaboracao: true }, 'TERMO_COLABORACAO', 'termo de responsabilidade'],
])('with %j the link reads %s once, before any press, and reads "%s"', (props, key, text) => {
  render(<TermsLink {...props} />);
  expect(reads().map(([entry]) => entry)).toEqual([key]);
  // The second round shows that reopening the page does not read the entry again.
  for (let round = 0; round < 2; round += 1) {
    fireEvent.press(screen.getByText(text));
    fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
  }
  expect(reads()).toHaveLength(1);
});

test('the page shows the heading at once and the entry as plain text when it arrives', () => {
  render(<TermsLink />);
  fireEvent.press(screen.getByText('Termo de Responsabilidade'));
  expect(screen.getByText('Termos de uso')).toBeTruthy();
  const markup = '<script>alert(1)</script><b>1.</b> Respeite os outros.';
  act(() => reads()[0][1]({ status: 200, data: { description: 'Termos', value: markup } } as never));
  // A string given to `getByText` must match the full text, so markup that was interpreted or
  // stripped would fail here.
  expect(screen.getByText(markup)).toBeTruthy();
});

test('an error answer leaves the heading alone', () => {
  render(<TermsLink />);
  act(() => reads()[0][1]({ status: 404, message: 'não encontrado' }));
  fireEvent.press(screen.getByText('Termo de Responsabilidade'));
  expect(screen.getByText('Termos de uso')).toBeTruthy();
  expect(screen.queryByText('não encontrado')).toBeNull();
});

test('an answer that lands after the link moved to the other terms is dropped', () => {
  const { rerender } = render(<TermsLink />);
  rerender(<TermsLink colaboracao />);
  // Index 0 is the read for the first terms, answered after the rerender has already started read
  // 1.
  act(() =>
    reads()[0][1]({ status: 200, data: { description: 'Termos', value: 'Termos de uso gerais' } } as never),
  );
  fireEvent.press(screen.getByText('termo de responsabilidade'));
  expect(screen.queryByText('Termos de uso gerais')).toBeNull();
  act(() =>
    reads()[1][1]({ status: 200, data: { description: 'Termo', value: 'Termo da campanha' } } as never),
  );
  expect(screen.getByText('Termo da campanha')).toBeTruthy();
});
