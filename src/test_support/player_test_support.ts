import { installMemoryPlatform, type MemoryPlatform } from '@/platform/memory';
import type { MemoryAudioPlayer } from '@/platform/audio_player/memory';
import { resetSingletons } from '@/platform/singletons';
import { AudioManager } from '@/player/audio_manager';
import { AudioModel } from '@/player/audio_model';

/** A fresh memory platform and the lesson player `AudioManager` made on it. */
export function freshPlayer(): { memory: MemoryPlatform; player: MemoryAudioPlayer } {
  resetSingletons();
  const memory = installMemoryPlatform();
  const player = AudioManager.instance.player as MemoryAudioPlayer;
  return { memory, player };
}

/** Lesson `n`: a 60-second item at "https://audio.test/<n>.mp3". */
export function lesson(n: number, durationSeconds = 60): AudioModel {
  return new AudioModel(
    `Lesson ${n}`,
    `https://audio.test/${n}.mp3`,
    durationSeconds * 1000,
    null,
    n,
    100 + n,
  );
}

/** Lets the awaited platform answers run. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
