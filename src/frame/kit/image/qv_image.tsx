import type { CSSProperties, ReactNode } from 'react';
import type { Alignment } from '../container/qv_container';
import { assetScale, assetUrl } from './asset';

const objectPosition: Record<Alignment, string> = {
  topLeft: 'left top',
  topCenter: 'center top',
  topRight: 'right top',
  centerLeft: 'left center',
  center: 'center',
  centerRight: 'right center',
  bottomLeft: 'left bottom',
  bottomCenter: 'center bottom',
  bottomRight: 'right bottom',
};

/** An asset picture at its natural size; `path` is the file name with extension. */
export function imagePath(path: string, style?: CSSProperties): ReactNode {
  const src = assetUrl(`images/${path}`);
  return <img src={src} srcSet={`${src} ${assetScale}x`} alt="" style={style} />;
}

/** The asset picture "images/<name>.png" at the given size, placed by `alignment` within it. */
export function QVImage({
  name,
  alignment,
  width,
  height,
}: {
  name: string;
  alignment: Alignment;
  width?: number;
  height?: number;
}): ReactNode {
  return imagePath(`${name}.png`, {
    width,
    height,
    objectFit: 'scale-down',
    objectPosition: objectPosition[alignment],
    display: 'block',
  });
}
