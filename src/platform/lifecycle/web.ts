import { LifecycleEmitter } from './emitter';

/**
 * The page's visibility stands for the app's foreground; leaving the page is the detach. Window
 * focus is no lifecycle step: it moves with every tap into a frame and every other window.
 */
export function webLifecycle(): LifecycleEmitter {
  const emitter = new LifecycleEmitter();
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') {
      emitter.emit('inactive');
      emitter.emit('paused');
    } else {
      emitter.emit('resumed');
    }
  });
  window.addEventListener('pagehide', (event) => {
    if (!event.persisted) emitter.emit('detached');
  });
  return emitter;
}
