// Stand-in for the back-office server, for development and tests only.
//
// It serves the production build of the app (www/) and answers every request
// the app sends to the back-office server with a sensible default. Tests
// change the next answers and read back what arrived through /__control/.
// Node's own modules only, so it runs on a fresh checkout without installing.

import { createHash } from 'node:crypto';
import http from 'node:http';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

import { CONTROL_PREFIX, ControlCommand } from './control.mjs';

const DEFAULT_ROOT = fileURLToPath(new URL('../../www', import.meta.url));
const MAX_BODY_BYTES = 5 * 1024 * 1024;
const JSON_TYPE = 'application/json; charset=utf-8';

const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': JSON_TYPE,
  '.map': JSON_TYPE,
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.webmanifest': 'application/manifest+json',
};

// The build's own file names carry a hash of their content (main-3XK2…js,
// chunk-…js, styles-…css, media/…): a new build gives new names, so these may
// be kept for a year. Everything else (the index page, assets/setting.js, the
// language files, images under assets/) keeps its name from build to build and
// is never cached.
const HASHED_NAME = /-[A-Za-z0-9_]{8}\.[A-Za-z0-9]+$/;
const LONG_CACHE = 'public, max-age=31536000, immutable';
const NO_CACHE = 'no-store';

/** Text formats worth compressing; images and fonts are compressed already. */
const COMPRESSIBLE = /^(text\/|application\/(json|javascript|manifest\+json)|image\/svg\+xml)/;
/** Below this a compressed answer saves less than its headers cost. */
const MIN_COMPRESS_BYTES = 256;
const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

// A 1×1 transparent PNG: enough for an <img> to load.
const SMALL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': 'authorization, content-type, x-xsrf-token',
  'Access-Control-Allow-Methods': 'GET, HEAD, POST, OPTIONS',
};

const SCRIPT_KEYS = new Set([
  'path',
  'status',
  'body',
  'rawBody',
  'contentType',
  'delayMs',
  'refuse',
  'times',
]);

/** A failure that becomes a JSON answer with its status. */
class HttpError extends Error {
  constructor(status, message) {
    super(message);
    this.status = status;
  }
}

const DEFAULT_COMPANY = {
  Code: 'DEMO',
  Name1: 'Demo Company Ltd.',
  Name2: '示範有限公司',
  Name3: '示范有限公司',
  BaseCurrency: 'HKD',
  DateFormat: 'yyyy-MM-dd',
  Precision: { General_6dp: 2, Percentage100: 2 },
};

/** Default answers of `api/sendrequest`, by its `method` parameter. */
const SEND_REQUEST_METHODS = {
  changepassword: () => ({ _Result: '1' }),
  checkpwdcannotchange: () => ({ _Result: '0' }),
  getdefaultcompanyinfo: (req) => ({ ...DEFAULT_COMPANY, Code: req.query.company || 'DEMO' }),
  getcompanydata: () => [
    DEFAULT_COMPANY,
    {
      ...DEFAULT_COMPANY,
      Code: 'DEMO2',
      Name1: 'Second Demo Company Ltd.',
      Name2: '第二示範有限公司',
      Name3: '第二示范有限公司',
    },
  ],
  changecompany: (req) => ({ _Result: '1', CompanyCode: req.body?.CompanyCode ?? '' }),
};

/** The API: path → method → default answer ({ status?, body } or { png }). */
function apiRoutes(state) {
  const tokens = () => {
    state.tokenCount += 1;
    return {
      result: 0,
      access_token: `access-${state.tokenCount}`,
      refresh_token: `refresh-${state.tokenCount}`,
    };
  };
  return {
    'api/loginweb': { POST: () => ({ body: tokens() }) },
    'api/loginmobile': { POST: () => ({ body: tokens() }) },
    'api/logoutweb': { POST: () => ({ body: {} }) },
    'api/logoutmobile': { POST: () => ({ body: {} }) },
    'api/refreshtoken': { POST: () => ({ body: tokens() }) },
    'api/checkversion': {
      POST: (req) => ({ body: { result: 0, appVersion: req.query.appVersion ?? '' } }),
    },
    'api/checkconnection': { GET: () => ({ body: true }) },
    'api/errorlogs': { POST: () => ({ body: {} }) },
    'api/sendrequest': {
      POST: (req) => {
        const method = req.query.method;
        const answer = typeof method === 'string' && SEND_REQUEST_METHODS[method];
        if (!answer) {
          throw new HttpError(404, `Unknown sendrequest method: ${String(method ?? '(none)')}`);
        }
        return { body: answer(req) };
      },
    },
    'api/getimage': {
      GET: (req) => {
        if (!req.query.filePath) {
          throw new HttpError(400, 'getimage needs a filePath');
        }
        return { png: SMALL_PNG };
      },
    },
  };
}

