import { signInSettingsFromBuild } from './settings';
import { loadSocialLogin, SocialLoginProviders } from './social_login';
import type { SignInService } from './types';
import { unavailableWeChat } from './wechat';

/** A browser: the providers' web sign-in where the build has their web ids; no WeChat. */
export function webSignIn(): SignInService {
  // The plugin marks a sign-in it started before the page leaves for the provider; the popup, or
  // the page the provider sends back to, finishes that sign-in as the plugin loads.
  if (localStorage.getItem('social_login_oauth_pending')) void loadSocialLogin();
  const social = new SocialLoginProviders(signInSettingsFromBuild(), 'web');
  return {
    google: social.google,
    facebook: social.facebook,
    apple: social.apple,
    wechat: unavailableWeChat,
  } satisfies SignInService;
}
