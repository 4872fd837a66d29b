import type { ReactNode } from 'react';
import { linkLessonPage } from '@/app/lesson_page_link';
import { GlobalConfig } from '@/data/config/global_config';
import { SpUtil } from '@/data/prefs/sp_util';
import { MyConllectionPage } from '@/personal/collection/my_conllection_page';
import { AppBar, bcNavigatorKey, Scaffold } from '@/platform/ui';
import type { KitDemo } from '../demo';

// My favourites over the sample server and the browser's user database, opened by name as the
// me tab opens it; the words saved on the lesson demo of the same browser show here.

function Start(): ReactNode {
  return (
    <Scaffold
      appBar={<AppBar title="Collection" />}
      body={
        <button
          style={{ margin: 16, padding: 12, fontSize: 16 }}
          onClick={() => void bcNavigatorKey.currentState?.pushNamed('/widgets/mine/MY_COLLECTION')}
        >
          Open my favourites
        </button>
      }
    />
  );
}

export const setup: KitDemo['setup'] = async () => {
  await SpUtil.getInstance();
  await GlobalConfig.init();
  // A collected lesson opens the app's lesson page, as in the app.
  linkLessonPage();
};

export const routes: KitDemo['routes'] = {
  '/': () => <Start />,
  '/widgets/mine/MY_COLLECTION': () => <MyConllectionPage />,
};
