/*
 * Drives the API classes against a running sample server and checks both the request that arrived
 * and the value start() resolves to. One server serves the whole run; before each test it is
 * reset, the app is started against it, and a guest login fills the cookie and user record in
 * ParamUtil that later requests carry. Messages meant for the learner land in the shared toasts
 * array. The failure tests first replace the answer of one path with setFault and then make an
 * ordinary call, so broken input takes the same route through the conversion as a good answer.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { GlobalConfig } from '@/data/config/global_config';
import { BCCongfigModel } from '@/data/config/config_querier';
import { HomePageEntity } from '@/data/models/home_page_entity';
import { LessonDetailEntity } from '@/data/models/lesson_detail_entity';
import {
  CourseLessonEntity,
  LessonDatas,
  PastWeekUpdate,
  SearchEntity,
} from '@/data/models/lessons';
import { LoginRequestEntity } from '@/data/models/login/login_request_entity';
import { LoginRespEntity } from '@/data/models/login/login_resp_entity';
import { LoginRespUserInfo } from '@/data/models/login/login_resp_userinfo_entity';
import { NationCode } from '@/data/models/nation_code';
import { NotiModel } from '@/data/models/noti_model';
import { UserLearnDuration } from '@/data/models/user_learn_duration';
import { WordRead, WordTranslate } from '@/data/models/word_translate';
import type { Api } from '@/data/net/api';
import { SpHelper } from '@/data/prefs/sp_helper';
import { ParamUtil } from '@/data/session/param_util';
import { requestsTo, startApp } from '@/test_support/net_test_support';
import { startSampleServer, type SampleServer } from '../../../sample-server/server.mjs';
import {
  GuestLoginApi,
  LoginCenterApi,
  LogoutAccountApi,
  NationCodeApi,
  RefreshTokenApi,
} from './account_apis';
import { BCCongfigApi, NotificationApi } from './config_apis';
import {
  AllCategoryLevelListApi,
  CategoryLevelListApi,
  CollectCurriculumApi,
  CollectCurriculumListApi,
  CourseLessonApi,
  DelCollectCurriculumApi,
  HomePageInfoApi,
  LessonDetailApi,
  PastWeekUpdateListApi,
  ReadStatusApi,
  SearchInfoApi,
  UpdateUserLearnDurationApi,
  UserLearnDurationApi,
  WeekUpdateListApi,
  WordReadApi,
  WordTranslateApi,
} from './content_apis';
import { clientId } from './client_lang';
import { ServerMessage } from './server_message';

/**
 * Shared by the tests below, so state they leave in it has to be cleared by the reset in
 * beforeEach.
 */
let server: SampleServer;
/**
 * Replaced in startGuest before the login, so an expectation of an empty list also covers a
 * message raised by the set-up itself.
 */
let toasts: string[];

// Port 0 asks the operating system for a free port, which lets the last test run a second server
// beside this one.
beforeAll(async () => {
  server = await startSampleServer({ port: 0 });
});
// Handing back the result of close lets the runner wait for it before it ends.
afterAll(() => server.close());

/** A fresh app with a guest session the sample server issued. */
async function startGuest(): Promise<LoginRespEntity> {
  // The order matters: the app is started first, then the sink is plugged in, and only then does
  // the login run, so a message from the login is already caught.
  await startApp(server);
  toasts = [];
  // The callback reads the variable toasts at each call, so it pushes into the array of the
  // current test.
  ServerMessage.sink.set((message) => toasts.push(message));
  await GlobalConfig.delayInit();
  const guest = await new GuestLoginApi().start();
  // The API classes are not relied on to store the session; the caller copies it. A login that
  // fails leaves both fields null, which is the signed-out state that the test of user id -1 sets
  // by hand.
  ParamUtil.instance.cookie = guest?.accessToken ?? null;
  ParamUtil.instance.userInfo = guest?.userInfo ?? null;
  return guest!;
}

// The reset has to come before the login: the session a test works with is then issued by the
// server after the reset and cannot be lost to it.
beforeEach(async () => {
  server.reset();
  await startGuest();
});

