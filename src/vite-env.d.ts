/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_APP_VERSION?: string;
  readonly VITE_TEST_HOST?: string;
  readonly VITE_PRODUCTION_HOST?: string;
  readonly VITE_USE_TEST_SERVER?: string;
}
