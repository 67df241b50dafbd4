// What every part of the stand-in needs to read a request and send an answer:
// the request target, the body, the JSON failure and the answer's common headers.

export const JSON_TYPE = 'application/json; charset=utf-8';
const MAX_BODY_BYTES = 5 * 1024 * 1024;

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': 'authorization, content-type, x-xsrf-token',
  'Access-Control-Allow-Methods': 'GET, HEAD, POST, OPTIONS',
};

/** A failure that becomes a JSON answer with its status. */
export class HttpError extends Error {
  constructor(status, message) {
    super(message);
    this.status = status;
  }
}

/** Query parameters as a record; a parameter given more than once becomes a list. */
export function queryObject(searchParams) {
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
export function parseTarget(rawUrl) {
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

export function readBody(req) {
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
export function interpretBody(text) {
  if (text === '') {
    return { value: null, isJson: true };
  }
  try {
    return { value: JSON.parse(text), isJson: true };
  } catch {
    return { value: text, isJson: false };
  }
}

export function send(res, status, headers, payload, method) {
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

export function sendJson(res, status, value, method) {
  send(res, status, { 'Content-Type': JSON_TYPE }, JSON.stringify(value), method);
}
