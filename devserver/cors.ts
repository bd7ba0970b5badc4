import type { IncomingMessage, ServerResponse } from 'node:http';

// The app is served from loopback in development and tests, on whatever port.
const LOCAL_ORIGIN = /^http:\/\/(?:127\.0\.0\.1|localhost)(?::\d{1,5})?$/;

const ALLOWED_METHODS = 'GET, POST, PUT, OPTIONS';
const ALLOWED_HEADERS = 'authorization, content-type, x-amz-server-side-encryption, x-amz-acl';

export function isLocalOrigin(origin: string | undefined): origin is string {
  return origin !== undefined && LOCAL_ORIGIN.test(origin);
}

/** Sets the headers every answer carries, redirects included, since fetch follows them. */
export function applyCors(req: IncomingMessage, res: ServerResponse): void {
  res.setHeader('vary', 'Origin');
  const { origin } = req.headers;
  if (isLocalOrigin(origin)) res.setHeader('access-control-allow-origin', origin);
}

export function isPreflight(req: IncomingMessage): boolean {
  return req.method === 'OPTIONS' && req.headers['access-control-request-method'] !== undefined;
}

/** Answers a preflight; a foreign origin gets no allowance, so its browser refuses. */
export function answerPreflight(req: IncomingMessage, res: ServerResponse): void {
  if (isLocalOrigin(req.headers.origin)) {
    res.setHeader('access-control-allow-methods', ALLOWED_METHODS);
    res.setHeader('access-control-allow-headers', ALLOWED_HEADERS);
    res.setHeader('access-control-max-age', '600');
  }
  res.writeHead(204);
  res.end();
}
