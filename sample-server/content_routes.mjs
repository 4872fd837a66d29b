// The content and learner service over the sample lessons.
import {
  accounts,
  banners,
  courses,
  hotLessonId,
  lessonDocument,
  lessons,
  thisWeek,
  words,
} from './fixtures.mjs';
import { BASE_BODY, envelope } from './routing.mjs';

/** @typedef {import('./fixtures.mjs').Lesson} Lesson */

const P = '/brelli_cast/v1/';
/**
 * The request check tests these keys for presence alone, so a body may carry page as 0 or null and
 * still pass; the paging helper then falls back to its defaults.
 */
const PAGED = [...BASE_BODY, 'page', 'page_size'];
/**
 * The index is a lesson's category number. Categories start at 1, so slot 0 is a filler that the
 * homepage slices off before counting.
 */
const STAGE_NAMES = ['', 'World', 'Teen', 'Junior', 'Kids', 'Kinder'];

/**
 * The dictionary's key for the language a word is asked in: the language alone, except that
 * Chinese is told apart by script, traditional for Taiwan, Hong Kong and Macao.
 * @param {string} tag
 */
export function dictionaryLanguage(tag) {
  // Both separators are accepted and case is ignored, so "zh_Hant-TW" becomes "zh" with the parts
  // "hant" and "tw".
  const [language = '', ...rest] = tag.toLowerCase().split(/[-_]/);
  if (language !== 'zh') return language;
  // Script and region may stand anywhere after the language. A bare "zh", or "zh-SG", names none
  // of the four and gets the simplified "zh-CN".
  return rest.some((part) => ['hant', 'tw', 'hk', 'mo'].includes(part)) ? 'zh-TW' : 'zh-CN';
}

/**
 * @param {import('./routing.mjs').ServerContext} context
 * @returns {Record<string, import('./routing.mjs').Route>}
 */
