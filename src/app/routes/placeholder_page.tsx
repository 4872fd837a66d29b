import type { ReactNode } from 'react';
import { BackArrowButton } from '@/frame/base/back_button';
import { AppBar, Scaffold, useRoute, bcNavigatorKey } from '@/platform/ui';

/** A page that later work fills in: it names itself and its route, and can be left. */
export function PlaceholderPage({ page }: { page: string }): ReactNode {
  const route = useRoute();
  const name = route?.settings.name;
  return (
    <Scaffold
      appBar={
        <AppBar
          title={<span>{page}</span>}
          leading={
            <BackArrowButton onPressed={() => void bcNavigatorKey.currentState?.maybePop()} />
          }
        />
      }
      body={
        <div data-testid="placeholder-page" style={{ padding: 24, fontSize: 15 }}>
          <div>{page}</div>
          {name ? <div style={{ color: '#888', marginTop: 8 }}>{name}</div> : null}
        </div>
      }
    />
  );
}

/** A tab's page before it is built: just its name, centred. */
export function PlaceholderTab({ page }: { page: string }): ReactNode {
  return (
    <div
      data-testid="placeholder-tab"
      style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      {page}
    </div>
  );
}
