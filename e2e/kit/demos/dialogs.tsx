/*
 * Shows two dialogs over one page and logs how they end. The page passes each dialog a callback
 * that adds a line to its own log, so the lines outlive the dialogs. The alert's line also records
 * how many routes were stacked at that moment, which makes the order of closing and confirming
 * visible.
 */
import { useState, type ReactNode } from 'react';
import { IOSAlertDialog } from '@/frame/kit/dialogs/ios_alert_dialog';
import { showSpringGeneralDialog } from '@/frame/kit/dialogs/custom_alert';
import { CustomButton } from '@/frame/kit/button/custom_button';
import { bcNavigatorKey } from '@/platform/ui';
import type { KitDemo } from '../demo';

/**
 * A function, so the navigator is looked up at the tap; a plain object would read currentState
 * while the module loads.
 */
const context = () => ({ navigator: bcNavigatorKey.currentState! });
const longQuestion = Array.from(
  { length: 40 },
  (_, i) => `Line ${i + 1} of a very long question that has to scroll.`,
).join(' ');

function Home(): ReactNode {
  const [log, setLog] = useState<string[]>([]);
  // Appends to the state's current value, so a callback held by an open dialog cannot drop lines
  // added since it was made.
  const note = (line: string) => setLog((l) => [...l, line]);
  // Only the callback passed here writes to the log.
  const ask = (question: string) =>
    IOSAlertDialog.showiOSAlert(context(), question, 'Cancel', 'Yes', () =>
      // The routes still stacked when the callback runs: 1 means the dialog had already closed.
      note(`confirmed with ${bcNavigatorKey.currentState!.routes.length} route(s)`),
    );
  return (
    <div style={{ padding: 16, display: 'grid', gap: 12, justifyItems: 'start' }}>
      <h1 style={{ margin: 0 }}>Dialogs</h1>
      <button onClick={() => ask('Are you sure you want to sign out?')}>Sign out</button>
      <button onClick={() => ask(longQuestion)}>Long question</button>
      <button
        onClick={() =>
          showSpringGeneralDialog(
            () => (
              <div
                style={{
                  position: 'absolute',
                  left: 32,
                  right: 32,
                  top: 220,
                  padding: 24,
                  borderRadius: 12,
                  background: '#fff',
                  display: 'grid',
                  gap: 16,
                  justifyItems: 'center',
                }}
              >
                <strong>Privacy notice</strong>
                <span>Only the buttons close this.</span>
                <CustomButton
                  enable
                  onTap={() => {
                    // Pops the top route, so the dialog must still be the top one; the note goes
                    // to the page below it.
                    bcNavigatorKey.currentState!.pop();
                    note('spring closed');
                  }}
                  child={<span style={{ color: '#fff' }}>Agree</span>}
                />
              </div>
            ),
            context(),
            { routeSettings: { name: 'bc_movable/' } },
          )
        }
      >
        Spring dialog
      </button>
      <ul data-testid="log">
        {log.map((line, i) => (
          <li key={i}>{line}</li>
        ))}
      </ul>
    </div>
  );
}

export const routes: KitDemo['routes'] = { '/': () => <Home /> };
