// The fixture backend as a process: `node fixture-backend/server.mjs --port 8787`.
import { startFixtureBackend } from './createFixtureBackend.mjs';

const portFlag = process.argv.indexOf('--port');
/**
 * A flag without a number parses to NaN, which the start below replaces with 8787.
 */
const port = portFlag > 0 ? Number.parseInt(process.argv[portFlag + 1] ?? '', 10) : 8787;

const backend = await startFixtureBackend({ port: Number.isInteger(port) ? port : 8787 });
console.log(`fixture backend at ${backend.baseUrl}`);

/**
 * The exit waits until the backend has closed.
 */
const stop = () => backend.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
