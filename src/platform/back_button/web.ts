import { BackHandlerSlot } from './handler_slot';
import type { BackButtonService } from './types';

/**
 * The browser's back: one guard entry stays on top of the page's history, and each back re-arms
 * it before handing the action to the app, so the app's own stack decides what back means.
 */
export function webBackButton(): BackButtonService {
  const slot = new BackHandlerSlot();
  const guard = { bcBackGuard: true };
  if (!(history.state as typeof guard | null)?.bcBackGuard) history.pushState(guard, '');
  window.addEventListener('popstate', () => {
    history.pushState(guard, '');
    slot.press();
  });
  return slot;
}
