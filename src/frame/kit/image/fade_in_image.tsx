import { useState, type CSSProperties, type ReactNode } from 'react';

export type ImageFit = NonNullable<CSSProperties['objectFit']>;

/**
 * A network picture over its placeholder: the placeholder fades out and the picture in once it
 * has loaded; on failure the fallback is shown instead. The browser's cache keeps fetched pictures.
 */
export function FadeInImage({
  url,
  placeholder,
  fallback,
  fit,
  fadeOutMs,
  fadeInMs,
  onError,
  natural = false,
}: {
  url: string;
  placeholder: ReactNode;
  fallback: ReactNode;
  fit: ImageFit;
  fadeOutMs: number;
  fadeInMs: number;
  onError?: (error: string) => void;
  /** The picture at its own proportions across the full width, instead of filling a set box. */
  natural?: boolean;
}): ReactNode {
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>(url ? 'loading' : 'failed');
  if (status === 'failed') return fallback;
  const loaded = status === 'loaded';
  return (
    <div
      style={{
        position: 'relative',
        width: '100%',
        height: natural ? undefined : '100%',
        overflow: 'hidden',
      }}
    >
      <div
        aria-hidden
        style={{
          position: 'absolute',
          inset: 0,
          opacity: loaded ? 0 : 1,
          transition: `opacity ${fadeOutMs}ms ease-out`,
        }}
      >
        {placeholder}
      </div>
      <img
        src={url}
        alt=""
        onLoad={() => setStatus('loaded')}
        onError={() => {
          setStatus('failed');
          onError?.(`the picture at ${url} could not be loaded`);
        }}
        style={{
          position: natural ? 'relative' : 'absolute',
          display: 'block',
          inset: 0,
          width: '100%',
          height: natural ? 'auto' : '100%',
          objectFit: fit,
          opacity: loaded ? 1 : 0,
          transition: `opacity ${fadeInMs}ms ease-in`,
        }}
      />
    </div>
  );
}
