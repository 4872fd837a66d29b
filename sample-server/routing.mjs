// What a route module states per endpoint, and how a request is checked against it.

/**
 * @typedef {{ method: string, path: string, query: Record<string, string>,
 *   headers: Record<string, string>, body: string, json: Record<string, unknown> | null,
 *   form: Record<string, string> | null, userId: number | null, token: string | null }} Incoming
 * One request as a route handler sees it: the JSON body or the form fields decoded, and the
 * user of the session token when it carries one.
 *
 * @typedef {{ body?: string[], query?: string[], form?: string[], open?: boolean,
 *   handle: (incoming: Incoming) => unknown }} Route
 * An endpoint: the keys its JSON body, query or form must hold, whether it takes requests
 * without checking their token (`open`), and the handler, which answers the envelope (or a
 * `FileAnswer`).
 *
 * @typedef {{ url: () => string, sessions: import('./sessions.mjs').Sessions,
 *   learners: import('./learners.mjs').Learners, state: { nationCode: string } }} ServerContext
 * What route modules get from the server: its address, the tokens it issued, what it keeps of
 * each learner, and the switches tests set.
 *
 * @typedef {(context: ServerContext) => Record<string, Route>} RouteModule
 * A module of routes, keyed "METHOD /path".
 */

/**
 * The envelope of every answer of the content server.
 * @param {unknown} data
 * @param {number} [status] 0 means success
 * @param {string} [msg] fit for showing to the learner
 */
export function envelope(data, status = 0, msg = '') {
  return { status, msg, data };
}

/** The body keys every content-service request starts with. */
export const BASE_BODY = ['user_id', 'version', 'os_type'];

/** An answer that is a file rather than an envelope. */
export class FileAnswer {
  /** @param {Buffer} body @param {string} contentType */
  constructor(body, contentType) {
    this.body = body;
    this.contentType = contentType;
  }
}

/** @param {string} text */
function decodeJson(text) {
  try {
    const value = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? value : null;
  } catch {
    return null;
  }
}

/**
 * The text fields of a multipart/form-data body.
 * @param {string} body @param {string} contentType
 */
function decodeForm(body, contentType) {
  const boundary = /boundary=("?)([^";]+)\1/i.exec(contentType)?.[2];
  if (!boundary) return null;
  /** @type {Record<string, string>} */
  const fields = {};
  for (const part of body.split(`--${boundary}`)) {
    const match = /name="([^"]*)"[^\r\n]*\r\n(?:[^\r\n]+\r\n)*\r\n([\s\S]*)\r\n$/.exec(part);
    if (match?.[1] !== undefined) fields[match[1]] = match[2] ?? '';
  }
  return fields;
}

/**
 * Decodes the body the route expects and names what is missing from the request.
 * @param {Route} route @param {Incoming} incoming
 * @returns {string | null} why the request is refused, or null when it is well formed
 */
export function checkRequest(route, incoming) {
  if (route.body) {
    incoming.json = decodeJson(incoming.body);
    if (!incoming.json) return 'the body is not a JSON object';
    const missing = route.body.filter((key) => !(key in /** @type {object} */ (incoming.json)));
    if (missing.length) return `the body lacks ${missing.join(', ')}`;
  }
  if (route.form) {
    incoming.form = decodeForm(incoming.body, incoming.headers['content-type'] ?? '');
    if (!incoming.form) return 'the body is not a multipart form';
    const missing = route.form.filter((key) => !(key in /** @type {object} */ (incoming.form)));
    if (missing.length) return `the form lacks ${missing.join(', ')}`;
  }
  const missing = (route.query ?? []).filter((key) => !(key in incoming.query));
  if (missing.length) return `the query lacks ${missing.join(', ')}`;
  return null;
}
