import type { ReactNode } from 'react';
import { AppBar } from '@/platform/ui';
import { BarTitle } from './bar_title';
import { PopPageButton } from './pop_page_button';

/** A white bar 56 high with the back arrow, an optional title and the caller's actions. */
export function CustomBaseAppBar({
  title,
  actions,
}: {
  title?: string;
  actions?: ReactNode[];
}): ReactNode {
  return (
    <AppBar
      backgroundColor="#fff"
      elevation={1}
      height={56}
      leading={<PopPageButton />}
      title={<BarTitle text={title ?? ''} />}
      actions={actions}
    />
  );
}
