/*
 * Checks how AudioModel converts to and from JSON, which fields decide equality, and how
 * AudioManager.play treats the item it holds. The model cases are pure; the play cases each begin
 * with `freshPlayer`, whose in-memory player records its calls in order. Durations are whole
 * seconds in JSON and milliseconds in the model.
 */
import { describe, expect, it } from 'vitest';
import { AudioManager } from './audio_manager';
import { AudioModel } from './audio_model';
import { freshPlayer, lesson } from '@/test_support/player_test_support';

describe('AudioModel JSON', () => {
  it('reads the six keys and writes them back with whole seconds', () => {
    const json = { title: 'A', url: 'u', duration: 61, imageUrl: null, lessonId: 7, courseId: 3 };
    const item = AudioModel.fromJson(json)!;
    expect(item.duration).toBe(61_000);
    expect(item.toJson()).toEqual(json);
    // `toEqual` ignores the order of keys, so the order is compared separately.
    expect(Object.keys(item.toJson())).toEqual(Object.keys(json));
  });

  it('drops the fraction of a second when writing', () => {
    // 61,900 ms is 61.9 s, which is cut to 61 rather than rounded to 62.
    expect(new AudioModel('A', 'u', 61_900).toJson().duration).toBe(61);
  });

  it.each([
    ['no duration', { title: 'A', url: 'u' }],
    ['a fractional duration', { title: 'A', url: 'u', duration: 6.5 }],
    ['a text duration', { title: 'A', url: 'u', duration: '61' }],
    ['not an object', [1, 2]],
    ['null', null],
  ])('refuses %s', (_, json) => {
    expect(AudioModel.fromJson(json)).toBeNull();
  });

  it('counts a field of the wrong type as absent', () => {
    const item = AudioModel.fromJson({ title: 5, url: 'u', duration: 1, lessonId: '7' })!;
    // The number given as a title and the text given as a lesson id both become null, yet the item
    // is still built because its duration is valid.
    expect([item.title, item.lessonId]).toEqual([null, null]);
  });
});

describe('AudioModel equality', () => {
  // Each row below changes some fields of this item and states whether the two still count as
  // equal. The spread record fails on its class, although its fields match.
  const base = new AudioModel('A', 'u', 60_000, 'i', 7, 3);
  it.each([
    ['another course, duration and picture', new AudioModel('A', 'u', 1_000, null, 7, 9), true],
    ['another title', new AudioModel('B', 'u', 60_000, 'i', 7, 3), false],
    ['another address', new AudioModel('A', 'v', 60_000, 'i', 7, 3), false],
    ['another lesson', new AudioModel('A', 'u', 60_000, 'i', 8, 3), false],
    ['a plain record with the same fields', { ...base }, false],
  ])('with %s: %s', (_, other, equal) => {
    expect(base.equals(other)).toBe(equal);
  });
});

describe('AudioManager.play', () => {
  it('leaves the platform and the loaded item alone for an empty address', async () => {
    const { player } = freshPlayer();
    AudioManager.instance.loadedAudio = lesson(1);
    // The answer is 1 although nothing was started, so a caller cannot take 1 as proof of
    // playback.
    await expect(AudioManager.instance.play('', 0, 1.5)).resolves.toBe(1);
    expect(player.calls).toEqual([]);
    expect(AudioManager.instance.loadedAudio).toEqual(lesson(1));
  });

  it('clears the loaded item after a started playback and sets the rate', async () => {
    const { player } = freshPlayer();
    AudioManager.instance.loadedAudio = lesson(1);
    await expect(AudioManager.instance.play('x.mp3', 4_000, 1.25)).resolves.toBe(1);
    // The whole list is compared, so the rate must follow the play call and nothing else may reach
    // the player.
    expect(player.calls).toEqual([
      { op: 'play', url: 'x.mp3', positionMs: 4_000 },
      { op: 'rate', rate: 1.25 },
    ]);
    expect(AudioManager.instance.loadedAudio).toBeNull();
  });

  it('answers 0 for a refused playback, keeps the loaded item and still sets the rate', async () => {
    const { player } = freshPlayer();
    AudioManager.instance.loadedAudio = lesson(1);
    // Makes the in-memory player refuse the next play call.
    player.nextPlayAnswer = 0;
    await expect(AudioManager.instance.play('x.mp3', 0, 2)).resolves.toBe(0);
    expect(player.rate).toBe(2);
    expect(AudioManager.instance.loadedAudio).toEqual(lesson(1));
  });
});
