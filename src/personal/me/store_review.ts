import { GlobalConfig } from '@/data/config/global_config';
import { BCXLog } from '@/data/log/bcx_log';
import { platform } from '@/platform';

const androidPackage = import.meta.env.VITE_ANDROID_PACKAGE_ID || 'com.tolvarine.brellicast';
const appleStoreId = import.meta.env.VITE_APPLE_STORE_ID ?? '';

/** The app's own store page, opened where a review is written. */
export function storeReviewAddress(os: typeof GlobalConfig.os): string {
  if (os === 'ios') return `https://apps.apple.com/app/id${appleStoreId}?action=write-review`;
  return `https://play.google.com/store/apps/details?id=${androidPackage}&showAllReviews=true`;
}

/** Opens the store's review page of this app; a launcher that refuses is only logged. */
export async function openStoreReview(): Promise<void> {
  const address = storeReviewAddress(GlobalConfig.os);
  const opened = await platform()
    .urlLauncher.launch(address)
    .catch(() => false);
  if (!opened) BCXLog.e(`The store page did not open: ${address}`);
}
