/*
 * Checks how messages from the player page change a controller's value, and what the controller
 * itself does with commands, loads and closing. Most tests go through `setUp`, which records the
 * commands sent and the values published, and feed messages to a `PlayerMessageHandler` in the
 * order under test. The last test covers the printed form of a value.
 */
import { YoutubePlayerController } from './controller';
import { PlayerState } from './enums/player_state';
import { YoutubeError } from './enums/youtube_error';
import { PlayerMessageHandler, type PlayerMessage } from './helpers/player_messages';
import { YoutubeMetaData } from './meta_data';
import { YoutubePlayerParams } from './player_params';
import { YoutubePlayerValue } from './player_value';

const ID = 'dQw4w9WgXcQ';

/**
 * Builds a controller with its recorders. Subscribing does not replay the current value, so
 * `values` starts empty and gains an entry for each later `add`.
 */
function setUp(id = ID) {
  const controller = new YoutubePlayerController(id, new YoutubePlayerParams({ mute: true, fullscreenButton: true }));
  const sent: string[] = [];
  // Takes the place of the frame's handle; without it commands would go to the default function,
  // which does nothing.
  controller.invokeCommand = (command) => sent.push(command);
  const values: YoutubePlayerValue[] = [];
  controller.subscribe((value) => values.push(value));
  return { controller, sent, values, handler: new PlayerMessageHandler(controller) };
}

describe('page messages reaching the controller', () => {
  // The two signals may arrive in either order, so both orders are tried, with `isReady` checked
  // after the first message as well as the second.
  it.each<[string, readonly PlayerMessage[]]>([
    ['ready before the page load', [{ name: 'Ready' }, { name: 'LoadEnd' }]],
    ['the page load before ready', [{ name: 'LoadEnd' }, { name: 'Ready' }]],
  ])('is ready only after both, %s', (_case, messages) => {
    const { controller, handler } = setUp();
    handler.handle(messages[0] as PlayerMessage);
    expect(controller.value.isReady).toBe(false);
    handler.handle(messages[1] as PlayerMessage);
    expect(controller.value.isReady).toBe(true);
  });

  // The codes are not continuous: 4 is missing here and counts as unknown in a later test.
  it.each<[number, PlayerState]>([
    [-1, PlayerState.unStarted],
    [0, PlayerState.ended],
    [1, PlayerState.playing],
    [2, PlayerState.paused],
    [3, PlayerState.buffering],
    [5, PlayerState.cued],
  ])('state code %d gives %s', (code, state) => {
    const { controller, handler } = setUp();
    handler.handle({ name: 'StateChange', code });
    expect(controller.value.playerState).toBe(state);
  });

  // Starts from an error on purpose, code 100, so that the playing code has something to clear.
  // Code -1 sets `isReady` without a `Ready` or `LoadEnd` message having come.
  it('unstarted is ready at once, and playing marks played and clears the error', () => {
    const { controller, handler } = setUp();
    handler.handle({ name: 'Errors', code: 100 });
    handler.handle({ name: 'StateChange', code: -1 });
    expect(controller.value.isReady).toBe(true);
    handler.handle({ name: 'StateChange', code: 1 });
    expect(controller.value).toMatchObject({ hasPlayed: true, error: YoutubeError.none });
  });

  // 4 falls in the gap between the known codes, 1.5 lies between two of them, and '1' shows that a
  // text is not converted to a number.
  it.each<[unknown]>([[4], [1.5], ['1']])('an unknown state code %p throws and keeps the value', (code) => {
    const { controller, handler, values } = setUp();
    const before = controller.value;
    expect(() => handler.handle({ name: 'StateChange', code })).toThrow('Invalid player state obtained.');
    // `toBe` compares identity: the throw must come before any new value is made, so the same
    // object stays and no listener hears of it.
    expect(controller.value).toBe(before);
    expect(values).toEqual([]);
  });

  // Unlike an unknown state code, an unknown error code does not throw. 151, null and 2.5 all
  // become `unknown`, so the failure is still reported.
  it.each<[unknown, YoutubeError]>([
    [2, YoutubeError.invalidParam],
    [5, YoutubeError.html5Error],
    [100, YoutubeError.videoNotFound],
    [101, YoutubeError.notEmbeddable],
    [105, YoutubeError.cannotFindVideo],
    [150, YoutubeError.sameAsNotEmbeddable],
    [151, YoutubeError.unknown],
    [null, YoutubeError.unknown],
    [2.5, YoutubeError.unknown],
  ])('error code %p gives %s', (code, error) => {
    const { controller, handler } = setUp();
    handler.handle({ name: 'Errors', code });
    expect(controller.value.error).toBe(error);
  });

  // 12.3456 s is 12,345.6 ms and must become 12345; rounding would give 12346.
  it('the play time is cut to whole milliseconds with its loaded fraction', () => {
    const { controller, handler } = setUp();
    handler.handle({ name: 'VideoTime', seconds: 12.3456, buffered: 0.4 });
    expect(controller.value).toMatchObject({ position: 12345, buffered: 0.4 });
  });

  it('reads the video data and rejects data without its texts', () => {
    const { controller, handler } = setUp();
    // The duration is cut in the same way: 212.9999 s is 212,999.9 ms, which becomes 212999.
    handler.handle({ name: 'VideoData', data: { videoId: ID, title: 'Song', author: 'Rick', duration: 212.9999 } });
    expect(controller.value.metaData).toEqual(new YoutubeMetaData(ID, 'Song', 'Rick', 212999));
    // `author` is missing here, which is refused, whereas the empty texts further down are
    // accepted.
    expect(() => handler.handle({ name: 'VideoData', data: { videoId: ID, title: 'Song' } })).toThrow(TypeError);
    expect(controller.value.metaData.title).toBe('Song');
    // A null duration counts as 0 instead of failing.
    handler.handle({ name: 'VideoData', data: { videoId: ID, title: '', author: '', duration: null } });
    expect(controller.value.metaData.duration).toBe(0);
  });

  // The rate message comes second and must keep the quality set by the first, so each change has
  // to start from the current value. `volume` still has its start value of 100.
  it('quality and rate change only their own fields', () => {
    const { controller, handler } = setUp();
    handler.handle({ name: 'PlaybackQualityChange', quality: 'hd720' });
    handler.handle({ name: 'PlaybackRateChange', rate: 1.5 });
    expect(controller.value).toMatchObject({ playbackQuality: 'hd720', playbackRate: 1.5, volume: 100 });
  });

  // Both callbacks are optional fields that the owner sets on the controller, and entering or
  // leaving full screen must run just the matching one.
  it('full screen runs the controller callbacks', () => {
    const { controller, handler } = setUp();
    const calls: string[] = [];
    controller.onEnterFullscreen = () => calls.push('enter');
    controller.onExitFullscreen = () => calls.push('exit');
    handler.handle({ name: 'EnterFullscreen' });
    handler.handle({ name: 'ExitFullscreen' });
    expect(calls).toEqual(['enter', 'exit']);
  });
});

