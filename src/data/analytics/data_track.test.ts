/*
 * These tests run the analytics code against an in-memory platform and compare what it recorded
 * with the expected events, logins, sign-ups and user properties. The session flags on ParamUtil
 * drive them: firebaseReady decides whether anything is sent, and isLogin decides the "is_login"
 * value added to each event. The shared setup resets the singletons, and the second group then
 * turns firebaseReady on before its own tests. The last groups cover the build-setting options,
 * the log-backed service and the age-stage names.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ParamUtil } from '@/data/session/param_util';
import { logAnalytics } from '@/platform/analytics/log';
import { installMemoryPlatform, type MemoryPlatform } from '@/platform/memory';
import { resetSingletons } from '@/platform/singletons';
import { courseTypeOfCategory, courseTypeOfIndex } from './analytics_events';
import { DataReportBuz } from './data_business';
import { DataTrack } from './data_track';
import { DefaultFirebaseConfig } from './default_firebase_config';

let memory: MemoryPlatform;

// The tests rely on both session flags starting false: the first one expects its calls to be
// dropped before it sets firebaseReady, and the parameter table expects "is_login" to be "0".
beforeEach(() => {
  resetSingletons();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  memory = installMemoryPlatform();
});

describe('before analytics has started', () => {
  it('drops events, logins, sign-ups and user properties, and sends none later', () => {
    DataTrack.track('appStart');
    DataTrack.trackAppClick('Setting icon');
    DataTrack.trackLogin('Google');
    DataTrack.trackSignUp('Google');
    DataTrack.setUserProperties({ sex: 'Male' });
    // Turning the flag on halfway shows that earlier calls are discarded and not queued:
    // "appStart" is tracked twice, but just the second one is recorded.
    ParamUtil.instance.firebaseReady = true;
    DataTrack.track('appStart');
    expect(memory.analytics.events).toEqual([{ name: 'appStart', parameters: { is_login: '0' } }]);
    expect([memory.analytics.logins, memory.analytics.signUps]).toEqual([[], []]);
    expect(memory.analytics.userProperties.size).toBe(0);
  });
});

describe('after analytics has started', () => {
  beforeEach(() => {
    ParamUtil.instance.firebaseReady = true;
  });

  // The map is changed in place and not copied, so the caller's own "yes" reads "1" afterwards.
  it('sets "is_login" on the caller\'s own map, over a value it put there', () => {
    ParamUtil.instance.isLogin = true;
    const parameters = { search_terms: 'fox', is_login: 'yes' };
    DataTrack.track('search', { parameters });
    expect(parameters.is_login).toBe('1');
    expect(memory.analytics.events).toEqual([
      { name: 'search', parameters: { search_terms: 'fox', is_login: '1' } },
    ]);
  });

  // Each row holds the event name, a function that sends it and the parameters expected without
  // "is_login". The age-sort rows probe the edges of the list: 0 is "All", 5 is the last stage,
  // "World", and 6 lies past the end and gives "".
  it.each([
    [
      'appClick',
      () => DataTrack.trackAppClick('About Brellicast '),
      { click_type: 'About Brellicast ' },
    ],
    [
      'completeReading',
      () => DataTrack.trackCompleteReading(12, 'Teen'),
      { source: 'Course Page', course_id: 12, course_type: 'Teen' },
    ],
    ['ageSortAction', () => DataTrack.trackAgeSortAction(0), { action_type: 'All' }],
    ['ageSortAction', () => DataTrack.trackAgeSortAction(5), { action_type: 'World' }],
    ['ageSortAction', () => DataTrack.trackAgeSortAction(6), { action_type: '' }],
    ['selectLoginMethod', () => DataTrack.setSelectLoginMethod(4), { method: 'WeChat' }],
    ['selectLoginMethod', () => DataTrack.setSelectLoginMethod(9), { method: '' }],
    [
      'playAudioAction',
      () => DataReportBuz.playAudioAction('Play course audio ', 33, 2),
      { action_type: 'Play course audio ', course_id: 33, course_type: '2' },
    ],
    [
      'coursePageAction',
      () => {
        // The context has to be set first, because coursePageAction calls the hook at the moment
        // it sends. Its course type stays the number 3, while playAudioAction turns 2 into "2".
        DataReportBuz.setCoursePageContext(() => ({ courseId: 8, courseType: 3, source: 'Home' }));
        DataReportBuz.coursePageAction('Click Text Location');
      },
      { action_type: 'Click Text Location', course_id: 8, course_type: 3, source: 'Home' },
    ],
    ['showHomePagePopup', () => DataReportBuz.showHomePagePopup(5), { popup_id: 5 }],
    [
      'homePagePopupAction',
      () => DataReportBuz.homePagePopupAction('Click Botton', 5),
      { popup_id: 5, action_type: 'Click Botton' },
    ],
    ['messageNoticeClick', () => DataReportBuz.messageNoticeClick(77), { notice_id: 77 }],
  ] as const)('sends "%s" with its parameters', (name, send, parameters) => {
    // The rows hold functions because the table is built before the setup runs; calling one here
    // sends the event after firebaseReady is on.
    send();
    expect(memory.analytics.events).toEqual([
      { name, parameters: { ...parameters, is_login: '0' } },
    ]);
  });

  // A null value is skipped, so "sex" never reaches the recorded properties.
  it('sets the user properties that have a value and sends login and sign-up', () => {
    DataTrack.setUserProperties({ bc_uid: '42', sex: null, is_login: '1' });
    DataTrack.trackSignUp('Apple');
    DataTrack.trackLogin('Apple');
    expect(Object.fromEntries(memory.analytics.userProperties)).toEqual({
      bc_uid: '42',
      is_login: '1',
    });
    expect([memory.analytics.signUps, memory.analytics.logins]).toEqual([['Apple'], ['Apple']]);
  });
});

describe('the analytics options', () => {
  it('come from the build settings when they are complete', () => {
    // These are the settings of the branch for platforms other than iOS. The getter reads the
    // environment on each access, so stubbing them just before the call is enough.
    vi.stubEnv('VITE_FIREBASE_API_KEY', 'key');
    vi.stubEnv('VITE_FIREBASE_APP_ID', '1:123456789012:android:0123456789abcdef012345');
    vi.stubEnv('VITE_FIREBASE_MESSAGING_SENDER_ID', '123456789012');
    vi.stubEnv('VITE_FIREBASE_PROJECT_ID', 'brellicast');
    expect(DefaultFirebaseConfig.platformOptions).toEqual({
      apiKey: 'key',
      appId: '1:123456789012:android:0123456789abcdef012345',
      messagingSenderId: '123456789012',
      projectId: 'brellicast',
    });
    vi.unstubAllEnvs();
  });
});

describe('without a configured service', () => {
  it('writes the events to the application log', async () => {
    const service = logAnalytics(() => memory.logWriter);
    await service.logEvent('appStart', { is_login: '0' });
    expect(memory.logWriter.lines).toEqual([
      { level: 'i', tag: 'analytics', content: 'event appStart {"is_login":"0"}' },
    ]);
  });
});

describe('age-stage names', () => {
  // Each row pairs an index with the category that gives the same name, so the two add up to 5: 0
  // with 5, 4 with 1. The last two rows step just outside the range at either end.
  it.each([
    [0, 5, 'Kinder'],
    [4, 1, 'World'],
    [5, 0, ''],
    [-1, 6, ''],
  ])('index %i and category %i give "%s"', (index, category, name) => {
    expect([courseTypeOfIndex(index), courseTypeOfCategory(category)]).toEqual([name, name]);
  });
});
