import type { KeyboardEvent } from 'react';

/**
 * What makes a drawn box a button for every learner: a place in the keyboard order, and Enter or
 * Space doing what a tap does. Its name is its text, title first, as a screen reader reads it; a
 * box that shows no text of its own (a banner picture) is given `name`.
 */
export function tappable(onTap: () => void, name?: string) {
  return {
    role: 'button',
    tabIndex: 0,
    'aria-label': name,
    onClick: onTap,
    onKeyDown: (event: KeyboardEvent) => {
      if (event.target !== event.currentTarget) return;
      if (event.key !== 'Enter' && event.key !== ' ') return;
      event.preventDefault();
      onTap();
    },
  } as const;
}
