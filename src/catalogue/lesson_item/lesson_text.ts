/*
 * Shared text styles of the lesson row and card, with a helper that adds a line clamp to a style.
 */
import type { CSSProperties } from 'react';
import { argb } from '@/platform/ui';

/** A text cut with an ellipsis after `lines` lines. */
export function clampedText(lines: number, style: CSSProperties): CSSProperties {
  // The given style is spread last and wins on shared keys; one that sets display would undo the
  // clamp.
  return {
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: lines,
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    wordBreak: 'break-word',
    margin: 0,
    ...style,
  };
}

export const titleStyle: CSSProperties = {
  fontSize: 14,
  fontWeight: 700,
  fontFamily: '"Helvetica Neue Medium", "Helvetica Neue", sans-serif',
  color: argb(0xff333333),
  lineHeight: '20px',
};

export const descriptionStyle: CSSProperties = {
  fontSize: 14,
  fontFamily: '"Helvetica Neue", sans-serif',
  color: argb(0xff999999),
  lineHeight: '18px',
};
