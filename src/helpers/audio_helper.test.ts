/*
 * Checks AudioHelper on a FakeAudioPlayback, whose players record their calls in a log and expose
 * their state and source. Building the helper already creates a player and sets its volume, so the
 * logs begin with 'volume 1'. The tests then follow that player through playing, pausing, failing
 * and being released.
 */
import { FakeAudioPlayback } from '../platform/audio/fake';
import { AudioHelper } from './audio_helper';

describe('AudioHelper', () => {
  let playback: FakeAudioPlayback;
  let helper: AudioHelper;

  beforeEach(() => {
    playback = new FakeAudioPlayback();
    helper = new AudioHelper(playback);
  });

  // Looks up the latest player at the moment of the call, so after a dispose and a new sound it
  // returns the replacement, not the first one.
  function player() {
    const latest = playback.latest;
    if (!latest) throw new Error('no player made');
    return latest;
  }

  it('makes one player named "exercise_status" at full volume, before any sound', () => {
    expect(playback.players).toHaveLength(1);
    expect(player().playerId).toBe('exercise_status');
    expect(player().log).toEqual(['volume 1']);
  });

  it('plays two sounds in quick succession on the one player, the second in place of the first', async () => {
    // Not awaited, so the second sound is requested while the first call's promise may still be
    // pending.
    void helper.playExerciseStatus('audios/end_exercise_timer_sound.mp3');
    await helper.playExerciseStatus('audios/rest_time.mp3');
    expect(playback.players).toHaveLength(1);
    expect(player().log).toEqual(['volume 1', 'play audios/end_exercise_timer_sound.mp3', 'play audios/rest_time.mp3']);
    expect(player().source).toBe('audios/rest_time.mp3');
  });

  it('pauses and resumes the sound that was playing, without starting a new one', async () => {
    await helper.playExerciseStatus('audios/get_ready_3_2_1.mp3');
    await helper.pauseExerciseStatus();
    expect(player().state).toBe('paused');
    await helper.resumeExerciseStatus();
    expect(player().state).toBe('playing');
    expect(player().source).toBe('audios/get_ready_3_2_1.mp3');
    // A resume that restarted the sound would add a second 'play' entry, even though state and
    // source would look the same.
    expect(player().log.filter((call) => call.startsWith('play'))).toHaveLength(1);
  });

  it('stops the current sound', async () => {
    await helper.playExerciseStatus('audios/round_rest.mp3');
    await helper.stopExerciseStatus();
    expect(player().state).toBe('stopped');
  });

  it("passes the platform's failure on to a caller that waits", async () => {
    // Set after the helper was built, so the volume call in the constructor is not affected and
    // the play and stop below are the ones that reject.
    player().error = new Error('no audio output');
    await expect(helper.playExerciseStatus('audios/well_done.mp3')).rejects.toThrow('no audio output');
    await expect(helper.stopExerciseStatus()).rejects.toThrow('no audio output');
  });

  it('keeps start-up going when the platform refuses the volume', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const refusing = new FakeAudioPlayback();
    // Keeps the original method, bound to its object, before it is replaced; calling
    // refusing.createPlayer inside the replacement would recurse without end.
    const create = refusing.createPlayer.bind(refusing);
    refusing.createPlayer = (id) => {
      const made = create(id);
      // The error has to be in place before the player is handed over, because AudioHelper sets
      // the volume as soon as it receives it.
      made.error = new Error('volume refused');
      return made;
    };
    expect(() => new AudioHelper(refusing)).not.toThrow();
    // The constructor does not wait for the volume, so its rejection is logged in a later
    // microtask; this await lets that run.
    await Promise.resolve();
    expect(log).toHaveBeenCalledWith('Could not set the sound volume: volume refused');
    log.mockRestore();
  });

  it('releases the player on dispose, ignores pause, resume and stop after it, and plays the next sound on a fresh player', async () => {
    await helper.playExerciseStatus('audios/level_up.mp3');
    // Held on to, because player() returns the new one once the next sound has been played.
    const first = player();
    helper.dispose();
    expect(first.state).toBe('released');
    await helper.pauseExerciseStatus();
    await helper.resumeExerciseStatus();
    await helper.stopExerciseStatus();
    expect(first.log).toEqual(['volume 1', 'play audios/level_up.mp3', 'release']);

    await helper.playExerciseStatus('audios/try_again.mp3');
    expect(playback.players).toHaveLength(2);
    expect(player().log).toEqual(['volume 1', 'play audios/try_again.mp3']);
  });

  it('disposes twice without releasing the player twice', () => {
    // The first dispose clears the helper's reference, so the second finds no player and makes no
    // release call.
    helper.dispose();
    expect(() => helper.dispose()).not.toThrow();
    expect(player().log).toEqual(['volume 1', 'release']);
  });
});
