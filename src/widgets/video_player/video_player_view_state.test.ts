/*
 * Tests the view state against a fake clock and a fake video port, so seconds of waiting pass at
 * once. `makeBox` builds and starts one box and logs what reaches the user and the owner as
 * strings, most of them stamped with the clock's time. Tests then push player changes, end the GIF
 * download or advance the clock, and compare the log, the snapshot and the player's recorded
 * calls. Promise results need a flush as well, because advancing the clock does not wait for them.
 */
import { FakeClock } from '../../platform/clock/fake';
import { FakeNetworkVideoPort, type FakeNetworkVideoPlayer } from '../../platform/video/network_video_fake';
import { DoExerciseOption } from './do_exercise_option';
import type { VideoPlayerController } from './video_player_controller';
import { type VideoPlayerInputs, VideoPlayerViewState } from './video_player_view_state';

const VIDEO = 'https://media.example/ex/plank.mp4';
const GIF = 'https://media.example/ex/plank.gif';

interface Box {
  readonly box: VideoPlayerViewState;
  readonly clock: FakeClock;
  readonly port: FakeNetworkVideoPort;
  /** What reached the user and the owner, e.g. "message ID_CheckNetwork at 3000", "initialized at 0". */
  readonly events: string[];
  readonly handles: VideoPlayerController[];
  /** Ends the pending GIF download with the address, or with nothing. */
  finishGif(uri: string | null): Promise<void>;
  player(): FakeNetworkVideoPlayer;
}

/**
 * `setImmediate` runs after the waiting promise callbacks, so once this resolves the box has dealt
 * with a GIF result that was already settled.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * Starts the box before returning it, so a test in VIDEO mode with a playable address already has
 * its player. `inputs` overrides the defaults; `gifCached` makes the GIF fetch resolve by itself
 * instead of waiting for `finishGif`.
 */
function makeBox(inputs: Partial<VideoPlayerInputs> = {}, gifCached = false): Box {
  const clock = new FakeClock();
  const port = new FakeNetworkVideoPort();
  const events: string[] = [];
  const handles: VideoPlayerController[] = [];
  // The resolvers of GIF downloads still under way; `finishGif` settles them.
  const waiting: ((uri: string | null) => void)[] = [];
  const at = () => `at ${clock.now()}`;
  const box = new VideoPlayerViewState(
    { videoUrl: VIDEO, gifUrl: GIF, isMuted: false, option: DoExerciseOption.VIDEO, ...inputs },
    {
      videoPort: port,
      clock,
      fetchGif: (url) => (gifCached ? Promise.resolve(url ?? null) : new Promise((resolve) => waiting.push(resolve))),
      showMessage: (key) => events.push(`message ${key} ${at()}`),
      callbacks: () => ({
        onInitialized: (handle) => {
          handles.push(handle);
          events.push(`initialized ${handle.isInitialized} ${at()}`);
        },
        onMuteChanged: (muted) => events.push(`muted ${muted}`),
        onLoadingError: () => events.push(`loading error ${at()}`),
        onStalled: () => events.push(`stalled ${at()}`),
      }),
    },
  );
  box.start();
  return {
    box,
    clock,
    port,
    events,
    handles,
    async finishGif(uri) {
      // `splice(0)` empties the list while handing over its content, so a second call does not
      // settle the same downloads again.
      for (const resolve of waiting.splice(0)) resolve(uri);
      await flush();
    },
    player() {
      // Looked up at each call, so it finds the newest player, also after the box has released it.
      const player = port.latest;
      if (!player) throw new Error('no video player was made');
      return player;
    },
  };
}

/** The video is loaded, handed over and playing at `position`. */
function playing(box: Box, position = 0): VideoPlayerController {
  // Loading gives a ready player at a position other than its 30 s duration, which is what makes
  // the box hand over the handle read on the next line.
  box.player().load(30);
  const handle = box.handles[0];
  if (!handle) throw new Error('no handle');
  handle.resume?.();
  // The detector's last position becomes `position + 0.25`. With 4 that is 4.25, so a test that
  // then reports 4.25 repeats the position and arms the stall check.
  box.player().report(position + 0.25);
  return handle;
}

describe('the exercise animation (TIMER)', () => {
  it('a cached animation shows after 8 s of spinner, not before', async () => {
    const { box, clock } = makeBox({ option: DoExerciseOption.TIMER }, true);
    // Lets the cached address reach the gate before the clock moves, so that only the 8 s wait is
    // left to hold the animation back.
    await flush();
    clock.advance(7_999);
    expect(box.getSnapshot().gifUri).toBeNull();
    clock.advance(1);
    expect(box.getSnapshot().gifUri).toBe(GIF);
  });

  it('an animation that takes 12 s to download shows the moment it arrives', async () => {
    const made = makeBox({ option: DoExerciseOption.TIMER });
    // The 8 s have passed by now, so the missing file is the only thing that keeps the spinner; no
    // further clock step is needed after `finishGif`.
    made.clock.advance(12_000);
    expect(made.box.getSnapshot().gifUri).toBeNull();
    await made.finishGif(GIF);
    expect(made.box.getSnapshot().gifUri).toBe(GIF);
    expect(made.port.players).toHaveLength(0);
    expect(made.handles).toHaveLength(0);
  });

  it('an animation that cannot be had tells the user, then the owner 2 s later, and keeps the spinner', async () => {
    const made = makeBox({ option: DoExerciseOption.TIMER });
    await made.finishGif(null);
    // The message is itself put on the clock with a delay of 0, so it appears only with this
    // advance; the owner's report follows 2000 ms after it.
    made.clock.advance(5_000);
    expect(made.events).toEqual(['message ID_ErrorLoading at 0', 'loading error at 2000']);
    expect(made.box.getSnapshot().gifUri).toBeNull();
  });
});

