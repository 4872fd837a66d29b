import type { ReactNode } from 'react';
import { argb } from '@/platform/ui';

/** A small tag; without a background colour it sits on the pale accent blue. */
export function Label({
  text,
  textColor,
  bgColor,
}: {
  text: string;
  textColor: string;
  bgColor?: string;
}): ReactNode {
  return (
    <span
      style={{
        display: 'inline-block',
        padding: '1px 8px',
        borderRadius: 8,
        background: bgColor ?? argb(0x125977fd),
        color: textColor,
        fontSize: 11,
        textAlign: 'center',
        lineHeight: 1.4,
      }}
    >
      {text}
    </span>
  );
}
