/*
 * Starts the sample server from the command line, on port 8787 unless --port names another.
 */
import { parseArgs } from 'node:util';
import { startSampleServer } from './server.mjs';

const { values } = parseArgs({ options: { port: { type: 'string', default: '8787' } } });
const server = await startSampleServer({ port: Number(values.port) });
console.log(`sample content server on ${server.url}`);
