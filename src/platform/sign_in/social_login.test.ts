/*
 * Checks how Google, Apple and Facebook sign-in behave when the build has no provider ids. The
 * refusal comes before the plugin's code is loaded, so these tests need no mock of it.
 */
import { describe, expect, it } from 'vitest';
import type { SignInSettings } from './settings';
import { SocialLoginProviders } from './social_login';
import { SignInPlatformError } from './types';

const noIds: SignInSettings = {
  googleWebClientId: '',
  googleIosClientId: '',
  facebookAppId: '',
  facebookClientToken: '',
  appleServiceId: '',
  appleRedirectUrl: '',
};

describe('providers a build has no ids for', () => {
  // The `web` value matters: on iOS, Apple counts as configured even without an id.
  const providers = new SocialLoginProviders(noIds, 'web');

  it('refuses Google and Apple as unavailable rather than opening a broken sign-in', async () => {
    const client = providers.google.createClient(['email']);
    await expect(client.signIn()).rejects.toBeInstanceOf(SignInPlatformError);
    // Silent sign-in rejects too, since null would mean only that no account was granted.
    await expect(client.signInSilently()).rejects.toBeInstanceOf(SignInPlatformError);
    await expect(providers.apple.isAvailable()).resolves.toBe(false);
    await expect(providers.apple.getAppleIDCredential(['email'])).rejects.toBeInstanceOf(
      SignInPlatformError,
    );
  });

  it('answers a failed Facebook log-in with no title for the learner and the reason for the log', async () => {
    // Facebook turns the same refusal into a `failed` result, so this promise resolves.
    const result = await providers.facebook.logIn(['email']);
    expect(result).toMatchObject({ status: 'failed', accessToken: null });
    expect(result.error?.localizedTitle).toBeNull();
    expect(result.error?.message).toMatch(/not available/);
  });
});
