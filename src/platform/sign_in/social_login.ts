/*
 * Offers Google, Facebook and Apple sign-in over one lazily loaded plugin. A sign-in call first
 * goes through `ready()`, which refuses a provider without the needed ids, then loads the plugin
 * and initializes it once for all configured providers. The plugin's results are then turned into
 * the app's own types. Failures surface differently: Google and Apple reject, while Facebook
 * reports cancellation and errors inside its result.
 */
import type { InitializeOptions, SocialLogin } from '@capgo/capacitor-social-login';
import { Broadcast } from './broadcast';
import type { SignInSettings } from './settings';
import {
  SignInPlatformError,
  type AppleSignInService,
  type FacebookLoginService,
  type GoogleAccount,
  type GoogleSignInService,
} from './types';

type Provider = 'google' | 'facebook' | 'apple';
type Plugin = typeof SocialLogin;

/**
 * Module-wide, so every `SocialLoginProviders` instance and the web start-up share one import.
 */
let plugin: Promise<Plugin> | null = null;

/** The plugin is large and no first frame needs it, so its code loads on the first call. */
export function loadSocialLogin(): Promise<Plugin> {
  plugin ??= import('@capgo/capacitor-social-login').then((m) => m.SocialLogin);
  return plugin;
}

/** Whether the plugin reports that the learner dismissed the provider's own screen. */
function isCancel(error: unknown): boolean {
  // The cast checks nothing at run time; the optional access is what lets a thrown null or
  // undefined count as not cancelled.
  return (error as { code?: unknown } | null)?.code === 'USER_CANCELLED';
}

function textOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function accountWith(idToken: string | null): GoogleAccount {
  return { authentication: () => Promise.resolve({ idToken }) };
}

/**
 * Google, Facebook and Apple through one maintained plugin, on phones natively and in a browser
 * with the providers' web sign-in. A provider whose id the build lacks is refused plainly.
 */
export class SocialLoginProviders {
  /**
   * Holds the promise rather than a flag, so calls made while initialization is still running wait
   * for the same one.
   */
  private initialized: Promise<Plugin> | null = null;

  constructor(
    private readonly settings: SignInSettings,
    private readonly os: 'android' | 'ios' | 'web',
  ) {}

  private configured(provider: Provider): boolean {
    const s = this.settings;
    if (provider === 'facebook') return s.facebookAppId !== '';
    // Apple needs no id on iOS but a service id elsewhere. Google needs the id of its platform: an
    // Android build with only `googleIosClientId` set is not configured for Google.
    if (provider === 'apple') return this.os === 'ios' || s.appleServiceId !== '';
    return this.os === 'ios' ? s.googleIosClientId !== '' : s.googleWebClientId !== '';
  }

  /** The plugin, initialized once with every provider this build has ids for. */
  private async ready(provider: Provider): Promise<Plugin> {
    // Checked before anything loads, so asking for an unconfigured provider never fetches the
    // plugin.
    if (!this.configured(provider)) {
      throw new SignInPlatformError(`${provider} sign-in is not available in this build`);
    }
    this.initialized ??= loadSocialLogin()
      .then(async (social) => {
        await social.initialize(this.options());
        return social;
      })
      .catch((error: unknown) => {
        // Drops the rejected promise, so that after a failed `initialize()` a later call runs it
        // again instead of repeating the old error.
        this.initialized = null;
        throw new SignInPlatformError(textOf(error));
      });
    return this.initialized;
  }

  private options(): InitializeOptions {
    const s = this.settings;
    const options: InitializeOptions = {};
    // Only configured providers get an entry. Within an entry, an id left empty in the build is
    // passed as undefined rather than as an empty text.
    if (this.configured('google')) {
      options.google = {
        webClientId: s.googleWebClientId || undefined,
        iOSClientId: s.googleIosClientId || undefined,
        mode: 'online',
      };
    }
    if (this.configured('facebook')) {
      options.facebook = {
        appId: s.facebookAppId,
        clientToken: s.facebookClientToken || undefined,
      };
    }
    if (this.configured('apple')) {
      options.apple = {
        clientId: s.appleServiceId || undefined,
        redirectUrl: s.appleRedirectUrl || undefined,
      };
    }
    return options;
  }

