/*
 * Checks the states behind the account, account deletion and login pages without rendering them:
 * each is mounted directly and its getters and methods are called. One sample server answers for
 * the whole run, while the app, its toasts and its navigator are started anew as a guest before
 * each test. Assertions read the requests the server received, the toast texts, the route stack
 * and the stored session.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SpHelper } from '@/data/prefs/sp_helper';
import { ParamUtil } from '@/data/session/param_util';
import { LoadingStatus } from '@/frame/kit/loading/loading_widget';
import { tabFrameRoute } from '@/frame/utils/utils';
import { S } from '@/l10n/tolvarine_localizations';
import { bcNavigatorKey, ViewState, type Navigator } from '@/platform/ui';
import {
  blockingLayers,
  DELETE,
  GUEST,
  routeNames,
  startGuestApp,
} from '@/test_support/account_test_support';
import { requestsTo } from '@/test_support/net_test_support';
import { startSampleServer, type SampleServer } from '../../sample-server/server.mjs';
import { _AccountPageState } from './account_page';
import { _InnerLoginBtnState, _LoginAppPageState, type ButtonSetProps } from './login_page';
import { Login, LoginSource } from './login';
import { _LogoutAccountPageState } from './logout_account_page';

let server: SampleServer;
let app: Awaited<ReturnType<typeof startGuestApp>>;
let navigator: Navigator;

beforeAll(async () => {
  server = await startSampleServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(async () => {
  // The reset comes before the app starts, because it clears the faults a previous test set and
  // the guest start-up talks to the same server.
  server.reset();
  app = await startGuestApp(server);
  navigator = app.navigator;
});
afterEach(() => {
  // The navigator key is shared by the whole module graph, so a test that left it set would hand
  // its old navigator to the next one.
  bcNavigatorKey.currentState = null;
  vi.restoreAllMocks();
});

const toastTexts = () => app.toasts.mock.calls.map(([text]) => text);

describe('the login method on the account page', () => {
  it.each([
    [true, 4, S().lookAround],
    [false, 4, S().wechatLogin],
    [false, 1, S().loginWithTolvarine],
    [false, 5, S().signInWithApple],
    [false, 7, ''],
    [false, null, ''],
  ])('guest %s, stored source %j: %j', async (guest, source, text) => {
    // Guest mode is set both in memory and in the store so the two agree. A null source saves
    // nothing and leaves the store as start-up made it; 7 stands for a source that no login method
    // has.
    app.params.touristMode = guest;
    await SpHelper.setTouristMode(guest);
    if (source !== null) await SpHelper.saveLoginSource(source);
    expect(ViewState.mount(new _AccountPageState(), {}).loginSourceText).toBe(text);
  });

  it('shows no user id without a user record', () => {
    ParamUtil.instance.userInfo = null;
    expect(ViewState.mount(new _AccountPageState(), {}).userIdText).toBe('');
  });
});

describe('deleting the account', () => {
  const page = () => ViewState.mount(new _LogoutAccountPageState(), {}, { navigator });

  it('does nothing before the notice is agreed to, and a second tap clears the box', () => {
    const state = page();
    state.onApplyLogoutAccountTap();
    state.toggleAgreed();
    state.toggleAgreed();
    state.onApplyLogoutAccountTap();
    // One route is the starting one, so neither tap pushed anything. The first came with the box
    // unticked, the second after two toggles had unticked it again.
    expect(navigator.routes).toHaveLength(1);
  });

  it('without a user record answers false, sends nothing and says so', async () => {
    ParamUtil.instance.userInfo = null;
    await expect(page().deleteAccount()).resolves.toBe(false);
    expect(requestsTo(server, DELETE)).toEqual([]);
    expect(toastTexts()).toEqual(['failed to delete']);
    // The early return must not leave a blocking layer behind, or the learner could not use the
    // page after the toast.
    expect(blockingLayers(navigator)).toBe(0);
  });

  it('a refused deletion keeps the session', async () => {
    server.setFault(DELETE, 'fail');
    await expect(page().deleteAccount()).resolves.toBe(false);
    expect(toastTexts()).toEqual(['failed to delete']);
    expect(await SpHelper.getCookie()).toBe(app.guestToken);
  });

  it('a deletion signs out into a fresh guest session on the tab frame', async () => {
    app.memory.signIn.googleAnswer = { idToken: 'google-id' };
    Login._singleton.loginFromThird({ navigator }, LoginSource.google);
    // A real login has to be finished first, so that there is a signed-in token for the deletion
    // to replace.
    await vi.waitFor(() => expect(SpHelper.isAlreadyLogin()).toBe(true));
    const signedIn = await SpHelper.getCookie();
    // Counted just before the deletion, so that guest logins made earlier do not matter: if there
    // was 1 before, exactly 2 are expected afterwards.
    const guestLogins = requestsTo(server, GUEST).length;
    await expect(page().deleteAccount()).resolves.toBe(true);
    expect(requestsTo(server, DELETE)).toHaveLength(1);
    // The guest login and the removal of the blocking layer may still be under way when
    // deleteAccount resolves, hence the waits before the session is compared.
    await vi.waitFor(() => expect(requestsTo(server, GUEST)).toHaveLength(guestLogins + 1));
    await vi.waitFor(() => expect(blockingLayers(navigator)).toBe(0));
    expect(routeNames(navigator)).toEqual([tabFrameRoute]);
    expect(await SpHelper.getCookie()).not.toBe(signedIn);
    expect([SpHelper.isAlreadyLogin(), ParamUtil.instance.touristMode]).toEqual([false, true]);
  });
});

describe('the login page', () => {
  // The code is matched without regard to case, as "hk" selects the inner set. An empty code is a
  // failure and not "outside": isInner stays null, so neither button set is chosen.
  it.each([
    ['hk', true, LoadingStatus.success],
    ['US', false, LoadingStatus.success],
    ['', null, LoadingStatus.failed],
  ])('nation code %j: inner set %j, %s', async (code, inner, status) => {
    server.setNationCode(code);
    const state = ViewState.mount(new _LoginAppPageState(), {}, { navigator });
    await vi.waitFor(() => expect(state.loadingStatus).not.toBe(LoadingStatus.loading));
    expect([state.isInner, state.loadingStatus]).toEqual([inner, status]);
    expect(app.memory.analytics.events.map((e) => e.name)).toContain('enterLoginPage');
  });

  it('a failed state asks again on refresh and becomes ready', async () => {
    server.setFault('/third_login_center/v1/nation', 'fail');
    const state = ViewState.mount(new _LoginAppPageState(), {}, { navigator });
    await vi.waitFor(() => expect(state.loadingStatus).toBe(LoadingStatus.failed));
    // Lifts the fault, so the second request gets the server's default nation, which is not an
    // inner one.
    server.reset();
    await state._getNation();
    expect([state.isInner, state.loadingStatus]).toEqual([false, LoadingStatus.success]);
  });

  it('the inner set runs nothing until the privacy box is ticked', () => {
    const action = vi.fn();
    const props: ButtonSetProps = {
      context: { navigator },
      isIos: false,
      appleShown: false,
      makerShown: true,
      onSignIn: action,
      onGuest: action,
      onOpenPage: action,
    };
    const buttons = ViewState.mount(new _InnerLoginBtnState(), props);
    // The refused action is dropped, not kept for later: after the box is ticked and the check is
    // repeated, it has run once and not twice.
    buttons.privacyCheck(action);
    expect(action).not.toHaveBeenCalled();
    expect(toastTexts()).toEqual([S().agreeToTheTerms]);
    buttons.toggleAgreed();
    buttons.privacyCheck(action);
    expect(action).toHaveBeenCalledOnce();
  });

  it('leaving the page ends the WeChat subscription of an attempt', () => {
    const subscription = { cancel: vi.fn() };
    const state = ViewState.mount(new _LoginAppPageState(), {}, { navigator });
    // Planted directly, since no attempt runs here. Unmounting has to cancel it and also clear the
    // shared field, or a later attempt would find a dead subscription.
    ParamUtil.instance.weChatSubscription = subscription;
    ViewState.unmount(state);
    expect(subscription.cancel).toHaveBeenCalledOnce();
    expect(ParamUtil.instance.weChatSubscription).toBeNull();
  });
});
