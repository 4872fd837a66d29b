/*
 * Builds a screen's frame from slots the caller fills: a header bar, and a column that stacks such
 * a bar, a scrolling body and a bottom bar. Both components are stateless and place the given
 * nodes unchanged, so an omitted slot adds no content.
 */
import type { CSSProperties, ReactNode } from 'react';

/** The toolkit's app bar: leading view, title, actions, under the status bar's inset. */
export function AppBar({
  leading,
  title,
  actions,
  backgroundColor = '#fff',
  elevation = 1,
  height = 56,
}: {
  leading?: ReactNode;
  title?: ReactNode;
  actions?: ReactNode;
  backgroundColor?: string;
  /**
   * Shadow offset in pixels, with a blur three times as large: 1 gives `0 1px 3px`, while 0 or
   * less draws none.
   */
  elevation?: number;
  height?: number;
}): ReactNode {
  // The title is positioned absolutely between equal insets, so it stays centred however wide the
  // actions grow. Ignoring pointer events lets taps reach a button it overlaps.
  return (
    <header
      style={{
        paddingTop: 'env(safe-area-inset-top)',
        background: backgroundColor,
        boxShadow: elevation > 0 ? `0 ${elevation}px ${elevation * 3}px rgba(0,0,0,0.12)` : 'none',
        position: 'relative',
        zIndex: 1,
        flex: 'none',
      }}
    >
      <div style={{ height, display: 'flex', alignItems: 'center', position: 'relative' }}>
        <div style={{ minWidth: 56, display: 'flex', justifyContent: 'center' }}>{leading}</div>
        <div
          role="heading"
          aria-level={1}
          style={{
            position: 'absolute',
            left: 72,
            right: 72,
            textAlign: 'center',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
            pointerEvents: 'none',
          }}
        >
          {title}
        </div>
        <div style={{ marginInlineStart: 'auto', display: 'flex', alignItems: 'center' }}>
          {actions}
        </div>
      </div>
    </header>
  );
}

/** A page: app bar, a body that takes the rest of the height and scrolls, an optional bottom bar. */
export function Scaffold({
  appBar,
  body,
  bottomNavigationBar,
  backgroundColor = '#fff',
}: {
  appBar?: ReactNode;
  body: ReactNode;
  bottomNavigationBar?: ReactNode;
  backgroundColor?: string;
}): ReactNode {
  const column: CSSProperties = {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    flexDirection: 'column',
    background: backgroundColor,
  };
  // Without `minHeight: 0` the body could not shrink below its content, and would push the bottom
  // bar out instead of scrolling.
  return (
    <div style={column}>
      {appBar}
      <main style={{ flex: 1, minHeight: 0, position: 'relative', overflow: 'auto' }}>{body}</main>
      {bottomNavigationBar}
    </div>
  );
}
