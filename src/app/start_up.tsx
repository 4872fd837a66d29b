import { createRoot } from 'react-dom/client';
import { GlobalConfig } from '@/data/config/global_config';
import { SpUtil } from '@/data/prefs/sp_util';
import { NavigatorView } from '@/platform/ui';
import { startAppNavigator } from './app_navigator';
import { wireLowerLayerHooks } from './lower_layer_hooks';

// Start-up: the preference store opens before anything else, then the global configuration
// (server choice, session parameters, locale, interceptor, API host) runs before the first frame.
export async function main(): Promise<void> {
  wireLowerLayerHooks();
  await SpUtil.getInstance();
  await GlobalConfig.init();
  const navigator = startAppNavigator({
    routes: { '/': () => <div style={{ padding: 24 }}>Brellicast</div> },
    initialRoute: '/',
  });
  createRoot(document.getElementById('root')!).render(<NavigatorView navigator={navigator} />);
}
