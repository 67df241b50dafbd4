// Static serving of the app's build: files under one folder only, each with
// its content type and the cache policy its name allows, compressed where the
// browser accepts it.

import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { compressionCache, isCompressible } from './compression.mjs';
import { HttpError, JSON_TYPE, send } from './http-helpers.mjs';

/** The production build of the app, served when no other folder is given. */
export const BUILD_ROOT = fileURLToPath(new URL('../../www', import.meta.url));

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

/**
 * Serves the files under `root`. `serve` answers a GET or HEAD for `reqPath`
 * (no leading slash; "" is the index page) with `status`, and throws an
 * HttpError for any other method or a file that is not there.
 */
export function staticFiles(root) {
  const compression = compressionCache();

  /** A build file as a production server sends it: compressed when accepted, cached by its name. */
  async function sendFile(req, res, status, reqPath, file) {
    const contents = await fs.promises.readFile(file);
    const type = CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
    const headers = { 'Content-Type': type, 'Cache-Control': cachePolicy(reqPath) };
    let body = contents;
    if (isCompressible(type)) {
      headers.Vary = 'Accept-Encoding';
      const encoding = compression.encodingFor(contents, req.headers['accept-encoding']);
      if (encoding) {
        body = await compression.compressed(contents, encoding);
        headers['Content-Encoding'] = encoding;
      }
    }
    headers['Content-Length'] = body.length;
    send(res, status, headers, body, req.method);
  }

  return {
    async serve(req, res, status, reqPath) {
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        throw new HttpError(405, `${req.method} is not answered for files`);
      }
      const file = await findStaticFile(root, reqPath);
      if (!file) {
        const hint = reqPath === '' ? ' (no build of the app: run npm run build)' : '';
        throw new HttpError(404, `Not found: /${reqPath}${hint}`);
      }
      await sendFile(req, res, status, reqPath, file);
    },
  };
}
