import { CourseLessonApi } from '@/data/api/content_apis';
import type { CourseLessonEntity } from '@/data/models/lessons';
import { Lessons } from '@/data/models/lessons';
import { WeekUpdate, WeekUpdateEntity } from '@/data/models/home_page_entity';
import type { LessonDetailEntity } from '@/data/models/lesson_detail_entity';
import { AudioModel, indexOfAudio } from '@/player/audio_model';

/** The fields of a lesson-like record that an item is built from. */
interface PlayableRecord {
  id: number | null;
  title: string | null;
  image: string | null;
  courseId: number | null;
  playTime: number | null;
  audioDuration: string | null;
  lessonMp3: string | null;
}

/**
 * The length of a record in milliseconds: its play time in seconds, or else its "mm:ss" (or
 * "h:mm:ss") duration text, or else 0, so a record without a play time still gives an item that
 * plays; the platform player reports the real length once the file is loaded.
 */
export function durationOf(record: Pick<PlayableRecord, 'playTime' | 'audioDuration'>): number {
  if (record.playTime !== null) return record.playTime * 1000;
  const parts = record.audioDuration?.trim().split(':') ?? [];
  if (parts.length < 2 || parts.length > 3 || parts.some((p) => !/^\d+$/.test(p))) return 0;
  return parts.reduce((total, part) => total * 60 + Number(part), 0) * 1000;
}

function audioModelOf(record: PlayableRecord): AudioModel {
  return new AudioModel(
    record.title,
    record.lessonMp3,
    durationOf(record),
    record.image,
    record.id,
    record.courseId,
  );
}

export const configerAudioModelWithLes = (lesson: Lessons): AudioModel => audioModelOf(lesson);
export const configerAudioModelWeekUpadte = (update: WeekUpdate): AudioModel =>
  audioModelOf(update);
export const configerAudioModelWeekUpadteEntity = (update: WeekUpdateEntity): AudioModel =>
  audioModelOf(update);

/** The item of a lesson record as the lesson page received it. */
export const audioModelOfDetail = (detail: LessonDetailEntity): AudioModel => audioModelOf(detail);

/** The items of a list's records in order; records of any other kind are left out. */
export function audioModelsWithLes(records: readonly unknown[]): AudioModel[] {
  return records.flatMap((record) => {
    if (record instanceof Lessons) return [configerAudioModelWithLes(record)];
    if (record instanceof WeekUpdate) return [configerAudioModelWeekUpadte(record)];
    if (record instanceof WeekUpdateEntity) return [configerAudioModelWeekUpadteEntity(record)];
    return [];
  });
}

/** What the play-list loader reads of the lesson page. */
export interface PlayListSource {
  courseId: number;
  /** The opening play list; page 1 takes the current item out of it, in place. */
  audioList: AudioModel[];
  currentAudio: AudioModel | null;
  /** The course's lessons of one page; null when the request failed. */
  fetchPage?: (
    courseId: number,
    page: number,
    pageSize: number,
  ) => Promise<CourseLessonEntity | null>;
}

const fetchCoursePage = (courseId: number, page: number, pageSize: number) =>
  new CourseLessonApi(courseId, page, pageSize).start();

/**
 * One page of the play-list sheet: the course's lessons that the opening list does not hold yet,
 * with the current item in front. Page 1 answers the opening list itself, so the player model
 * that holds the same list sees what is appended.
 */
export async function loadAudioLists(
  source: PlayListSource,
  page: number,
  pageSize: number,
): Promise<AudioModel[]> {
  const { audioList, currentAudio } = source;
  let result: AudioModel[] = [];
  if (page === 1) {
    const at = indexOfAudio(audioList, currentAudio);
    if (at >= 0) audioList.splice(at, 1);
    result = audioList;
  }
  const answer = await (source.fetchPage ?? fetchCoursePage)(source.courseId, page, pageSize);
  const lessons = answer?.lessons ?? [];
  if (lessons.length > 0) {
    const fresh = audioModelsWithLes(lessons).filter((item) => indexOfAudio(audioList, item) < 0);
    result.push(...fresh);
  }
  // The playing item stays at the top whatever the server answered, so the sheet never loses it.
  if (currentAudio && (lessons.length > 0 || page === 1)) result.unshift(currentAudio);
  return result;
}
