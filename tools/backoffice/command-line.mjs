// `node tools/backoffice/server.mjs [--port N]`: the stand-in from a shell,
// until Ctrl-C.

import fs from 'node:fs';
import path from 'node:path';

import { BUILD_ROOT } from './static-files.mjs';

const DEFAULT_PORT = 8100;

function parsePort(argv) {
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    const value = arg === '--port' ? argv[i + 1] : arg.startsWith('--port=') ? arg.slice(7) : null;
    if (value !== null) {
      const number = Number(value);
      if (!Number.isInteger(number) || number < 0 || number > 65535) {
        throw new Error(`--port needs a port number, got ${value ?? 'nothing'}`);
      }
      return number;
    }
  }
  return DEFAULT_PORT;
}

/** Starts a stand-in with `start` on the port `argv` names and stops it on SIGINT or SIGTERM. */
export async function runCommandLine(argv, start) {
  let port;
  try {
    port = parsePort(argv);
  } catch (error) {
    console.error(error.message);
    process.exit(2);
  }
  let standIn;
  try {
    standIn = await start({ port });
  } catch (error) {
    console.error(`Cannot listen on 127.0.0.1:${port}: ${error.message}`);
    process.exit(1);
  }
  console.log(`Dashboard and back-office stand-in at ${standIn.url}/`);
  if (!fs.existsSync(path.join(BUILD_ROOT, 'index.html'))) {
    console.log('No build of the app in www/: run npm run build (the API answers all the same).');
  }
  const stop = () => standIn.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
