// Serves a built app folder on loopback, answering unknown paths with index.html
// as a phone's web view would. Usage: node scripts/serve-static.mjs <folder> <port>
import { createReadStream, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { contentType } from './content-types.mjs';

const root = resolve(process.argv[2] ?? 'www');
const port = Number(process.argv[3] ?? process.env.PORT ?? 4301);
const host = process.env.HOST ?? '127.0.0.1';

/**
 * Maps a request path to an existing regular file under the root, or null. Malformed
 * percent-encoding, a path leading outside, a missing file and a folder all give null, so the
 * caller has one case to handle.
 */
function fileFor(urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath.split('?')[0]);
  } catch {
    return null;
  }
  // Parent segments are resolved before the check below. With the root /srv/www, /../www2/x
  // becomes /srv/www2/x, which shares the root's prefix and is refused only because the separator
  // is part of the comparison.
  const candidate = normalize(join(root, decoded));
  // Never serve anything outside the folder.
  if (candidate !== root && !candidate.startsWith(root + sep)) return null;
  try {
    return statSync(candidate).isFile() ? candidate : null;
  } catch {
    return null;
  }
}

const server = createServer((req, res) => {
  const path = req.url ?? '/';
  const file = fileFor(path);
  // An extension decides what a miss means: /lesson/1 is an app route and gets index.html, while a
  // missing /main.js gets a 404 instead of HTML under a script's address.
  const looksLikeAsset = /\.[a-z0-9]+$/i.test(path.split('?')[0]);
  if (!file && looksLikeAsset) {
    res.writeHead(404, { 'Content-Type': 'text/plain' }).end('Not found');
    return;
  }
  const target = file ?? join(root, 'index.html');
  const type = contentType(extname(target));
  // index.html keeps its name from one build to the next, so browsers must revalidate it; other
  // files may be kept for a year.
  const cache = target.endsWith('index.html') ? 'no-cache' : 'public, max-age=31536000, immutable';
  res.writeHead(200, { 'Content-Type': type, 'Cache-Control': cache });
  createReadStream(target).pipe(res);
});

server.listen(port, host, () => console.log(`serving ${root} on http://${host}:${port}/`));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.close(() => process.exit(0)));
