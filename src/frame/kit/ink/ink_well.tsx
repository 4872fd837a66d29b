/*
 * Wraps its children in a real button, stripped of border and padding, that calls onTap.
 */
import type { CSSProperties, ReactNode } from 'react';
import './ink_well.css';

/** A tappable area with the toolkit's ink splash. */
export function InkWell({
  onTap,
  style,
  children,
  label,
}: {
  onTap?: () => void;
  style?: CSSProperties;
  children: ReactNode;
  label?: string;
}): ReactNode {
  // The caller's style is spread last, so it can override these defaults.
  return (
    <button
      type="button"
      className="bc-ink"
      aria-label={label}
      onClick={onTap}
      style={{ border: 'none', padding: 0, color: 'inherit', ...style }}
    >
      {children}
    </button>
  );
}
