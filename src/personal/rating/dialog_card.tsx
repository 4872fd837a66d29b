import type { ReactNode } from 'react';
import { argb } from '@/platform/ui';

/** The white card of the rating prompt's dialogs: corner radius 8, 40 from the screen's sides. */
export function DialogCard({ testId, children }: { testId: string; children: ReactNode }) {
  return (
    <div
      role="dialog"
      data-testid={testId}
      style={{
        margin: 40,
        width: 'calc(100% - 80px)',
        maxWidth: 400,
        background: '#fff',
        borderRadius: 8,
        overflow: 'hidden',
        textAlign: 'center',
      }}
    >
      {children}
    </div>
  );
}

export function Divider(): ReactNode {
  return <div style={{ height: 1, background: argb(0xffeeeeee) }} />;
}