function queryObject(searchParams) {
  const query = {};
  for (const [key, value] of searchParams) {
    if (!(key in query)) {
      query[key] = value;
    } else if (Array.isArray(query[key])) {
      query[key].push(value);
    } else {
      query[key] = [query[key], value];
    }
  }
  return query;
}

/**
 * Splits a request target into its decoded path (no leading slash) and query.
 * Anything that could reach outside the served folder is refused here, before
 * a file name is ever built from it.
 */
function parseTarget(rawUrl) {
  let parsed;
  try {
    parsed = new URL(rawUrl, 'http://127.0.0.1');
  } catch {
    throw new HttpError(400, 'Malformed request address');
  }
  // The raw text, not parsed.pathname: URL parsing quietly resolves "..".
  const rawPath = rawUrl.startsWith('/') ? rawUrl.split(/[?#]/, 1)[0] : parsed.pathname;
  let decoded;
  try {
    decoded = decodeURIComponent(rawPath);
  } catch {
    throw new HttpError(400, 'Malformed percent-encoding in the address');
  }
  if (decoded.includes('\0')) {
    throw new HttpError(400, 'NUL in the address');
  }
  if (decoded.split(/[\\/]/).some((segment) => segment === '..')) {
    throw new HttpError(400, 'Parent-folder segment in the address');
  }
  return { path: decoded.replace(/^\/+/, ''), query: queryObject(parsed.searchParams) };
}

/** "api/sendrequest?method=x" → { path: "api/sendrequest", query: { method: "x" } }. */
function parseScriptPath(text) {
  const [rawPath, rawQuery = ''] = text.split('?', 2);
  return {
    path: rawPath.replace(/^\/+/, ''),
    query: queryObject(new URLSearchParams(rawQuery)),
  };
}

/** True when the request is at `matcher.path` and carries every parameter of `matcher.query`. */
function matches(matcher, reqPath, reqQuery) {
  if (matcher.path !== reqPath) {
    return false;
  }
  return Object.entries(matcher.query).every(([key, value]) => {
    const actual = reqQuery[key];
    return Array.isArray(actual) ? actual.includes(value) : actual === value;
  });
}

function validateScript(input) {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) {
    throw new HttpError(400, 'A script is a JSON object such as {"path": "api/refreshtoken"}');
  }
  const unknown = Object.keys(input).filter((key) => !SCRIPT_KEYS.has(key));
  if (unknown.length) {
    throw new HttpError(
      400,
      `Unknown script field(s): ${unknown.join(', ')}; known: ${[...SCRIPT_KEYS].join(', ')}`,
    );
  }
  const { path: scriptPath, status, rawBody, contentType, delayMs, refuse, times } = input;
  if (typeof scriptPath !== 'string' || !scriptPath.replace(/^\/+/, '')) {
    throw new HttpError(400, 'Script field "path" must be a non-empty text, e.g. "api/loginweb"');
  }
  if (status !== undefined && !(Number.isInteger(status) && status >= 200 && status <= 599)) {
    throw new HttpError(400, 'Script field "status" must be a whole number from 200 to 599');
  }
  if (rawBody !== undefined && typeof rawBody !== 'string') {
    throw new HttpError(400, 'Script field "rawBody" must be a text');
  }
  if (rawBody !== undefined && 'body' in input) {
    throw new HttpError(400, 'Give either "body" or "rawBody", not both');
  }
  if (contentType !== undefined && (typeof contentType !== 'string' || !contentType)) {
    throw new HttpError(400, 'Script field "contentType" must be a non-empty text');
  }
  if (delayMs !== undefined && !(Number.isFinite(delayMs) && delayMs >= 0)) {
    throw new HttpError(400, 'Script field "delayMs" must be a number of milliseconds, 0 or more');
  }
  if (refuse !== undefined && typeof refuse !== 'boolean') {
    throw new HttpError(400, 'Script field "refuse" must be true or false');
  }
  if (times !== undefined && !(Number.isInteger(times) && times >= 1)) {
    throw new HttpError(400, 'Script field "times" must be a whole number, 1 or more');
  }
  return {
    matcher: parseScriptPath(scriptPath),
    answer: {
      status: status ?? 200,
      hasBody: 'body' in input,
      body: input.body,
      rawBody,
      contentType,
      delayMs: delayMs ?? 0,
      refuse: refuse ?? false,
    },
    remaining: times ?? Infinity,
  };
}

function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(new HttpError(413, 'Request body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/** The body as the record keeps it: parsed JSON when it parses, else the text; null when empty. */
function interpretBody(text) {
  if (text === '') {
    return { value: null, isJson: true };
  }
  try {
    return { value: JSON.parse(text), isJson: true };
  } catch {
    return { value: text, isJson: false };
  }
}

function send(res, status, headers, payload, method) {
  if (res.headersSent || res.destroyed) {
    return;
  }
  res.writeHead(status, {
    ...CORS_HEADERS,
    'Cache-Control': 'no-store',
    // One request per connection: a browser retries a request whose reused
    // connection closed without an answer, which would hide a refused one.
    Connection: 'close',
    ...headers,
  });
  res.end(method === 'HEAD' ? undefined : payload);
}

function sendJson(res, status, value, method) {
  send(res, status, { 'Content-Type': JSON_TYPE }, JSON.stringify(value), method);
}

function isInside(root, file) {
  const relative = path.relative(root, file);
  return relative !== '' && !relative.startsWith('..') && !path.isAbsolute(relative);
}

/** Resolves to the file to serve, or null when there is none inside the root. */
async function findStaticFile(root, reqPath) {
  const relative = reqPath === '' ? 'index.html' : reqPath;
  const candidate = path.resolve(root, relative);
  if (!isInside(root, candidate)) {
    return null;
  }
  try {
    // Following links must not lead outside the root either.
    const [realRoot, realFile] = await Promise.all([
      fs.promises.realpath(root),
      fs.promises.realpath(candidate),
    ]);
    if (!isInside(realRoot, realFile)) {
      return null;
    }
    const stat = await fs.promises.stat(realFile);
    return stat.isFile() ? realFile : null;
  } catch {
    return null;
  }
}

/** How long a static file may be kept: hashed build files long, everything else not at all. */
function cachePolicy(reqPath) {
  return !reqPath.startsWith('assets/') && HASHED_NAME.test(reqPath) ? LONG_CACHE : NO_CACHE;
}

/** The encoding to answer with for an Accept-Encoding header: "br", "gzip" or null. */
function pickEncoding(acceptEncoding) {
  const weights = new Map();
  for (const part of String(acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const accepts = (name) => (weights.get(name) ?? weights.get('*') ?? 0) > 0;
  if (accepts('br')) return 'br';
  if (accepts('gzip')) return 'gzip';
  return null;
}

/**
 * Starts a stand-in. Resolves to { url, port, close() } once it listens.
 * `port` 0 picks any free port; `root` is the folder served as the app.
 */
export function startBackoffice({ port = 8100, host = '127.0.0.1', root = DEFAULT_ROOT } = {}) {
  const servedRoot = path.resolve(root);
  const state = { scripts: [], records: [], tokenCount: 0 };
  const routes = apiRoutes(state);
  const pendingTimers = new Set();
  // Compressed copies by encoding and content, so each build file is
  // compressed once however often it is asked for.
  const compressedCache = new Map();

  async function compressed(contents, encoding) {
    const key = `${encoding}:${createHash('sha1').update(contents).digest('hex')}`;
    let pending = compressedCache.get(key);
    if (!pending) {
      pending =
        encoding === 'br'
          ? brotli(contents, {
              params: {
                [zlib.constants.BROTLI_PARAM_QUALITY]: 9,
                [zlib.constants.BROTLI_PARAM_SIZE_HINT]: contents.length,
              },
            })
          : gzip(contents, { level: 9 });
      compressedCache.set(key, pending);
      pending.catch(() => compressedCache.delete(key));
    }
    return pending;
  }

  /** A build file as a production server sends it: compressed when accepted, cached by its name. */
  async function sendFile(req, res, status, reqPath, file) {
    const contents = await fs.promises.readFile(file);
    const type = CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
    const headers = { 'Content-Type': type, 'Cache-Control': cachePolicy(reqPath) };
    let body = contents;
    if (COMPRESSIBLE.test(type)) {
      headers.Vary = 'Accept-Encoding';
      const encoding =
        contents.length >= MIN_COMPRESS_BYTES && pickEncoding(req.headers['accept-encoding']);
      if (encoding) {
        body = await compressed(contents, encoding);
        headers['Content-Encoding'] = encoding;
      }
    }
    headers['Content-Length'] = body.length;
    send(res, status, headers, body, req.method);
  }

  function reset() {
    state.scripts = [];
    state.records = [];
    state.tokenCount = 0;
  }

  function takeScript(reqPath, reqQuery) {
    // The most specific script wins: "api/sendrequest?method=changepassword"
    // before "api/sendrequest"; among equals, the one given first.
    let best = null;
    for (const script of state.scripts) {
      if (!matches(script.matcher, reqPath, reqQuery)) {
        continue;
      }
      const weight = Object.keys(script.matcher.query).length;
      if (!best || weight > Object.keys(best.matcher.query).length) {
        best = script;
      }
    }
    if (!best) {
      return null;
    }
    best.remaining -= 1;
    if (best.remaining <= 0) {
      state.scripts.splice(state.scripts.indexOf(best), 1);
    }
    return best.answer;
  }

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

  async function handleControl(req, res, target) {
    const name = target.path.slice(CONTROL_PREFIX.length - 1);
    if (name === ControlCommand.Reset) {
      if (req.method !== 'POST') throw new HttpError(405, 'Use POST /__control/reset');
      await readBody(req);
      reset();
      sendJson(res, 200, { ok: true });
      return;
    }
    if (name === ControlCommand.Script) {
      if (req.method !== 'POST') throw new HttpError(405, 'Use POST /__control/script');
      const parsed = interpretBody(await readBody(req));
      if (!parsed.isJson) throw new HttpError(400, 'The script must be JSON');
      const script = validateScript(parsed.value);
      state.scripts.push(script);
      sendJson(res, 200, { ok: true });
      return;
    }
    if (name === ControlCommand.Requests) {
      if (req.method !== 'GET') throw new HttpError(405, 'Use GET /__control/requests');
      const filter = target.query.path;
      if (filter !== undefined && typeof filter !== 'string') {
        throw new HttpError(400, 'Give "path" at most once');
      }
      const matcher = filter ? parseScriptPath(filter) : null;
      const list = matcher
        ? state.records.filter((record) => matches(matcher, record.path, record.query))
        : state.records;
      sendJson(res, 200, list);
      return;
    }
    throw new HttpError(404, `Unknown control address /__control/${name}`);
  }

  // `status` replaces the usual 200 of a success (a script that changes only the status).
  async function answerDefault(req, res, target, body, status = 200) {
    const route = routes[target.path];
    if (route) {
      const handler = route[req.method === 'HEAD' ? 'GET' : req.method];
      if (!handler) {
        throw new HttpError(405, `${req.method} is not answered at /${target.path}`);
      }
      if (!body.isJson) {
        throw new HttpError(400, 'The request body is not JSON');
      }
      const answer = handler({ query: target.query, body: body.value });
      if (answer.png) {
        send(res, status, { 'Content-Type': 'image/png' }, answer.png, req.method);
      } else {
        sendJson(res, status, answer.body, req.method);
      }
      return;
    }
    if (target.path === 'api' || target.path.startsWith('api/')) {
      throw new HttpError(404, `Unknown API address /${target.path}`);
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      throw new HttpError(405, `${req.method} is not answered for files`);
    }
    const file = await findStaticFile(servedRoot, target.path);
    if (!file) {
      const hint = target.path === '' ? ' (no build of the app: run npm run build)' : '';
      throw new HttpError(404, `Not found: /${target.path}${hint}`);
    }
    await sendFile(req, res, status, target.path, file);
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
    if (('/' + target.path).startsWith(CONTROL_PREFIX)) {
      await handleControl(req, res, target);
      return;
    }
    const text = await readBody(req);
    const body = interpretBody(text);
    state.records.push({
      method: req.method,
      path: target.path,
      query: target.query,
      url: req.url,
      headers: { ...req.headers },
      body: body.value,
      time: new Date().toISOString(),
    });
    const scripted = takeScript(target.path, target.query);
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
  return 8100;
}

async function main() {
  let port;
  try {
    port = parsePort(process.argv.slice(2));
  } catch (error) {
    console.error(error.message);
    process.exit(2);
  }
  let standIn;
  try {
    standIn = await startBackoffice({ port });
  } catch (error) {
    console.error(`Cannot listen on 127.0.0.1:${port}: ${error.message}`);
    process.exit(1);
  }
  console.log(`Dashboard and back-office stand-in at ${standIn.url}/`);
  if (!fs.existsSync(path.join(DEFAULT_ROOT, 'index.html'))) {
    console.log('No build of the app in www/: run npm run build (the API answers all the same).');
  }
  const stop = () => standIn.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

if (process.argv[1] && import.meta.url === pathToFileURL(fs.realpathSync(process.argv[1])).href) {
  main();
}
