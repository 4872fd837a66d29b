import type { ReactNode } from 'react';
import { Scaffold } from '@/platform/ui';
import { CustomBaseAppBar } from '../app_bar/custom_base_app_bar';
import { LoadingStatus, LoadingWidget } from '../loading/loading_widget';

/**
 * A page that could not be shown: the bar's back arrow leaves it, and the refresh button tries
 * again, so a learner is never stuck on it.
 */
export function PageErrorView({ retry }: { retry: () => void }): ReactNode {
  return (
    <div data-testid="page-error" style={{ position: 'absolute', inset: 0 }}>
      <Scaffold
        appBar={<CustomBaseAppBar />}
        body={<LoadingWidget status={LoadingStatus.failed} retry={retry} />}
      />
    </div>
  );
}
