import { UrlReceiverSlot } from './slot';
import type { UrlOpenService } from './types';

/** A browser page is never opened by another app: the receiver is kept and never called. */
export function webUrlOpen(): UrlOpenService {
  return new UrlReceiverSlot() satisfies UrlOpenService;
}
