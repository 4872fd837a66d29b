import { LifecycleEmitter } from './emitter';

/** The page's visibility stands for the app's foreground; leaving the page is the detach. */
export function webLifecycle(): LifecycleEmitter {
  const emitter = new LifecycleEmitter();
  window.addEventListener('blur', () => emitter.state === 'resumed' && emitter.emit('inactive'));
  window.addEventListener('focus', () => emitter.state === 'inactive' && emitter.emit('resumed'));
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') {
      if (emitter.state === 'resumed') emitter.emit('inactive');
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
