import { expect, vi } from 'vitest';
import { GuestLoginApi } from '@/data/api/account_apis';
import { SpHelper } from '@/data/prefs/sp_helper';
import { ParamUtil } from '@/data/session/param_util';
import { Toast, ToastView } from '@/frame/kit/toast/toast';
import { tabFrameRoute } from '@/frame/utils/utils';
import { bcNavigatorKey, Navigator } from '@/platform/ui';
import { requestsTo, startApp } from './net_test_support';
import { Login } from '@/account/login';
import { pushLoginPageAlone } from '@/account/open_login_page';
import type { SampleServer } from '../../sample-server/server.mjs';

export const LOGIN = '/third_login_center/v1/login';
export const GUEST = '/third_login_center/v1/guest_login';
export const DELETE = '/third_login_center/v1/logout';

/**
 * The app with a real guest session of the sample server (the server refuses made-up tokens), a
 * navigator with the tab frame's route, and analytics running.
 */
export async function startGuestApp(server: SampleServer) {
  const memory = await startApp(server);
  const guest = await new GuestLoginApi().start();
  const guestToken = guest?.accessToken ?? '';
  expect(guestToken).not.toBe('');
  await SpHelper.saveCookie(guestToken);
  await SpHelper.saveDeviceCookie(guestToken);
  await SpHelper.setTouristMode(true);
  await SpHelper.saveUserInfo(guest?.userInfo ?? null);
  await SpHelper.saveDeviceUserInfo(guest?.userInfo ?? null);
  const params = ParamUtil.instance;
  await params.setCookie();
  await params.setUserInfo();
  await params.setDeviceUserInfo();
  params.touristMode = true;
  params.firebaseReady = true;
  const navigator = new Navigator({
    routes: { '/': () => null, [tabFrameRoute]: () => null },
    initialRoute: '/',
  });
  bcNavigatorKey.currentState = navigator;
  Login.showLoginPage.set(pushLoginPageAlone);
  const toasts = vi.spyOn(Toast, 'show');
  return { memory, navigator, context: { navigator }, toasts, params, guestToken };
}

/** The names of the routes on the stack, bottom first; the login page is unnamed. */
export function routeNames(navigator: Navigator): Array<string | null> {
  return navigator.routes.map((route) => route.settings.name);
}

/** Overlay entries other than the toast: the loading layer and progress box. */
export function blockingLayers(navigator: Navigator): number {
  return navigator.overlay.entries.filter((entry) => entry !== ToastView.overlayEntry).length;
}

/** The decoded bodies of the sample server's requests to one path. */
export function bodiesTo(server: SampleServer, path: string): Array<Record<string, unknown>> {
  return requestsTo(server, path).map((r) => JSON.parse(r.body) as Record<string, unknown>);
}
