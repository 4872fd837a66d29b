import type { StoreReviewService } from './types';

/** Counts the openings of the store page; a test may make them fail. */
export class MemoryStoreReview implements StoreReviewService {
  opened = 0;
  failure: Error | null = null;

  openStoreReview(): Promise<void> {
    if (this.failure) return Promise.reject(this.failure);
    this.opened++;
    return Promise.resolve();
  }
}
