/*
 * Puts a string into a styled span and leaves the box, its placement and its taps to the container
 * around it.
 */
import type { CSSProperties, ReactNode } from 'react';
import { QvContainer, type Alignment } from './qv_container';

/** A wrapping text in a `QvContainer`; centred unless told otherwise. */
export function CustomText({
  text,
  style,
  padding,
  decoration,
  width,
  alignment = 'center',
  onTap,
}: {
  text: string;
  style: CSSProperties;
  padding?: CSSProperties['padding'];
  decoration?: CSSProperties;
  width?: number;
  alignment?: Alignment;
  onTap?: () => void;
}): ReactNode {
  // overflowWrap follows the caller's style, so that style cannot override it and a long unbroken
  // word still wraps.
  return (
    <QvContainer
      child={<span style={{ ...style, overflowWrap: 'anywhere' }}>{text}</span>}
      padding={padding}
      decoration={decoration}
      width={width}
      alignment={alignment}
      onTap={onTap}
    />
  );
}
