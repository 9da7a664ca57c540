/*
 * Checks which of several overlapping requests still counts: `next` supersedes earlier turns,
 * `join` shares the current era, and `drop` ends it.
 */
import { latestAnswer, latestAnswerPer } from '../latest';

describe('latestAnswer', () => {
  test('a later request supersedes an earlier one and aborts its signal', () => {
    const line = latestAnswer();
    const first = line.next();
    const second = line.next();
    expect([first.isCurrent(), first.signal.aborted]).toEqual([false, true]);
    expect([second.isCurrent(), second.signal.aborted]).toEqual([true, false]);
  });

  test('joined turns share the era: they stay current together until the line is dropped', () => {
    const line = latestAnswer();
    const a = line.join();
    const b = line.join();
    expect([a.isCurrent(), b.isCurrent()]).toEqual([true, true]);
    line.drop();
    expect([a.isCurrent(), b.isCurrent(), a.signal.aborted]).toEqual([false, false, true]);
    // Dropping ends the turns handed out so far, not the line, which can be joined again.
    expect(line.join().isCurrent()).toBe(true);
  });

  test('each key has its own line', () => {
    const lineOf = latestAnswerPer<object>();
    const one = {};
    const turn = lineOf(one).next();
    lineOf({}).next();
    expect(turn.isCurrent()).toBe(true);
    // `next()` returns a truthy object, so the expression yields `turn.isCurrent()` as read after
    // the newer request.
    expect(lineOf(one).next() && turn.isCurrent()).toBe(false);
  });
});
