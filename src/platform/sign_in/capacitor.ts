/*
 * Assembles the phone sign-in service from two sources: one shared social login object and the
 * WeChat plugin.
 */
import { Capacitor } from '@capacitor/core';
import { signInSettingsFromBuild } from './settings';
import { SocialLoginProviders } from './social_login';
import type { SignInService } from './types';
import { pluginWeChat } from './wechat';

/** Phones: the native provider SDKs through their plugins. */
export function capacitorSignIn(): SignInService {
  // Anything other than iOS counts as Android, which decides the ids each provider needs.
  const os = Capacitor.getPlatform() === 'ios' ? 'ios' : 'android';
  const social = new SocialLoginProviders(signInSettingsFromBuild(), os);
  return {
    google: social.google,
    facebook: social.facebook,
    apple: social.apple,
    wechat: pluginWeChat(),
  } satisfies SignInService;
}
