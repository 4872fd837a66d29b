/** The app's own page in the phone's store, opened on its write-a-review form. */
export interface StoreReviewService {
  /**
   * Opens the store page; resolves once the store (or the browser) was asked, rejects when this
   * system has no store page to open.
   */
  openStoreReview(): Promise<void>;
}

/** The store identifiers of the app, from the build settings. */
export interface StoreIds {
  /** The package name on Google Play. */
  androidAppId: string;
  /** The numeric Apple id of the App Store entry. */
  iosAppStoreId: string;
}

export function storeIdsFromBuild(): StoreIds {
  return {
    androidAppId: import.meta.env.VITE_ANDROID_APP_ID ?? '',
    iosAppStoreId: import.meta.env.VITE_IOS_APP_STORE_ID ?? '',
  };
}
