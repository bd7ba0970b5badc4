/*
 * Serves two fixed HTML pages from memory, built once when the module loads. Both GET routes
 * answer through the same helper and differ in their text and in one header, which tells browsers
 * whether framing is refused.
 */
import type { ServerResponse } from 'node:http';
import type { RouteContext } from './http';
import type { Route } from './router';

// Two small pages for the app's web view: one any page may frame, one that refuses.
const page = (title: string, text: string) => `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <title>${title}</title>
    <style>body { font-family: sans-serif; margin: 16px; color: #222; }</style>
  </head>
  <body>
    <h1>${title}</h1>
    <p>${text}</p>
  </body>
</html>
`;

const FRAMABLE = page('Framable page', 'This page may be shown inside another page.');
const NO_FRAMING = page('Unframable page', 'This page refuses to be shown inside another page.');

/**
 * `headers` is spread last, so an entry with the same lower-case name replaces a default. The
 * length is counted in bytes, since a non-ASCII character takes more than one in UTF-8.
 */
function send(res: ServerResponse, html: string, headers: Record<string, string> = {}): void {
  res.writeHead(200, {
    'content-type': 'text/html; charset=utf-8',
    'content-length': Buffer.byteLength(html),
    ...headers,
  });
  res.end(html);
}

export const FRAMABLE_PAGE_PATH = '/pages/framable.html';
export const UNFRAMABLE_PAGE_PATH = '/pages/no-framing.html';

export const framedPageRoutes: Route[] = [
  {
    method: 'GET',
    path: FRAMABLE_PAGE_PATH,
    handler: (ctx: RouteContext) => send(ctx.res, FRAMABLE),
  },
  {
    method: 'GET',
    path: UNFRAMABLE_PAGE_PATH,
    // `DENY` refuses every framing page, one from this same origin included.
    handler: (ctx: RouteContext) => send(ctx.res, NO_FRAMING, { 'x-frame-options': 'DENY' }),
  },
];
