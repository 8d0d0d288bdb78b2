/*
 * Runs configureDependencies against the real getIt and checks which services it registers and
 * which it leaves alone. A FakeAudioPlayback takes the place of the platform's sound and records
 * the players made on it, so a needlessly built AudioHelper would show up as an extra player.
 */
import { LifeCycleService } from '../core/services/life_cycle_service';
import { NotificationStreamService } from '../core/services/notification_stream_service';
import { ReminderNotificationService } from '../core/services/reminder_notification_service';
import { AudioHelper } from '../helpers/audio_helper';
import { FakeAudioPlayback } from '../platform/audio/fake';
import { configureDependencies, getIt } from './injection';

describe('configureDependencies', () => {
  // getIt is shared by the module. Without the reset, a later test would find AudioHelper
  // registered and its own playback would get no player.
  afterEach(() => getIt.reset());

  it('registers the four app-wide services, the sound player at full volume', async () => {
    const playback = new FakeAudioPlayback();
    await configureDependencies({ audioPlayback: playback });
    expect(getIt.get(LifeCycleService)).toBeInstanceOf(LifeCycleService);
    expect(getIt.get(AudioHelper)).toBeInstanceOf(AudioHelper);
    expect(getIt.get(ReminderNotificationService)).toBeInstanceOf(ReminderNotificationService);
    expect(getIt.get(NotificationStreamService)).toBeInstanceOf(NotificationStreamService);
    expect(playback.players.map((p) => [p.playerId, p.log])).toEqual([['exercise_status', ['volume 1']]]);
  });

  it('makes nothing anew when called again in the same run', async () => {
    const playback = new FakeAudioPlayback();
    await configureDependencies({ audioPlayback: playback });
    const lifeCycle = getIt.get(LifeCycleService);
    const audio = getIt.get(AudioHelper);
    // The same playback is passed again, so a second AudioHelper would raise the player count to
    // 2.
    await configureDependencies({ audioPlayback: playback });
    expect(getIt.get(LifeCycleService)).toBe(lifeCycle);
    expect(getIt.get(AudioHelper)).toBe(audio);
    expect(playback.players).toHaveLength(1);
  });

  it('fills in what an earlier, broken run left out', async () => {
    // One service registered by hand imitates a start that stopped early. Each type is checked
    // separately, so its presence does not make the others be skipped.
    getIt.registerSingleton(LifeCycleService, new LifeCycleService());
    await configureDependencies({ audioPlayback: new FakeAudioPlayback() });
    expect(getIt.isRegistered(AudioHelper)).toBe(true);
    expect(getIt.isRegistered(NotificationStreamService)).toBe(true);
  });
});
