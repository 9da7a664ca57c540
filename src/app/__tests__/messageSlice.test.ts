/*
 * Checks how the message reducer answers SET_MESSAGE, using a table of starting states, payloads
 * and expected results.
 */
import { SET_MESSAGE } from '@/core/store/actionTypes';
import { checkRules } from '@/testing/ruleTable';
import { initialState, messageReducer, type MessageState } from '../messageSlice';

describe('message update rules', () => {
  // The rows show replacement, not merging: from { title: 'A', text: 'B' }, a payload with only a
  // title empties the text, a missing payload empties both, and the unknown key extra is dropped.
  checkRules<MessageState>(messageReducer, initialState, [
    { type: SET_MESSAGE, payload: { title: 'A', text: 'B' }, expected: { title: 'A', text: 'B' } },
    {
      type: SET_MESSAGE,
      payload: { title: 'Atenção', text: 'Vídeo exclusívo para usuários logados', extra: 1 },
      from: { title: 'A', text: 'B' },
      expected: { title: 'Atenção', text: 'Vídeo exclusívo para usuários logados' },
    },
    {
      type: SET_MESSAGE,
      payload: { title: 'Só título' },
      from: { title: 'A', text: 'B' },
      expected: { title: 'Só título', text: '' },
    },
    { type: SET_MESSAGE, from: { title: 'A', text: 'B' }, expected: { title: '', text: '' } },
  ]);
});
