// Play-list items of the lesson records the catalogue lists.
import { WeekUpdate, WeekUpdateEntity } from '@/data/models/home_page_entity';
import { Lessons } from '@/data/models/lessons';
import { AudioModel } from '@/player/audio_model';

type Playable = Lessons | WeekUpdate | WeekUpdateEntity;

/** The item of one lesson record: its audio, play time (as milliseconds), picture and ids. */
function audioModelOf(record: Playable): AudioModel {
  return new AudioModel(
    record.title,
    record.lessonMp3,
    (record.playTime ?? 0) * 1000,
    record.image,
    record.id,
    record.courseId,
  );
}

export const configerAudioModelWithLes = (lesson: Lessons): AudioModel => audioModelOf(lesson);
export const configerAudioModelWeekUpadte = (item: WeekUpdate): AudioModel => audioModelOf(item);
export const configerAudioModelWeekUpadteEntity = (item: WeekUpdateEntity): AudioModel =>
  audioModelOf(item);

/** One item per lesson record, in list order; records of other kinds are skipped. */
export function audioModelsWithLes(records: readonly unknown[]): AudioModel[] {
  return records.flatMap((record) =>
    record instanceof Lessons || record instanceof WeekUpdate || record instanceof WeekUpdateEntity
      ? [audioModelOf(record)]
      : [],
  );
}
