import type { ReactNode } from 'react';
import { Device } from '@/frame/utils/device';
import { PopPageButton } from '../app_bar/pop_page_button';

/**
 * A page still loading its content: the indicator in the middle of a white page and the back
 * arrow at the top, so a learner waiting on a slow answer can always leave.
 */
export function PageLoadingView({
  indicator,
  testId,
}: {
  indicator: ReactNode;
  testId?: string;
}): ReactNode {
  return (
    <div
      data-testid={testId}
      style={{
        position: 'absolute',
        inset: 0,
        background: '#fff',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div
        style={{
          position: 'absolute',
          top: Device.topPadding,
          insetInlineStart: 0,
          height: 44,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <PopPageButton />
      </div>
      {indicator}
    </div>
  );
}
