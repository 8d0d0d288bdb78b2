import type * as ExpoAudio from 'expo-audio';

import { soundAssets } from './sound_assets';
import type { AudioPlayback, ExerciseSoundPath, SoundPlayer } from './types';

// Loaded at first use: the module reaches for the native player as soon as it is imported.
let loading: Promise<typeof ExpoAudio> | undefined;
function load(): Promise<typeof ExpoAudio> {
  loading ??= import('expo-audio');
  return loading;
}

function audioSource(asset: unknown): ExpoAudio.AudioSource {
  if (typeof asset === 'number' || typeof asset === 'string') return asset;
  if (typeof asset === 'object' && asset !== null && 'uri' in asset && typeof asset.uri === 'string') {
    return { uri: asset.uri };
  }
  throw new Error('The sound asset cannot be played on this platform');
}

class ExpoSoundPlayer implements SoundPlayer {
  // Every operation waits for this one player, so they reach it in the order they were called.
  private readonly player: Promise<ExpoAudio.AudioPlayer> = load().then((audio) => audio.createAudioPlayer(null));
  private loaded = false;

  async setVolume(volume: number): Promise<void> {
    (await this.player).volume = volume;
  }

  async play(path: ExerciseSoundPath): Promise<void> {
    const player = await this.player;
    player.replace(audioSource(soundAssets[path]));
    this.loaded = true;
    player.play();
  }

  async pause(): Promise<void> {
    const player = await this.player;
    if (this.loaded) player.pause();
  }

  async resume(): Promise<void> {
    const player = await this.player;
    if (this.loaded) player.play();
  }

  async stop(): Promise<void> {
    const player = await this.player;
    if (!this.loaded) return;
    player.pause();
    await player.seekTo(0);
  }

  async release(): Promise<void> {
    const player = await this.player;
    this.loaded = false;
    player.remove();
  }
}

export const audioPlayback: AudioPlayback = {
  // expo-audio names its players itself; the id only names the browser's and the fake's.
  createPlayer: () => new ExpoSoundPlayer(),
};
