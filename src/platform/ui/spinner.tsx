/*
 * Draws a loading indicator as one dashed SVG circle, rotated by the CSS animation `bc-spin`.
 */
import type { ReactNode } from 'react';

/** The toolkit's circular spinner: an arc turning in a square of `size` pixels. */
export function CircularProgressIndicator({
  size = 36,
  strokeWidth = 4,
  color = '#5977FD',
}: {
  size?: number;
  strokeWidth?: number;
  color?: string;
}): ReactNode {
  // A stroke straddles its path, so half its width must fit inside: 36 and 4 give 16, with the
  // outer edge at 18.
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  // The dash covers 70% of the circle, and a gap one circumference long prevents a second dash.
  return (
    <svg
      role="progressbar"
      aria-label="loading"
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      style={{ animation: 'bc-spin 1s linear infinite', display: 'block' }}
    >
      <circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        fill="none"
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeDasharray={`${circumference * 0.7} ${circumference}`}
      />
    </svg>
  );
}
