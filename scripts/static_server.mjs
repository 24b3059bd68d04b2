// Serves a production build as a host would: files compressed (brotli or gzip, as the browser
// accepts), the hashed files under /assets/ cached for a year, every unknown path answered with
// index.html (the app routes in the browser).
import { createServer } from 'node:http';
import { readFileSync, readdirSync, existsSync, statSync } from 'node:fs';
import { extname, join, normalize, sep } from 'node:path';
import { brotliCompressSync, gzipSync, constants } from 'node:zlib';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ico': 'image/x-icon',
};
// Already compressed formats are sent as they are.
const compressible = new Set(['.html', '.js', '.mjs', '.css', '.json', '.webmanifest', '.svg']);

/**
 * Starts the server over `root` on `port` (127.0.0.1); resolves with the server once it listens.
 */
export function serveStatic(root, port) {
  const cache = new Map();
  const compressed = (file, encoding) => {
    const key = `${file}:${encoding}`;
    let body = cache.get(key);
    if (!body) {
      const raw = readFileSync(file);
      body =
        encoding === 'br'
          ? brotliCompressSync(raw, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } })
          : gzipSync(raw, { level: 9 });
      cache.set(key, body);
    }
    return body;
  };
  // Compressed ahead, as a host's build step would, so that no answer waits for compression.
  for (const name of readdirSync(root, { recursive: true })) {
    const file = join(root, String(name));
    if (!compressible.has(extname(file)) || statSync(file).isDirectory()) continue;
    compressed(file, 'br');
    compressed(file, 'gzip');
  }
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = normalize(join(root, path));
    if (
      !file.startsWith(normalize(root + sep)) ||
      !existsSync(file) ||
      statSync(file).isDirectory()
    ) {
      file = join(root, 'index.html');
    }
    const ext = extname(file);
    res.setHeader('Content-Type', types[ext] ?? 'application/octet-stream');
    res.setHeader(
      'Cache-Control',
      path.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache',
    );
    res.setHeader('Vary', 'Accept-Encoding');
    const accepts = String(req.headers['accept-encoding'] ?? '');
    let body;
    if (compressible.has(ext) && /\bbr\b/.test(accepts)) {
      res.setHeader('Content-Encoding', 'br');
      body = compressed(file, 'br');
    } else if (compressible.has(ext) && /\bgzip\b/.test(accepts)) {
      res.setHeader('Content-Encoding', 'gzip');
      body = compressed(file, 'gzip');
    } else {
      body = readFileSync(file);
    }
    res.setHeader('Content-Length', body.length);
    res.end(req.method === 'HEAD' ? undefined : body);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}