/**
 * The newest request wins, because set-up or an earlier call in the same test may have used the
 * same path. Without a request this is undefined, hence the optional chaining where it is used.
 */
const last = (path: string) => requestsTo(server, path).at(-1);
/**
 * A request that never came, or one without a body, parses to null, so the key and field checks
 * fail instead of passing by accident. It suits JSON bodies only; the multipart form of the
 * account deletion is read through last.
 */
const bodyOf = (path: string) => JSON.parse(last(path)?.body ?? 'null') as Record<string, unknown>;

const C = '/brelli_cast/v1/';
/**
 * The keys that open the body of a content request, in this order. The check compares arrays, so
 * lesson detail must send exactly user_id, version, os_type, lesson_id, course_id; a swapped pair
 * fails as surely as a missing key.
 */
const BASE = ['user_id', 'version', 'os_type'];

describe('every content endpoint reaches the sample server as stated and reads its answer', () => {
  // Each row holds a name, a factory, the path, the keys expected after the base ones, and the
  // kind of result. The factory matters: the table is evaluated while tests are collected, before
  // the server runs, and an API object built then would be created before the app is started.
  it.each<[string, () => Api<unknown>, string, string[], unknown]>([
    ['homepage', () => new HomePageInfoApi(), `${C}homepage`, [], HomePageEntity],
    [
      'level list',
      () => new AllCategoryLevelListApi(1, 1),
      `${C}level_list`,
      ['level_id', 'page', 'page_size'],
      LessonDatas,
    ],
    [
      'stage and level list',
      () => new CategoryLevelListApi(3, 0, 1),
      `${C}cate_level_list`,
      ['level_id', 'category', 'page', 'page_size'],
      LessonDatas,
    ],
    [
      'course lessons',
      () => new CourseLessonApi(103, 1),
      `${C}course_lesson_list`,
      ['course_id', 'page', 'page_size'],
      CourseLessonEntity,
    ],
    ['weekly list', () => new WeekUpdateListApi(1), `${C}week_update_list`, ['category'], Array],
    [
      'previous weeks',
      () => new PastWeekUpdateListApi(0, '', 1),
      `${C}past_week_update_list`,
      ['date', 'category', 'page', 'page_size'],
      PastWeekUpdate,
    ],
    [
      'search',
      () => new SearchInfoApi('rain', 1),
      `${C}search`,
      ['key_words', 'page', 'page_size'],
      SearchEntity,
    ],
    [
      'lesson detail',
      () => new LessonDetailApi(103, 1),
      `${C}lesson_detail`,
      ['lesson_id', 'course_id'],
      LessonDetailEntity,
    ],
    [
      'translation',
      () => new WordTranslateApi('umbrella', 'es'),
      `${C}text_translate`,
      ['text', 'to'],
      WordTranslate,
    ],
    [
      'pronunciation',
      () => new WordReadApi('umbrella', 'en'),
      `${C}text_read`,
      ['text', 'source_lang'],
      WordRead,
    ],
    [
      'pronunciation of a word of unknown language',
      () => new WordReadApi('umbrella', null),
      `${C}text_read`,
      ['text', 'source_lang'],
      WordRead,
    ],
    ['read status', () => new ReadStatusApi(1), `${C}add_collect`, ['lesson_id', 'type'], Object],
    ['collect', () => new CollectCurriculumApi(2), `${C}add_collect`, ['lesson_id'], Object],
    [
      'collected list',
      () => new CollectCurriculumListApi(1),
      `${C}collect_list`,
      ['page', 'page_size'],
      CourseLessonEntity,
    ],
    [
      'uncollect',
      () => new DelCollectCurriculumApi([2]),
      `${C}del_collect`,
      ['lesson_ids'],
      Object,
    ],
    [
      'statistics',
      () => new UserLearnDurationApi(),
      `${C}user_learn_duration`,
      [],
      UserLearnDuration,
    ],
    [
      'study time',
      () => new UpdateUserLearnDurationApi(30, 1),
      `${C}update_user_learn_duration`,
      ['duration', 'category'],
      Number,
    ],
  ])('%s', async (_name, build, path, keys, kind) => {
    const result = await build().start();
    const sent = last(path);
    expect(sent?.method).toBe('POST');
    // The header is the bare token, with no scheme word in front of it.
    expect(sent?.headers.authorization).toBe(ParamUtil.instance.cookie);
    // Anchored at the start only, so a charset after the media type is accepted.
    expect(sent?.headers['content-type']).toMatch(/^application\/json/);
    expect(Object.keys(bodyOf(path))).toEqual([...BASE, ...keys]);
    // The study-time call resolves to the primitive status 0, which instanceof would not recognise
    // as a Number, so Number serves here as a marker for a comparison by value. The other kinds
    // are real constructors; Object covers the calls that yield a plain object.
    if (kind === Number) expect(result).toBe(0);
    else expect(result).toBeInstanceOf(kind);
    // A successful call must stay quiet, whether or not its failures would be shown.
    expect(toasts).toEqual([]);
  });
});

