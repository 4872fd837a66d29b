/** The provider ids of this build; an empty one means that provider is not set up. */
export interface SignInSettings {
  googleWebClientId: string;
  googleIosClientId: string;
  facebookAppId: string;
  facebookClientToken: string;
  appleServiceId: string;
  appleRedirectUrl: string;
}

export function signInSettingsFromBuild(): SignInSettings {
  const env = import.meta.env;
  return {
    googleWebClientId: env.VITE_GOOGLE_WEB_CLIENT_ID ?? '',
    googleIosClientId: env.VITE_GOOGLE_IOS_CLIENT_ID ?? '',
    facebookAppId: env.VITE_FACEBOOK_APP_ID ?? '',
    facebookClientToken: env.VITE_FACEBOOK_CLIENT_TOKEN ?? '',
    appleServiceId: env.VITE_APPLE_SERVICE_ID ?? '',
    appleRedirectUrl: env.VITE_APPLE_REDIRECT_URL ?? '',
  };
}
