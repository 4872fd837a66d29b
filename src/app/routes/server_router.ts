/** The app's own link scheme: its path names a route of the table. */
export const appScheme = 'brellicas';

/**
 * Turns a server link into the route to open: "url" names the route, the link's query
 * parameters come along. Null for an empty link; an empty map for a link of another scheme, one
 * that does not parse, or one that names no route (through its path or its "url" parameter), so
 * a link from the server can only open a page of the table.
 */
export function serverRouterManager(
  link: string,
  routeNames: ReadonlySet<string>,
): Record<string, string> | null {
  if (!link) return null;
  let uri: URL;
  try {
    uri = new URL(link);
  } catch {
    return {};
  }
  if (uri.protocol !== `${appScheme}:`) return {};
  if (!routeNames.has(uri.pathname)) return {};
  const answer: Record<string, string> = { url: uri.pathname };
  for (const [key, value] of uri.searchParams) answer[key] = value;
  if (!routeNames.has(answer.url ?? '')) return {};
  return answer;
}
