/*
 * Drives the models of the two exercise pages directly, with no component rendered. The fakes are
 * call logs: a media handle and the countdown ring push "pause" or "resume" into arrays, and the
 * expectations compare those arrays in order. App state changes enter through a
 * BroadcastController whose stream is handed to the details model, so a test plays background and
 * foreground by adding states. The GIF model gets its fetch function injected, which lets a test
 * choose success, failure, no file or a page closed too early.
 */
import { AppLifecycleState } from '../../core/services/life_cycle_service';
import { CVExercise } from '../../corvanel/models/modules/velomira_app/cv_exercise';
import { exerciseJson } from '../../corvanel/models/test_support/workout_json';
import { BroadcastController } from '../../helpers/broadcast_controller';
import { VideoPlayerController } from '../../widgets/video_player_view';
import { ExerciseGifDetailViewModel } from '../exercise_gif_detail/exercise_gif_detail_view_model';
import { ExerciseDetailsViewModel } from './exercise_details_view_model';

/**
 * Goes through `fromJson` like real data, so durations are given as strings here although the
 * model compares them with the number 30. Videos get ids from 1 in list order, and a missing GIF
 * link gives an empty media list.
 */
function exercise(videos: [duration: string, link: string][] = [], gif = ''): CVExercise {
  return CVExercise.fromJson(
    exerciseJson(7, 'LOWER', {
      video: videos.map(([duration, link], i) => ({ id: i + 1, duration, link_with_music: link })),
      media: gif === '' ? [] : [{ id: 1, url: gif, media_type: 'TIMER' }],
    }),
  );
}

/** A media handle that writes down what it was told. */
function fakeHandle() {
  // The array is returned by reference, so a test can keep reading it while later calls are still
  // being added.
  const calls: string[] = [];
  const handle = new VideoPlayerController({
    pause: () => calls.push('pause'),
    resume: () => calls.push('resume'),
    isInitialized: true,
  });
  return { handle, calls };
}

/**
 * Passing null means "no exercise": a default parameter only replaces undefined, so null survives
 * to become undefined in `initialize`.
 */
function setUp(argument: CVExercise | null = exercise([['30', 'https://cdn.example/a.mp4']])) {
  const lifeCycle = new BroadcastController<AppLifecycleState>();
  const vm = new ExerciseDetailsViewModel({ lifeCycle: lifeCycle.stream });
  vm.initialize(argument ?? undefined);
  const ring: string[] = [];
  const controller = vm.countDownController;
  // The ring's controller is created inside `initialize`, so its methods can be replaced only
  // after that call.
  if (controller) {
    controller.pause = () => ring.push('pause');
    controller.resume = () => ring.push('resume');
  }
  return { vm, lifeCycle, ring };
}

describe('the 30-second video', () => {
  type Case = [name: string, videos: [string, string][], link: string];
  it.each<Case>([
    [
      'the first of two 30-second videos is played',
      [
        ['15', 'a'],
        ['30', 'b'],
        ['30', 'c'],
      ],
      'b',
    ],
    [
      'no 30-second video gives the empty link',
      [
        ['15', 'a'],
        ['45', 'b'],
      ],
      '',
    ],
    ['no video at all gives the empty link', [], ''],
  ])('%s', (_name, videos, link) => {
    const { vm } = setUp(exercise(videos));
    expect(vm.videoLink).toBe(link);
  });

  it('a page opened without an exercise stays on its spinner', () => {
    const { vm } = setUp(null);
    expect([vm.isBusy, vm.exercise]).toEqual([true, undefined]);
  });
});

