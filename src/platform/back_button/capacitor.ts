/*
 * Passes Capacitor's back event to the handler slot; while the slot is empty, a press does
 * nothing.
 */
import { App } from '@capacitor/app';
import { BackHandlerSlot } from './handler_slot';
import type { BackButtonService } from './types';

export function capacitorBackButton(): BackButtonService {
  const slot = new BackHandlerSlot();
  void App.addListener('backButton', () => slot.press());
  return slot;
}
