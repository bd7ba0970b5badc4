import { escapeHtml, page, sendHtml, type RouteContext } from './http';
import type { Route } from './router';

/** Where the stand-in map search page lives; the app's build setting points here. */
export const MAP_SEARCH_PATH = '/map-search/';

/** Stands in for the map service's search page: it shows the place it was asked to find. */
function handleMapSearch(ctx: RouteContext): void {
  const query = ctx.query.q ?? '';
  sendHtml(
    ctx.res,
    200,
    page('Map search', `<h1>Map search</h1><p id="query">${escapeHtml(query)}</p>`),
  );
}

export const mapSearchRoutes: Route[] = [
  { method: 'GET', path: MAP_SEARCH_PATH, handler: handleMapSearch },
];
