/**
 * Sample content service: serves generated French content under /api/v1/ so
 * the app can be developed and tested without the real back end.
 *
 *   npx tsx sample-service/server.ts
 *
 * HOST (127.0.0.1), PORT (3000), LESSON_COUNT (60) and PAGE_SIZE (10) come
 * from the environment.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { generateContent } from './content';
import { API_PREFIX, createRouter, type Answer } from './routes';

function integerFromEnv(name: string, fallback: number, min: number): number {
  const raw = process.env[name];
  if (raw === undefined || raw.trim() === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < min) {
    console.error(`${name} must be an integer of at least ${min}, got "${raw}"`);
    process.exit(2);
  }
  return value;
}

const host = process.env['HOST']?.trim() || '127.0.0.1';
const port = integerFromEnv('PORT', 3000, 0);
const lessonCount = integerFromEnv('LESSON_COUNT', 60, 0);
const pageSize = integerFromEnv('PAGE_SIZE', 10, 1);

const route = createRouter(generateContent(lessonCount), pageSize);

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, OPTIONS',
};

function send(response: ServerResponse, answer: Answer, extraHeaders: Record<string, string> = {}): void {
  const body = JSON.stringify(answer.body);
  response.writeHead(answer.status, {
    ...CORS_HEADERS,
    ...extraHeaders,
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(body),
    'Cache-Control': 'no-store',
  });
  response.end(body);
}

/** Links in paged answers point back at whatever address the client used. */
function originOf(request: IncomingMessage): string {
  const address = request.socket.address() as AddressInfo;
  const fallback =
    address.family === 'IPv6' ? `[${address.address}]:${address.port}` : `${address.address}:${address.port}`;
  return `http://${request.headers.host || fallback}`;
}

function handle(request: IncomingMessage, response: ServerResponse): void {
  if (request.method === 'OPTIONS') {
    response.writeHead(204, {
      ...CORS_HEADERS,
      Allow: 'GET, OPTIONS',
      'Access-Control-Allow-Headers': request.headers['access-control-request-headers'] || 'Accept, Content-Type',
      'Access-Control-Max-Age': '600',
    });
    response.end();
    return;
  }
  if (request.method !== 'GET') {
    send(response, { status: 405, body: { message: 'Method not allowed' } }, { Allow: 'GET, OPTIONS' });
    return;
  }
  let url: URL;
  try {
    url = new URL(request.url ?? '/', 'http://localhost');
  } catch {
    send(response, { status: 404, body: { message: 'Not found' } });
    return;
  }
  send(response, route(url.pathname, url.searchParams, originOf(request)));
}

const server = createServer((request, response) => {
  try {
    handle(request, response);
  } catch (error) {
    console.error(error);
    if (!response.headersSent) send(response, { status: 500, body: { message: 'Server error' } });
    else response.destroy();
  }
});

server.on('error', (error) => {
  console.error(`sample content service: ${error.message}`);
  process.exit(1);
});

server.listen(port, host, () => {
  const { port: actualPort } = server.address() as AddressInfo;
  const shownHost = host.includes(':') ? `[${host}]` : host;
  console.log(`sample content service on http://${shownHost}:${actualPort}${API_PREFIX}`);
});

function shutDown(): void {
  server.close(() => process.exit(0));
  // Keep-alive connections from browsers would otherwise hold the close open.
  server.closeAllConnections();
}

process.once('SIGTERM', shutDown);
process.once('SIGINT', shutDown);
