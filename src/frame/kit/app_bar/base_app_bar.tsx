import type { ReactNode } from 'react';
import { AppBar, argb } from '@/platform/ui';
import { InkWell } from '../ink/ink_well';
import { BarTitle } from './bar_title';
import { PopPageButton } from './pop_page_button';

/**
 * A white bar with the back arrow, a title and one text action. The action area is always there;
 * a tap reaches `onAction` only when there is both a text and a callback.
 */
export function BaseAppBar({
  title,
  actionText,
  onAction,
}: {
  title: string;
  actionText?: string;
  onAction?: () => void;
}): ReactNode {
  return (
    <AppBar
      backgroundColor="#fff"
      elevation={1}
      leading={<PopPageButton />}
      title={<BarTitle text={title} />}
      actions={
        <div style={{ background: '#fff', marginRight: 8, display: 'flex', alignItems: 'center' }}>
          <InkWell
            onTap={() => {
              if (actionText && onAction) onAction();
            }}
            style={{ padding: 12, fontSize: 14, color: argb(0xff333333), minHeight: 20 }}
          >
            {actionText ?? ''}
          </InkWell>
        </div>
      }
    />
  );
}