describe('the bodies of the content endpoints', () => {
  // The rows pin how screen indexes become service numbers. A stage index counts upwards from 1,
  // so 4 gives category 5 and level index 0 gives level_id 1. The home ages run the other way:
  // index 0 gives category 5 and index 4 gives category 1. Passing one kind of index to the other
  // API would ask for the wrong lessons without any error.
  it.each<[string, () => Api<unknown>, string, Record<string, unknown>]>([
    [
      'Kinder as a stage index sends category 5',
      () => new CategoryLevelListApi(4, 0, 2),
      `${C}cate_level_list`,
      { category: 5, level_id: 1, page: 2, page_size: 20 },
    ],
    [
      'level index 0 sends level id 1',
      () => new AllCategoryLevelListApi(0, 1),
      `${C}level_list`,
      { level_id: 1 },
    ],
    [
      'home age Kinder sends category 5',
      () => new WeekUpdateListApi(0),
      `${C}week_update_list`,
      { category: 5 },
    ],
    [
      'home age World sends category 1',
      () => new WeekUpdateListApi(4),
      `${C}week_update_list`,
      { category: 1 },
    ],
    [
      'a month of previous weeks',
      () => new PastWeekUpdateListApi(4, '202611', 1),
      `${C}past_week_update_list`,
      { date: '202611', category: 1 },
    ],
    [
      'one lesson to uncollect is still a list',
      () => new DelCollectCurriculumApi([7]),
      `${C}del_collect`,
      { lesson_ids: [7] },
    ],
    [
      'a course of its own page size',
      () => new CourseLessonApi(101, 1, 5),
      `${C}course_lesson_list`,
      { page_size: 5 },
    ],
    [
      'search words as typed',
      () => new SearchInfoApi('  Rain ', 1),
      `${C}search`,
      { key_words: '  Rain ' },
    ],
  ])('%s', async (_case, build, path, entries) => {
    await build().start();
    // A partial match: each row names just the fields it is about, and the complete key lists are
    // checked by the table above.
    expect(bodyOf(path)).toMatchObject(entries);
  });

  // Compares the whole body, so an extra key fails. The version is a literal here and has to
  // follow when the app version changes.
  it('starts with the guest user, the app version and Android as the system', async () => {
    await new HomePageInfoApi().start();
    const guestId = ParamUtil.instance.userInfo?.userId;
    expect(bodyOf(`${C}homepage`)).toEqual({ user_id: guestId, version: '2.1.0', os_type: 1 });
  });

  // The session is cleared after beforeEach has logged in. A missing session is not an error for
  // the home page: the server still answers, unlike the case of an unknown token, which gets HTTP
  // 401.
  it('sends user id -1 and no token before any session exists', async () => {
    ParamUtil.instance.userInfo = null;
    ParamUtil.instance.cookie = null;
    expect(await new HomePageInfoApi().start()).toBeInstanceOf(HomePageEntity);
    expect(bodyOf(`${C}homepage`).user_id).toBe(-1);
    // The header has to be absent altogether; an empty value or the text "null" would fail.
    expect(last(`${C}homepage`)?.headers).not.toHaveProperty('authorization');
  });
});

