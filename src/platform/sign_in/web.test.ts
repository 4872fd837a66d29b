// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { loadSocialLogin } from './social_login';
import { webSignIn } from './web';

vi.mock('./social_login', async (original) => ({
  ...(await original<typeof import('./social_login')>()),
  loadSocialLogin: vi.fn(),
}));

describe('the sign-in plugin in a browser', () => {
  beforeEach(() => {
    localStorage.clear();
    vi.mocked(loadSocialLogin).mockClear();
  });

  // The plugin finishes a popup's or a redirect's sign-in as it loads, so such a page loads it at
  // once; every other start leaves its code for the first sign-in.
  it.each([
    { pending: false, loadsAtStart: false },
    { pending: true, loadsAtStart: true },
  ])('sign-in under way: $pending, loads at start: $loadsAtStart', ({ pending, loadsAtStart }) => {
    if (pending) localStorage.setItem('social_login_oauth_pending', '{"provider":"google"}');
    webSignIn();
    expect(vi.mocked(loadSocialLogin)).toHaveBeenCalledTimes(loadsAtStart ? 1 : 0);
  });
});
