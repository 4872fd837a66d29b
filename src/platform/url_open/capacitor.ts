import { App } from '@capacitor/app';
import { UrlReceiverSlot } from './slot';
import type { UrlOpenService } from './types';

/** Phones: the URL that opened the app, from the app plugin's open event. */
export function capacitorUrlOpen(): UrlOpenService {
  const slot = new UrlReceiverSlot();
  void App.addListener('appUrlOpen', ({ url }) => slot.deliver(url));
  return slot satisfies UrlOpenService;
}