describe('YoutubePlayerController', () => {
  // Early commands are lost, not queued: the first `play` is missing from the expected list, which
  // holds just the two sent after the frame was attached.
  it('drops commands until the view gives its frame, then sends play and pause', () => {
    const controller = new YoutubePlayerController(ID, new YoutubePlayerParams());
    expect(() => controller.play()).not.toThrow();
    const sent: string[] = [];
    controller.invokeCommand = (command) => sent.push(command);
    controller.play();
    controller.pause();
    expect(sent).toEqual(['play', 'pause']);
  });

  // The last two ids are exactly eleven characters long, so the length alone would let them pass;
  // the quote and the angle brackets must stop them.
  it.each<[string, string]>([
    ['ten characters', 'dQw4w9WgXc'],
    ['eleven characters with a quote', 'dQw4w9W"XcQ'],
    ['eleven characters with a script end', '</script>ab'],
  ])('a load with %s never reaches the page and pauses instead', (_case, id) => {
    const { controller, sent } = setUp();
    const shown: string[] = [];
    // Video listeners are what make the page show another id, so an empty `shown` proves that the
    // refused one went no further.
    controller.subscribeVideo(() => shown.push(String(controller.videoId)));
    controller.load(id);
    expect(controller.value.error).toBe(YoutubeError.invalidParam);
    // `load` returns before it replaces the shown id, so the earlier video stays in place, paused.
    expect(controller.videoId).toBe(ID);
    expect(shown).toEqual([]);
    expect(sent).toEqual(['pause']);
  });

  it('a good load clears the error and the played flag and shows the new video', () => {
    const { controller, handler, values } = setUp();
    // Sets `hasPlayed`, and the next message sets an error, so that the load has both to reset.
    handler.handle({ name: 'StateChange', code: 1 });
    handler.handle({ name: 'Errors', code: 150 });
    const shown: string[] = [];
    controller.subscribeVideo(() => shown.push(String(controller.videoId)));
    controller.load('aqz-KE-bpKQ');
    expect(controller.value).toMatchObject({ error: YoutubeError.none, hasPlayed: false });
    expect(shown).toEqual(['aqz-KE-bpKQ']);
    // Listeners received the very object the controller now holds.
    expect(values.at(-1)).toBe(controller.value);
  });

  // All characters of 'not-an-id' are allowed, but there are nine of them. The constructor does
  // not throw; the owner learns of the bad id from the value.
  it('a controller made with a bad id shows nothing and reports it', () => {
    const controller = new YoutubePlayerController('not-an-id', new YoutubePlayerParams());
    expect(controller.videoId).toBeNull();
    expect(controller.value.error).toBe(YoutubeError.invalidParam);
  });

  // `add` stores the value before it looks at the closed flag, so a late message still updates
  // `value` although the listeners have been dropped.
  it('after close, values change but nobody is told', () => {
    const { controller, values } = setUp();
    controller.close();
    controller.add(controller.value.copyWith({ isReady: true }));
    expect(values).toEqual([]);
    expect(controller.value.isReady).toBe(true);
  });
});

describe('YoutubePlayerValue', () => {
  it('starts at its start values and prints its diagnostic form', () => {
    // 61,999 ms prints as 61 seconds, cut and not rounded up to 62. The spaces before the commas
    // after `position` and `buffered` belong to the expected text.
    const value = new YoutubePlayerValue().copyWith({ position: 61999, buffered: 0.5 });
    expect(value.toString()).toBe(
      'YoutubePlayerValue(metaData: YoutubeMetaData(videoId: , title: , author: , duration: 0 sec.), ' +
        'isReady: false, position: 61 sec. , buffered: 0.5 , volume: 100, playerState: unknown, ' +
        'playbackRate: 1, playbackQuality: null, error: none)',
    );
  });
});
