/*
 * Checks the pure rules behind the like label and the lists dialog, with no store or rendering.
 */
import type { UserList } from '@/core/types';
import { likeLabel, listChanges, listRows, newListTitle } from '../actionBarRules';

describe('likeLabel', () => {
  // The singular covers 0 and 1, and a missing count is taken as 0.
  it.each([
    [0, 0, '0 curtida'],
    [1, 0, '1 curtida'],
    [0, 1, '1 curtida'],
    [1, 1, '2 curtidas'],
    [undefined, 0, '0 curtida'],
  ])('qtLikes %s with %s today shows %s', (qtLikes, today, text) => {
    expect(likeLabel(qtLikes, today)).toBe(text);
  });
});

describe('add-to-list dialog', () => {
  const lists: UserList[] = [
    { id: 1, title: 'Física', items: [{ id: 10, idContent: 7, title: 'Aula' }] },
    { id: 2, title: 'Vazia', items: null },
    { id: 3, title: 'Outra', items: [{ id: 11, idContent: 8, title: 'X' }] },
  ];

  it('ticks the lists that hold the video, also when ids differ in type', () => {
    // The string '7' matches the numeric `idContent` 7 because both sides are compared as strings;
    // null items simply leave a box unticked.
    expect(listRows(lists, '7').map((row) => row.checked)).toEqual([true, false, false]);
    expect(listRows(undefined, 7)).toEqual([]);
  });

  it('sends only the boxes that changed, in the dialog order', () => {
    // Against video 7 these start as true, false and false.
    const [first, second, third] = listRows(lists, 7);
    const touched = [
      { ...first, newCheckValue: true }, // touched but back to where it started
      { ...second, newCheckValue: false },
      { ...third, newCheckValue: true },
    ];
    // Only the third row ends on a value other than its start, false to true.
    expect(listChanges(touched)).toEqual([{ listId: 3, add: true }]);
    // A row without `newCheckValue` was never touched and is skipped.
    expect(listChanges([{ ...first, newCheckValue: false }, second])).toEqual([{ listId: 1, add: false }]);
  });

  // Spaces alone create nothing, and neither does a good name in a hidden field.
  it.each([
    [true, '  Revisão ', 'Revisão'],
    [true, '   ', undefined],
    [false, 'Revisão', undefined],
  ])('field shown %s with %j creates %s', (shown, typed, title) => {
    expect(newListTitle(shown, typed)).toBe(title);
  });
});
