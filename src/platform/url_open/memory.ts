import { UrlReceiverSlot } from './slot';
import type { UrlOpenService } from './types';

/** Tests open the app with a URL through `deliver`. */
export class MemoryUrlOpen extends UrlReceiverSlot implements UrlOpenService {}
