/*
 * Imitates the sign-in providers from answers that a test writes into public fields. The methods
 * read those fields when they are called, so a test can change the script between two attempts,
 * and most calls leave an entry in `calls`. Google results reach the caller and the listeners of
 * that one client, whereas WeChat responses go through a single broadcast shared by the whole
 * instance. WeChat answers arrive on a later timer turn, after `sendAuth()` has returned its
 * promise.
 */
import { Broadcast } from './broadcast';
import {
  SignInPlatformError,
  type AppleIdCredential,
  type FacebookLoginResult,
  type GoogleAccount,
  type SignInService,
  type WeChatResponse,
} from './types';

/** How the fake interactive Google sign-in answers. */
export type FakeGoogleAnswer = { idToken: string } | 'cancel' | 'error' | 'unavailable';

/** How the fake WeChat app answers one authorization request; without `state`, the sent one. */
export type FakeWeChatAnswer =
  { errCode: number; code?: string | null; state?: string | null } | 'other';

/**
 * A scripted stand-in for every provider, for tests: each can succeed, fail or be cancelled, and
 * Google (a granted account and an interactive answer) and WeChat (two responses) can answer twice.
 */
export class MemorySignIn implements SignInService {
  /** Each provider call, for example "google.signOut" or "wechat.sendAuth". */
  readonly calls: string[] = [];

  /**
   * The id token of an account granted earlier, used by silent sign-in only; null means there is
   * none.
   */
  googleGranted: string | null = null;
  googleAnswer: FakeGoogleAnswer = 'cancel';
  facebookAnswer: FacebookLoginResult = { status: 'cancelled', accessToken: null, error: null };
  wechatInstalled = false;
  wechatAnswers: FakeWeChatAnswer[] = [];
  /**
   * An `Error` here makes the request reject with it; a credential makes it resolve.
   */
  appleAnswer: AppleIdCredential | Error = new Error('cancelled');

  private readonly wechatResponses = new Broadcast<WeChatResponse>();

  private note(call: string): void {
    this.calls.push(call);
  }

  readonly google = {
    createClient: () => {
      // One broadcast for each client, so a sign-in on one is not reported to the listeners of
      // another.
      const accounts = new Broadcast<GoogleAccount | null>();
      const account = (idToken: string): GoogleAccount => ({
        authentication: () => Promise.resolve({ idToken }),
      });
      const deliver = (value: GoogleAccount | null) => {
        // Listeners run before the caller's promise settles, so they see the account first.
        accounts.emit(value);
        return value;
      };
      return {
        onCurrentUserChanged: (
          onAccount: (account: GoogleAccount | null) => void,
          onError: (error: unknown) => void,
        ) => accounts.listen(onAccount, onError),
        signInSilently: () => {
          this.note('google.signInSilently');
          const granted = this.googleGranted;
          // Without a granted account the caller gets null and the listeners hear nothing, unlike
          // a cancelled `signIn()`, which sends them null.
          return Promise.resolve(granted === null ? null : deliver(account(granted)));
        },
        signIn: () => {
          this.note('google.signIn');
          const answer = this.googleAnswer;
          // The two failures differ in error type: `SignInPlatformError` says the device cannot
          // offer the sign-in, a plain `Error` that this attempt failed. Neither reaches the
          // listeners.
          if (answer === 'unavailable') {
            return Promise.reject(new SignInPlatformError('no Google services'));
          }
          if (answer === 'error') return Promise.reject(new Error('sign-in failed'));
          return Promise.resolve(deliver(answer === 'cancel' ? null : account(answer.idToken)));
        },
        signOut: () => {
          this.note('google.signOut');
          return Promise.resolve();
        },
      };
    },
  };

  readonly facebook = {
    logIn: (permissions: readonly string[]) => {
      this.note(`facebook.logIn ${permissions.join(',')}`);
      return Promise.resolve(this.facebookAnswer);
    },
    logOut: () => {
      this.note('facebook.logOut');
      return Promise.resolve();
    },
  };

  readonly wechat = {
    registerApi: (appId: string) => {
      this.note(`wechat.registerApi ${appId}`);
      return Promise.resolve(this.wechatInstalled);
    },
    responses: (onResponse: (r: WeChatResponse) => void, onError: (e: unknown) => void) =>
      this.wechatResponses.listen(onResponse, onError),
    sendAuth: (scope: string, state: string) => {
      this.note(`wechat.sendAuth ${scope}`);
      // False means the app could not be opened, so no response follows.
      if (!this.wechatInstalled) return Promise.resolve(false);
      // The WeChat app answers after the request was handed over.
      setTimeout(() => {
        // The list is read when the timer fires, and each entry becomes its own response, in
        // order; two entries imitate an app that answers twice.
        for (const answer of this.wechatAnswers) this.deliverWeChat(answer, state);
      }, 0);
      return Promise.resolve(true);
    },
  };

  /** Hands one response to every WeChat listener, as the WeChat app would. */
  deliverWeChat(answer: FakeWeChatAnswer, sentState = ''): void {
    if (answer === 'other') {
      this.wechatResponses.emit({ kind: 'other' });
      return;
    }
    // Only a left-out `state` takes the sent one. After `sendAuth(scope, 'abc')`, the answer `{
    // errCode: 0 }` carries `abc`, while `{ errCode: 0, state: null }` carries null.
    const state = answer.state === undefined ? sentState : answer.state;
    this.wechatResponses.emit({
      kind: 'auth',
      errCode: answer.errCode,
      code: answer.code ?? null,
      state,
    });
  }

  failWeChat(error: unknown): void {
    // Reaches the error callbacks passed to `responses()`, not the promise of `sendAuth()`.
    this.wechatResponses.fail(error);
  }

  readonly apple = {
    isAvailable: () => Promise.resolve(true),
    getAppleIDCredential: () => {
      this.note('apple.getAppleIDCredential');
      const answer = this.appleAnswer;
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
    },
  };
}
