/*
 * Drives AnnotationTicker by dispatching playback positions to a real store and counts the calls
 * to a mocked toast.
 */
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '@/app/store/store';
import * as A from '@/core/store/actionCreators';
import type { AnnotationEntry } from '@/core/types';
import { showToast } from '@/ui/toast/toastQueue';
import { AnnotationTicker } from '../AnnotationTicker';

jest.mock('@/ui/toast/toastQueue', () => ({ showToast: jest.fn() }));
const mockToast = showToast as jest.Mock;

const note = (id: number, videoId: number, at: number): AnnotationEntry => ({
  id,
  intervalStart: at,
  intervalEnd: at,
  descriptionText: `nota ${id}`,
  idAnotacao: 'a',
  video: { id: videoId, title: 'Aula', images: [] },
});

test('a note pops up once as playback enters its second, only while notes are shown', () => {
  const store = createAppStore();
  // Note 1 belongs to video 8; notes 2 and 3 both fall in second 75 of video 7, the one playing.
  store.dispatch(A.getListAnnotation([note(1, 8, 75.6), note(2, 7, 75.6), note(3, 7, 75.2)]));
  store.dispatch(A.getVideo({ id: 7 } as never));
  render(
    <Provider store={store}>
      <AnnotationTicker />
    </Provider>,
  );
  const playTo = (seconds: number) => act(() => store.dispatch(A.videoCurrentTime(seconds)));

  playTo(75.3);
  expect(mockToast).not.toHaveBeenCalled();
  // Showing the notes while playback stands at 75.3 is enough to pop up note 2; note 3, of the
  // same second, adds no toast.
  act(() => store.dispatch(A.setVisibleAnnotation(true)));
  expect(mockToast.mock.calls).toEqual([['nota 2', { durationMs: 8000, offsetTop: 60 }]]);
  // 75.8 is still second 75 and 76.1 enters a second without notes, so the count stays at 1.
  playTo(75.8);
  playTo(76.1);
  expect(mockToast).toHaveBeenCalledTimes(1);
  // Going back from 76 enters second 75 anew, so its note pops up again.
  playTo(75.0);
  expect(mockToast).toHaveBeenCalledTimes(2);
});
