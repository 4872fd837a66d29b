import { createRoot } from 'react-dom/client';
import { GlobalConfig } from '@/data/config/global_config';
import { startAppNavigator } from '@/frame/app/app_navigator';
import { SpUtil } from '@/frame/prefs/sp_util';
import { NavigatorView } from '@/platform/ui';

// Start-up: the preference store opens before anything else, then the global configuration
// (server choice, session parameters, locale, interceptor, API host) runs before the first frame.
async function main(): Promise<void> {
  await SpUtil.getInstance();
  await GlobalConfig.init();
  const navigator = startAppNavigator({
    routes: { '/': () => <div style={{ padding: 24 }}>Brellicast</div> },
    initialRoute: '/',
  });
  createRoot(document.getElementById('root')!).render(<NavigatorView navigator={navigator} />);
}

void main();
