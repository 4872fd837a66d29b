import type { ReactNode } from 'react';

/** The title of the kit's bars: black, 16, bold. */
export function BarTitle({ text }: { text: string }): ReactNode {
  return <span style={{ color: '#000', fontSize: 16, fontWeight: 'bold' }}>{text}</span>;
}
