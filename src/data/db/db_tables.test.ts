/*
 * Runs the lesson history, play records, collected words and notices against a new in-memory
 * database per test. The fixed clock makes stored times and the expiry of notices exact. The
 * history, word and notice objects are created once, outside the tests, which works because they
 * look up the current database at each call. Failure tests drop a table first and expect the
 * SQLite error to reach the caller.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CollectionVocabulary } from '@/data/models/collection_vocabulary';
import { Lessons } from '@/data/models/lessons';
import { NotiModel } from '@/data/models/noti_model';
import { installMemoryPlatform } from '@/platform/memory';
import { resetSingletons } from '@/platform/singletons';
import { DatabaseHelper } from './db_helper';
import { CollectionVocabularyRecordDB } from './db_collection_vocabulary_table';
import { NotificationDB } from './db_notification';
import { PlayRecordDB } from './db_play_record_table';

const NOW = new Date('2026-03-01T12:00:00Z').getTime();
/**
 * In seconds, as end_ts is, while NOW is in milliseconds.
 */
const DAY_S = 24 * 60 * 60;

beforeEach(() => {
  resetSingletons();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // Only Date is faked; real timers keep running, so awaited database calls can finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  installMemoryPlatform();
});

afterEach(() => {
  vi.useRealTimers();
});

const history = DatabaseHelper._instance;

function lesson(id: number, courseId: number, read = 0): Lessons {
  return Lessons.fromJson({ id, course_id: courseId, title: `Lesson ${id}`, read, play_time: 60 });
}

/**
 * Gives lesson id, course id and read flag: 1/10/1 is lesson 1 of course 10, read.
 */
function keys(lessons: Lessons[]): string[] {
  return lessons.map((row) => `${row.id}/${row.courseId}/${row.read}`);
}

/** Makes every later statement on a table fail, as a damaged or locked file would. */
async function breakTable(table: string): Promise<void> {
  await (await history.db).execute(`DROP TABLE ${table}`);
}

describe('the lesson history', () => {
  it('keeps one row per lesson and course, the latest first with its read flag', async () => {
    await history.insertLessonHistory(lesson(1, 10, 0));
    await history.insertLessonHistory(lesson(2, 10, 0));
    await history.insertLessonHistory(lesson(1, 20, 0));
    // The unique index on lesson and course makes REPLACE drop row 1 and insert row 4, so the
    // order by sqid becomes 4, 3, 2.
    await history.insertLessonHistory(lesson(1, 10, 1));
    expect(keys(await history.selectLessonHistorys())).toEqual(['1/10/1', '1/20/0', '2/10/0']);
  });

  it('lists the 30 newest rows and leaves the older ones in the table', async () => {
    for (let id = 1; id <= 31; id += 1) await history.insertLessonHistory(lesson(id, 1));
    const listed = await history.selectLessonHistorys();
    // Lessons 31 down to 2 fill the limit of 30; lesson 1 is left out of the list but is still
    // found by its id.
    expect([listed.length, listed[0]?.id, listed.at(-1)?.id]).toEqual([30, 31, 2]);
    expect(await history.getLessonHistory(1)).toMatchObject({ id: 1, title: 'Lesson 1' });
  });

  it('answers null for a lesson never opened, and the row of a course when asked', async () => {
    expect(await history.getLessonHistory(99)).toBeNull();
    await history.insertLessonHistory(lesson(5, 10));
    await history.insertLessonHistory(lesson(5, 20));
    expect((await history.getLessonHistory(5, 10))?.courseId).toBe(10);
    expect((await history.getLessonHistory(5, 20))?.courseId).toBe(20);
    expect(await history.getLessonHistory(5, 30)).toBeNull();
  });

  it('stores the read flag of the one course when a lesson has rows under two', async () => {
    await history.insertLessonHistory(lesson(5, 10));
    await history.insertLessonHistory(lesson(5, 20));
    const row = (await history.getLessonHistory(5, 10))!;
    row.read = 1;
    expect(await history.updateLessonHistory(row)).toBe(1);
    // The update keeps the row ids, so course 20, inserted second, stays first.
    expect(keys(await history.selectLessonHistorys())).toEqual(['5/20/0', '5/10/1']);
  });

  it('updates from a record without a row id and keeps the time of the insert', async () => {
    await history.insertLessonHistory(lesson(5, 10));
    const db = await history.db;
    vi.setSystemTime(NOW + 5000);
    expect(await history.updateLessonHistory(lesson(5, 10, 1))).toBe(1);
    // sqid stays 1 although the record had none, and last_timestamp stays NOW although the clock
    // is five seconds on.
    expect(await db.rawQuery('SELECT sqid, read, last_timestamp FROM LessonHistoryTable')).toEqual([
      { sqid: 1, read: 1, last_timestamp: NOW },
    ]);
  });

  it('deletes the chosen rows by bound row ids, nothing for an empty list', async () => {
    for (const id of [1, 2, 3]) await history.insertLessonHistory(lesson(id, 1));
    await history.mutiDeleteLessonHistory([]);
    // The list is newest first, so it holds lessons 3, 2, 1, and the skipped middle one survives.
    const [third, , first] = await history.selectLessonHistorys();
    await history.mutiDeleteLessonHistory([third!, first!]);
    expect(keys(await history.selectLessonHistorys())).toEqual(['2/1/0']);
  });

  it('reports a failed delete to the caller', async () => {
    await history.insertLessonHistory(lesson(1, 1));
    // Fetched before the table is dropped; an empty list would return without running the delete.
    const rows = await history.selectLessonHistorys();
    await breakTable('LessonHistoryTable');
    await expect(history.mutiDeleteLessonHistory(rows)).rejects.toThrow(/no such table/);
  });

  it('answers a stored play record of a lesson, null without one', async () => {
    const plays = new PlayRecordDB();
    expect(await plays.getPlayRecord(7)).toBeNull();
    // PlayRecordDB has no insert, so the row is written directly; playType must be 1, since
    // getPlayRecord filters on it.
    await (
      await history.db
    ).rawStatement(
      'INSERT INTO PlayRecordTable (playId, playTime, playType, playNumTime, time) VALUES (7, 1500, 1, 90000, 1)',
    );
    expect((await plays.getPlayRecord(7))?.toJson()).toEqual({
      id: 1,
      playTime: 1500,
      playId: 7,
      playType: 1,
      playNumTime: 90000,
    });
  });
});

