// Brotli and gzip copies of a build's text files, which the static server sends by Accept-Encoding.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

/**
 * Walks depth first. Each directory is listed in full before its first path is yielded, so copies
 * the caller writes meanwhile are not visited.
 */
export function* filesUnder(dir) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* filesUnder(path);
    else yield path;
  }
}

/**
 * Anchored at the end, so `app.js.br` from an earlier run does not match and is not compressed
 * again.
 */
const compressible = /\.(html|js|css|json|svg|map|txt|ico|ttf|webmanifest)$/;

export function precompress(dir) {
  for (const file of filesUnder(dir)) {
    if (!compressible.test(file)) continue;
    const body = readFileSync(file);
    writeFileSync(
      `${file}.br`,
      brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }),
    );
    writeFileSync(`${file}.gz`, gzipSync(body, { level: 9 }));
  }
}
