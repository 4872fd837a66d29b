import type { ReactNode } from 'react';

/** The frame of the server choice: its content in a white box with corner radius 8. */
export function SwitchServerDialog({ child }: { child: ReactNode }): ReactNode {
  return (
    <div
      role="dialog"
      data-testid="switch-server-dialog"
      style={{ background: '#fff', borderRadius: 8, padding: '16px 24px', minWidth: 240 }}
    >
      {child}
    </div>
  );
}
