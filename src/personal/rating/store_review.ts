import { textOf } from '@/data/log/base_log';
import { BCXLog } from '@/data/log/bcx_log';
import { platform } from '@/platform';

/** Opens the app's store page on its review form; a store that cannot be opened is only logged. */
export async function openStoreReview(): Promise<void> {
  try {
    await platform().storeReview.openStoreReview();
  } catch (error) {
    BCXLog.e(`store review: ${textOf(error)}`);
  }
}
