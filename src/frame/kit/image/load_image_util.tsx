import type { CSSProperties, ReactNode } from 'react';
import { argb } from '@/platform/ui';
import { BCXLog } from '@/data/log/bcx_log';
import { assetUrl } from './asset';
import { FadeInImage, type ImageFit } from './fade_in_image';

const errorImage = 'images/icon_image_error.png';
const headImageDefault = 'images/ic_head_image.png';

/** An asset picture filling its box by `fit`. */
function assetFill(path: string, fit: ImageFit, frame: CSSProperties = {}): ReactNode {
  return (
    <img
      src={assetUrl(path)}
      alt=""
      style={{ display: 'block', width: '100%', height: '100%', objectFit: fit, ...frame }}
    />
  );
}

// Gives every build of a `cirImage` a fresh view, so its loading starts over with each rebuild.
let cirImageBuild = 0;

/** Network pictures with a placeholder while loading, a fade-in and an asset when loading fails. */
export class LoadImageUtil {
  /**
   * Fills the parent's box, covered, or with `natural` spans its width at the picture's own
   * proportions; each failure writes one error line.
   */
  static image(
    url: string | null | undefined,
    {
      errorImagePath = errorImage,
      natural = false,
    }: { errorImagePath?: string; natural?: boolean } = {},
  ): ReactNode {
    const address = url ?? '';
    return (
      <FadeInImage
        key={address}
        url={address}
        fit="cover"
        natural={natural}
        placeholder={<div style={{ width: '100%', height: '100%', background: '#fff' }} />}
        fallback={
          natural ? (
            <img
              src={assetUrl(errorImagePath)}
              alt=""
              style={{ display: 'block', margin: '0 auto', maxWidth: '100%' }}
            />
          ) : (
            assetFill(errorImagePath, 'cover')
          )
        }
        fadeOutMs={100}
        fadeInMs={100}
        onError={(error) => BCXLog.e(`network img error ${address}\n${error}`)}
      />
    );
  }

  /** A rounded picture of the given size; without an address the error picture, with no request. */
  static cirImage(
    url: string | null | undefined,
    width: number,
    height: number,
    radius: number,
    {
      errorImagePath = errorImage,
      fit = 'cover',
    }: { errorImagePath?: string; fit?: ImageFit } = {},
  ): ReactNode {
    const frame: CSSProperties = { width, height, borderRadius: radius, overflow: 'hidden' };
    const fallback = assetFill(errorImagePath, 'cover', frame);
    if (!url) return fallback;
    return (
      <div key={++cirImageBuild} style={frame}>
        <FadeInImage
          url={url}
          fit={fit}
          placeholder={<div style={{ ...frame, background: argb(0xfededed4) }} />}
          fallback={fallback}
          fadeOutMs={200}
          fadeInMs={500}
        />
      </div>
    );
  }

  /** The 60 x 60 round avatar with a white ring; the default avatar stands in for a missing one. */
  static headImage(
    url: string | null | undefined,
    {
      errorImagePath = headImageDefault,
      fit = 'cover',
    }: { errorImagePath?: string; fit?: ImageFit } = {},
  ): ReactNode {
    const fallback = assetFill(errorImagePath, 'cover');
    return (
      <div
        style={{
          width: 60,
          height: 60,
          borderRadius: 45,
          border: '2px solid #fff',
          overflow: 'hidden',
          flex: 'none',
        }}
      >
        {url ? (
          <FadeInImage
            key={url}
            url={url}
            fit={fit}
            placeholder={fallback}
            fallback={fallback}
            fadeOutMs={200}
            fadeInMs={500}
          />
        ) : (
          fallback
        )}
      </div>
    );
  }
}
