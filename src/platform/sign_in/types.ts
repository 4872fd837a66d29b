/** A listener registration; `cancel` stops the deliveries. */
export interface SignInSubscription {
  cancel(): void;
}

/**
 * The platform cannot offer this sign-in at all (no provider SDK, no configured id, no Google
 * services on the device): a fault of the setting, not of the learner's attempt.
 */
export class SignInPlatformError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SignInPlatformError';
  }
}

export interface GoogleAuthentication {
  idToken: string | null;
}

export interface GoogleAccount {
  authentication(): Promise<GoogleAuthentication>;
}

/** One Google sign-in client: the account it holds changes through silent or interactive sign-in. */
export interface GoogleSignInClient {
  /** Every change of the held account, `null` once it is gone or the learner declined. */
  onCurrentUserChanged(
    onAccount: (account: GoogleAccount | null) => void,
    onError: (error: unknown) => void,
  ): SignInSubscription;
  /** The account already granted to this app, without asking; null when there is none. */
  signInSilently(): Promise<GoogleAccount | null>;
  /** Asks the learner; null when they declined. Rejects with `SignInPlatformError` where impossible. */
  signIn(): Promise<GoogleAccount | null>;
  signOut(): Promise<void>;
}

export interface GoogleSignInService {
  createClient(scopes: readonly string[]): GoogleSignInClient;
}

export type FacebookLoginStatus = 'success' | 'cancelled' | 'failed';

export interface FacebookLoginResult {
  status: FacebookLoginStatus;
  accessToken: { token: string } | null;
  /**
   * Set with `failed`: the provider's title in the learner's language when it gave one, and its
   * message for the log.
   */
  error: { localizedTitle: string | null; message?: string } | null;
}

export interface FacebookLoginService {
  logIn(permissions: readonly string[]): Promise<FacebookLoginResult>;
  logOut(): Promise<void>;
}

/** A response of the WeChat app; only authorization responses carry a code. */
export type WeChatResponse =
  { kind: 'auth'; errCode: number; code: string | null; state: string | null } | { kind: 'other' };

export interface WeChatService {
  registerApi(appId: string, universalLink: string): Promise<boolean>;
  /** Responses of the WeChat app from now on; more than one subscription may listen. */
  responses(
    onResponse: (response: WeChatResponse) => void,
    onError: (error: unknown) => void,
  ): SignInSubscription;
  /** Asks the WeChat app to authorize; answers whether it could be opened. */
  sendAuth(scope: string, state: string): Promise<boolean>;
}

export type AppleIdScope = 'email' | 'fullName';

export interface AppleIdCredential {
  authorizationCode: string | null;
  givenName: string | null;
  familyName: string | null;
  userIdentifier: string | null;
}

export interface AppleSignInService {
  isAvailable(): Promise<boolean>;
  /** Rejects when the learner cancels or the request fails. */
  getAppleIDCredential(scopes: readonly AppleIdScope[]): Promise<AppleIdCredential>;
}

/** The sign-in providers of this platform. */
export interface SignInService {
  google: GoogleSignInService;
  facebook: FacebookLoginService;
  wechat: WeChatService;
  apple: AppleSignInService;
}
