import { storeIdsFromBuild, type StoreIds, type StoreReviewService } from './types';

/** The web page of the app on Google Play: a browser can open it, not a store app. */
export function storePageUrl(ids: StoreIds): string | null {
  if (!ids.androidAppId) return null;
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(ids.androidAppId)}`;
}

/** A browser has no store app: the store's web page opens in a new tab instead. */
export function webStoreReview(ids: StoreIds = storeIdsFromBuild()): StoreReviewService {
  return {
    openStoreReview() {
      const url = storePageUrl(ids);
      if (!url) return Promise.reject(new Error('no store id is configured'));
      window.open(url, '_blank', 'noopener');
      return Promise.resolve();
    },
  } satisfies StoreReviewService;
}
