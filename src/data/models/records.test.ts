/*
 * Holds the data records to their JSON form: the exact key names, in places their order, and what
 * a missing or wrongly typed value turns into. The tests hand literal objects to `fromJson` and
 * look at the fields or at what `toJson` writes. Where a record is kept as text, the test goes
 * through `JSON.stringify` and `JSON.parse` as well, since only that shows what survives storage.
 * There is no common setup; each test builds its own records.
 */
import { describe, expect, it } from 'vitest';
import { CollectionVocabulary } from './collection_vocabulary';
import { LessonDetailEntity } from './lesson_detail_entity';
import { LoginRequestEntity } from './login/login_request_entity';
import { LoginRespEntity } from './login/login_resp_entity';
import { LoginRespUserInfo } from './login/login_resp_userinfo_entity';
import { NationCode } from './nation_code';
import { UserLearnDuration } from './user_learn_duration';
import { WordRead, WordTranslate } from './word_translate';

describe('LessonDetailEntity', () => {
  it('writes its sixteen keys in order, nulls included, and reads a missing "read" as 0', () => {
    // The number 3 is no text, so the subtitle becomes null; a null `read` becomes 0. Keys the
    // input lacks are written all the same.
    const detail = LessonDetailEntity.fromJson({ id: 4, content: '[]', subtitle: 3, read: null });
    expect(Object.keys(detail.toJson())).toEqual([
      'id',
      'title',
      'description',
      'level_id',
      'level_name',
      'image',
      'lesson_mp3',
      'audio_duration',
      'play_time',
      'content',
      'course_id',
      'today_hot',
      'category',
      'collected',
      'read',
      'subtitle',
    ]);
    expect([detail.content, detail.subtitle, detail.read]).toEqual(['[]', null, 0]);
  });

  it('keeps content and subtitles as the text they came as, never decoding them', () => {
    const content = '[{"cmptName":"PXTitle"}]';
    expect(LessonDetailEntity.fromJson({ content }).content).toBe(content);
    // An array that is already decoded is not turned back into text; the field becomes null.
    expect(LessonDetailEntity.fromJson({ content: [{ cmptName: 'PXTitle' }] }).content).toBeNull();
  });
});

describe('WordTranslate and WordRead', () => {
  it('writes "audioPath" and reads a saved word back to the same four values', () => {
    // Both spellings are given with different values, so reading the wrong key would show up as
    // 'ignored'.
    const word = WordTranslate.fromJson({
      phonetic: '/reɪn/',
      source_lang: 'en',
      translate: 'lluvia',
      audioPath: 'http://h/rain.ogg',
      audio_path: 'ignored',
    });
    const saved = JSON.stringify(word.toJson());
    expect(saved).toContain('"audioPath"');
    expect(saved).not.toContain('audio_path');
    expect(WordTranslate.fromJson(JSON.parse(saved))).toEqual(word);
  });

  // The reverse of `WordTranslate`: here the snake case key counts and the camel case one is
  // passed over, so the two classes cannot share a reader.
  it('reads a pronunciation from "audio_path" only', () => {
    expect(WordRead.fromJson({ audio_path: 'a.ogg' }).toJson()).toEqual({ audio_path: 'a.ogg' });
    expect(WordRead.fromJson({ audioPath: 'a.ogg' }).audioPath).toBeNull();
  });
});

describe('CollectionVocabulary', () => {
  // The flag lives in memory only; a word read from JSON always starts as no heading.
  it('reads and writes its four keys, never the heading flag', () => {
    const word = CollectionVocabulary.fromJson({ id: 1, name: 'rain', data: '{}', time: 5 });
    expect(word.isHeader).toBe(false);
    expect(word.toJson()).toEqual({ id: 1, name: 'rain', data: '{}', time: 5 });
  });

  it('builds a heading from an initial', () => {
    // The initial is put in upper case, 'r' to 'R', and the null id sets a heading apart from a
    // stored word.
    expect(CollectionVocabulary.header('r')).toMatchObject({ name: 'R', isHeader: true, id: null });
  });
});

describe('UserLearnDuration', () => {
  // Numbers in text are not parsed and fractions are not rounded: '60' and 2.5 both fall back to
  // 0, just as null does.
  it.each([
    ['an empty object', {}, [0, 0, 0]],
    [
      'figures of the wrong type',
      { learn_duration: '60', read_count: 2.5, day_count: null },
      [0, 0, 0],
    ],
    ['all figures', { learn_duration: 125, read_count: 3, day_count: 2 }, [125, 3, 2]],
  ])('%s', (_case, json, figures) => {
    const stats = UserLearnDuration.fromJson(json);
    expect([stats.learnDuration, stats.readCount, stats.dayCount]).toEqual(figures);
  });
});

describe('sign-in records', () => {
  // Four of the eleven fields are set, which leaves seven null. A null field keeps its key in the
  // body, so its shape does not depend on what was filled in.
  it('writes a refresh body of eleven keys, seven of them null', () => {
    const request = new LoginRequestEntity();
    request.accessToken = 'tok';
    request.clientId = 'client';
    request.osType = 1;
    request.version = '2.1.0';
    const body = request.toJson();
    // `time` and `email` are in this list whatever the caller does: `toJson` writes them as fixed
    // nulls and the request has no fields for them.
    expect(Object.keys(body).filter((key) => body[key] === null)).toEqual([
      'client_lang',
      'user_id',
      'login_source',
      'time',
      'email',
      'nickname',
      'device_id',
    ]);
    // Comparing arrays checks the order of the keys too, which comparing the objects would not.
    expect(Object.keys(body)).toEqual([
      'access_token',
      'client_lang',
      'user_id',
      'os_type',
      'login_source',
      'time',
      'version',
      'client_id',
      'email',
      'nickname',
      'device_id',
    ]);
  });

  it('reads a sign-in answer without "user_info" and writes only the token', () => {
    // A `user_info` that is mere text counts as no user, and the key then disappears from the
    // output.
    const answer = LoginRespEntity.fromJson({ access_token: 't', user_info: 'nobody' });
    expect(answer.userInfo).toBeNull();
    expect(answer.toJson()).toEqual({ access_token: 't' });
  });

  it('reads a stored user record back equal to the one written, nulls kept', () => {
    // The text '1' is no integer, so `sex` is null from the start and has to come back as null.
    const user = LoginRespUserInfo.fromJson({ user_id: 5, nickname: 'Guest', sex: '1' });
    // Nulls last through the text because JSON can express them; an undefined field would be
    // dropped by `JSON.stringify`.
    const stored = JSON.stringify(LoginRespEntity.fromJson({ user_info: user.toJson() }).toJson());
    const back = LoginRespEntity.fromJson(JSON.parse(stored)).userInfo;
    expect(back).toEqual(user);
    expect(back?.toJson()).toEqual({
      user_id: 5,
      head_img: null,
      nickname: 'Guest',
      sex: null,
      nation_code: null,
      new_user: null,
    });
  });

  it('reads a nation code only when it is text', () => {
    expect(NationCode.fromJson({ nation_code: 'CN' }).toJson()).toEqual({ nation_code: 'CN' });
    // 86 does not become the text "86"; a number counts as no nation.
    expect(NationCode.fromJson({ nation_code: 86 }).nationCode).toBeNull();
  });
});
