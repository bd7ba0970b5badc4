import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { escapeHtml, page, sendHtml, type RouteContext } from './http';
import type { Route } from './router';

const MAP = fileURLToPath(new URL('./files/site-map.png', import.meta.url));
let map: Buffer | undefined;

const PLACE_PREFIX = '/maps/place/';

/** Decodes a place text as the map's place page reads it: "+" is a blank. */
function placeOf(path: string): string {
  const raw = path.slice(PLACE_PREFIX.length).replace(/\+/g, ' ');
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}

/** Stands in for the map service's place page: it names the place it was asked for. */
function handlePlace(ctx: RouteContext): void {
  const place = placeOf(ctx.path);
  sendHtml(
    ctx.res,
    200,
    page('Map place', `<h1>Map place</h1><p id="place">${escapeHtml(place)}</p>`),
  );
}

/** Stands in for the static-map images: one small picture whatever the query. */
function handleStaticMap(ctx: RouteContext): void {
  map ??= readFileSync(MAP);
  ctx.res.writeHead(200, { 'content-type': 'image/png', 'content-length': map.length });
  ctx.res.end(map);
}

export const mapRoutes: Route[] = [
  { method: 'GET', path: `${PLACE_PREFIX}*`, handler: handlePlace },
  { method: 'GET', path: '/maps/api/staticmap', handler: handleStaticMap },
];
