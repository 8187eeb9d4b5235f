// Serves a built app on loopback the way a web host would: brotli or gzip when
// the browser accepts it (compressed once, at start), index.html for unknown
// paths. Usage: node bench/lib/static-server.mjs <folder> <port>
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, relative, resolve, sep } from 'node:path';

import { compressed } from './sizes.mjs';
import { contentType } from '../../scripts/content-types.mjs';

const root = resolve(process.argv[2] ?? '.');
const port = Number(process.argv[3] ?? 4316);
const host = '127.0.0.1';

const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg', '.txt', '.ttf', '.ico']);

/** Every file of the folder, keyed by its URL path, with its encodings. */
const files = new Map();
function collect(dir) {
  for (const name of readdirSync(dir)) {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) collect(full);
    else {
      const body = readFileSync(full);
      const ext = extname(full).toLowerCase();
      const entry = { ext, body, type: contentType(ext) };
      if (COMPRESSIBLE.has(ext)) Object.assign(entry, compressed(body));
      files.set('/' + relative(root, full).split(sep).join('/'), entry);
    }
  }
}
collect(root);

const server = createServer((req, res) => {
  let path;
  try {
    path = decodeURIComponent((req.url ?? '/').split('?')[0]);
  } catch {
    path = '/';
  }
  let file = files.get(path);
  if (!file) {
    if (/\.[a-z0-9]+$/i.test(path)) {
      res.writeHead(404, { 'Content-Type': 'text/plain' }).end('Not found');
      return;
    }
    file = files.get('/index.html');
    path = '/index.html';
  }
  const accepts = String(req.headers['accept-encoding'] ?? '');
  const headers = {
    'Content-Type': file.type,
    'Cache-Control': path === '/index.html' ? 'no-cache' : 'public, max-age=31536000, immutable',
    Vary: 'Accept-Encoding',
  };
  let body = file.body;
  if (file.br && /\bbr\b/.test(accepts)) {
    body = file.br;
    headers['Content-Encoding'] = 'br';
  } else if (file.gzip && /\bgzip\b/.test(accepts)) {
    body = file.gzip;
    headers['Content-Encoding'] = 'gzip';
  }
  headers['Content-Length'] = body.length;
  res.writeHead(200, headers);
  res.end(req.method === 'HEAD' ? undefined : body);
});

server.listen(port, host, () => console.log(`serving ${root} on http://${host}:${port}/`));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.close(() => process.exit(0)));