export function contentRoutes({ url, learners }) {
  /** Paths of fixture files as addresses of this server. @param {string | null} path */
  const address = (path) => (path ? `${url()}${path}` : path);
  /** A banner's link to a lesson: the page it opens and the lesson's ids as JSON. */
  const lessonLink = (/** @type {number} */ id) => {
    // The cast drops the null of a failed lookup, so a banner without a page must name a lesson
    // that is in the catalogue; otherwise reading its id throws.
    const lesson = /** @type {Lesson} */ (lessonById(id));
    const data = JSON.stringify({ lessonId: lesson.id, courseId: lesson.course_id });
    return `brellicas://app?path=courseDetail&data=${encodeURIComponent(data)}`;
  };

  /** A lesson as the lists show it, with this learner's flags. @param {Lesson} lesson @param {number} userId */
  const listed = (lesson, userId) => {
    const learner = learners.of(userId);
    // The week and the hot flag are taken out here, so an answer that needs either has to put it
    // back, as lesson_detail does with today_hot.
    const { week: _week, today_hot: _hot, ...rest } = lesson;
    return {
      ...rest,
      image: address(lesson.image),
      lesson_mp3: address(lesson.lesson_mp3),
      collected: learner.collected.includes(lesson.id) ? 1 : 0,
      read: learner.read.has(lesson.id) ? 1 : 0,
    };
  };

  /** The weekly form drops the collection flag. @param {Lesson} lesson @param {number} userId */
  const weekly = (lesson, userId) => {
    const { collected: _c, ...rest } = listed(lesson, userId);
    return rest;
  };

  /** @param {Lesson[]} list @param {import('./routing.mjs').Incoming} incoming */
  const page = (list, incoming) => {
    const body = /** @type {Record<string, unknown>} */ (incoming.json);
    // A missing, zero or non-numeric size becomes 20.
    const size = Number(body.page_size) || 20;
    // Pages count from 1, and anything lower or unreadable is treated as page 1. Page 3 of size 20
    // starts at index 40; a page past the end gives an empty list while count still holds the full
    // total.
    const from = (Math.max(1, Number(body.page) || 1) - 1) * size;
    // Requests without a session user share the learner record kept under -1, so their flags and
    // collection are common to them.
    const userId = incoming.userId ?? -1;
    return envelope({
      lessons: list.slice(from, from + size).map((l) => listed(l, userId)),
      count: list.length,
    });
  };

  /** Newest first. @param {Lesson[]} list */
  const newest = (list) => [...list].sort((a, b) => b.week.localeCompare(a.week) || b.id - a.id);
  /** @param {unknown} id */
  const lessonById = (id) => lessons.find((l) => l.id === id) ?? null;
  // The refusal travels in the envelope's status with HTTP 200, unlike the 400 answers for
  // malformed requests.
  const gone = () => envelope(null, 1, 'This lesson is no longer available');
  /** @param {import('./routing.mjs').Incoming} incoming */
  const learnerOf = (incoming) => learners.of(incoming.userId ?? -1);
  /** @param {import('./routing.mjs').Incoming} incoming */
  const body = (incoming) => /** @type {Record<string, any>} */ (incoming.json);
  /** @param {unknown} text */
  const wordOf = (text) =>
    words[
      String(text)
        .toLowerCase()
        .replace(/[^a-z']/g, '')
    ] ?? null;

  return {
    [`POST ${P}homepage`]: {
      body: BASE_BODY,
      handle: (incoming) => {
        const userId = incoming.userId ?? -1;
        // After the slice, i starts at 0 for "World", so i + 1 is its category again: "World"
        // counts category 1 and "Kinder" category 5. A stage without lessons still appears, with
        // 0.
        const counts = Object.fromEntries(
          STAGE_NAMES.slice(1).map((name, i) => [
            name,
            lessons.filter((l) => l.category === i + 1).length,
          ]),
        );
        const hot = lessonById(hotLessonId);
        return envelope({
          banners: banners.map((b) => ({
            id: b.id,
            title: b.title,
            description: b.description,
            url: address(`/files/images/banner_${b.id}.svg`),
            goto_url: b.page ? address(b.page) : lessonLink(/** @type {number} */ (b.lesson)),
          })),
          course_lessons: courses.map((c) => ({
            id: c.id,
            category: c.category,
            title: c.title,
            lessons: lessons
              .filter((l) => l.course_id === c.id)
              .slice(0, 3)
              .map((l) => listed(l, userId)),
          })),
          hot_lesson: hot && listed(hot, userId),
          category_count: counts,
          week_past_update: newest(lessons.filter((l) => l.week < thisWeek))
            .slice(0, 6)
            .map((l) => weekly(l, userId)),
          week_update: newest(lessons.filter((l) => l.week === thisWeek)).map((l) =>
            weekly(l, userId),
          ),
        });
      },
    },
    [`POST ${P}level_list`]: {
      body: [...PAGED, 'level_id'],
      // The comparison is strict and the catalogue holds numbers, so a level_id sent as the string
      // "3" matches nothing and yields an empty page.
      handle: (incoming) =>
        page(newest(lessons.filter((l) => l.level_id === body(incoming).level_id)), incoming),
    },
    [`POST ${P}cate_level_list`]: {
      body: [...PAGED, 'level_id', 'category'],
      handle: (incoming) => {
        const { level_id: level, category } = body(incoming);
        return page(
          newest(lessons.filter((l) => l.level_id === level && l.category === category)),
          incoming,
        );
      },
    },
    [`POST ${P}course_lesson_list`]: {
      body: [...PAGED, 'course_id'],
      // Lessons of a course keep their catalogue order; the level, week and search lists are
      // sorted newest first instead.
      handle: (incoming) =>
        page(
          lessons.filter((l) => l.course_id === body(incoming).course_id),
          incoming,
        ),
    },
    [`POST ${P}week_update_list`]: {
      body: [...BASE_BODY, 'category'],
      // This list is not paged: data is the bare array, without the lessons and count wrapper of
      // the paged lists.
      handle: (incoming) =>
        envelope(
          newest(
            lessons.filter((l) => l.week === thisWeek && l.category === body(incoming).category),
          ).map((l) => weekly(l, incoming.userId ?? -1)),
        ),
    },
    [`POST ${P}past_week_update_list`]: {
      body: [...PAGED, 'date', 'category'],
      handle: (incoming) => {
        const { date, category } = body(incoming);
        // The date is a year and month run together. Only the first hyphen of the week is removed,
        // so "2024-05-06" becomes "202405-06" and starts with "202405". An absent or empty date
        // leaves the months unfiltered.
        const month = String(date ?? '');
        const inMonth = (/** @type {Lesson} */ l) =>
          !month || l.week.replace('-', '').startsWith(month);
        return page(
          newest(lessons.filter((l) => l.week < thisWeek && l.category === category && inMonth(l))),
          incoming,
        );
      },
    },
    [`POST ${P}search`]: {
      body: [...PAGED, 'key_words'],
      handle: (incoming) => {
        // Every title includes the empty string, so a blank search would match the whole
        // catalogue; the trimmed key is tested below and a blank one answers an empty page.
        const key = String(body(incoming).key_words ?? '')
          .trim()
          .toLowerCase();
        return page(
          key ? newest(lessons.filter((l) => l.title.toLowerCase().includes(key))) : [],
          incoming,
        );
      },
    },
    [`POST ${P}lesson_detail`]: {
      body: [...BASE_BODY, 'lesson_id', 'course_id'],
      handle: (incoming) => {
        // Only lesson_id selects the lesson; course_id has to be present in the body but is not
        // compared.
        const lesson = lessonById(body(incoming).lesson_id);
        if (!lesson) return gone();
        // The document is read from disk on each request, after the lookup has shown that the id
        // exists.
        const { content, subtitle } = lessonDocument(lesson.id);
        // Picture addresses inside the document name this server too.
        const document = JSON.stringify(content).replaceAll('"/files/', `"${url()}/files/`);
        const { week: _week, ...fields } = lesson;
        // Content and subtitle are JSON text inside the JSON envelope, so the client has to parse
        // them a second time. The hot flag is restored because the list form leaves it out.
        return envelope({
          ...listed(lesson, incoming.userId ?? -1),
          today_hot: fields.today_hot,
          content: document,
          subtitle: JSON.stringify(subtitle),
        });
      },
    },
    [`POST ${P}text_translate`]: {
      body: [...BASE_BODY, 'text', 'to'],
      handle: (incoming) => {
        const { text, to } = body(incoming);
        const word = wordOf(text);
        // Translations may be null for a word that only has a pronunciation, and a known word may
        // lack the asked language; both end in the same answer as an unknown word.
        const translation = word?.translations?.[dictionaryLanguage(String(to ?? ''))];
        if (!word || !translation) return envelope(null, 1, 'No translation for this word yet');
        return envelope({
          phonetic: word.phonetic,
          source_lang: 'en',
          translate: translation,
          audioPath: address(word.audio),
        });
      },
    },
    [`POST ${P}text_read`]: {
      body: [...BASE_BODY, 'text', 'source_lang'],
      handle: (incoming) => {
        // The lookup lowercases the text and drops everything but letters and apostrophes, so
        // "Don't!" finds "don't".
        const word = wordOf(body(incoming).text);
        if (!word?.audio) return envelope(null, 1, 'No pronunciation for this word yet');
        return envelope({ audio_path: address(word.audio) });
      },
    },
    [`POST ${P}add_collect`]: {
      body: [...BASE_BODY, 'lesson_id'],
      handle: (incoming) => {
        // The type is optional and not among the required keys: 1 marks the lesson as read, and
        // any other value or none adds it to the collection.
        const { lesson_id: id, type } = body(incoming);
        if (!lessonById(id)) return gone();
        const learner = learnerOf(incoming);
        // The read set ignores repeats by itself, while the collection is an array and needs the
        // includes test. New entries go to the front, so the latest collected lesson is listed
        // first.
        if (type === 1) learner.read.add(id);
        else if (!learner.collected.includes(id)) learner.collected.unshift(id);
        return envelope(null);
      },
    },
    [`POST ${P}collect_list`]: {
      body: PAGED,
      handle: (incoming) => {
        // The order is that of collecting, not of release. Ids enter through add_collect only
        // after a successful lookup, which is what the cast below relies on.
        const ids = learnerOf(incoming).collected;
        return page(
          ids.map((id) => /** @type {Lesson} */ (lessonById(id))),
          incoming,
        );
      },
    },
    [`POST ${P}del_collect`]: {
      body: [...BASE_BODY, 'lesson_ids'],
      handle: (incoming) => {
        // The key check proves presence, not type, so the list is tested here before includes is
        // called on it. Ids that are not in the collection are ignored.
        const ids = body(incoming).lesson_ids;
        if (!Array.isArray(ids)) return envelope(null, 2, '"lesson_ids" must be a list');
        const learner = learnerOf(incoming);
        learner.collected = learner.collected.filter((id) => !ids.includes(id));
        return envelope(null);
      },
    },
    [`POST ${P}user_learn_duration`]: {
      body: BASE_BODY,
      handle: (incoming) => {
        const learner = learnerOf(incoming);
        // Study seconds and days are seeded with the starting stats when the learner record is
        // created, but the read set starts empty, so the starting read count is added here.
        return envelope({
          learn_duration: learner.seconds,
          read_count: accounts.startingStats.read_count + learner.read.size,
          day_count: learner.days.size,
        });
      },
    },
    [`POST ${P}feed_back`]: {
      body: [...BASE_BODY, 'text', 'email', 'sex', 'time_zone', 'star'],
      // Kept only in the request log: nothing of the app reads feedback back.
      handle: (incoming) => {
        // Text and email are checked for content; the remaining keys only have to be present.
        const { text, email } = body(incoming);
        if (typeof text !== 'string' || !text.trim()) return envelope(null, 2, 'Empty feedback');
        if (typeof email !== 'string' || !email.includes('@')) {
          return envelope(null, 2, 'Invalid email address');
        }
        return envelope(null);
      },
    },
    [`POST ${P}user_star`]: {
      body: [...BASE_BODY, 'text', 'email', 'sex', 'time_zone', 'star'],
      handle: (incoming) => {
        const star = body(incoming).star;
        // The integer test also turns away strings such as "5" and halves such as 4.5.
        if (!Number.isInteger(star) || star < 1 || star > 5) {
          return envelope(null, 2, 'A rating is one to five stars');
        }
        return envelope(null);
      },
    },
    // The public-address lookup the developer page asks: a bare JSON record, not an envelope.
    'GET /json': {
      open: true,
      handle: (incoming) => ({
        ip: '127.0.0.1',
        city: 'Loopback',
        org: 'Sample server',
        query: incoming.query,
      }),
    },
    [`POST ${P}update_user_learn_duration`]: {
      body: [...BASE_BODY, 'duration', 'category'],
      handle: (incoming) => {
        // Zero is accepted, and it still marks the day as studied.
        const seconds = body(incoming).duration;
        if (!Number.isInteger(seconds) || seconds < 0) return envelope(null, 2, 'Invalid duration');
        const learner = learnerOf(incoming);
        learner.seconds += seconds;
        // The day is the UTC date, and the set counts several reports on one day once. The seeded
        // "sample-0" style entries cannot collide with a date.
        learner.days.add(new Date().toISOString().slice(0, 10));
        return envelope(null);
      },
    },
  };
}
