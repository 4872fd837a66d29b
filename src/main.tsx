import { createRoot } from 'react-dom/client';
import { startAppNavigator } from '@/frame/app/app_navigator';
import { NavigatorView } from '@/platform/ui';
import { SpUtil } from '@/frame/prefs/sp_util';

// Start-up: the preference store opens before the first frame, then the navigator mounts.
async function main(): Promise<void> {
  await SpUtil.getInstance();
  const navigator = startAppNavigator({
    routes: { '/': () => <div style={{ padding: 24 }}>Brellicast</div> },
    initialRoute: '/',
  });
  createRoot(document.getElementById('root')!).render(<NavigatorView navigator={navigator} />);
}

void main();
