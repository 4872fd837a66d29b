/*
 * Draws a fixed greeting and the page's name inside a scaffold; it takes no props, keeps no state
 * and starts nothing.
 */
import type { ReactNode } from 'react';
import { Scaffold } from '@/platform/ui';

/** The sign-in page's place until it is built. */
export function LoginPage(): ReactNode {
  return (
    <Scaffold
      body={
        <div data-testid="login-page" style={{ padding: 24, paddingTop: 80, fontSize: 22 }}>
          Hi Brellicast
          <div style={{ fontSize: 14, color: '#888', marginTop: 8 }}>LoginPage</div>
        </div>
      }
    />
  );
}
