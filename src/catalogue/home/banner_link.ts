import { asInt, decodeJsonObject } from '@/data/models/json';
import { loadableWebAddress } from '@/frame/common/webview';

/** The app's own links are read against its scheme, so a link given without one still opens. */
const ownLinkBase = 'brellicas://app/';

/** Where a banner's link leads: a web page, a lesson, or nowhere. */
export type BannerTarget =
  { kind: 'web'; url: string } | { kind: 'lesson'; lessonId: number; courseId: number } | null;

/**
 * Reads a banner's link. A link that begins with "http" is a web page, but only a real http or
 * https address opens one: a "javascript:" text must never reach the web view. Any other link is
 * an address, with or without the app's scheme, whose "path" "courseDetail" and JSON "data" name
 * a lesson by whole-number ids.
 */
export function bannerTargetOf(gotoUrl: string | null): BannerTarget {
  if (!gotoUrl) return null;
  if (gotoUrl.startsWith('http')) {
    const url = loadableWebAddress(gotoUrl);
    return url === null ? null : { kind: 'web', url: gotoUrl };
  }
  let query: URLSearchParams;
  try {
    query = new URL(gotoUrl, ownLinkBase).searchParams;
  } catch {
    return null;
  }
  const data = query.get('data');
  if (query.get('path') !== 'courseDetail' || data === null) return null;
  const ids = decodeJsonObject(data);
  const lessonId = asInt(ids?.lessonId);
  const courseId = asInt(ids?.courseId);
  if (lessonId === null || courseId === null) return null;
  return { kind: 'lesson', lessonId, courseId };
}
