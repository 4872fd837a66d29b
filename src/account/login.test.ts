/*
 * Drives the shared Login object through whole sign-ins and sign-outs, with scripted provider
 * answers on one side and a sample server on the other. A test scripts the provider first, then
 * starts an attempt, waits for it to end, and compares the requests sent, the stored and in-memory
 * session, the routes, the toasts and the analytics. Attempts run in the background, as starting
 * one returns nothing to await, so the tests poll for their outcome. Server faults, the app and
 * its fakes are renewed before each test, but the Login object is not.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SpHelper } from '@/data/prefs/sp_helper';
import { ParamUtil } from '@/data/session/param_util';
import { tabFrameRoute } from '@/frame/utils/utils';
import { S } from '@/l10n/tolvarine_localizations';
import type { MemoryPlatform } from '@/platform/memory';
import type { MemorySignIn } from '@/platform/sign_in/memory';
import { bcNavigatorKey, type Navigator } from '@/platform/ui';
import {
  blockingLayers,
  bodiesTo,
  GUEST,
  LOGIN,
  routeNames,
  startGuestApp,
} from '@/test_support/account_test_support';
import { logText, requestsTo } from '@/test_support/net_test_support';
import { startSampleServer, type SampleServer } from '../../sample-server/server.mjs';
import { Login, loginInProgress, LoginSource, sexProperty } from './login';

let server: SampleServer;
let memory: MemoryPlatform;
let fake: MemorySignIn;
let navigator: Navigator;
let toasts: Awaited<ReturnType<typeof startGuestApp>>['toasts'];
/**
 * The token the app started with. Finding it still stored at the end of a test proves that an
 * attempt left the guest session untouched.
 */
let guestToken: string;

beforeAll(async () => {
  server = await startSampleServer({ port: 0 });
});
afterAll(() => server.close());

beforeEach(async () => {
  server.reset();
  const app = await startGuestApp(server);
  memory = app.memory;
  fake = memory.signIn;
  navigator = app.navigator;
  toasts = app.toasts;
  guestToken = app.guestToken;
});
afterEach(() => {
  bcNavigatorKey.currentState = null;
  vi.restoreAllMocks();
});

/**
 * A singleton, so what it remembers, such as its count of received URLs, lasts from one test to
 * the next. Tests should start their own attempt before relying on that count.
 */
const login = () => Login._singleton;
const start = (source: number) => login().loginFromThird({ navigator }, source);
const toastTexts = () => toasts.mock.calls.map(([text]) => text);
/**
 * The URL with which the maker's app returns to this one; its scheme is the one the registration
 * link names in its "scheme" parameter.
 */
const makerApp = 'brellicast://login';

/** Waits until the attempt is over: nothing blocks the screen and no sign-in is under way. */
async function attemptSettled(): Promise<void> {
  // Both checks sit in one poll because either can hold alone for a moment, for example when the
  // flag is down but the loading layer is still closing.
  await vi.waitFor(() => {
    expect(loginInProgress.value).toBe(false);
    expect(blockingLayers(navigator)).toBe(0);
  });
}

async function signedIn(): Promise<void> {
  // Compares the whole stack, so a login page or dialog left under or over the tab frame fails the
  // wait.
  await vi.waitFor(() => expect(routeNames(navigator)).toEqual([tabFrameRoute]));
}

