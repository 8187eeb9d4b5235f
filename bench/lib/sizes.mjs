import { readFileSync } from 'node:fs';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

/** The two encodings a web host would send, at their strongest settings. */
export function compressed(body) {
  return {
    gzip: gzipSync(body, { level: 9 }),
    br: brotliCompressSync(body, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: 11,
        [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    }),
  };
}

const cache = new Map();

/** Raw, gzip and brotli bytes of one file. */
export function fileSizes(path) {
  let sizes = cache.get(path);
  if (!sizes) {
    const body = readFileSync(path);
    const { gzip, br } = compressed(body);
    sizes = { raw: body.length, gzip: gzip.length, br: br.length };
    cache.set(path, sizes);
  }
  return sizes;
}

export function sumSizes(list) {
  return list.reduce((t, s) => ({ raw: t.raw + s.raw, gzip: t.gzip + s.gzip, br: t.br + s.br }), {
    raw: 0,
    gzip: 0,
    br: 0,
  });
}
