import { createServer } from 'node:http';
import { extname } from 'node:path';
import { accountRoutes } from './account_routes.mjs';
import { contentRoutes } from './content_routes.mjs';
import { fixtureFile } from './fixtures.mjs';
import { Learners } from './learners.mjs';
import { checkRequest, envelope, FileAnswer } from './routing.mjs';
import { Sessions } from './sessions.mjs';
import { webPages } from './web_pages.mjs';

export { envelope };

/**
 * The modules of endpoints the server answers, each a function of the server context that
 * answers its routes (see routing.mjs); a further module is mounted by adding it here.
 * @type {import('./routing.mjs').RouteModule[]}
 */
const ROUTE_MODULES = [contentRoutes, accountRoutes, webPages];

/** Content types of the fixture files the app loads. */
const FILE_TYPES = { '.ogg': 'audio/ogg', '.svg': 'image/svg+xml', '.png': 'image/png' };
import { createLogStorage } from './log_storage.mjs';

/**
 * @typedef {{ method: string, path: string, query: Record<string, string>,
 *   headers: Record<string, string>, body: string }} LoggedRequest
 * One request as the server received it; header names in lower case.
 *
 * @typedef {'fail' | 'unauthorized' | 'hang' | 'malformed' | { status?: number,
 *   contentType?: string, body?: string, delayMs?: number }} Fault
 * What a path answers instead of its usual answer: HTTP 500, HTTP 401, no answer at all, a
 * broken JSON body, or an answer spelled out (HTTP status, content type, body text, delay).
 *
 * @typedef {{ default: string | null, log: string | null, area_code: string | null }} DomainRecord
 *
 * @typedef {{
 *   url: string,
 *   port: number,
 *   requests: LoggedRequest[],
 *   setFault: (path: string, fault: Fault) => void,
 *   setDomainRecord: (record: DomainRecord | null) => void,
 *   setNationCode: (code: string) => void,
 *   sessions: Sessions,
 *   reset: () => void,
 *   logStorage: import('./log_storage.mjs').LogStorage,
 *   close: () => Promise<void>,
 * }} SampleServer
 */

/** Every header the app sends, allowed to cross origins (browsers ask before sending them). */
const APP_HEADERS = [
  'content-type',
  'authorization',
  'version',
  'os',
  'deviceid',
  'analysis',
  'x-qv-os',
  'x-qv-version',
  'x-qv-uid',
  'x-qv-token',
  'x-qv-bid',
  'x-qv-hpid',
];

/** @param {import('node:http').IncomingMessage} request */
function readBody(request) {
  return new Promise((done, fail) => {
    /** @type {Buffer[]} */
    const chunks = [];
    request.on('data', (chunk) => chunks.push(chunk));
    request.on('end', () => done(Buffer.concat(chunks).toString('utf8')));
    request.on('error', fail);
  });
}

/** @param {import('node:http').IncomingHttpHeaders} headers */
function flatHeaders(headers) {
  /** @type {Record<string, string>} */
  const flat = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value !== undefined) flat[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return flat;
}

/**
 * The loopback stand-in for the content server: the domain record and the nation code, a log of
 * every request, and faults that tests switch on per path, in process or through `/__control/`.
 * @param {{ port?: number }} options port 0 picks a free port
 * @returns {Promise<SampleServer>}
 */