  readonly google: GoogleSignInService = {
    createClient: (scopes) => {
      const accounts = new Broadcast<GoogleAccount | null>();
      const deliver = (account: GoogleAccount | null) => {
        // Tells this client's listeners first, then hands the same account to the caller.
        accounts.emit(account);
        return account;
      };
      return {
        onCurrentUserChanged: (onAccount, onError) => accounts.listen(onAccount, onError),
        signInSilently: async () => {
          const social = await this.ready('google');
          const { isLoggedIn } = await social.isLoggedIn({ provider: 'google' });
          // No login yet is a normal outcome: the caller gets null and the listeners are not told.
          if (!isLoggedIn) return null;
          const { jwt } = await social.getAuthorizationCode({ provider: 'google' });
          return deliver(accountWith(jwt ?? null));
        },
        signIn: async () => {
          // Stays outside the `try`, so a refusal or a failed initialization rejects as
          // `SignInPlatformError` without the cancel check.
          const social = await this.ready('google');
          try {
            const { result } = await social.login({
              provider: 'google',
              options: { scopes: [...scopes] },
            });
            // Only an `online` response carries the id token; with another response type the
            // account is still delivered, holding a null token.
            return deliver(accountWith(result.responseType === 'online' ? result.idToken : null));
          } catch (error) {
            // Declining is an answer, not an error: listeners and caller both get null. Other
            // errors are rethrown unchanged and the listeners hear nothing.
            if (isCancel(error)) return deliver(null);
            throw error;
          }
        },
        signOut: async () => (await loadSocialLogin()).logout({ provider: 'google' }),
      };
    },
  };

  readonly facebook: FacebookLoginService = {
    logIn: async (permissions) => {
      try {
        // Inside the `try`, unlike Google's, so a missing app id becomes a `failed` result with
        // the reason in `message`.
        const social = await this.ready('facebook');
        const { result } = await social.login({
          provider: 'facebook',
          options: { permissions: [...permissions] },
        });
        const token = result.accessToken?.token ?? '';
        return { status: 'success', accessToken: { token }, error: null };
      } catch (error) {
        if (isCancel(error)) return { status: 'cancelled', accessToken: null, error: null };
        // The plugin's texts are written for developers, not learners.
        return {
          status: 'failed',
          accessToken: null,
          error: { localizedTitle: null, message: textOf(error) },
        };
      }
    },
    logOut: async () => (await loadSocialLogin()).logout({ provider: 'facebook' }),
  };

  /**
   * Asking for availability has a side effect: on a configured build, the first call loads the
   * plugin and initializes every configured provider.
   */
  readonly apple: AppleSignInService = {
    // The plugin answers by starting: it refuses where the system offers no Sign in with Apple.
    isAvailable: () =>
      this.ready('apple').then(
        () => true,
        () => false,
      ),
    getAppleIDCredential: async (scopes) => {
      const social = await this.ready('apple');
      // A cancel is not singled out here; it rejects with the plugin's error like other failures.
      // The plugin's name for `fullName` is `name`, so `['email', 'fullName']` is sent as
      // `['email', 'name']`.
      const { result } = await social.login({
        provider: 'apple',
        options: { scopes: scopes.map((scope) => (scope === 'fullName' ? 'name' : scope)) },
      });
      // An empty user id becomes null, so callers need to test for one kind of absence only.
      return {
        authorizationCode: result.authorizationCode ?? null,
        givenName: result.profile.givenName,
        familyName: result.profile.familyName,
        userIdentifier: result.profile.user || null,
      };
    },
  };
}
