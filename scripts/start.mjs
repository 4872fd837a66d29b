// Builds the app against the bundled sample server, starts both on loopback and prints the address.
import { execFileSync } from 'node:child_process';
import { startSampleServer } from '../sample-server/server.mjs';
import { fileSettings, startSettings } from './start_env.mjs';
import { serveStatic } from './static_server.mjs';

const { samplePort, appPort, buildEnv } = startSettings(process.env, fileSettings());

execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit', env: buildEnv });
const sample = await startSampleServer({ port: samplePort });
const app = await serveStatic('dist', appPort);
console.log(`sample content server: ${sample.url}`);
console.log(`Brellicast is ready: open ${app.url} (a phone-sized window works best)`);
