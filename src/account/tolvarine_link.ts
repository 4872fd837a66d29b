/** The maker's own app opens its registration screen for this link. */
const registrationAddress = 'tolvarine://qvgotopage/alone_app_register';

/** The scheme under which the maker's app opens this app again. */
const returnScheme = 'brellicast';

/** The client secret of the registration link; a build setting, sent nowhere else. */
export function clientSecret(): string {
  return import.meta.env.VITE_CLIENT_SECRET ?? '';
}

/**
 * The registration link. Both values are letters and digits only, so they go in unencoded, in
 * the order the maker's app expects.
 */
export function registrationLink(clientId: string, secret: string): string {
  return `${registrationAddress}?client_id=${clientId}&secret=${secret}&scheme=${returnScheme}`;
}

/** The "token" query parameter of an opened URL; null when absent, empty or unparsable. */
export function tokenOfUrl(url: string): string | null {
  try {
    return new URL(url).searchParams.get('token') || null;
  } catch {
    return null;
  }
}
