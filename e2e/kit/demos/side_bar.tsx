/*
 * Mounts the letter index bar beside a button that sets the current letter from outside, and
 * prints what the bar reports. Both share the one `letter` object, made once for the page so that
 * it outlives renders.
 */
import { useState, type ReactNode } from 'react';
import { Letter } from '@/frame/kit/sidebar/letter';
import { SideBarTip } from '@/frame/kit/sidebar/widget_sidebar';
import type { KitDemo } from '../demo';

const letter = new Letter();
/**
 * `?height=270` gives 270; without the parameter `get` returns null and 500 applies.
 */
const height = Number(new URLSearchParams(location.search).get('height') ?? 500);

function Home(): ReactNode {
  const [reports, setReports] = useState<string[]>([]);
  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      <div style={{ padding: 16 }}>
        <h1 style={{ margin: 0 }}>Words</h1>
        <p data-testid="reports" style={{ wordBreak: 'break-all' }}>
          {reports.map((r) => r || '_').join(' ')}
        </p>
        <button onClick={() => letter.setLetter('M')}>Show M</button>
      </div>
      <SideBarTip height={height} letter={letter} callBack={(l) => setReports((r) => [...r, l])} />
    </div>
  );
}

export const routes: KitDemo['routes'] = { '/': () => <Home /> };
