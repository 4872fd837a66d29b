// The content and learner service, one endpoint per class: path, entries after the base body,
// and how the answer becomes the result. Everything else is shared (content_api.ts).
import { logWith, textOf } from '@/data/log/base_log';
import { asObjectList } from '@/data/models/json';
import { HomePageEntity, WeekUpdateEntity } from '@/data/models/home_page_entity';
import { LessonDetailEntity } from '@/data/models/lesson_detail_entity';
import {
  CourseLessonEntity,
  LessonDatas,
  PastWeekUpdate,
  SearchEntity,
} from '@/data/models/lessons';
import { UserLearnDuration } from '@/data/models/user_learn_duration';
import { WordRead, WordTranslate } from '@/data/models/word_translate';
import { categoryOfAgeStage } from '@/data/models/age_stage';
import type { QVResponse } from '@/data/net/qv_response';
import { BaseControlApi, ContentApi, marker, PAGE_SIZE, type Marker } from './content_api';
import { objectData, showFailure, silent, standard, succeeded } from './conversion';

/**
 * Shared by every path below, so changing it moves all these endpoints at once.
 */
const P = '/brelli_cast/v1/';

/**
 * It adds no entries of its own, so the body is just the base body: user id (-1 without a user
 * record), version and system type. For the other classes the entries are fixed at construction,
 * while the base body is read when the request is built.
 */
export class HomePageInfoApi extends ContentApi<HomePageEntity> {
  constructor() {
    super(`${P}homepage`);
  }
  convert = standard(objectData(HomePageEntity));
}

export class AllCategoryLevelListApi extends ContentApi<LessonDatas> {
  constructor(levelIndex: number, page: number) {
    // The app counts levels from 0 and the service from 1: index 0 is sent as level_id 1.
    super(`${P}level_list`, { level_id: levelIndex + 1, page, page_size: PAGE_SIZE });
  }
  convert = standard(objectData(LessonDatas));
}

export class CategoryLevelListApi extends ContentApi<LessonDatas> {
  constructor(categoryIndex: number, levelIndex: number, page: number) {
    // Both indexes move up by one here, so category index 2 with level index 0 sends category 3
    // and level_id 1. The weekly lists get their category from categoryOfAgeStage instead, so the
    // two kinds of index must not be mixed.
    const body = { level_id: levelIndex + 1, category: categoryIndex + 1, page };
    super(`${P}cate_level_list`, { ...body, page_size: PAGE_SIZE });
  }
  convert = standard(objectData(LessonDatas));
}

export class CourseLessonApi extends ContentApi<CourseLessonEntity> {
  /** A page opened by route name has no course and sends a null course_id. */
  constructor(courseId: number | null, page: number, pageSize = PAGE_SIZE) {
    super(`${P}course_lesson_list`, { course_id: courseId, page, page_size: pageSize });
  }
  convert = standard(objectData(CourseLessonEntity));
}

export class WeekUpdateListApi extends ContentApi<WeekUpdateEntity[]> {
  constructor(homeAgeIndex: number) {
    super(`${P}week_update_list`, { category: categoryOfAgeStage(homeAgeIndex) });
  }
  /**
   * The data is a list here and not an object, so each item is converted on its own.
   */
  convert = standard((data) => asObjectList(data, (item) => WeekUpdateEntity.fromJson(item)));
}

export class PastWeekUpdateListApi extends ContentApi<PastWeekUpdate> {
  /** `date` is "yyyyMM", or empty for every month. */
  constructor(homeAgeIndex: number, date: string, page: number) {
    const category = categoryOfAgeStage(homeAgeIndex);
    super(`${P}past_week_update_list`, { date, category, page, page_size: PAGE_SIZE });
  }
  /**
   * Logs the full body, base entries included, on each read of this getter.
   */
  override get postData() {
    const body = super.postData;
    logWith(body);
    return body;
  }
  /**
   * Wrapped in a function so that the raw data is logged before the conversion, which helps when
   * the conversion fails.
   */
  convert = standard((data) => {
    logWith(data);
    return objectData(PastWeekUpdate)(data);
  });
}

