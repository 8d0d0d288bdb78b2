/*
 * Checks the count-down runner and its state machine together on a fake clock, without any view.
 * makeRing builds a started runner whose sounds and owner callbacks write to one list of events,
 * each stamped with the milliseconds since creation, so order and timing are compared as plain
 * strings. The tests move time with advance, or with block followed by runDue when a tick has to
 * arrive late, and then read the centre text, the ring fraction or that list.
 */
import { FakeClock } from '../../platform/clock/fake';
import { CountDownController } from './count_down_controller';
import { type CountDownOptions, centreText, countDownConfig, ringFraction } from './count_down_machine';
import { CountDownRunner, type CountDownSounds } from './count_down_runner';

interface Ring {
  readonly runner: CountDownRunner;
  readonly clock: FakeClock;
  /** What the owner was told and what the sound player was asked, each with its moment, e.g. "finished at 3000". */
  readonly events: string[];
  readonly controller: CountDownController;
}

interface RingOptions extends Partial<CountDownOptions> {
  /** Every sound call rejects. */
  readonly brokenSounds?: boolean;
}

/**
 * The runner is already started when this returns, so creation is moment 0 for the test. Without
 * options it is a 3-second ring with working sounds.
 */
function makeRing({ brokenSounds = false, ...options }: RingOptions = {}): Ring {
  const clock = new FakeClock(5_000);
  const events: string[] = [];
  // The clock starts at 5000, so that is taken off: a reading of 8000 is written as "at 3000".
  const at = () => `at ${clock.now() - 5_000}`;
  const config = countDownConfig({ duration: 3, ...options });
  // The call is listed before its promise settles, so a rejected sound still appears in events.
  const record = (call: string) => {
    events.push(`${call} ${at()}`);
    return brokenSounds ? Promise.reject(new Error('no audio device')) : Promise.resolve();
  };
  const sounds: CountDownSounds = {
    playExerciseStatus: (path) => record(`play ${path}`),
    pauseExerciseStatus: () => record('pause sound'),
    resumeExerciseStatus: () => record('resume sound'),
    stopExerciseStatus: () => record('stop sound'),
  };
  const runner = new CountDownRunner(config, {
    clock,
    sounds,
    callbacks: () => ({
      onFinished: () => events.push(`finished ${at()}`),
      onGetReadyFinished: (value) => events.push(`get-ready finished ${value} ${at()}`),
      onPlayingChanged: (playing) => events.push(`playing ${playing} ${at()}`),
    }),
  });
  const controller = new CountDownController();
  // pause and resume are arrow properties bound to the runner, so they can be handed over as plain
  // functions. They are set before start, the order the view keeps too.
  controller.pause = runner.pause;
  controller.resume = runner.resume;
  runner.start();
  return { runner, clock, events, controller };
}

/** The centre text at each whole second from creation to `seconds`. */
function texts(ring: Ring, seconds: number): string[] {
  const seen = [centreText(ring.runner.state)];
  for (let s = 1; s <= seconds; s += 1) {
    ring.clock.advance(1_000);
    seen.push(centreText(ring.runner.state));
  }
  return seen;
}

describe('count-down timeline', () => {
  it('runs the get-ready phase and then the seconds, each on its whole second', () => {
    const ring = makeRing({ duration: 3, showGetReady: true });
    // Thirteen readings, for 0 to 12 s. The get-ready phase takes the first eight; the 3 at 8 s
    // begins the count-down itself, which reaches 0 at 11 s.
    expect(texts(ring, 12)).toEqual(['Ready', 'Ready', 'Ready', 'Ready', '3', '2', '1', 'Go', '3', '2', '1', '0', '0']);
    expect(ring.events).toEqual([
      'play audios/get_ready_3_2_1.mp3 at 1000',
      'get-ready finished true at 8000',
      'finished at 11000',
    ]);
  });

  // A ring of 0 seconds still waits for one tick, while a negative one is over as soon as counting
  // begins, so after the get-ready phase they end at 9000 and 8000. 2.9 is cut to 2, not rounded.
  it.each<[string, number, boolean, number]>([
    ['a 5-second ring', 5, false, 5_000],
    ['a 5-second ring after the get-ready phase', 5, true, 13_000],
    ['a 0-second ring at its first tick', 0, false, 1_000],
    ['a ring of minus 4 seconds at once', -4, false, 0],
    ['a 0-second ring with the get-ready phase a tick after the phase', 0, true, 9_000],
    ['a ring of minus 3 seconds with the get-ready phase as the phase ends', -3, true, 8_000],
    ['a ring of 2.9 seconds after 2', 2.9, false, 2_000],
  ])('%s ends on time, once', (_, duration, showGetReady, endsAt) => {
    const ring = makeRing({ duration, showGetReady });
    ring.clock.advance(20_000);
    expect(ring.events.filter((e) => e.startsWith('finished'))).toEqual([`finished at ${endsAt}`]);
    expect(ring.clock.pendingCount).toBe(0);
  });

  it('the ring is full during the get-ready phase and then fills with the elapsed seconds', () => {
    const ring = makeRing({ duration: 4, showGetReady: true });
    const fractions: number[] = [];
    for (let s = 0; s <= 12; s += 1) {
      // Read before the clock moves, so entry s belongs to second s: entry 9 is one of four
      // seconds after the phase, 0.25.
      fractions.push(ringFraction(ring.runner.config, ring.runner.state));
      ring.clock.advance(1_000);
    }
    expect(fractions).toEqual([1, 1, 1, 1, 1, 1, 1, 1, 0, 0.25, 0.5, 0.75, 1]);
  });
});