describe('the video in step with the ring', () => {
  it('a video ready during get-ready waits paused, then follows the ring after "Go"', () => {
    const { vm } = setUp();
    const { handle, calls } = fakeHandle();
    vm.onVideoInitialized(handle);
    vm.onPlayingChanged(false);
    vm.onPlayingChanged(true);
    // Arrival pauses because the model starts out as playing; both ring reports then also end in a
    // pause, since before get-ready is over even `true` is turned into false.
    expect(calls).toEqual(['pause', 'pause', 'pause']);

    vm.onGetReadyFinished(true);
    vm.onPlayingChanged(false);
    vm.onPlayingChanged(true);
    // The first three pauses are cut off. The end of get-ready resumes, and from then on the
    // ring's false and true pass through unchanged.
    expect(calls.slice(3)).toEqual(['resume', 'pause', 'resume']);
  });

  it('a video ready only after get-ready is paused on arrival', () => {
    const { vm } = setUp();
    // No handle exists yet, so this resume reaches no video but still marks the model as playing;
    // that mark is what makes the late arrival pause.
    vm.onGetReadyFinished(true);
    const { handle, calls } = fakeHandle();
    vm.onVideoInitialized(handle);
    expect([calls, vm.isPlaying]).toEqual([['pause'], false]);
  });

  it('a paused YouTube video is kept paused when its player hands the handle over again', () => {
    const { vm } = setUp();
    const first = fakeHandle();
    vm.onYoutubeReady(first.handle);
    // The model still counts as playing, so the first handover leaves the handle alone.
    expect(first.calls).toEqual([]);
    vm.onGetReadyFinished(true);
    vm.onPlayingChanged(false);
    const again = fakeHandle();
    vm.onYoutubeReady(again.handle);
    expect(again.calls).toEqual(['pause']);
  });

  it('going to the background and back leaves ring and video paused', () => {
    const { vm, lifeCycle, ring } = setUp();
    const { handle, calls } = fakeHandle();
    vm.onYoutubeReady(handle);
    vm.onGetReadyFinished(true);
    lifeCycle.add(AppLifecycleState.inactive);
    lifeCycle.add(AppLifecycleState.paused);
    lifeCycle.add(AppLifecycleState.resumed);
    lifeCycle.add(AppLifecycleState.resumed);
    // `inactive` touches nothing, `paused` pauses both, and the first `resumed` pauses both again
    // because it follows `paused`. The second `resumed` follows `resumed` and adds nothing. The
    // video's leading "resume" comes from the end of get-ready.
    expect([ring, calls]).toEqual([
      ['pause', 'pause'],
      ['resume', 'pause', 'pause'],
    ]);
  });

  it('a closed page lets go of its handle and hears no more of the app', () => {
    const { vm, lifeCycle, ring } = setUp();
    const { handle, calls } = fakeHandle();
    vm.onVideoInitialized(handle);
    vm.dispose();
    lifeCycle.add(AppLifecycleState.paused);
    // Called after disposal on purpose: the log must still hold just the pause from arrival.
    handle.resume?.();
    expect([ring, calls, handle.isInitialized]).toEqual([[], ['pause'], false]);
  });
});

describe('the GIF page', () => {
  it('fetches the animation by its link and shows it when it comes', async () => {
    const asked: string[] = [];
    const vm = new ExerciseGifDetailViewModel({
      fetchGif: (url) => {
        asked.push(url);
        return Promise.resolve('file:///cache/a.gif');
      },
    });
    const notified = jest.fn();
    vm.subscribe(notified);
    vm.initialize(exercise([], 'https://cdn.example/a.gif'));
    // Yields to the microtask queue so that the resolved fetch can continue in `loadGif`, which
    // stores the file and then notifies once.
    await Promise.resolve();
    await Promise.resolve();
    expect([asked, vm.gifFile, notified.mock.calls.length]).toEqual([
      ['https://cdn.example/a.gif'],
      'file:///cache/a.gif',
      1,
    ]);
  });

  type Case = [name: string, fetchGif: () => Promise<string | null>, disposeFirst: boolean];
  it.each<Case>([
    ['a failed fetch keeps the spinner and says nothing', () => Promise.reject(new Error('offline')), false],
    ['no file keeps the spinner', () => Promise.resolve(null), false],
    ['a fetch ending after the page closed changes nothing', () => Promise.resolve('file:///a.gif'), true],
  ])('%s', async (_name, fetchGif, disposeFirst) => {
    const vm = new ExerciseGifDetailViewModel({ fetchGif });
    vm.initialize(exercise([], 'https://cdn.example/a.gif'));
    // `initialize` has already started the fetch, so this closes the page between request and
    // answer, and the disposed check after the await drops the file.
    if (disposeFirst) vm.dispose();
    // `setImmediate` runs after pending promise callbacks, so rejection, null and late success
    // have been handled by the time of the check.
    await new Promise((resolve) => setImmediate(resolve));
    expect(vm.gifFile).toBeUndefined();
  });
});