/** How each provider is told to succeed, and what the server login then carries. */
const successes: Array<{
  name: string;
  source: number;
  /**
   * Must run before the attempt starts, since the fakes answer from what is set at that time.
   */
  script: () => void;
  /**
   * Only for a provider that answers by opening a URL; it runs once the link has been launched.
   */
  after?: () => void;
  /**
   * The fields that differ between providers. Only Apple fills in the nickname and user id here;
   * the others send null for both.
   */
  body: Record<string, unknown>;
  /**
   * The name in the selectLoginMethod event, then the one given to the analytics login and sign-up
   * calls. They are kept apart because they can differ: WeChat is "WeChat" in the first and
   * "Wechat" in the second.
   */
  method: [string, string];
}> = [
  {
    name: 'the maker account',
    source: LoginSource.tolvarine,
    // Marks the maker's scheme as one the device can open. Without it the attempt ends at once
    // with the toast that asks for the maker's app.
    script: () => memory.urlLauncher.openable.add('tolvarine'),
    after: () => memory.urlOpen.deliver(`${makerApp}?token=mk-token`),
    body: { access_token: 'mk-token', nickname: null, user_id: null },
    method: ['Tolvarine', 'Tolvarine'],
  },
  {
    name: 'Google',
    source: LoginSource.google,
    script: () => (fake.googleAnswer = { idToken: 'google-id' }),
    body: { access_token: 'google-id', nickname: null, user_id: null },
    method: ['Google', 'Google'],
  },
  {
    name: 'Facebook',
    source: LoginSource.facebook,
    script: () =>
      (fake.facebookAnswer = { status: 'success', accessToken: { token: 'fb' }, error: null }),
    body: { access_token: 'fb', nickname: null, user_id: null },
    method: ['Facebook', 'Facebook'],
  },
  {
    name: 'WeChat',
    source: LoginSource.weChat,
    script: () => {
      fake.wechatInstalled = true;
      // The answers are a queue, so one request can be answered more than once. An answer that
      // names no state stands for one that returns the request's own state.
      fake.wechatAnswers = [{ errCode: 0, code: 'wx-code' }];
    },
    body: { access_token: 'wx-code', nickname: null, user_id: null },
    method: ['WeChat', 'Wechat'],
  },
  {
    name: 'Apple, with the family name when the given name is absent',
    source: LoginSource.apple,
    script: () =>
      (fake.appleAnswer = {
        authorizationCode: 'apple-code',
        givenName: null,
        familyName: 'Lee',
        userIdentifier: 'apple-user',
      }),
    body: { access_token: 'apple-code', nickname: 'Lee', user_id: 'apple-user' },
    method: ['Apple', 'Apple'],
  },
];

describe('signing in', () => {
  it.each(successes)(
    '$name: one server login, the signed-in session and the tab frame alone',
    async ({ source, script, after, body, method }) => {
      script();
      start(source);
      if (after) {
        // The token may only be delivered after the launch, because a URL that arrives with no
        // attempt under way is ignored.
        await vi.waitFor(() => expect(memory.urlLauncher.launched).toHaveLength(1));
        after();
      }
      await signedIn();
      await attemptSettled();
      const bodies = bodiesTo(server, LOGIN);
      expect(bodies).toHaveLength(1);
      // Email and time go out as null whichever provider was used, and the login source is the
      // number the attempt was started with.
      expect(bodies[0]).toMatchObject({ ...body, login_source: source, email: null, time: null });

      const token = await SpHelper.getCookie();
      expect(token).not.toBe(guestToken);
      expect([SpHelper.getLoginSource(), SpHelper.isAlreadyLogin()]).toEqual([source, true]);
      // The store's copy of guest mode is written in the background and can lag behind the route
      // change, so it is polled while the other values are read once.
      await vi.waitFor(() => expect(SpHelper.getTouristMode()).toBe(false));
      const instance = ParamUtil.instance;
      // The in-memory session has to agree with the stored one: same token, signed in, no longer a
      // guest.
      expect([instance.cookie, instance.isLogin, instance.touristMode]).toEqual([
        token,
        true,
        false,
      ]);
      expect((await SpHelper.getUserInfo())?.userId).toBe(instance.userInfo?.userId);

      const [selected, sdkName] = method;
      const events = memory.analytics.events.map((e) => [e.name, e.parameters.method]);
      expect(events).toContainEqual(['selectLoginMethod', selected]);
      // A first login on the server makes a new user: the sign-up comes with the login.
      expect([memory.analytics.signUps, memory.analytics.logins]).toEqual([[sdkName], [sdkName]]);
      expect(memory.analytics.userProperties.get('is_login')).toBe('1');
    },
  );

  it('sends the registration link with the build settings and the return scheme', async () => {
    memory.urlLauncher.openable.add('tolvarine');
    start(LoginSource.tolvarine);
    await vi.waitFor(() => expect(memory.urlLauncher.launched).toHaveLength(1));
    const link = new URL(memory.urlLauncher.launched[0] ?? '');
    expect(`${link.protocol}//${link.host}${link.pathname}`).toBe(
      'tolvarine://qvgotopage/alone_app_register',
    );
    // An array comparison, so it fixes the order of the parameters and also fails if a further one
    // is added to the link.
    expect([...link.searchParams.keys()]).toEqual(['client_id', 'secret', 'scheme']);
    expect(link.searchParams.get('client_id')).toBe(import.meta.env.VITE_CLIENT_ID);
    expect(link.searchParams.get('secret')).toBe(import.meta.env.VITE_CLIENT_SECRET);
    expect(link.searchParams.get('scheme')).toBe('brellicast');
    // The secret leaves the app only in the link: no log line carries it.
    const secret = import.meta.env.VITE_CLIENT_SECRET ?? '';
    expect(logText(memory)).not.toContain(secret);
  });
});

