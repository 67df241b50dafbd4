// Stand-in for the back-office server, for development and tests only.
//
// It serves the production build of the app (www/) and answers every request
// the app sends to the back-office server with a sensible default. Tests
// change the next answers and read back what arrived through /__control/.
// Node's own modules only, so it runs on a fresh checkout without installing.
//
// This file puts the parts together and routes each request to one of them:
// static-files.mjs (with compression.mjs), fake-api.mjs, scripts.mjs (the
// control protocol) and command-line.mjs; http-helpers.mjs is what they share.

import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { runCommandLine } from './command-line.mjs';
import { fakeApi } from './fake-api.mjs';
import {
  HttpError,
  JSON_TYPE,
  interpretBody,
  parseTarget,
  readBody,
  send,
  sendJson,
} from './http-helpers.mjs';
import { isControlAddress, scriptBook } from './scripts.mjs';
import { BUILD_ROOT, staticFiles } from './static-files.mjs';

/**
 * Starts a stand-in. Resolves to { url, port, close() } once it listens.
 * `port` 0 picks any free port; `root` is the folder served as the app.
 */
export function startBackoffice({ port = 8100, host = '127.0.0.1', root = BUILD_ROOT } = {}) {
  const state = { scripts: [], records: [], tokenCount: 0 };
  const api = fakeApi(state);
  const scripts = scriptBook(state);
  const files = staticFiles(path.resolve(root));
  const pendingTimers = new Set();

  function later(ms, fn) {
    if (ms <= 0) {
      fn();
      return;
    }
    const timer = setTimeout(() => {
      pendingTimers.delete(timer);
      fn();
    }, ms);
    pendingTimers.add(timer);
  }

  // `status` replaces the usual 200 of a success (a script that changes only the status).
  async function answerDefault(req, res, target, body, status = 200) {
    if (api.owns(target.path)) {
      api.answer(req, res, target, body, status);
      return;
    }
    await files.serve(req, res, status, target.path);
  }

  async function answerScripted(req, res, target, body, answer) {
    if (answer.refuse) {
      req.socket.destroy();
      return;
    }
    if (answer.rawBody !== undefined) {
      send(res, answer.status, { 'Content-Type': answer.contentType ?? JSON_TYPE }, answer.rawBody);
      return;
    }
    if (answer.hasBody) {
      const payload = JSON.stringify(answer.body) ?? 'null';
      send(res, answer.status, { 'Content-Type': answer.contentType ?? JSON_TYPE }, payload);
      return;
    }
    // Neither body given: a success keeps the usual answer, a failure says its status.
    if (answer.status < 300) {
      await answerDefault(req, res, target, body, answer.status);
      return;
    }
    sendJson(res, answer.status, { error: http.STATUS_CODES[answer.status] ?? 'Error' });
  }

  async function handle(req, res) {
    if (req.method === 'OPTIONS' && req.headers['access-control-request-method']) {
      // A browser's CORS preflight: answered, not recorded, never scripted.
      req.resume();
      send(res, 204, { 'Access-Control-Max-Age': '0' }, undefined);
      return;
    }
    const target = parseTarget(req.url ?? '/');
    if (isControlAddress(target)) {
      await scripts.handle(req, res, target);
      return;
    }
    const text = await readBody(req);
    const body = interpretBody(text);
    scripts.record({
      method: req.method,
      path: target.path,
      query: target.query,
      url: req.url,
      headers: { ...req.headers },
      body: body.value,
      time: new Date().toISOString(),
    });
    const scripted = scripts.take(target.path, target.query);
    if (scripted) {
      later(scripted.delayMs, () => {
        answerScripted(req, res, target, body, scripted).catch((error) => fail(res, error));
      });
      return;
    }
    await answerDefault(req, res, target, body);
  }

  function fail(res, error) {
    if (error instanceof HttpError) {
      sendJson(res, error.status, { error: error.message });
    } else {
      sendJson(res, 500, { error: `Stand-in failure: ${error?.message ?? error}` });
    }
  }

  const server = http.createServer((req, res) => {
    res.on('error', () => {});
    handle(req, res).catch((error) => fail(res, error));
  });
  server.on('clientError', (_error, socket) => {
    if (socket.writable) {
      socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
    } else {
      socket.destroy();
    }
  });

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      const actualPort = server.address().port;
      const urlHost = host.includes(':') ? `[${host}]` : host;
      resolve({
        url: `http://${urlHost}:${actualPort}`,
        port: actualPort,
        close() {
          for (const timer of pendingTimers) clearTimeout(timer);
          pendingTimers.clear();
          return new Promise((done) => {
            server.close(() => done());
            server.closeAllConnections();
          });
        },
      });
    });
  });
}

if (process.argv[1] && import.meta.url === pathToFileURL(fs.realpathSync(process.argv[1])).href) {
  void runCommandLine(process.argv.slice(2), startBackoffice);
}
