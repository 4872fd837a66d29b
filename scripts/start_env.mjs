// The ports and build settings of `npm start`, worked out from the environment and the .env files.
import { loadEnv } from 'vite';

/** Where the sample server listens unless SAMPLE_PORT says otherwise; .env names it. */
export const DEFAULT_SAMPLE_PORT = 8787;
const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * The settings `npm start` builds and serves with. Every setting the .env files point at the
 * sample server on its default port follows SAMPLE_PORT, path and all, so an app built for
 * another port asks nothing of 8787; a setting given in the environment is kept as given.
 * @param {Record<string, string | undefined>} env the process environment
 * @param {Record<string, string>} fileSettings the VITE_ settings of the .env files
 */
export function startSettings(env, fileSettings) {
  const samplePort = Number(env.SAMPLE_PORT ?? DEFAULT_SAMPLE_PORT);
  const appPort = Number(env.APP_PORT ?? 5173);
  const sampleHost = `http://127.0.0.1:${samplePort}`;
  /** @type {Record<string, string>} */
  const moved = {};
  for (const [key, value] of Object.entries(fileSettings)) {
    if (env[key] !== undefined) continue;
    let address;
    try {
      address = new URL(value);
    } catch {
      continue;
    }
    if (!LOOPBACK.has(address.hostname) || address.port !== String(DEFAULT_SAMPLE_PORT)) continue;
    const rest = value.slice(value.indexOf(address.host) + address.host.length);
    moved[key] = `${sampleHost}${rest}`;
  }
  return { samplePort, appPort, sampleHost, buildEnv: { ...fileSettings, ...env, ...moved } };
}

/** The VITE_ settings a production build reads from the .env files (the environment's win). */
export function fileSettings(root = process.cwd()) {
  return loadEnv('production', root, 'VITE_');
}
