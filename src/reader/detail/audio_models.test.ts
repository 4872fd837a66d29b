/*
 * Checks how lesson records become play-list items and how one page of the play-list sheet is put
 * together. The builder tests feed parsed records and play lengths straight in. The loader tests
 * first hand in a `fetchPage` stub, so order and identity are checked without a network, and then
 * leave it out so that the loader's own request reaches a sample server. That server is shared by
 * the nested group and reset before each test, since a fault set by one test would otherwise reach
 * the next.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSampleServer, type SampleServer } from '../../../sample-server/server.mjs';
import { WeekUpdate, WeekUpdateEntity } from '@/data/models/home_page_entity';
import { CourseLessonEntity, Lessons } from '@/data/models/lessons';
import { AudioModel } from '@/player/audio_model';
import { startApp } from '@/test_support/net_test_support';
import { audioModelsWithLes, durationOf, loadAudioLists } from './audio_models';

const record = { id: 7, title: 'Seven', image: 'i.svg', course_id: 3, lesson_mp3: '7.ogg' };

describe('the play-list builders', () => {
  it('turn each lesson-like record into its item, in order, and skip other values', () => {
    // Three record classes with two foreign values among them: the string and the null must drop
    // out without leaving a gap or upsetting the order.
    const list = [
      Lessons.fromJson({ ...record, play_time: 12 }),
      'not a record',
      WeekUpdate.fromJson({ ...record, id: 8, play_time: 5 }),
      WeekUpdateEntity.fromJson({ ...record, id: 9, play_time: 1 }),
      null,
    ];
    expect(audioModelsWithLes(list)).toEqual([
      new AudioModel('Seven', '7.ogg', 12_000, 'i.svg', 7, 3),
      new AudioModel('Seven', '7.ogg', 5000, 'i.svg', 8, 3),
      new AudioModel('Seven', '7.ogg', 1000, 'i.svg', 9, 3),
    ]);
  });

  // Play time wins and counts in seconds. The text is folded from the left, so "1:00:02" gives (1
  // * 60 + 0) * 60 + 2 = 3602 s, while "soon" has no colon and falls to 0.
  it.each([
    { playTime: 43, audioDuration: null, ms: 43_000 },
    { playTime: null, audioDuration: '01:05', ms: 65_000 },
    { playTime: null, audioDuration: '1:00:02', ms: 3_602_000 },
    { playTime: null, audioDuration: 'soon', ms: 0 },
    { playTime: null, audioDuration: null, ms: 0 },
  ])(
    'length of play time $playTime / "$audioDuration": $ms ms',
    ({ playTime, audioDuration, ms }) => {
      expect(durationOf({ playTime, audioDuration })).toBe(ms);
    },
  );
});

const item = (id: number) => new AudioModel(`L${id}`, `${id}.ogg`, 1000, null, id, 101);
const page = (ids: number[]) =>
  CourseLessonEntity.fromJson({
    lessons: ids.map((id) => ({ id, title: `L${id}`, lesson_mp3: `${id}.ogg`, play_time: 1 })),
  });

describe('the play-list loader', () => {
  it('puts the playing item first and adds the lessons the opening list lacks', async () => {
    const opening = [item(1), item(2), item(3)];
    // Seventeen new ids and the three known ones make a page of 20. Page 2 leaves the opening list
    // as it is, so 2 is still found there and filtered out, then put in front once.
    const answer = page([...Array.from({ length: 17 }, (_, k) => 10 + k), 1, 2, 3]);
    const result = await loadAudioLists(
      {
        courseId: 101,
        audioList: opening,
        currentAudio: item(2),
        fetchPage: () => Promise.resolve(answer),
      },
      2,
      20,
    );
    expect(result.map((a) => a.lessonId)).toEqual([
      2,
      ...Array.from({ length: 17 }, (_, k) => 10 + k),
    ]);
  });

  it('answers page 1 in the opening list itself, so the player sees what it gained', async () => {
    const opening = [item(1), item(2)];
    const result = await loadAudioLists(
      {
        courseId: 101,
        audioList: opening,
        currentAudio: item(2),
        fetchPage: () => Promise.resolve(page([5])),
      },
      1,
      20,
    );
    // Identity is the point here, not equal contents. Item 2 is taken out, leaving [1]; 5 is
    // appended and 2 goes back in front.
    expect(result).toBe(opening);
    expect(opening.map((a) => a.lessonId)).toEqual([2, 1, 5]);
  });

  describe('against the sample server', () => {
    let server: SampleServer;
    beforeAll(async () => {
      server = await startSampleServer({ port: 0 });
    });
    afterAll(() => server.close());
    beforeEach(async () => {
      server.reset();
      await startApp(server);
    });

    it('reads the course of the lesson page', async () => {
      const result = await loadAudioLists(
        { courseId: 101, audioList: [], currentAudio: null },
        1,
        20,
      );
      expect(result.map((a) => a.lessonId)).toEqual([4, 5, 6]);
      expect(result[0]!.url).toBe(`${server.url}/files/audio/lesson_4.ogg`);
    });

    // Without an answer, page 1 still has the opening list, from which 4 is taken out and put back
    // in front. Page 2 starts from an empty result and gets no current item either.
    it.each([
      { pageNo: 1, ids: [4, 5] },
      { pageNo: 2, ids: [] },
    ])('answers $ids when page $pageNo fails', async ({ pageNo, ids }) => {
      server.setFault('/brelli_cast/v1/course_lesson_list', 'fail');
      const current = item(4);
      const result = await loadAudioLists(
        { courseId: 101, audioList: [current, item(5)], currentAudio: current },
        pageNo,
        20,
      );
      expect(result.map((a) => a.lessonId)).toEqual(ids);
    });
  });
});
