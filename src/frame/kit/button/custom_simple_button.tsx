import type { CSSProperties, ReactNode } from 'react';

/** A transparent tap area of exactly the given size, its content centred in a column. */
export function CustomSimpleButton({
  child,
  onTap,
  width,
  height,
  padding,
}: {
  child: ReactNode;
  onTap: () => void;
  width: number;
  height: number;
  padding?: CSSProperties['padding'];
}): ReactNode {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        width,
        height,
        padding: padding ?? 0,
        border: 'none',
        background: 'transparent',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'center',
        cursor: 'pointer',
      }}
    >
      {child}
    </button>
  );
}
