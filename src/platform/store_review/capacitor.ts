import { AppReview } from '@capawesome/capacitor-app-review';
import { Capacitor } from '@capacitor/core';
import { storeIdsFromBuild, type StoreIds, type StoreReviewService } from './types';

/**
 * The store app itself: Google Play opens the app's details page, the App Store its review form
 * (the Apple id is needed there; Android takes the installed package's own).
 */
export function capacitorStoreReview(ids: StoreIds = storeIdsFromBuild()): StoreReviewService {
  return {
    async openStoreReview() {
      if (Capacitor.getPlatform() === 'ios') {
        if (!ids.iosAppStoreId) throw new Error('no App Store id is configured');
        await AppReview.openAppStore({ appId: ids.iosAppStoreId });
        return;
      }
      await AppReview.openAppStore();
    },
  } satisfies StoreReviewService;
}
