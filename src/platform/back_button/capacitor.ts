import { App } from '@capacitor/app';
import type { BackButtonService } from './types';

export function capacitorBackButton(): BackButtonService {
  let handler: (() => void) | null = null;
  void App.addListener('backButton', () => handler?.());
  return {
    setHandler(next) {
      handler = next;
      return () => {
        if (handler === next) handler = null;
      };
    },
  } satisfies BackButtonService;
}
