// Compression of the build's files the way a production server sends them:
// brotli or gzip where the browser accepts it, each file compressed only once.

import { createHash } from 'node:crypto';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

/** Text formats worth compressing; images and fonts are compressed already. */
const COMPRESSIBLE = /^(text\/|application\/(json|javascript|manifest\+json)|image\/svg\+xml)/;
/** Below this a compressed answer saves less than its headers cost. */
const MIN_COMPRESS_BYTES = 256;
const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

export function isCompressible(contentType) {
  return COMPRESSIBLE.test(contentType);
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
 * A compressor that keeps its results by encoding and content, so each build
 * file is compressed once however often it is asked for. `encodingFor` gives
 * the encoding for some contents and an Accept-Encoding header (null: send
 * them as they are); `compressed` resolves to the compressed bytes.
 */
export function compressionCache() {
  const cache = new Map();
  return {
    encodingFor(contents, acceptEncoding) {
      return contents.length >= MIN_COMPRESS_BYTES ? pickEncoding(acceptEncoding) : null;
    },
    compressed(contents, encoding) {
      const key = `${encoding}:${createHash('sha1').update(contents).digest('hex')}`;
      let pending = cache.get(key);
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
        cache.set(key, pending);
        pending.catch(() => cache.delete(key));
      }
      return pending;
    },
  };
}