describe('what the sample server answers', () => {
  it('lists lessons by stage and level with their flags, and pages them', async () => {
    // Stage index 3 and level index 1 must come back as category 4 and level 2, so this checks the
    // index conversion and the server's filter together.
    const kids = await new CategoryLevelListApi(3, 1, 1).start();
    // If the call fails, the chain yields undefined, which is not true, so a null result fails
    // here as well.
    expect(kids?.lessons?.every((l) => l.category === 4 && l.levelId === 2)).toBe(true);
    // An empty date asks without a month. Both calls use the same home age, so a smaller count can
    // only come from the month.
    const all = await new PastWeekUpdateListApi(4, '', 1).start();
    const november = await new PastWeekUpdateListApi(4, '202611', 1).start();
    expect(november!.count!).toBeLessThan(all!.count!);
    // Course 101 has 3 lessons. With 2 to a page, the second page holds the remaining 1, while
    // count still gives the total of 3 and not the length of the page.
    expect(await new CourseLessonApi(101, 2, 2).start()).toMatchObject({ count: 3 });
    expect((await new CourseLessonApi(101, 2, 2).start())?.lessons).toHaveLength(1);
  });

  it('keeps a learner collection and read marks across calls', async () => {
    await new CollectCurriculumApi(3).start();
    // Collecting and marking as read post to the same path; the read mark is the one that also
    // sends a type key. The list below proves that the server keeps them as two separate flags.
    await new ReadStatusApi(3).start();
    const collected = await new CollectCurriculumListApi(1).start();
    // The triple is id, collected, read. Exactly one row is expected, so the collection has to be
    // empty when the test starts.
    expect(collected?.lessons?.map((l) => [l.id, l.collected, l.read])).toEqual([[3, 1, 1]]);
    await new DelCollectCurriculumApi([3]).start();
    expect((await new CollectCurriculumListApi(1).start())?.lessons).toEqual([]);
  });

  it('serves complete lessons whose audio, pictures and pronunciations load', async () => {
    const detail = await new LessonDetailApi(103, 1).start();
    // The content field is itself JSON text inside the JSON answer, so it needs a second parse.
    const kinds = (JSON.parse(detail!.content!) as { cmptName: string }[]).map((c) => c.cmptName);
    // Comparing sets ignores order and repetition, but a component kind that is missing or new in
    // the sample lesson fails.
    expect(new Set(kinds)).toEqual(
      new Set([
        'PXTitle',
        'Foreword',
        'PXImage',
        'PXGeneralText',
        'PXRichText',
        'PXBlobWord',
        'PXListText',
        'PXIconText',
        'PXExplainText',
      ]),
    );
    // The capital, the plural and the trailing comma are deliberate input: a word taken from
    // running text must still find its audio.
    const word = await new WordReadApi('Umbrellas,', 'en').start();
    // The addresses are really fetched, because a well-formed address in the answer does not prove
    // that something is served there.
    for (const address of [detail!.lessonMp3!, detail!.image!, word!.audioPath!]) {
      expect((await fetch(address)).status).toBe(200);
    }
  });

  // Only the difference is checked, so the total the sample account starts with does not matter:
  // before plus 90 must equal after.
  it('adds reported study time to the statistics', async () => {
    const before = await new UserLearnDurationApi().start();
    await new UpdateUserLearnDurationApi(90, 2).start();
    const after = await new UserLearnDurationApi().start();
    expect(after!.learnDuration - before!.learnDuration).toBe(90);
  });
});

