import { FakeClock } from '../../platform/clock/fake';
import type { YoutubeEmbedCommand } from '../../platform/youtube_embed/types';
import type { VideoPlayerController } from './video_player_controller';
import { YOUTUBE_READY_TIMEOUT_MS, YoutubePlayerState } from './youtube_player_state';

function makePlayer() {
  const clock = new FakeClock();
  const handles: VideoPlayerController[] = [];
  const commands: YoutubeEmbedCommand[] = [];
  const opened: string[] = [];
  const player = new YoutubePlayerState({
    clock,
    // The outer function returns the owner's callback, as the state asks for it anew at each
    // hand-over.
    onReady: () => (handle) => handles.push(handle),
    openLink: (url) => opened.push(url),
  });
  player.start();
  player.attach({ send: (command) => commands.push(command) });
  // Handles pile up with player changes, so this must be called again after an event to get the
  // newest.
  const latest = () => {
    const handle = handles[handles.length - 1];
    if (!handle) throw new Error('no handle yet');
    return handle;
  };
  return { clock, player, handles, commands, opened, latest };
}

describe('the YouTube exercise player', () => {
  it('hands over a handle at once, and a new one on every change once the player is ready', () => {
    const made = makePlayer();
    expect(made.handles).toHaveLength(1);
    expect(made.latest().isInitialized).toBe(true);
    made.player.onEmbedEvent({ type: 'stateChange', state: 'buffering' });
    // Buffering before `ready` gives no handle, so only the one from the start is there.
    expect(made.handles).toHaveLength(1);
    made.player.onEmbedEvent({ type: 'ready' });
    made.player.onEmbedEvent({ type: 'stateChange', state: 'playing' });
    made.player.onEmbedEvent({ type: 'progress', seconds: 0.1 });
    made.player.onEmbedEvent({ type: 'progress', seconds: 0.2 });
    // One from the start, then one each for the state change and the two progress events; the
    // first `ready` itself hands over none.
    expect(made.handles).toHaveLength(4);
    expect(new Set(made.handles).size).toBe(4);
  });

  it('a pause before the player is ready goes nowhere; a later handle pauses the video that started itself', () => {
    const made = makePlayer();
    // The handle exists from the start, but its commands are dropped until `ready`, and they are
    // not sent later.
    made.latest().pause?.();
    expect(made.commands).toEqual([]);
    made.player.onEmbedEvent({ type: 'ready' });
    made.player.onEmbedEvent({ type: 'stateChange', state: 'playing' });
    made.latest().pause?.();
    made.latest().resume?.();
    expect(made.commands).toEqual(['pause', 'play']);
  });

  it('the mute button starts on sound and switches it; a choice made while loading is applied when ready', () => {
    const made = makePlayer();
    expect(made.player.getSnapshot().isMuted).toBe(false);
    made.player.toggleMute();
    expect(made.player.getSnapshot().isMuted).toBe(true);
    // Only the choice is kept, not the command: `ready` sends 'mute' because the snapshot says
    // muted, and the next tap sends 'unMute'.
    expect(made.commands).toEqual([]);
    made.player.onEmbedEvent({ type: 'ready' });
    made.player.toggleMute();
    expect(made.commands).toEqual(['mute', 'unMute']);
  });

  it('a player that never becomes ready shows the error instead of loading for ever', () => {
    const made = makePlayer();
    made.clock.advance(YOUTUBE_READY_TIMEOUT_MS - 1);
    expect(made.player.getSnapshot().status).toBe('loading');
    made.clock.advance(1);
    expect(made.player.getSnapshot().status).toBe('failed');
    // The time-out is not final: a late `ready` turns the failed status into ready.
    made.player.onEmbedEvent({ type: 'ready' });
    expect(made.player.getSnapshot().status).toBe('ready');
  });

  it("YouTube's own error shows the error, and its time-out does not come back", () => {
    const made = makePlayer();
    made.player.onEmbedEvent({ type: 'ready' });
    made.player.onEmbedEvent({ type: 'error', code: 150 });
    made.clock.advance(YOUTUBE_READY_TIMEOUT_MS * 2);
    expect(made.player.getSnapshot().status).toBe('failed');
    // `ready` cancelled the time-out, so no timer is left that could change the status later.
    expect(made.clock.pendingCount).toBe(0);
  });

  it('links the player asks for go out; after disposal nothing reaches the player or the owner', () => {
    const made = makePlayer();
    made.player.onEmbedEvent({ type: 'linkRequested', url: 'https://www.youtube.com/watch?v=dQw4w9WgXcQ' });
    expect(made.opened).toEqual(['https://www.youtube.com/watch?v=dQw4w9WgXcQ']);
    made.player.onEmbedEvent({ type: 'ready' });
    // Taken before disposal and called after it: an old handle still has its functions, but their
    // commands are no longer sent.
    const handle = made.latest();
    made.player.dispose();
    handle.pause?.();
    handle.resume?.();
    made.player.onEmbedEvent({ type: 'stateChange', state: 'paused' });
    expect(made.commands).toEqual([]);
    expect(made.handles).toHaveLength(1);
  });
});