describe('a busy event loop', () => {
  it('a late tick skips the seconds that went by instead of stretching the count-down', () => {
    const ring = makeRing({ duration: 10 });
    ring.clock.advance(1_000);
    expect(centreText(ring.runner.state)).toBe('9');
    // block lets time pass without running timers, and runDue then runs the overdue tick. It
    // arrives at 4500, four whole seconds after creation, so the text goes from 9 straight to 6.
    ring.clock.block(3_500);
    ring.clock.runDue();
    expect(centreText(ring.runner.state)).toBe('6');
    // The next tick keeps the original beat: 5 s after creation, not 1 s after the late one.
    ring.clock.advance(500);
    expect(centreText(ring.runner.state)).toBe('5');
    ring.clock.advance(5_000);
    expect(ring.events).toEqual(['finished at 10000']);
  });

  it('every tick 300 ms late still ends a 60-second ring within a tick of 60 s', () => {
    const ring = makeRing({ duration: 60 });
    // The limit of 120 s ends the loop if the ring never finishes; endedAt is then NaN and the
    // comparisons fail.
    while (!ring.runner.state.isFinished && ring.clock.now() < 5_000 + 120_000) {
      ring.clock.advance(1_000 - 300);
      ring.clock.block(300);
      ring.clock.runDue();
    }
    const endedAt = Number(/finished at (\d+)/.exec(ring.events.join('\n'))?.[1]);
    expect(endedAt).toBeGreaterThanOrEqual(60_000);
    expect(endedAt).toBeLessThan(61_000);
  });

  it('a late tick across the end of the get-ready phase ends it and counts the seconds after it', () => {
    const ring = makeRing({ duration: 5, showGetReady: true });
    ring.clock.advance(6_000);
    // The tick arrives at 10200, which is 2200 ms past the end of the phase: two whole seconds are
    // gone and 5 - 2 = 3 is shown. The owner hears of the phase's end at this late moment, not at
    // 8000.
    ring.clock.block(4_200);
    ring.clock.runDue();
    expect(ring.events).toContain('get-ready finished true at 10200');
    expect(centreText(ring.runner.state)).toBe('3');
  });

  it('a late tick that jumps past 3 s left to the end plays no end-of-rest cue', () => {
    const ring = makeRing({ duration: 5, isRest: true });
    ring.clock.advance(1_000);
    // The ring goes from 4 s left to its end in one tick, so the second that carries the cue, with
    // 3 s left, is never reached.
    ring.clock.block(5_000);
    ring.clock.runDue();
    expect(ring.events).toEqual(['finished at 6000']);
  });
});

describe('pause and resume', () => {
  it('a paused ring keeps its second; the next tick comes a whole second after the resume', () => {
    const ring = makeRing({ duration: 10 });
    // The 100 ms already spent of the third second are dropped by the pause: after the resume at
    // 32100 the next tick is due at 33100, not 33000.
    ring.clock.advance(2_100);
    ring.controller.pause?.();
    ring.clock.advance(30_000);
    expect(centreText(ring.runner.state)).toBe('8');
    ring.controller.resume?.();
    ring.clock.advance(999);
    expect(centreText(ring.runner.state)).toBe('8');
    ring.clock.advance(1);
    expect(centreText(ring.runner.state)).toBe('7');
  });

  it('only a tap tells the owner of a pause; every resume tells it', () => {
    const ring = makeRing({ duration: 10 });
    ring.clock.advance(1_000);
    ring.controller.pause?.();
    ring.controller.resume?.();
    ring.runner.tapPause();
    // A second tap on a ring already paused changes nothing, so it adds no event.
    ring.runner.tapPause();
    ring.runner.resume();
    expect(ring.events.filter((e) => e.startsWith('playing'))).toEqual([
      'playing true at 1000',
      'playing false at 1000',
      'playing true at 1000',
    ]);
  });

  it('pausing in the get-ready phase freezes it; resuming continues it and its sound while over 1 s is left', () => {
    const ring = makeRing({ duration: 3, showGetReady: true });
    ring.clock.advance(3_000);
    ring.controller.pause?.();
    ring.clock.advance(10_000);
    expect(centreText(ring.runner.state)).toBe('Ready');
    ring.controller.resume?.();
    expect(ring.events).toContain('resume sound at 13000');
    // Three seconds of the phase ran before the pause and four after it, so exactly 1 s is left.
    // That is not over 1 s, and the second resume leaves the sound alone.
    ring.clock.advance(4_000);
    expect(centreText(ring.runner.state)).toBe('Go');
    ring.controller.pause?.();
    ring.controller.resume?.();
    expect(ring.events.filter((e) => e.startsWith('resume sound'))).toEqual(['resume sound at 13000']);
    ring.clock.advance(1_000);
    // 8000 for the phase plus the 10000 spent paused.
    expect(ring.events).toContain('get-ready finished true at 18000');
  });

  it.each<[number, boolean]>([
    [30, true],
    [29, true],
    [28, true],
    [27, false],
  ])('a 30-second rest resumed at %i s left resumes its sound: %s', (left, resumes) => {
    for (const flags of [{ isRest: true }, { isRoundRest: true }]) {
      const ring = makeRing({ duration: 30, ...flags });
      // With 30 left the clock does not move and the ring is paused at creation. 28 left, two
      // seconds in, is the last case that resumes the sound.
      ring.clock.advance((30 - left) * 1_000);
      ring.controller.pause?.();
      ring.controller.resume?.();
      expect(ring.events.some((e) => e.startsWith('resume sound'))).toBe(resumes);
    }
  });

  it('a finished ring neither restarts nor finishes again when resumed', () => {
    const ring = makeRing({ duration: 2 });
    ring.clock.advance(2_000);
    ring.controller.pause?.();
    ring.controller.resume?.();
    ring.clock.advance(5_000);
    // The whole list is compared, so the pause and resume after the end must add no sound call or
    // playing event either.
    expect(ring.events).toEqual(['finished at 2000']);
  });
});

