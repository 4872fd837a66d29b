import type { ReactNode } from 'react';
import { argb } from '@/platform/ui';

/**
 * The blue pill button. A disabled button is only drawn faded: it still reports taps, and the
 * caller decides what a tap on it means.
 */
export function CustomButton({
  child,
  onTap,
  enable,
}: {
  child: ReactNode;
  onTap: () => void;
  enable: boolean;
}): ReactNode {
  return (
    <button
      type="button"
      onClick={onTap}
      aria-disabled={!enable || undefined}
      style={{
        height: 44,
        padding: '0 40px',
        borderRadius: 22,
        border: 'none',
        background: `linear-gradient(to right, ${argb(0xff739aff)}, ${argb(0xff4d6eff)})`,
        opacity: enable ? 1 : 0.3,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      {child}
    </button>
  );
}