describe('the exercise video (VIDEO)', () => {
  it('nothing plays until the owner resumes, and the handle comes once, ready, after loading', () => {
    const made = makeBox();
    expect(made.handles).toHaveLength(0);
    made.player().load(30);
    // More changes after loading must not deliver the handle again: the log below still holds one
    // entry.
    made.player().report(0);
    made.player().emit({ status: 'ready' });
    expect(made.events).toEqual(['initialized true at 0']);
    expect(made.player().calls).not.toContain('play');
    made.handles[0]?.resume?.();
    expect(made.player().calls).toContain('play');
  });

  it('a muted start is silent; one tap makes it audible and reports false', async () => {
    const made = makeBox({ isMuted: true });
    // A tap before the player is ready is dropped, not remembered: no volume call is made and the
    // snapshot stays muted.
    await made.box.toggleMute();
    expect(made.player().calls).toEqual([]);
    expect(made.box.getSnapshot().isMuted).toBe(true);
    made.player().load(30);
    // The starting mute state is applied when the player becomes ready, here as volume 0.
    expect(made.player().volume).toBe(0);
    await made.box.toggleMute();
    expect(made.player().volume).toBe(1);
    expect(made.box.getSnapshot().isMuted).toBe(false);
    expect(made.events).toContain('muted false');
  });

  it('a video that cannot be loaded gives way to the animation without telling the owner', async () => {
    const made = makeBox();
    made.player().fail();
    expect(made.box.getSnapshot().mode).toBe(DoExerciseOption.TIMER);
    expect(made.player().released).toBe(true);
    await made.finishGif(GIF);
    made.clock.advance(8_000);
    expect(made.box.getSnapshot().gifUri).toBe(GIF);
    // An empty log proves both halves: no handle was delivered for the failed video, and no
    // loading error reached the owner.
    expect(made.events).toEqual([]);
  });

  it('a video address that is no web or file address goes to the animation at once', () => {
    // The address fails the scheme test before a player is created, so the port stays unused.
    const made = makeBox({ videoUrl: 'javascript:alert(1)' });
    expect(made.port.players).toHaveLength(0);
    expect(made.box.getSnapshot().mode).toBe(DoExerciseOption.TIMER);
  });
});

describe('stalls', () => {
  it('3 s without progress tells the user to check the network, then the owner', () => {
    const made = makeBox();
    playing(made, 4);
    // Repeats 4.25 at time 0 and arms the check; the ticks come at 1000, 2000 and 3000 ms, and the
    // third one reports.
    made.player().report(4.25);
    made.clock.advance(2_999);
    expect(made.events).toEqual(['initialized true at 0']);
    made.clock.advance(1);
    expect(made.events).toEqual(['initialized true at 0', 'message ID_CheckNetwork at 3000', 'stalled at 3000']);
  });

  it('a stall that goes on is reported again about every 3 s while the player keeps reporting', () => {
    const made = makeBox();
    playing(made, 4);
    // 24 rounds of 250 ms make 6000 ms. The first report arms the check, which fires at 3000; the
    // report of the next round arms it again, and it fires at 6000. That gives two messages.
    for (let t = 0; t < 24; t += 1) {
      made.player().report(4.25);
      made.clock.advance(250);
    }
    expect(made.events.filter((e) => e.startsWith('message'))).toHaveLength(2);
  });

  it('a video that moves on in time is not reported', () => {
    const made = makeBox();
    playing(made, 4);
    made.player().report(4.25);
    made.clock.advance(2_000);
    // Two of the three checks are done by now; the new position cancels the timer, so the
    // following 5 s bring nothing.
    made.player().report(4.5);
    made.clock.advance(5_000);
    expect(made.events).toEqual(['initialized true at 0']);
  });

  it('pausing through the handle while the check runs cancels it', () => {
    const made = makeBox();
    const handle = playing(made, 4);
    made.player().report(4.25);
    // One check has run at 1000 ms, so the pause hits a check that is half done.
    made.clock.advance(1_500);
    handle.pause?.();
    made.clock.advance(5_000);
    expect(made.events).toEqual(['initialized true at 0']);
    expect(made.player().calls).toContain('pause');
  });
});

describe('disposal', () => {
  it('a pending stall check or error report comes to nothing, and the handle goes dead', async () => {
    const stalled = makeBox();
    const handle = playing(stalled, 4);
    stalled.player().report(4.25);
    // One tick has passed and the timer is armed again, so disposal has a live stall check to
    // cancel.
    stalled.clock.advance(1_000);
    stalled.box.dispose();
    stalled.clock.advance(10_000);
    expect(stalled.events).toEqual(['initialized true at 0']);
    expect(stalled.player().released).toBe(true);
    expect(handle.pause).toBeUndefined();
    expect(handle.isInitialized).toBe(false);

    const failing = makeBox({ option: DoExerciseOption.TIMER });
    await failing.finishGif(null);
    // Far enough for the message at 0 but short of the owner's report at 2000, which must then
    // never come.
    failing.clock.advance(1_000);
    failing.box.dispose();
    failing.clock.advance(10_000);
    expect(failing.events).toEqual(['message ID_ErrorLoading at 0']);
  });
});
