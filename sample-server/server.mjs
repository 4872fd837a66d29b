import { createServer } from 'node:http';

/**
 * The loopback stand-in for the content server.
 * @param {{ port?: number }} options port 0 picks a free port
 * @returns {Promise<{ url: string, port: number, close: () => Promise<void> }>}
 */
export async function startSampleServer({ port = 0 } = {}) {
  const server = createServer((request, response) => {
    const headers = {
      'access-control-allow-origin': request.headers.origin ?? '*',
      'access-control-allow-headers': request.headers['access-control-request-headers'] ?? '*',
      'access-control-allow-methods': 'GET, POST, PUT, OPTIONS',
      vary: 'Origin',
    };
    if (request.method === 'OPTIONS') {
      response.writeHead(204, headers).end();
      return;
    }
    response
      .writeHead(404, { ...headers, 'content-type': 'application/json' })
      .end(JSON.stringify({ status: 404, msg: 'not found', data: null }));
  });
  await new Promise((done) => server.listen(port, '127.0.0.1', () => done(undefined)));
  const address = /** @type {import('node:net').AddressInfo} */ (server.address());
  return {
    url: `http://127.0.0.1:${address.port}`,
    port: address.port,
    close: () => new Promise((done) => server.close(() => done(undefined))),
  };
}
