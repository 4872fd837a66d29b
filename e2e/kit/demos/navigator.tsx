/*
 * Home pushes three kinds of route: a page that hands back a value, a page that can refuse to be
 * left, and a dialog built in place. Two are found by name in the route table, while the dialog is
 * pushed as a route object with a name of its own. A value given to pop resolves the promise of
 * the matching push, and Home then draws it as text.
 */
import { useState, type ReactNode } from 'react';
import { bcNavigatorKey, Route, useRoute, useWillPop } from '@/platform/ui';
import type { KitDemo } from '../demo';

/**
 * Read again on each call and not once at import, when the navigator may not have a state yet.
 */
const nav = () => bcNavigatorKey.currentState!;

function Home(): ReactNode {
  const [result, setResult] = useState('none');
  return (
    <div style={{ padding: 16 }}>
      <h1>Home</h1>
      <p data-testid="result">result: {result}</p>
      <button
        onClick={() =>
          void nav()
            .pushNamed<string>('/pick')
            .then((r) => setResult(String(r)))
        }
      >
        Pick
      </button>
      <button onClick={() => void nav().pushNamed('/guarded')}>Guarded</button>
      <button
        onClick={() =>
          void nav().push(
            new Route(() => <div style={{ background: '#fff', padding: 24 }}>A dialog</div>, {
              kind: 'dialog',
              settings: { name: 'bc_dialog/' },
            }),
          )
        }
      >
        Dialog
      </button>
    </div>
  );
}

function Pick(): ReactNode {
  return (
    <div style={{ padding: 16 }}>
      <h1>Pick</h1>
      <button onClick={() => nav().pop('apple')}>Apple</button>
    </div>
  );
}

function Guarded(): ReactNode {
  const [allow, setAllow] = useState(false);
  const route = useRoute();
  // Answers false until the box is ticked, and Back goes through maybePop, not the plain pop that
  // Apple uses.
  useWillPop(() => allow);
  return (
    <div style={{ padding: 16 }}>
      <h1>Guarded {route?.settings.name}</h1>
      <label>
        <input type="checkbox" checked={allow} onChange={(e) => setAllow(e.target.checked)} />
        allow leaving
      </label>
      <button onClick={() => void nav().maybePop()}>Back</button>
    </div>
  );
}

export const routes: KitDemo['routes'] = {
  '/': () => <Home />,
  '/pick': () => <Pick />,
  '/guarded': () => <Guarded />,
};
