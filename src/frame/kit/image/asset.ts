/**
 * The address of a picture shipped with the app ("images/…"). The pictures are drawn at three
 * times their size in logical pixels, so a view that shows one at its natural size says so.
 */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}

/** Pixels per logical pixel of the shipped pictures. */
export const assetScale = 3;