describe('failed and malformed answers', () => {
  const detail = `${C}lesson_detail`;
  // Fails on two counts: the HTTP status is no success and the body is no JSON object. With no
  // envelope there is no message either, so the learner sees nothing.
  const html = {
    status: 502,
    contentType: 'text/html',
    body: '<html><body>Bad gateway</body></html>',
  };
  // A string is sent untouched, which is how a row can deliver an HTML page or an empty body;
  // other values are serialised to JSON.
  const answer = (body: unknown, contentType = 'application/json') => ({
    status: 200,
    contentType,
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });

  // Each row gives a name, a factory, the path, the fault, the expected result and the expected
  // toasts. A message is shown only when a JSON object came back and did not count as a success.
  // Thus status "0" as text fails the strict comparison with 0 and shows "odd", while status 0
  // with unusable data gives null and shows nothing. The silent calls drop even a real message,
  // the markers need no data, and the study-time call returns the status itself, or -1 without an
  // envelope.
  it.each<[string, () => Api<unknown>, string, object, unknown, string[]]>([
    [
      'a server message is shown',
      () => new LessonDetailApi(1, 999),
      detail,
      answer({ status: 1, msg: 'Gone', data: null }),
      null,
      ['Gone'],
    ],
    [
      'an envelope without "data"',
      () => new LessonDetailApi(1, 1),
      detail,
      answer({ status: 0, msg: '' }),
      null,
      [],
    ],
    [
      '"data" of the wrong kind',
      () => new HomePageInfoApi(),
      `${C}homepage`,
      answer({ status: 0, msg: '', data: [1, 2] }),
      null,
      [],
    ],
    [
      'a proxy page with HTTP 200',
      () => new LessonDetailApi(1, 1),
      detail,
      answer('<html>Sign in to Wi-Fi</html>', 'text/html'),
      null,
      [],
    ],
    ['a proxy page with HTTP 502', () => new LessonDetailApi(1, 1), detail, html, null, []],
    [
      'a JSON array',
      () => new SearchInfoApi('x', 1),
      `${C}search`,
      answer([{ status: 0 }]),
      null,
      [],
    ],
    [
      'an empty body',
      () => new CourseLessonApi(1, 1),
      `${C}course_lesson_list`,
      answer(''),
      null,
      [],
    ],
    [
      'a status that is text',
      () => new UserLearnDurationApi(),
      `${C}user_learn_duration`,
      answer({ status: '0', msg: 'odd', data: {} }),
      null,
      ['odd'],
    ],
    [
      'a weekly list that is an object',
      () => new WeekUpdateListApi(1),
      `${C}week_update_list`,
      answer({ status: 0, data: { id: 1 } }),
      null,
      [],
    ],
    [
      'a silent pronunciation failure',
      () => new WordReadApi('zz', 'en'),
      `${C}text_read`,
      answer({ status: 3, msg: 'No audio' }),
      null,
      [],
    ],
    [
      'a silent guest login failure',
      () => new GuestLoginApi(),
      '/third_login_center/v1/guest_login',
      answer({ status: 9, msg: 'Busy' }),
      null,
      [],
    ],
    [
      'a guest login answer without a token',
      () => new GuestLoginApi(),
      '/third_login_center/v1/guest_login',
      answer({ status: 0, data: { user_info: { user_id: 10002 } } }),
      null,
      [],
    ],
    [
      'a guest login answer without a user record',
      () => new GuestLoginApi(),
      '/third_login_center/v1/guest_login',
      answer({ status: 0, data: { access_token: 'tok' } }),
      null,
      [],
    ],
    [
      'a nation code that is a number',
      () => new NationCodeApi(),
      '/third_login_center/v1/nation',
      answer({ status: 0, data: { nation_code: 86 } }),
      expect.objectContaining({ nationCode: null }),
      [],
    ],
    [
      'a marker on success even without "data"',
      () => new ReadStatusApi(1),
      `${C}add_collect`,
      answer({ status: 0, msg: '' }),
      {},
      [],
    ],
    [
      'a marker refused',
      () => new CollectCurriculumApi(1),
      `${C}add_collect`,
      answer({ status: 4, msg: 'Full' }),
      null,
      ['Full'],
    ],
    [
      'a collected list of the wrong kind',
      () => new CollectCurriculumListApi(1),
      `${C}collect_list`,
      answer({ status: 0, data: 'none' }),
      null,
      [],
    ],
    [
      'the study-time status',
      () => new UpdateUserLearnDurationApi(5, 1),
      `${C}update_user_learn_duration`,
      answer({ status: 7, msg: 'Later' }),
      7,
      ['Later'],
    ],
    [
      'the study-time status of a proxy page',
      () => new UpdateUserLearnDurationApi(5, 1),
      `${C}update_user_learn_duration`,
      html,
      -1,
      [],
    ],
    [
      'a configuration message',
      () => new BCCongfigApi(),
      '/bc_login_config_querier/query',
      answer({ status: 2, msg: 'Upgrade' }),
      null,
      ['Upgrade'],
    ],
    [
      'an account deletion answered by a proxy page',
      () => new LogoutAccountApi(),
      '/third_login_center/v1/logout',
      html,
      false,
      [],
    ],
  ])('%s', async (_case, build, path, fault, expected, shown) => {
    // Set only now, after beforeEach has logged in, so the rows that break the guest login path
    // leave the set-up alone.
    server.setFault(path, fault);
    // toEqual and not toBe, because some rows expect an object or a matcher that looks at one
    // field.
    expect(await build().start()).toEqual(expected);
    expect(toasts).toEqual(shown);
  });

  // Values are not coerced: the text "1" is no id, and 3.5 is no play time since it is not whole.
  // A bad field does not sink the lesson. It falls back to null, except read, which falls back to
  // 0, so true gives 0 and not 1.
  it.each([
    [
      'wrong types count as absent',
      { id: '1', title: 5, read: true, play_time: 3.5 },
      { id: null, title: null, read: 0, playTime: null },
    ],
    ['missing keys give nulls', {}, { id: null, content: null, subtitle: null, read: 0 }],
  ])('a lesson detail with %s', async (_case, data, fields) => {
    server.setFault(detail, answer({ status: 0, msg: '', data }));
    expect(await new LessonDetailApi(1, 1).start()).toMatchObject(fields);
  });

  // A lessons value that is no list becomes null, whereas a list is kept and merely loses its bad
  // elements: null and 4 go, the lesson with id 2 stays. The count remains the server's 3 and is
  // not recomputed from what is left.
  it.each([
    ['wrong types', { lessons: 'many', count: '3' }, { lessons: null, count: null }],
    ['elements that are no lessons', { lessons: [null, 4, { id: 2 }], count: 3 }, { count: 3 }],
  ])('a lesson page with %s', async (_case, data, fields) => {
    server.setFault(`${C}level_list`, answer({ status: 0, data }));
    const page = await new AllCategoryLevelListApi(0, 1).start();
    expect(page).toMatchObject(fields);
    // The expectation is derived from the row: text in place of the list must give null, the mixed
    // list must give just id 2.
    expect(page?.lessons?.map((l) => l.id) ?? null).toEqual(data.lessons === 'many' ? null : [2]);
  });
});

