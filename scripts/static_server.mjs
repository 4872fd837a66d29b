import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { createGzip } from 'node:zlib';
import { extname, join, normalize, resolve, sep } from 'node:path';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.jpg': 'image/jpeg',
  '.wasm': 'application/wasm',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.ico': 'image/x-icon',
};

const compressible = new Set(['.html', '.js', '.css', '.json', '.svg', '.wasm']);

/**
 * How long a browser may keep a file: the build's hashed assets never change under their name;
 * anything else is checked again at every use.
 * @param {string} root
 * @param {string} file
 */
function cachePolicy(root, file) {
  return file.startsWith(join(root, 'assets') + sep)
    ? 'public, max-age=31536000, immutable'
    : 'no-cache';
}

/**
 * Serves a built app folder on loopback, compressed and cached as a web server would serve it; unknown paths fall back to the folder's index.html.
 * @param {string} folder
 * @param {number} port 0 picks a free port
 * @returns {Promise<{ url: string, close: () => Promise<void> }>}
 */
export async function serveStatic(folder, port = 0) {
  const root = resolve(folder);
  const server = createServer((request, response) => {
    void (async () => {
      const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
      let file = normalize(join(root, path));
      // Refuse anything that climbs out of the served folder.
      if (file !== root && !file.startsWith(root + sep)) {
        response.writeHead(403).end();
        return;
      }
      const info = await stat(file).catch(() => null);
      if (info?.isDirectory()) file = join(file, 'index.html');
      else if (!info) file = join(root, 'index.html');
      const found = await stat(file).catch(() => null);
      if (!found) {
        response.writeHead(404).end();
        return;
      }
      const modified = found.mtime.toUTCString();
      const headers = {
        'cache-control': cachePolicy(root, file),
        'last-modified': modified,
        vary: 'accept-encoding',
      };
      const since = request.headers['if-modified-since'];
      if (since && Date.parse(since) >= Math.floor(found.mtimeMs / 1000) * 1000) {
        response.writeHead(304, headers).end();
        return;
      }
      const extension = extname(file);
      const gzip =
        compressible.has(extension) && /\bgzip\b/.test(request.headers['accept-encoding'] ?? '');
      response.writeHead(200, {
        ...headers,
        'content-type':
          types[/** @type {keyof typeof types} */ (extension)] ?? 'application/octet-stream',
        ...(gzip ? { 'content-encoding': 'gzip' } : {}),
      });
      const body = createReadStream(file);
      if (gzip) body.pipe(createGzip()).pipe(response);
      else body.pipe(response);
    })();
  });
  await new Promise((done) => server.listen(port, '127.0.0.1', () => done(undefined)));
  const address = /** @type {import('node:net').AddressInfo} */ (server.address());
  return {
    url: `http://127.0.0.1:${address.port}/`,
    close: () => new Promise((done) => server.close(() => done(undefined))),
  };
}
