import type { ReactNode } from 'react';
import { Route, type Navigator } from '@/platform/ui';

const line = { color: '#000000', fontSize: 15 } as const;

/**
 * For the editors on the test server: the first subtitle line whose text the lesson text does not
 * follow, and the lesson text just before it. "刷新" anchors the sentences again.
 */
export function showTipDialog(
  navigator: Navigator,
  { found, source, laidOut }: { found: number; source: string; laidOut: string },
  refresh: () => void,
): void {
  const shown = laidOut.length > 40 ? laidOut.slice(-40) : laidOut;
  const route: Route = new Route(
    (): ReactNode => (
      <div
        role="dialog"
        aria-label="subtitle check"
        style={{
          boxSizing: 'border-box',
          height: 400,
          width: 'calc(100vw - 100px)',
          margin: '0 20px',
          padding: '0 20px',
          background: '#ffffff',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          alignItems: 'center',
        }}
      >
        <div style={line}>
          <b>{`第${found + 2}行字幕 `}</b>
          {source}
        </div>
        <div style={{ height: 20 }} />
        <div style={{ ...line, whiteSpace: 'pre-wrap' }}>
          <b>原文文本: </b>
          {shown}
        </div>
        <div style={{ height: 50 }} />
        <button
          type="button"
          style={{ border: 'none', background: 'none', color: '#5977fd', fontSize: 15 }}
          onClick={refresh}
        >
          刷新
        </button>
      </div>
    ),
    { kind: 'dialog', settings: { name: null } },
  );
  void navigator.push(route);
}