describe('sessions', () => {
  // The token replaces the guest's valid one, so the refusal is due to the token alone. The failed
  // call yields null and shows no message.
  it('answers HTTP 401 to a token it never issued, and the call fails', async () => {
    ParamUtil.instance.cookie = 'made-up';
    expect(await new HomePageInfoApi().start()).toBeNull();
    expect(toasts).toEqual([]);
  });

  it('revokes the old token on refresh and accepts the new one', async () => {
    // Kept before the refresh, because the request has to name the token that is to be exchanged.
    const old = ParamUtil.instance.cookie!;
    const request = new LoginRequestEntity();
    request.accessToken = old;
    const fresh = await new RefreshTokenApi(request).start();
    expect(fresh?.access_token).toEqual(expect.any(String));
    // The cookie still holds the old token here, since the refresh does not store the new one.
    // This call therefore shows that the old token is refused; it would succeed if the API class
    // replaced the cookie by itself.
    expect(await new HomePageInfoApi().start()).toBeNull();
    // Storing the new token is the caller's job, and until that is done requests go on failing.
    // The result is read by its raw key, access_token.
    ParamUtil.instance.cookie = fresh!.access_token as string;
    expect(await new HomePageInfoApi().start()).toBeInstanceOf(HomePageEntity);
  });

  it('gives a device its guest again, and a provider sign-in its own account', async () => {
    const first = ParamUtil.instance.userInfo;
    // Nothing identifies the device anew between the two logins, so the server must return the
    // same user id and not create a second guest.
    const again = await new GuestLoginApi().start();
    expect(again?.userInfo?.userId).toBe(first?.userId);
    const request = new LoginRequestEntity();
    Object.assign(request, {
      accessToken: 'google-token',
      loginSource: 2,
      userId: 'g-1',
      nickname: 'Ada',
    });
    const login = await new LoginCenterApi(request).start();
    // The value 1 is what a first sign-in of this provider user reports.
    expect(login?.userInfo).toMatchObject({ nickname: 'Ada', newUser: 1 });
    // Names and order must match what toJson gives; the values may differ, as the device id below
    // shows.
    expect(Object.keys(bodyOf('/third_login_center/v1/login'))).toEqual(
      Object.keys(request.toJson()),
    );
    // The request was built without the device id; the sign-in names the device all the same.
    expect(bodyOf('/third_login_center/v1/login').device_id).toBe(GlobalConfig.deviceId);
  });

  it('sends the guest login with its headers and body, naming the device before start-up has', async () => {
    // This locale gives "zh" in the login body, while the configuration query further down writes
    // "zh_tw" for a traditional Chinese locale. The two requests use different language codes, so
    // one conversion cannot replace the other.
    GlobalConfig.locale = new Intl.Locale('zh-Hant-TW');
    // As at a first start, where the guest login goes out before the delayed step read the id.
    GlobalConfig.deviceId = null;
    await new GuestLoginApi().start();
    // The login itself has to fill in the id, and the header and body below must both carry that
    // same value.
    expect(GlobalConfig.deviceId).toEqual(expect.stringMatching(/.+/));
    const sent = last('/third_login_center/v1/guest_login');
    expect(sent?.headers).toMatchObject({ analysis: '1', deviceid: GlobalConfig.deviceId });
    // An exact match of the body. Only req_ts is left open, because it differs from run to run.
    expect(bodyOf('/third_login_center/v1/guest_login')).toEqual({
      client_id: clientId(),
      login_source: 7,
      version: '2.1.0',
      os_type: 1,
      req_ts: expect.any(Number) as number,
      device_id: GlobalConfig.deviceId,
      client_lang: 'zh',
    });
  });

  // The columns are the guest flag, the stored login source and the text expected in the form. A
  // stored source of 2 is sent as it is; a guest, or a session with nothing stored, sends 7, the
  // same source the guest login uses.
  it.each([
    ['a guest session', true, null, '7'],
    ['a Google session', false, 2, '2'],
    ['a session without a stored source', false, null, '7'],
  ])(
    'deletes the account of %s with a form, revoking its token',
    async (_case, guest, source, sent) => {
      await ParamUtil.instance.setTouristMode(guest);
      // Clearing is explicit so that a source left in the preferences cannot decide the rows that
      // expect the fallback.
      if (source !== null) await SpHelper.saveLoginSource(source);
      else SpHelper.clearLoginSource();
      expect(await new LogoutAccountApi().start()).toBe(true);
      const request = last('/third_login_center/v1/logout');
      expect(request?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
      expect(request?.headers.authorization).toBe(ParamUtil.instance.cookie);
      for (const field of ['user_id', 'access_token', 'device_id', 'client_id']) {
        expect(request?.body).toContain(`name="${field}"`);
      }
      // In a multipart body an empty line separates a part's headers from its value. The line
      // break after the value is part of the pattern, so an expected 7 does not match a longer
      // number such as 70.
      expect(request?.body).toMatch(new RegExp(`name="login_source"\\r\\n\\r\\n${sent}\\r\\n`));
      // The cookie still holds the token of the deleted account, so a null result here means that
      // the server has revoked it.
      expect(await new HomePageInfoApi().start()).toBeNull();
    },
  );

  // A user record exists but holds no id. Content calls fall back to -1 when there is no record; a
  // deletion must not guess, so it answers false before a request leaves.
  it('does not ask to delete an account that the session cannot name', async () => {
    ParamUtil.instance.userInfo = LoginRespUserInfo.fromJson({});
    expect(await new LogoutAccountApi().start()).toBe(false);
    expect(requestsTo(server, '/third_login_center/v1/logout')).toEqual([]);
  });
});

describe('configuration and notices', () => {
  // In this order, and spelt differently from the content bodies: userid, ostype and deviceid have
  // no underscore here.
  const query = ['userid', 'version', 'ostype', 'deviceid', 'client_lang', 'timezone'];

  it('asks for the configuration with who is asking', async () => {
    GlobalConfig.locale = new Intl.Locale('zh-Hant-HK');
    expect(await new BCCongfigApi().start()).toBeInstanceOf(BCCongfigModel);
    const sent = last('/bc_login_config_querier/query');
    expect(sent?.method).toBe('GET');
    expect(Object.keys(sent?.query ?? {})).toEqual(query);
    expect(sent?.query.client_lang).toBe('zh_tw');
  });

  it('pages through the notices and ends with an empty batch', async () => {
    const first = await new NotificationApi(null).start();
    // With no previous batch the null becomes 0 in the query, so the server starts from the
    // beginning.
    expect(last('/bc_login_config_querier/business/notification')?.query.last_id).toBe('0');
    const lastId = first!.at(-1)!.lastId;
    // The paging values belong to the batch but are copied onto its notices, so a caller can page
    // on from the last notice it holds.
    expect(first!.every((n) => n.lastId === lastId && n.more === 1)).toBe(true);
    const second = await new NotificationApi(lastId).start();
    // The second batch continues upwards: its ids lie above the last id of the first one, so no
    // notice is delivered twice.
    expect(second!.every((n) => n.more === 0 && n.id! > lastId!)).toBe(true);
    // The end is an empty list and not null, which keeps "no more notices" apart from a failed
    // call.
    expect(await new NotificationApi(second!.at(-1)!.lastId).start()).toEqual([]);
    expect(toasts).toEqual([]);
  });

  // Without paging values a notice gets last id 0 and more 1, so a caller keeps asking; with them,
  // 9 and 0 are taken over unchanged.
  it.each([
    [
      'without "more" every notice may have more',
      { status: 0, data: [{ id: 1 }, { id: 2 }] },
      0,
      1,
    ],
    ['with its paging values', { status: 0, data: [{ id: 1 }], last_id: 9, more: 0 }, 9, 0],
  ])('a notice batch %s', async (_case, body, lastId, more) => {
    server.setFault('/bc_login_config_querier/business/notification', {
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify(body),
    });
    const list = await new NotificationApi(null).start();
    // One expected pair for each notice sent: the first row, with two notices, expects [0, 1]
    // twice.
    expect(list?.map((n) => [n.lastId, n.more])).toEqual(body.data.map(() => [lastId, more]));
    expect(list?.[0]).toBeInstanceOf(NotiModel);
  });

  it('reads the nation code of the caller', async () => {
    server.setNationCode('CN');
    expect(await new NationCodeApi().start()).toEqual(
      Object.assign(new NationCode(), { nationCode: 'CN' }),
    );
    expect(last('/third_login_center/v1/nation')?.method).toBe('GET');
  });
});

describe('the account host', () => {
  it('follows a fresh domain record while other endpoints keep the host they were built with', async () => {
    const other = await startSampleServer({ port: 0 });
    try {
      // Set before the app starts again, so that the restarted app can meet the new record. The
      // first server hands it out, and it points to the second.
      server.setDomainRecord({ default: other.url, log: other.url, area_code: 'US' });
      await startApp(server);
      await new GuestLoginApi().start();
      await new BCCongfigApi().start();
      const methods = (target: SampleServer, path: string) =>
        requestsTo(target, path).map((request) => request.method);
      // The first server is not checked for this path, because the login in beforeEach has already
      // gone there.
      expect(methods(other, '/third_login_center/v1/guest_login')).toEqual(['POST']);
      expect(methods(other, '/bc_login_config_querier/query')).toEqual([]);
      expect(methods(server, '/bc_login_config_querier/query')).toEqual(['GET']);
    } finally {
      // In a finally block so that a failed expectation does not leave the second server running.
      await other.close();
    }
  });
});