export async function startSampleServer({ port = 0 } = {}) {
  /** @type {LoggedRequest[]} */
  const requests = [];
  /** @type {Map<string, Fault>} */
  const faults = new Map();
  /** @type {DomainRecord | null} */
  let domainRecord = null;
  const state = { nationCode: 'US' };
  let url = '';
  const sessions = new Sessions();
  /** @type {import('./routing.mjs').ServerContext} */
  const context = { url: () => url, sessions, learners: new Learners(), state };
  const logStorage = createLogStorage();

  /** @type {Record<string, import('./routing.mjs').Route>} */
  const routes = {
    // The domain record is asked before any session exists: its token is never checked.
    'GET /course_domain/domain': {
      open: true,
      handle: () => envelope(domainRecord ?? { default: url, log: url, area_code: 'US' }),
    },
    ...Object.assign({}, ...ROUTE_MODULES.map((module) => module(context))),
  };
  /** Every path the server knows, to tell a wrong method from an unknown path. */
  const knownPaths = new Set(Object.keys(routes).map((key) => key.slice(key.indexOf(' ') + 1)));

  const control = {
    /** @param {string} path @param {Fault} fault */
    setFault(path, fault) {
      faults.set(path, fault);
    },
    /** @param {DomainRecord | null} record null answers the server's own address */
    setDomainRecord(record) {
      domainRecord = record;
    },
    /** @param {string} code */
    setNationCode(code) {
      state.nationCode = code;
    },
    reset() {
      requests.length = 0;
      faults.clear();
      domainRecord = null;
      state.nationCode = 'US';
    },
  };

  /**
   * The control API of browser tests, the same switches over HTTP; bodies are JSON.
   * @type {Record<string, (input: any) => unknown>}
   */
  const controlRoutes = {
    'GET /__control/requests': () => requests,
    'POST /__control/reset': () => control.reset(),
    'POST /__control/fault': (input) => control.setFault(input.path, input.fault),
    'POST /__control/session': (input) => sessions.register(input.token, input.user_id ?? 0),
    'POST /__control/domain': (input) => control.setDomainRecord(input.record),
    'POST /__control/nation': (input) => control.setNationCode(input.code),
  };

  /** A fixture file below fixtures/audio or fixtures/images. @param {string} path */
  const fileAnswer = (path) => {
    if (!/^(audio|images)\/[\w/-]+\.\w+$/.test(path) || path.includes('..')) return null;
    try {
      const type = FILE_TYPES[/** @type {keyof FILE_TYPES} */ (extname(path))];
      return type ? new FileAnswer(fixtureFile(path), type) : null;
    } catch {
      return null;
    }
  };

  const server = createServer((request, response) => {
    const cors = {
      'access-control-allow-origin': request.headers.origin ?? '*',
      'access-control-allow-headers': [
        ...APP_HEADERS,
        request.headers['access-control-request-headers'] ?? '',
      ]
        .filter(Boolean)
        .join(', '),
      'access-control-allow-methods': 'GET, POST, PUT, OPTIONS',
      'access-control-max-age': '600',
      vary: 'Origin',
    };
    /** @param {number} status @param {unknown} body @param {string} [contentType] */
    const answer = (status, body, contentType = 'application/json; charset=utf-8') => {
      const text = typeof body === 'string' || Buffer.isBuffer(body) ? body : JSON.stringify(body);
      response.writeHead(status, { ...cors, 'content-type': contentType }).end(text);
    };
    /** @param {string} path */
    const answerFile = (path) => {
      const file = fileAnswer(path);
      if (!file) return answer(404, envelope(null, 404, 'not found'));
      answer(200, file.body, file.contentType);
    };
    if (request.method === 'OPTIONS') {
      response.writeHead(204, cors).end();
      return;
    }
    if (logStorage.handle(request, response, cors)) return;
    void readBody(request).then((body) => {
      const address = new URL(request.url ?? '/', url);
      const method = request.method ?? 'GET';
      if (address.pathname.startsWith('/__control/')) {
        const handle = controlRoutes[`${method} ${address.pathname}`];
        if (!handle) return answer(404, envelope(null, 404, 'no such control'));
        try {
          answer(200, envelope(handle(body ? JSON.parse(body) : {}) ?? null));
        } catch (error) {
          answer(400, envelope(null, 400, String(error)));
        }
        return;
      }
      requests.push({
        method,
        path: address.pathname,
        query: Object.fromEntries(address.searchParams),
        headers: flatHeaders(request.headers),
        body,
      });
      const fault = faults.get(address.pathname);
      if (fault === 'hang') return;
      if (fault === 'fail') return answer(500, envelope(null, 500, 'sample server failure'));
      if (fault === 'unauthorized') return answer(401, envelope(null, 401, 'token expired'));
      if (fault === 'malformed') return answer(200, '{"status":0,"msg":"","data":{');
      if (fault) {
        // A session handed out by a spelled-out answer is one the server issued.
        sessions.adopt(fault.body ?? '');
        const send = () => answer(fault.status ?? 200, fault.body ?? '', fault.contentType);
        if (fault.delayMs) return void setTimeout(send, fault.delayMs);
        return send();
      }
      if (method === 'GET' && address.pathname.startsWith('/files/')) {
        return answerFile(address.pathname.slice('/files/'.length));
      }
      const route = routes[`${method} ${address.pathname}`];
      if (!route) {
        if (knownPaths.has(address.pathname)) {
          return answer(
            400,
            envelope(null, 400, `${method} is not how ${address.pathname} is asked`),
          );
        }
        return answer(404, envelope(null, 404, 'not found'));
      }
      const logged = /** @type {LoggedRequest} */ (requests.at(-1));
      const token = logged.headers.authorization || null;
      const userId = token === null ? null : sessions.userOf(token);
      if (token !== null && userId === null && !route.open) {
        return answer(401, envelope(null, 401, 'token invalid'));
      }
      /** @type {import('./routing.mjs').Incoming} */
      const incoming = { ...logged, json: null, form: null, userId, token };
      const refused = checkRequest(route, incoming);
      if (refused) return answer(400, envelope(null, 400, refused));
      const reply = route.handle(incoming);
      if (reply instanceof FileAnswer) return answer(200, reply.body, reply.contentType);
      answer(200, reply);
    });
  });
  await new Promise((done) => server.listen(port, '127.0.0.1', () => done(undefined)));
  const bound = /** @type {import('node:net').AddressInfo} */ (server.address());
  url = `http://127.0.0.1:${bound.port}`;
  return {
    url,
    port: bound.port,
    requests,
    sessions,
    ...control,
    logStorage,
    close: () =>
      new Promise((done) => {
        // Hanging requests keep their sockets open; they end with the server.
        server.closeAllConnections();
        server.close(() => done(undefined));
      }),
  };
}