describe('attempts that end without a login', () => {
  // Leaving out the toast is itself an expectation: such an ending must show no message at all.
  const endings: Array<{ name: string; source: number; script: () => void; toast?: string }> = [
    { name: 'Google declined', source: 2, script: () => (fake.googleAnswer = 'cancel') },
    { name: 'Google failing', source: 2, script: () => (fake.googleAnswer = 'error') },
    {
      name: 'no Google services',
      source: 2,
      // Missing Google services are reported to the learner, unlike a declined or failing sign-in,
      // which ends in silence.
      script: () => (fake.googleAnswer = 'unavailable'),
      toast: S().operationError,
    },
    {
      name: 'a Google account with an empty ID token',
      source: 2,
      // An empty token counts as no answer: nothing is sent to the server and nothing is shown.
      script: () => (fake.googleAnswer = { idToken: '' }),
    },
    {
      name: 'Facebook cancelled',
      source: 3,
      script: () => (fake.facebookAnswer = { status: 'cancelled', accessToken: null, error: null }),
    },
    {
      name: 'Facebook failing',
      source: 3,
      script: () =>
        (fake.facebookAnswer = {
          status: 'failed',
          accessToken: null,
          error: { localizedTitle: 'Facebook is down' },
        }),
      toast: 'Facebook is down',
    },
    {
      name: 'Facebook failing without a title for the learner',
      source: 3,
      // The SDK's own message is not for the learner, so without a localized title the general
      // error text is shown in its place.
      script: () =>
        (fake.facebookAnswer = {
          status: 'failed',
          accessToken: null,
          error: { localizedTitle: null, message: 'SDK not initialised' },
        }),
      toast: S().operationError,
    },
    {
      name: 'no WeChat app',
      source: 4,
      script: () => (fake.wechatInstalled = false),
      toast: 'wechat open fail.',
    },
    // The WeChat plugin hands over a cancel, a denial or a failure without the request's state.
    ...[
      [-2, undefined, S().cancel],
      [-4, undefined, S().cancel],
      [-2, null, S().cancel],
      [-4, null, S().cancel],
      [-1, null, S().unableToAuthorize],
    ].map(([errCode, state, toast]) => ({
      name: `WeChat answering ${errCode} ${state === null ? 'without a state' : 'with its state'}`,
      source: 4,
      script: () => {
        fake.wechatInstalled = true;
        // undefined lets the fake return the request's state, null makes it answer with none. Both
        // must end the attempt: if an answer without a state were dropped like one with a foreign
        // state, the loading layer would stay after a cancel.
        fake.wechatAnswers = [{ errCode: Number(errCode), state: state as null | undefined }];
      },
      toast: String(toast),
    })),
    {
      name: 'WeChat answering another error',
      source: 4,
      script: () => {
        fake.wechatInstalled = true;
        fake.wechatAnswers = [{ errCode: -1 }];
      },
      toast: S().unableToAuthorize,
    },
    {
      name: 'Apple failing',
      source: 5,
      // Any rejection from Apple gives the general error, even one whose message says "cancelled";
      // the text of the error is not examined.
      script: () => (fake.appleAnswer = new Error('cancelled')),
      toast: S().operationError,
    },
    { name: 'no maker app', source: 1, script: () => undefined, toast: S().signTolvarineFirst },
  ];

  it.each(endings)(
    '$name: the loading layer goes, the guest session stays',
    async ({ source, script, toast }) => {
      script();
      start(source);
      // A WeChat answer comes a moment after the request.
      await new Promise((resolve) => setTimeout(resolve, 20));
      await attemptSettled();
      // A named toast only has to be among those shown, whereas an ending without one allows none.
      if (toast) expect(toastTexts()).toContain(toast);
      else expect(toastTexts()).toEqual([]);
      expect(requestsTo(server, LOGIN)).toEqual([]);
      expect(await SpHelper.getCookie()).toBe(guestToken);
      // Still the starting route alone, so the attempt neither opened the tab frame nor left a
      // page behind.
      expect(routeNames(navigator)).toEqual(['/']);
    },
  );

  it('a failed server login stores nothing and says nothing', async () => {
    server.setFault(LOGIN, 'fail');
    fake.googleAnswer = { idToken: 'google-id' };
    start(LoginSource.google);
    // Waits for the request first, so that the checks below look at the state after the server was
    // asked and not at the moment before.
    await vi.waitFor(() => expect(requestsTo(server, LOGIN)).toHaveLength(1));
    await attemptSettled();
    expect(toastTexts()).toEqual([]);
    expect([await SpHelper.getCookie(), SpHelper.isAlreadyLogin()]).toEqual([guestToken, false]);
    expect(routeNames(navigator)).toEqual(['/']);
  });

  it('an answer without a token makes no session', async () => {
    // Status 0 marks a successful answer and a user is present, but there is no access token. A
    // user record alone must not make the session a signed-in one.
    server.setFault(LOGIN, {
      body: JSON.stringify({ status: 0, msg: '', data: { user_info: { user_id: 3 } } }),
    });
    fake.googleAnswer = { idToken: 'google-id' };
    start(LoginSource.google);
    await vi.waitFor(() => expect(requestsTo(server, LOGIN)).toHaveLength(1));
    await attemptSettled();
    expect([await SpHelper.getCookie(), SpHelper.isAlreadyLogin()]).toEqual([guestToken, false]);
  });
});

