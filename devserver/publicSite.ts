/*
 * Builds two static HTML pages once, when the module loads, and exports the GET routes that answer
 * with them. Each handler passes its finished string to one shared sender, so a request does no
 * templating and needs neither a token nor any stored state.
 */
import type { ServerResponse } from 'node:http';
import type { Route } from './router';

// The product's two public sites, which the app frames before login: the page with its
// privacy policy, and its front page. Any page may frame them.
const page = (title: string, paragraphs: readonly string[]) => `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>${title}</title>
    <style>body { font-family: sans-serif; margin: 16px; color: #222; line-height: 1.4; }</style>
  </head>
  <body>
    <main>
      <h1>${title}</h1>
      ${paragraphs.map((text) => `<p>${text}</p>`).join('\n      ')}
    </main>
  </body>
</html>
`;

/**
 * The texts go into the markup as they stand, so a literal "<" or "&" has to be written as an
 * entity.
 */
const PRIVACY = page('Privacy policy', [
  'We keep the name, e-mail address and account ID you give us to run your account.',
  'We never sell what you tell us, and we never show it to anyone outside your company.',
]);
const FRONT = page('Staff communications', [
  'News, documents, videos and alerts from your company, on every device you use.',
]);

export const PRIVACY_PAGE_PATH = '/signup/privacy.html';
export const FRONT_PAGE_PATH = '/';

function send(res: ServerResponse, html: string): void {
  // The length counts UTF-8 bytes, not characters: "é" is one character but two bytes, and too
  // small a number would cut the page short.
  res.writeHead(200, {
    'content-type': 'text/html; charset=utf-8',
    'content-length': Buffer.byteLength(html),
  });
  res.end(html);
}

export const publicSiteRoutes: Route[] = [
  { method: 'GET', path: PRIVACY_PAGE_PATH, handler: (ctx) => send(ctx.res, PRIVACY) },
  { method: 'GET', path: FRONT_PAGE_PATH, handler: (ctx) => send(ctx.res, FRONT) },
];