export class SearchInfoApi extends ContentApi<SearchEntity> {
  /** The key words go out as typed; the search page decides trimming. */
  constructor(keyWords: string, page: number) {
    super(`${P}search`, { key_words: keyWords, page, page_size: PAGE_SIZE });
  }
  convert = standard(objectData(SearchEntity));
}

export class LessonDetailApi extends ContentApi<LessonDetailEntity> {
  constructor(courseId: number, lessonId: number) {
    super(`${P}lesson_detail`, { lesson_id: lessonId, course_id: courseId });
  }
  convert = standard(objectData(LessonDetailEntity));
}

export class WordTranslateApi extends ContentApi<WordTranslate> {
  constructor(text: string, to: string) {
    super(`${P}text_translate`, { text, to });
  }
  convert = standard(objectData(WordTranslate));
}

export class WordReadApi extends ContentApi<WordRead> {
  /** A word of unknown language is sent with a null "source_lang", not an empty one. */
  constructor(text: string, sourceLang: string | null) {
    super(`${P}text_read`, { text, source_lang: sourceLang });
  }
  /**
   * Uses the silent conversion, as the account calls do, where the translation above uses the
   * standard one.
   */
  convert = silent(objectData(WordRead));
}

/** Marks a lesson read: the collection path with "type" 1. */
export class ReadStatusApi extends BaseControlApi<Marker> {
  constructor(lessonId: number) {
    // Collecting a lesson posts to the same path, so the "type" entry is all that tells the two
    // requests apart.
    super(`${P}add_collect`, { lesson_id: lessonId, type: 1 });
  }
  convertSuccess(response: QVResponse): Marker {
    logWith(response.data);
    return marker();
  }
}

export class CollectCurriculumApi extends BaseControlApi<Marker> {
  constructor(lessonId: number) {
    // No "type" is sent: adding 1 here would turn the request into the read mark.
    super(`${P}add_collect`, { lesson_id: lessonId });
  }
  /**
   * Runs after the base class has checked for success and ignores the answer's data. The empty
   * object it returns is not null, so a caller can tell success from failure.
   */
  convertSuccess = marker;
}

export class CollectCurriculumListApi extends BaseControlApi<CourseLessonEntity> {
  constructor(page: number) {
    super(`${P}collect_list`, { page, page_size: PAGE_SIZE });
  }
  convertSuccess(response: QVResponse): CourseLessonEntity | null {
    logWith(response.data);
    // Only the data is converted at this point, since the base class has already handled failed
    // answers; wrapping this in standard would repeat that check.
    return objectData(CourseLessonEntity)(response.data);
  }
}

export class DelCollectCurriculumApi extends BaseControlApi<Marker> {
  /**
   * Takes a list, so one request can remove several lessons; a single lesson goes as a list of
   * one.
   */
  constructor(lessonIds: number[]) {
    super(`${P}del_collect`, { lesson_ids: lessonIds });
  }
  convertSuccess = marker;
}

export class UserLearnDurationApi extends ContentApi<UserLearnDuration> {
  constructor() {
    super(`${P}user_learn_duration`);
  }
  override convert(response: QVResponse): UserLearnDuration | null {
    // The logged text means "get the user's learning duration". It is written before the status is
    // checked, so failed answers are logged too.
    logWith(`获取用户学习时长：${textOf(response.data)}`);
    return standard(objectData(UserLearnDuration))(response);
  }
}

/** Answers the envelope's status in every case: 0, the server's status, or -1. */
export function statusConversion(response: QVResponse): number {
  // The failure is still shown, but its return value is dropped in favour of the number: an answer
  // that fails with status 12 yields 12. Callers must therefore compare with 0, since a failure is
  // a truthy number here and not null.
  if (succeeded(response)) return 0;
  showFailure(response);
  return response.status;
}

export class UpdateUserLearnDurationApi extends ContentApi<number> {
  /** `category` is the player session's course type, 1 to 5. */
  constructor(duration: number, category: number) {
    super(`${P}update_user_learn_duration`, { duration, category });
  }
  convert = statusConversion;
}