describe('the user properties of a login', () => {
  // The third user has no fields: the id is reported as "0", the sex as "Unknow", and no sign-up
  // is counted. Only new_user 1 adds a sign-up to the login, as the second row shows.
  it.each([
    [{ user_id: 12, sex: 2, new_user: 0 }, { bc_uid: '12', sex: 'Male' }, []],
    [{ user_id: 12, sex: 1, new_user: 1 }, { bc_uid: '12', sex: 'Female' }, ['Google']],
    [{}, { bc_uid: '0', sex: 'Unknow' }, []],
  ])('user %j reports %j', async (user, properties, signUps) => {
    server.setFault(LOGIN, {
      body: JSON.stringify({ status: 0, msg: '', data: { access_token: 'u', user_info: user } }),
    });
    fake.googleAnswer = { idToken: 'google-id' };
    start(LoginSource.google);
    await signedIn();
    expect(Object.fromEntries(memory.analytics.userProperties)).toMatchObject(properties);
    expect([memory.analytics.signUps, memory.analytics.logins]).toEqual([signUps, ['Google']]);
  });

  // Of these values only 1 reads as female; 0 and 2 both read as male, and only a missing value is
  // unknown. The spelling "Unknow" is the reported value, so correcting it would change the
  // analytics data.
  it.each([
    [1, 'Female'],
    [0, 'Male'],
    [2, 'Male'],
    [null, 'Unknow'],
  ])('sex %j reads %s', (sex, text) => expect(sexProperty(sex)).toBe(text));
});

