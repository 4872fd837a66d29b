// Builds the app against the bundled sample server, starts both on loopback and prints the address.
import { execFileSync } from 'node:child_process';
import { startSampleServer } from '../sample-server/server.mjs';
import { serveStatic } from './static_server.mjs';

const samplePort = Number(process.env.SAMPLE_PORT ?? 8787);
const appPort = Number(process.env.APP_PORT ?? 5173);
const sampleHost = `http://127.0.0.1:${samplePort}`;

execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], {
  stdio: 'inherit',
  env: { ...process.env, VITE_TEST_HOST: process.env.VITE_TEST_HOST ?? sampleHost },
});
const sample = await startSampleServer({ port: samplePort });
const app = await serveStatic('dist', appPort);
console.log(`sample content server: ${sample.url}`);
console.log(`Brellicast is ready: open ${app.url} (a phone-sized window works best)`);
