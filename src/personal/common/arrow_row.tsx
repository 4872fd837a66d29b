import type { CSSProperties, ReactNode } from 'react';
import { assetUrl } from '@/frame/kit/image/asset';
import { S } from '@/l10n/tolvarine_localizations';

/** The grey arrow at the end of a row that opens something; it points the reading way. */
export function RowArrow(): ReactNode {
  return (
    <img
      src={assetUrl('images/ic_arrow_right_gray.png')}
      alt=""
      width={16}
      height={16}
      style={S().textDirection === 'rtl' ? { transform: 'scaleX(-1)' } : undefined}
    />
  );
}

/** A white row, tappable over its whole width: a label, free space, what sits at its end. */
export function ArrowRow(props: {
  label: ReactNode;
  trailing?: ReactNode;
  onTap?: () => void;
  height: number;
  style?: CSSProperties;
  testId?: string;
}): ReactNode {
  return (
    <div
      role={props.onTap ? 'button' : undefined}
      data-testid={props.testId}
      onClick={props.onTap}
      style={{
        height: props.height,
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        background: '#fff',
        color: '#000',
        cursor: props.onTap ? 'pointer' : undefined,
        ...props.style,
      }}
    >
      <span style={{ flex: 1 }}>{props.label}</span>
      {props.trailing}
      <RowArrow />
    </div>
  );
}
