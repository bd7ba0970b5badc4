import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { RouteContext } from './http';
import type { Route } from './router';

const LOGO = fileURLToPath(new URL('./files/logo-main.png', import.meta.url));
let logo: Buffer | undefined;

/** The public logo store: every application's logo under its id; the demo has one logo. */
function handleLogo(ctx: RouteContext): void {
  logo ??= readFileSync(LOGO);
  ctx.res.writeHead(200, { 'content-type': 'image/png', 'content-length': logo.length });
  ctx.res.end(logo);
}

export const logoRoutes: Route[] = [{ method: 'GET', path: '/logos/*', handler: handleLogo }];