describe('a provider that answers twice', () => {
  it('Google: a granted account and the interactive one make one server login', async () => {
    // An account that was granted earlier answers as well as the interactive request. The first
    // answer wins, so "asked-id" never reaches the server.
    fake.googleGranted = 'granted-id';
    fake.googleAnswer = { idToken: 'asked-id' };
    start(LoginSource.google);
    await signedIn();
    await attemptSettled();
    expect(bodiesTo(server, LOGIN).map((b) => b.access_token)).toEqual(['granted-id']);
  });

  it('WeChat: two authorizations make one server login', async () => {
    fake.wechatInstalled = true;
    fake.wechatAnswers = [
      { errCode: 0, code: 'first' },
      { errCode: 0, code: 'second' },
    ];
    start(LoginSource.weChat);
    await signedIn();
    expect(bodiesTo(server, LOGIN).map((b) => b.access_token)).toEqual(['first']);
  });

  it('WeChat: a response with another state is refused, the right one logs in', async () => {
    fake.wechatInstalled = true;
    // The first answer names a state the app did not send. It has to be passed over without ending
    // the attempt, or the second one, which carries the request's state, could not log in.
    fake.wechatAnswers = [
      { errCode: 0, code: 'forged', state: 'someone-else' },
      { errCode: 0, code: 'real' },
    ];
    start(LoginSource.weChat);
    await signedIn();
    expect(bodiesTo(server, LOGIN).map((b) => b.access_token)).toEqual(['real']);
  });

  it('WeChat: every request carries a fresh state', async () => {
    const states: string[] = [];
    // Keeps the fake's own sendAuth and calls it after noting the state, so the requests go on as
    // usual while being recorded.
    const send = fake.wechat.sendAuth;
    fake.wechat.sendAuth = (scope, state) => {
      states.push(state);
      return send(scope, state);
    };
    start(LoginSource.weChat);
    start(LoginSource.weChat);
    await vi.waitFor(() => expect(states).toHaveLength(2));
    expect(states[0]).not.toBe(states[1]);
    // The 36 characters of hex digits and hyphens are the text form of a UUID.
    expect(states[0]).toMatch(/^[0-9a-f-]{36}$/);
  });
});

describe('URLs that open the app', () => {
  // Runs after the file's outer beforeEach, so memory is already the platform of the current test.
  beforeEach(() => memory.urlLauncher.openable.add('tolvarine'));

  async function makerAttempt(): Promise<void> {
    // Counts from the launches so far, so the helper also works for a second attempt in the same
    // test: with 1 launch before, it waits for 2.
    const launched = memory.urlLauncher.launched.length;
    start(LoginSource.tolvarine);
    await vi.waitFor(() => expect(memory.urlLauncher.launched).toHaveLength(launched + 1));
  }

  const tokensSent = () => bodiesTo(server, LOGIN).map((b) => b.access_token);

  it('two token URLs in one attempt: one server login', async () => {
    await makerAttempt();
    memory.urlOpen.deliver(`${makerApp}?token=one`);
    // Delivered straight after the first, before the login can have finished, so the refusal
    // cannot depend on the session already being there.
    memory.urlOpen.deliver(`${makerApp}?token=two`);
    await signedIn();
    expect(tokensSent()).toEqual(['one']);
  });

  // An empty token, a URL without a token and text that does not parse as a URL. None of them may
  // throw or use up the attempt.
  it.each([`${makerApp}?token=`, `${makerApp}?other=1`, 'not a url ::'])(
    '%j is ignored and a later token of the same attempt still logs in',
    async (url) => {
      await makerAttempt();
      memory.urlOpen.deliver(url);
      memory.urlOpen.deliver(`${makerApp}?token=later`);
      await signedIn();
      expect(tokensSent()).toEqual(['later']);
    },
  );

  it('a token after the attempt logged in, or with no attempt under way, is ignored', async () => {
    // Comes before any attempt in this test, and must be dropped at once instead of being kept for
    // the attempt that follows.
    memory.urlOpen.deliver(`${makerApp}?token=unasked`);
    await makerAttempt();
    memory.urlOpen.deliver(`${makerApp}?token=one`);
    await signedIn();
    memory.urlOpen.deliver(`${makerApp}?token=late`);
    // Nothing signals that a URL was ignored, so the test gives a wrongly accepted token 50 ms to
    // cause a request before it looks.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(tokensSent()).toEqual(['one']);
  });

  it('a token meant for a maker attempt is ignored once another provider is tried', async () => {
    await makerAttempt();
    // Starting another provider ends the claim of the maker attempt, even though this one brings
    // no login itself. The token that arrives afterwards belongs to nobody.
    start(LoginSource.facebook);
    await attemptSettled();
    memory.urlOpen.deliver(`${makerApp}?token=stale`);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(tokensSent()).toEqual([]);
  });

  it('a second maker attempt counts again from zero', async () => {
    await makerAttempt();
    memory.urlOpen.deliver(`${makerApp}?token=one`);
    await signedIn();
    // The count outlasts the attempt and goes back to 0 only when the next one starts. That is
    // what lets token "two" through although "one" was already taken.
    expect(login().urlCallbackCount).toBe(1);
    await makerAttempt();
    expect(login().urlCallbackCount).toBe(0);
    memory.urlOpen.deliver(`${makerApp}?token=two`);
    await vi.waitFor(() => expect(tokensSent()).toEqual(['one', 'two']));
  });
});

