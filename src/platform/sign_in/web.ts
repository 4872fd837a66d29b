import { signInSettingsFromBuild } from './settings';
import { SocialLoginProviders } from './social_login';
import type { SignInService } from './types';
import { unavailableWeChat } from './wechat';

/** A browser: the providers' web sign-in where the build has their web ids; no WeChat. */
export function webSignIn(): SignInService {
  const social = new SocialLoginProviders(signInSettingsFromBuild(), 'web');
  return {
    google: social.google,
    facebook: social.facebook,
    apple: social.apple,
    wechat: unavailableWeChat,
  } satisfies SignInService;
}
