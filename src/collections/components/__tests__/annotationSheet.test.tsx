/*
 * Walks one note through the sheet: too short to send, sent, failed, sent again and accepted. The
 * service call is mocked and answered by hand through the callback it received, which allows a
 * look at the sheet while the request is still under way. The text must survive until success, and
 * only success may close the sheet.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '@/app/store/store';
import * as A from '@/core/store/actionCreators';
import { annotationApi } from '../../annotationApi';
import { AnnotationSheet } from '../AnnotationSheet';
import { NOTE_SAVE_FAILED } from '../../messages';

jest.mock('../../annotationApi', () => ({
  annotationApi: { getAnnotationsByUser: jest.fn(), postVideoAnnotationUsername: jest.fn() },
}));
const mockPost = annotationApi.postVideoAnnotationUsername as jest.Mock;

function renderSheet() {
  const store = createAppStore();
  store.dispatch(A.setUserLogeed({ username: 'ana@escola.br' } as never));
  // Shown as 01:15, one minute and 15 seconds with the fraction dropped, yet sent as 75.6 for both
  // ends of the interval.
  store.dispatch(A.setTimeAnnotation(75.6));
  const onClose = jest.fn();
  render(
    <Provider store={store}>
      <AnnotationSheet idVideo={12} onClose={onClose} />
    </Provider>,
  );
  return { onClose };
}

const send = () => screen.getByTestId('annotation-send');
const field = () => screen.getByTestId('annotation-text');

test('"Enviar" keeps the note until the service takes it; a failure keeps it and says so', () => {
  const { onClose } = renderSheet();
  expect(screen.getByText('01:15')).toBeTruthy();
  // Four characters are not enough to enable the button.
  fireEvent.changeText(field(), 'abcd');
  expect(send()).toBeDisabled();
  fireEvent.changeText(field(), 'rever a fórmula');
  expect(send()).toBeEnabled();

  fireEvent.press(send());
  expect(mockPost.mock.calls[0][1]).toMatchObject({
    idVideo: 12,
    data: { intervals: [{ intervalStart: 75.6, intervalEnd: 75.6, descriptionText: 'rever a fórmula' }] },
  });
  expect(field().props.value).toBe('rever a fórmula');
  // While the request runs the button is disabled, so a second touch cannot send the note twice.
  expect(send()).toBeDisabled();

  // The failure handler is a property of the success callback, the mock's first argument.
  act(() => mockPost.mock.calls[0][0].onNoResponse());
  expect(screen.getByText(NOTE_SAVE_FAILED)).toBeTruthy();
  expect(field().props.value).toBe('rever a fórmula');
  expect(onClose).not.toHaveBeenCalled();

  fireEvent.press(send());
  act(() => mockPost.mock.calls[1][0]({ operationCode: 0 }, 201));
  expect(field().props.value).toBe('');
  expect(send()).toBeDisabled();
  expect(onClose).toHaveBeenCalledTimes(1);
});
