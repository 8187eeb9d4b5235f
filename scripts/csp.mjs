// The app's Content-Security-Policy, written into a built index.html as a <meta>.
// The service origin differs per build, so the policy is made from the build's base URL.
// Usage: node scripts/csp.mjs <dist-folder> <baseUrl>
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Scripts only from the app; inline styles because Ionic, Stencil and Swiper
 * inject theirs at run time. Requests go to the app, the content service and any
 * https host: the service's pages carry their own next links, which may name a
 * mirror, a CDN or the service's public name behind a proxy. Plain http reaches
 * only a configured http service (the loopback one of the e2e and dev builds);
 * the production build refuses an http base URL, so it never allows http.
 * ionicons 8 parses its data: SVGs without fetching them, so connect-src needs no data:.
 */
export function contentSecurityPolicy(baseUrl) {
  let url;
  try {
    url = new URL(baseUrl);
  } catch {
    throw new Error(`not a URL: ${JSON.stringify(baseUrl)}`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new Error(`the content service must be reached over http(s), not ${url.protocol}`);
  }
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' https: data:",
    "font-src 'self'",
    `connect-src 'self' ${url.origin} https:`,
    "object-src 'none'",
    "frame-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');
}

const META = /<meta\s+http-equiv=["']Content-Security-Policy["'][^>]*>\s*/i;

/**
 * `html` with exactly one CSP meta, right after the charset (or first in <head>),
 * so that it comes before every script and stylesheet it has to cover.
 */
export function withPolicy(html, policy) {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy.replace(/"/g, '&quot;')}">`;
  const without = html.replace(META, '');
  const anchor = /<meta\s+charset=[^>]*>/i.exec(without) ?? /<head(\s[^>]*)?>/i.exec(without);
  if (!anchor) throw new Error('index.html has no <head>');
  const at = anchor.index + anchor[0].length;
  return `${without.slice(0, at)}\n    ${meta}${without.slice(at)}`;
}

/** Writes the policy for `baseUrl` into `<dist>/index.html`. */
export function applyPolicy(dist, baseUrl) {
  const file = join(resolve(dist), 'index.html');
  const policy = contentSecurityPolicy(baseUrl);
  writeFileSync(file, withPolicy(readFileSync(file, 'utf8'), policy));
  return { file, policy };
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const [dist, baseUrl] = process.argv.slice(2);
  if (!dist || !baseUrl) {
    console.error('usage: node scripts/csp.mjs <dist-folder> <baseUrl>');
    process.exit(2);
  }
  try {
    const { file, policy } = applyPolicy(dist, baseUrl);
    console.log(`CSP written to ${file}: ${policy}`);
  } catch (e) {
    console.error(`csp: ${e instanceof Error ? e.message : e}`);
    process.exit(1);
  }
}
