/** What stands in a log line for a token value. */
export const TOKEN_MASK = '******';

/** Names whose values are session tokens: the two token headers and every "access_token" entry. */
const TOKEN_NAMES = 'authorization|x-qv-token|access_token';

// A JSON member (also inside an escaped JSON text), or a query or form pair, with a token name.
const JSON_MEMBER = new RegExp(
  `("(?:${TOKEN_NAMES})"\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|[^,}\\]\\s]+)`,
  'gi',
);
const ESCAPED_MEMBER = new RegExp(
  `(\\\\"(?:${TOKEN_NAMES})\\\\"\\s*:\\s*)(\\\\"(?:[^"\\\\]|\\\\[^"])*\\\\"|[^,}\\]\\s\\\\]+)`,
  'gi',
);
const PAIR = new RegExp(`(\\b(?:${TOKEN_NAMES})=)[^&\\s]*`, 'gi');

/** The text with every token value replaced by the mask; runs over every line before it leaves. */
export function maskTokens(text: string): string {
  return text
    .replace(JSON_MEMBER, `$1"${TOKEN_MASK}"`)
    .replace(ESCAPED_MEMBER, `$1\\"${TOKEN_MASK}\\"`)
    .replace(PAIR, `$1${TOKEN_MASK}`);
}