describe('get-ready and rest sounds', () => {
  it.each<[string, RingOptions, (ring: Ring) => void, string[]]>([
    ['plays the get-ready sound 1 s after creation', {}, () => {}, ['play audios/get_ready_3_2_1.mp3 at 1000']],
    ['a silent ring stops the player instead', { silent: true }, () => {}, ['stop sound at 1000']],
    [
      'a ring paused and resumed within its first second plays none',
      {},
      (ring) => {
        ring.clock.advance(400);
        ring.controller.pause?.();
        // Resumed well before the sound is due at 1000, yet the pause alone is enough to drop it.
        ring.controller.resume?.();
      },
      ['pause sound at 400', 'resume sound at 400'],
    ],
    [
      'a ring still paused at its first second plays none',
      {},
      (ring) => {
        ring.clock.advance(400);
        ring.controller.pause?.();
      },
      ['pause sound at 400'],
    ],
    ['a ring removed within its first second plays none', {}, (ring) => ring.runner.remove(), []],
  ])('%s', (_, options, act, sounds) => {
    const ring = makeRing({ duration: 10, showGetReady: true, ...options });
    act(ring);
    ring.clock.advance(1_500);
    // Resuming also records "playing true", which this pattern leaves out.
    expect(ring.events.filter((e) => /sound|play audios/.test(e))).toEqual(sounds);
  });

  // The cue belongs to the tick that brings the count down to 3. A 3-second rest starts there and
  // its first tick already leaves 2, so it plays none.
  it.each<[number, string[]]>([
    [4, ['play audios/end_rest_time.mp3 at 1000']],
    [10, ['play audios/end_rest_time.mp3 at 7000']],
    [3, []],
    [1, []],
  ])('a %i-second rest plays the end-of-rest cue only when 3 s are left', (duration, cues) => {
    const ring = makeRing({ duration, isRest: true });
    ring.clock.advance(15_000);
    expect(ring.events.filter((e) => e.startsWith('play'))).toEqual(cues);
  });

  it('a round rest and an exercise ring play no end-of-rest cue', () => {
    for (const flags of [{ isRoundRest: true }, {}]) {
      const ring = makeRing({ duration: 10, ...flags });
      ring.clock.advance(15_000);
      expect(ring.events).toEqual(['finished at 10000']);
    }
  });

  it('a sound player that fails does not stop the count-down', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const ring = makeRing({ duration: 5, isRest: true, showGetReady: true, brokenSounds: true });
    ring.clock.advance(20_000);
    // The rejections are handled in microtasks; this await lets them run before the log is
    // checked.
    await Promise.resolve();
    expect(ring.events).toContain('finished at 13000');
    expect(log).toHaveBeenCalledWith('Count-down sound failed: no audio device');
    log.mockRestore();
  });
});

describe('removal', () => {
  it('a removed ring tells its owner nothing more and its controller hooks do nothing', () => {
    const ring = makeRing({ duration: 5, showGetReady: true });
    ring.clock.advance(2_000);
    ring.runner.remove();
    // The hooks still point at the removed runner, so these calls reach it and must have no
    // effect.
    ring.controller.pause?.();
    ring.controller.resume?.();
    ring.clock.advance(20_000);
    expect(ring.events).toEqual(['play audios/get_ready_3_2_1.mp3 at 1000']);
    expect(ring.clock.pendingCount).toBe(0);
  });
});
