/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_APP_VERSION?: string;
  readonly VITE_TEST_HOST?: string;
  readonly VITE_PRODUCTION_HOST?: string;
  readonly VITE_USE_TEST_SERVER?: string;
  /** The log-channel key: 16 upper-case hexadecimal digits. */
  readonly VITE_XLOG_KEY?: string;
  readonly VITE_AUDIO_SUBTITLE?: string;
  readonly VITE_ICP_NAME?: string;
  /** The object-storage bucket of the log archives when the log server names none. */
  readonly VITE_LOG_BUCKET?: string;
  /** Firebase options of Android and the web; analytics goes to the log without them. */
  readonly VITE_FIREBASE_API_KEY?: string;
  readonly VITE_FIREBASE_APP_ID?: string;
  readonly VITE_FIREBASE_MESSAGING_SENDER_ID?: string;
  readonly VITE_FIREBASE_PROJECT_ID?: string;
  /** Firebase options of iOS; the sender id and project id are shared. */
  readonly VITE_FIREBASE_IOS_API_KEY?: string;
  readonly VITE_FIREBASE_IOS_APP_ID?: string;
  readonly VITE_FIREBASE_IOS_BUNDLE_ID?: string;
  /** Identifies the app to the account service: 28 letters and digits. */
  readonly VITE_CLIENT_ID?: string;
  readonly VITE_HOME_POPUP_KEY?: string;
  readonly VITE_WEB_SITE_HOST?: string;
  /** The service's support mailbox, shown in the consent notice and on the feedback page. */
  readonly VITE_SUPPORT_EMAIL?: string;
  /** Sign-in provider ids; a provider without its id is offered as unavailable. */
  readonly VITE_GOOGLE_WEB_CLIENT_ID?: string;
  readonly VITE_GOOGLE_IOS_CLIENT_ID?: string;
  readonly VITE_FACEBOOK_APP_ID?: string;
  readonly VITE_FACEBOOK_CLIENT_TOKEN?: string;
  readonly VITE_APPLE_SERVICE_ID?: string;
  readonly VITE_APPLE_REDIRECT_URL?: string;
  /** WeChat app id ("wx" and 16 hex digits) and the universal link WeChat returns to. */
  readonly VITE_WECHAT_APP_ID?: string;
  readonly VITE_WECHAT_UNIVERSAL_LINK?: string;
  /** The client secret of the maker-account registration link (43 letters and digits); never logged. */
  readonly VITE_CLIENT_SECRET?: string;
  /** The app's package name on Google Play, and the numeric Apple id of its App Store entry. */
  readonly VITE_ANDROID_APP_ID?: string;
  readonly VITE_IOS_APP_STORE_ID?: string;
  /** The address-lookup service of the developer page (https; http only on loopback). */
  readonly VITE_ADDRESS_LOOKUP_URL?: string;
  /** The government's lookup page of the web-site registration notice. */
  readonly VITE_ICP_LOOKUP_URL?: string;
}
