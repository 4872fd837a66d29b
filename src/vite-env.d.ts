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
  readonly VITE_HOME_POPUP_KEY?: string;
  readonly VITE_CLIENT_ID?: string;
  readonly VITE_WEB_SITE_HOST?: string;
  readonly VITE_SUPPORT_EMAIL?: string;
}
