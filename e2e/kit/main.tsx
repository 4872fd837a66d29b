// The kit test page: mounts one demo of the shared views, picked by ?demo=<name>. Each demo is a
// file of ./demos exporting `routes` (a route table with a "/" entry) and optionally `setup`.
import { createRoot } from 'react-dom/client';
import type { ReactNode } from 'react';
import { mountApp } from './mount';
import type { KitDemo } from './demo';

const demos = import.meta.glob<KitDemo>('./demos/*.tsx', { eager: true });
const name = new URLSearchParams(location.search).get('demo') ?? '';
const demo = demos[`./demos/${name}.tsx`];

function Missing(): ReactNode {
  return (
    <ul>
      {Object.keys(demos).map((path) => {
        const demoName = path.slice('./demos/'.length, -'.tsx'.length);
        return (
          <li key={path}>
            <a href={`?demo=${demoName}`}>{demoName}</a>
          </li>
        );
      })}
    </ul>
  );
}

if (demo?.start) void demo.start();
else {
  const root = createRoot(document.getElementById('root')!);
  if (demo) void mountApp(root, demo);
  else root.render(<Missing />);
}
