/*
 * Drives the pure step function with scripted events and compares the actions it asks for, so no
 * clock or player is needed. Each table row holds a title, the events and the expected actions in
 * order; the state between events is not checked directly.
 */
import { initialStallDetector, type StallAction, type StallEvent, stallDetectorStep } from './stall_detector';

/**
 * Threads the state from step to step, starting from the initial one, and joins the actions into
 * one flat list. Events that ask for nothing therefore leave no trace in the result.
 */
function run(events: readonly StallEvent[]): StallAction[] {
  let state = initialStallDetector;
  const actions: StallAction[] = [];
  for (const event of events) {
    const step = stallDetectorStep(state, event);
    state = step.state;
    actions.push(...step.actions);
  }
  return actions;
}

const at = (position: number): StallEvent => ({ type: 'playingChange', position });
const check = (position: number, isPlaying = true): StallEvent => ({ type: 'check', isPlaying, position });

describe('stall detector', () => {
  // In the rows with `at(2), at(2)`, the first moves the last position from 0 to 2 and the second
  // repeats it, which arms the check. The position 0 row needs a single `at(0)`, because the
  // initial last position is already 0.
  it.each<[string, StallEvent[], StallAction[]]>([
    ['a video that keeps moving is never checked', [at(0.5), at(1), at(1.5), at(2)], []],
    [
      'a video stuck for three checks is reported',
      [at(2), at(2), check(2), check(2), check(2)],
      ['startTimer', 'cancelTimer', 'reportStall'],
    ],
    ['two checks are not enough', [at(2), at(2), check(2), check(2)], ['startTimer']],
    [
      'a video that moves again before the third check disarms it',
      [at(2), at(2), check(2), at(2.5), check(2.5), check(2.5)],
      ['startTimer', 'cancelTimer'],
    ],
    [
      'a video that moved by the third check is not reported',
      [at(2), at(2), check(2), check(2), check(2.25)],
      ['startTimer', 'cancelTimer'],
    ],
    [
      'a video paused meanwhile ends the check silently',
      [at(2), at(2), check(2, false), check(2)],
      ['startTimer', 'cancelTimer'],
    ],
    [
      'the owner pausing the video cancels the check',
      [at(2), at(2), { type: 'cancel' }, check(2), check(2), check(2)],
      ['startTimer', 'cancelTimer'],
    ],
    ['repeated reports of a stuck video arm only one check', [at(2), at(2), at(2), at(2)], ['startTimer']],
    [
      'a long stall is reported again once re-armed',
      [at(2), at(2), check(2), check(2), check(2), at(2), check(2), check(2), check(2)],
      ['startTimer', 'cancelTimer', 'reportStall', 'startTimer', 'cancelTimer', 'reportStall'],
    ],
    [
      'a video stuck at the very start (position 0) is checked too',
      [at(0), check(0), check(0), check(0)],
      ['startTimer', 'cancelTimer', 'reportStall'],
    ],
  ])('%s', (_, events, actions) => {
    expect(run(events)).toEqual(actions);
  });
});
