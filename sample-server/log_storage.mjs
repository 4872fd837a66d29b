import { createCipheriv, createDecipheriv, createHash, createHmac } from 'node:crypto';
import { readFileSync } from 'node:fs';

/**
 * @typedef {{ lid: number, url: string }} PlanReport
 * @typedef {{ bucket: string, key: string, bytes: Buffer, contentType: string }} StoredObject
 * @typedef {{
 *   setUploadJob: (data: unknown) => void,
 *   setStorageSecret: (secret: string, securityToken: string) => void,
 *   queries: unknown[],
 *   reports: unknown[],
 *   objects: StoredObject[],
 *   refusals: string[],
 *   reset: () => void,
 * }} LogStorage
 * The stand-ins for the log server and the object storage, with what they received.
 */

/** The log-channel key the app is built with: from the environment, else the repo's `.env`. */
function buildLogKey() {
  if (process.env.VITE_XLOG_KEY) return process.env.VITE_XLOG_KEY;
  const env = readFileSync(new URL('../.env', import.meta.url), 'utf8');
  return /^VITE_XLOG_KEY=(.*)$/m.exec(env)?.[1]?.trim() ?? '';
}

/** @param {string} key @param {string} text */
function encipher(key, text) {
  const cipher = createCipheriv('aes-128-ecb', Buffer.from(key, 'utf8'), null);
  return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64');
}

/** @param {string} key @param {string} text */
function decipher(key, text) {
  const cipher = createDecipheriv('aes-128-ecb', Buffer.from(key, 'utf8'), null);
  return Buffer.concat([cipher.update(Buffer.from(text, 'base64')), cipher.final()]).toString(
    'utf8',
  );
}

/** @param {import('node:http').IncomingMessage} request @returns {Promise<Buffer>} */
function readBytes(request) {
  return new Promise((done, fail) => {
    /** @type {Buffer[]} */
    const chunks = [];
    request.on('data', (chunk) => chunks.push(chunk));
    request.on('end', () => done(Buffer.concat(chunks)));
    request.on('error', fail);
  });
}

/** @param {import('node:http').IncomingHttpHeaders} headers @param {string} name */
function headerOf(headers, name) {
  const value = headers[name];
  return Array.isArray(value) ? value.join(',') : (value ?? '');
}

/** The version-1 header signature the object storage checks. */
function expectedSignature(
  /** @type {string} */ secret,
  /** @type {string} */ method,
  /** @type {import('node:http').IncomingHttpHeaders} */ headers,
  /** @type {string} */ resource,
) {
  const canonical = Object.keys(headers)
    .filter((name) => name.startsWith('x-oss-'))
    .sort()
    .map((name) => `${name}:${headerOf(headers, name)}\n`)
    .join('');
  const text = [
    method,
    headerOf(headers, 'content-md5'),
    headerOf(headers, 'content-type'),
    headerOf(headers, 'date'),
  ]
    .join('\n')
    .concat('\n', canonical, resource);
  return createHmac('sha1', secret).update(text, 'utf8').digest('base64');
}

/**
 * The log server (upload query and report, bodies enciphered under the log-channel key) and the
 * object storage (signed PUTs under "/oss/<bucket>/<key>").
 * @returns {LogStorage & { handle: (request: import('node:http').IncomingMessage,
 *   response: import('node:http').ServerResponse, cors: Record<string, string>) => boolean }}
 */
export function createLogStorage() {
  const key = buildLogKey();
  /** @type {unknown} */
  let job = { need_upload: false };
  let secret = 'sample-secret';
  let securityToken = 'sample-security-token';
  /** @type {unknown[]} */
  const queries = [];
  /** @type {unknown[]} */
  const reports = [];
  /** @type {StoredObject[]} */
  const objects = [];
  /** @type {string[]} */
  const refusals = [];

  /** @param {Buffer} body */
  const openBody = (body) => {
    const framed = body.toString('utf8');
    const text = Buffer.from(framed, 'base64').toString('utf8');
    if (text.slice(0, 16) !== key) throw new Error('body not framed with the log-channel key');
    return JSON.parse(decipher(key, text.slice(16)));
  };

  /** @param {unknown} data */
  const sealAnswer = (data) => key + encipher(key, JSON.stringify({ status: 0, msg: '', data }));

  /** @param {import('node:http').IncomingMessage} request @param {Buffer} body */
  const storeObject = (request, body) => {
    const path = new URL(request.url ?? '/', 'http://x').pathname;
    const [, , bucket = '', ...rest] = path.split('/');
    const objectKey = rest.map(decodeURIComponent).join('/');
    const authorization = headerOf(request.headers, 'authorization');
    const md5 = createHash('md5').update(body).digest('base64');
    const signature = expectedSignature(secret, 'PUT', request.headers, `/${bucket}/${objectKey}`);
    const refusal =
      headerOf(request.headers, 'content-md5') !== md5
        ? 'content-md5 does not match the body'
        : headerOf(request.headers, 'x-oss-security-token') !== securityToken
          ? 'wrong security token'
          : authorization !== `OSS sample-key-id:${signature}`
            ? 'signature does not match'
            : null;
    if (refusal) {
      refusals.push(refusal);
      return { status: 403, text: refusal };
    }
    objects.push({
      bucket,
      key: objectKey,
      bytes: body,
      contentType: headerOf(request.headers, 'content-type'),
    });
    return { status: 200, text: '' };
  };

  return {
    queries,
    reports,
    objects,
    refusals,
    setUploadJob(data) {
      job = data;
    },
    setStorageSecret(newSecret, newToken) {
      secret = newSecret;
      securityToken = newToken;
    },
    reset() {
      job = { need_upload: false };
      secret = 'sample-secret';
      securityToken = 'sample-security-token';
      for (const list of [queries, reports, objects, refusals]) list.length = 0;
    },
    handle(request, response, cors) {
      const path = new URL(request.url ?? '/', 'http://x').pathname;
      const route =
        request.method === 'PUT' && path.startsWith('/oss/')
          ? 'put'
          : request.method === 'POST' && path === '/sub_app_log/v1/query_upload_job'
            ? 'query'
            : request.method === 'POST' && path === '/sub_app_log/v1/update'
              ? 'update'
              : null;
      if (!route) return false;
      void readBytes(request).then((body) => {
        /** @param {number} status @param {string} text */
        const answer = (status, text) =>
          response.writeHead(status, { ...cors, 'content-type': 'bin/cc2020' }).end(text);
        try {
          if (route === 'put') {
            const { status, text } = storeObject(request, body);
            return answer(status, text);
          }
          const received = openBody(body);
          (route === 'query' ? queries : reports).push(received);
          answer(200, sealAnswer(route === 'query' ? job : null));
        } catch (error) {
          answer(400, String(error));
        }
      });
      return true;
    },
  };
}
