import { App } from '@capacitor/app';
import { LifecycleEmitter } from './emitter';

/** Phones report active and background; the inactive step comes before a pause. */
export function capacitorLifecycle(): LifecycleEmitter {
  const emitter = new LifecycleEmitter();
  void App.addListener('appStateChange', ({ isActive }) => {
    if (isActive) emitter.emit('resumed');
    else {
      emitter.emit('inactive');
      emitter.emit('paused');
    }
  });
  window.addEventListener('pagehide', () => emitter.emit('detached'));
  return emitter;
}