describe('signing out', () => {
  async function signInWith(source: number): Promise<void> {
    if (source === LoginSource.google) fake.googleAnswer = { idToken: 'google-id' };
    else {
      fake.wechatInstalled = true;
      fake.wechatAnswers = [{ errCode: 0, code: 'wx' }];
    }
    start(source);
    await signedIn();
    // Forgets the provider calls of the sign-in, so that a test sees only those the sign-out
    // makes.
    fake.calls.length = 0;
  }

  // Only Google has a provider session to close here; a WeChat login is ended without any call to
  // its plugin.
  it.each([
    [LoginSource.google, ['google.signOut']],
    [LoginSource.weChat, []],
  ])(
    'source %i: the provider calls %j, a fresh guest session and the tab frame',
    async (source, calls) => {
      await signInWith(source);
      const guestLogins = requestsTo(server, GUEST).length;
      login().signOut({ navigator });
      expect(fake.calls).toEqual(calls);
      // Read without waiting: the login source and the signed-in flag are already cleared when
      // signOut returns, before the new guest login is answered.
      expect([SpHelper.getLoginSource(), SpHelper.isAlreadyLogin()]).toEqual([null, false]);
      await vi.waitFor(() => expect(requestsTo(server, GUEST)).toHaveLength(guestLogins + 1));
      await vi.waitFor(() => expect(blockingLayers(navigator)).toBe(0));
      const params = ParamUtil.instance;
      expect([params.isLogin, params.touristMode]).toEqual([false, true]);
      expect(await SpHelper.getCookie()).toBe(params.cookie);
      // The new guest token also replaces the device's one, so the stored session, the device
      // session and memory hold the same token.
      expect(await SpHelper.getDeviceCookie()).toBe(params.cookie);
      expect(routeNames(navigator)).toEqual([tabFrameRoute]);
      expect(memory.analytics.events.map((e) => e.name)).toContain('signOut');
    },
  );

  it('a failed guest login after the sign-out leaves the login page alone', async () => {
    await signInWith(LoginSource.google);
    // Set only after the sign-in, so the fault hits the guest login that the sign-out asks for.
    server.setFault(GUEST, 'fail');
    login().signOut({ navigator });
    // The login page's route has no name, so a stack of [null] means that page alone.
    await vi.waitFor(() => expect(routeNames(navigator)).toEqual([null]));
    // Guest mode is on although no guest login succeeded, so it does not prove that there is a
    // usable guest session.
    expect([ParamUtil.instance.isLogin, ParamUtil.instance.touristMode]).toEqual([false, true]);
  });

  it('after HTTP 401 no session is left, the device token stays, the login page alone', async () => {
    await signInWith(LoginSource.google);
    // Read before the session is dropped, as the device token is the one stored value that has to
    // come through unchanged.
    const deviceToken = await SpHelper.getDeviceCookie();
    login().signOutToken();
    // Checked without waiting: unlike signOut, this path goes to the login page directly and does
    // not depend on a guest login.
    expect(routeNames(navigator)).toEqual([null]);
    expect(fake.calls).toEqual(['google.signOut']);
    await expect(SpHelper.getCookie()).resolves.toBeNull();
    await expect(SpHelper.getUserInfo()).resolves.toBeNull();
    await expect(SpHelper.getDeviceUserInfo()).resolves.toBeNull();
    await expect(SpHelper.getDeviceCookie()).resolves.toBe(deviceToken);
    expect([SpHelper.getLoginSource(), SpHelper.isAlreadyLogin()]).toEqual([null, false]);
    // Guest mode ends up off here, where signOut turns it on, because no guest session takes the
    // place of the lost one. The store is written in the background, hence the poll.
    await vi.waitFor(() => expect(SpHelper.getTouristMode()).toBe(false));
  });
});
