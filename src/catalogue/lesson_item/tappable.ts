import type { KeyboardEvent } from 'react';

/**
 * What makes a drawn box a button for every learner: a name, a place in the keyboard order, and
 * Enter or Space doing what a tap does.
 */
export function tappable(name: string, onTap: () => void) {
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
