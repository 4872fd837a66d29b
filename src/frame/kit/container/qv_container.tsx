import type { CSSProperties, ReactNode } from 'react';

/** Where a box puts its child, as the toolkit's alignments name it. */
export type Alignment =
  | 'topLeft'
  | 'topCenter'
  | 'topRight'
  | 'centerLeft'
  | 'center'
  | 'centerRight'
  | 'bottomLeft'
  | 'bottomCenter'
  | 'bottomRight';

const flexPlace: Record<Alignment, CSSProperties> = {
  topLeft: { alignItems: 'flex-start', justifyContent: 'flex-start' },
  topCenter: { alignItems: 'flex-start', justifyContent: 'center' },
  topRight: { alignItems: 'flex-start', justifyContent: 'flex-end' },
  centerLeft: { alignItems: 'center', justifyContent: 'flex-start' },
  center: { alignItems: 'center', justifyContent: 'center' },
  centerRight: { alignItems: 'center', justifyContent: 'flex-end' },
  bottomLeft: { alignItems: 'flex-end', justifyContent: 'flex-start' },
  bottomCenter: { alignItems: 'flex-end', justifyContent: 'center' },
  bottomRight: { alignItems: 'flex-end', justifyContent: 'flex-end' },
};

/** The CSS that places a box's child by an alignment. */
export function alignChild(alignment: Alignment): CSSProperties {
  return { display: 'flex', ...flexPlace[alignment] };
}

export interface QvContainerProps {
  child: ReactNode;
  onTap?: () => void;
  /** Background, border, corner radius, shadow: the box's decoration. */
  decoration?: CSSProperties;
  height?: number;
  width?: number;
  alignment?: Alignment;
  padding?: CSSProperties['padding'];
  margin?: CSSProperties['margin'];
}

/** A box of the given margin, padding, size and decoration around its child; taps reach `onTap`. */
export function QvContainer(props: QvContainerProps): ReactNode {
  const { child, onTap, decoration, height, width, alignment, padding, margin } = props;
  return (
    <div
      onClick={onTap}
      style={{
        ...decoration,
        ...(alignment ? alignChild(alignment) : {}),
        height,
        width,
        padding,
        margin,
        cursor: onTap ? 'pointer' : undefined,
      }}
    >
      {child}
    </div>
  );
}