function word(name: string, data = `{"w":${JSON.stringify(name)}}`): CollectionVocabulary {
  return CollectionVocabulary.fromJson({ name, data });
}

describe('the collected words', () => {
  const words = new CollectionVocabularyRecordDB();
  // Quotes would break a statement built from text. Number-like names would be rewritten by the
  // numeric affinity of a STRING column: 007 and 7 would both become the number 7 and collide on
  // the primary key, and 1e5 would become 100000.
  const awkward = [
    "it's",
    'say "hi"',
    '42',
    '007',
    '7',
    ' 7',
    '1e5',
    '3.50',
    '12345678901234567890',
  ];

  it('saves, finds, lists and deletes words with quotes or made of digits as they were', async () => {
    for (const name of awkward) await words.insert(word(name, name));
    for (const name of awkward) {
      // id stays null: insert writes null and the column is not numbered.
      expect((await words.getFindName(name))?.toJson()).toEqual({
        id: null,
        name,
        data: name,
        time: NOW,
      });
    }
    expect((await words.getAll()).map((saved) => saved.name).sort()).toEqual([...awkward].sort());
    await words.deleteData(word('007'));
    expect(await words.getFindName('007')).toBeNull();
    expect((await words.getFindName('7'))?.name).toBe('7');
    // 007 is already deleted; a name without a row does not make the delete fail.
    await words.deleteListData(awkward);
    expect(await words.getAll()).toEqual([]);
  });

  it('keeps one row for a word saved twice, with the latest data and time', async () => {
    await words.insert(word('apple', 'first'));
    vi.setSystemTime(NOW + 1000);
    await words.insert(word('apple', 'second'));
    expect((await words.getAll()).map((saved) => saved.toJson())).toEqual([
      { id: null, name: 'apple', data: 'second', time: NOW + 1000 },
    ]);
    expect(await words.getFindName('pear')).toBeNull();
  });

  it('reports a failed list delete to the caller', async () => {
    await breakTable('CollectionVocabularyRecord');
    await expect(words.deleteListData(['apple'])).rejects.toThrow(/no such table/);
  });
});

/**
 * The last two arguments come back as lastId 100 and more 1.
 */
function notice(id: number, endTs: number | null, isReaded = 0): NotiModel {
  return NotiModel.fromJson({ id, title: `Notice ${id}`, end_ts: endTs, isReaded }, 100, 1);
}

describe('the stored notices', () => {
  const notices = new NotificationDB();
  const nowS = NOW / 1000;

  it('answers nothing on an empty table', async () => {
    expect([await notices.getNoReadNoti(), await notices.getFirstNoti()]).toEqual([0, null]);
  });

  it('replaces a notice received again, read flag included', async () => {
    await notices.insertNotiRecords([notice(1, null, 1), notice(2, null)]);
    await notices.insertNotiRecords([notice(1, null, 0)]);
    // Notice 1 was stored as read and its replacement is unread, so both now count.
    expect(await notices.getNoReadNoti()).toBe(2);
    const first = await notices.getFirstNoti();
    expect([first?.id, first?.lastId, first?.more]).toEqual([2, 100, 1]);
    first!.isReaded = 1;
    await notices.updateNoti(first!);
    expect(await notices.getNoReadNoti()).toBe(1);
    await notices.deleteNoti(1);
    expect((await notices.getNotificationList()).map((stored) => stored.id)).toEqual([2]);
  });

  it('answers the notices it purges once, then no longer', async () => {
    // Age counts in whole days and must exceed 30. Notice 3 ended 30 days and 23 hours ago, which
    // rounds down to 30, so it stays; notices 2 and 5, at 31 and 40 days, go. Notice 1 has no end
    // and notice 4 ends tomorrow, so both stay.
    const ends: Array<[number, number | null]> = [
      [1, null],
      [2, nowS - 31 * DAY_S],
      [3, nowS - 30 * DAY_S - 23 * 3600],
      [4, nowS + DAY_S],
      [5, nowS - 40 * DAY_S],
    ];
    await notices.insertNotiRecords(ends.map(([id, end]) => notice(id, end)));
    expect((await notices.getNotificationList()).map((stored) => stored.id)).toEqual([
      5, 4, 3, 2, 1,
    ]);
    // The first call started the removal without awaiting it, after building its answer, so the
    // effect shows only in this second list.
    expect((await notices.getNotificationList()).map((stored) => stored.id)).toEqual([4, 3, 1]);
  });

  it('reports a failed insert to the caller', async () => {
    await breakTable('NotificationListTable');
    // insertNotiRecords awaits its inserts through Promise.all, so one rejection rejects the whole
    // call.
    await expect(notices.insertNotiRecords([notice(1, null)])).rejects.toThrow(/no such table/);
  });
});
