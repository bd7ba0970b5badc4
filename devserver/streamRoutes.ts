import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { HttpFailure, type RouteContext } from './http';
import type { Route } from './router';

export const STREAM_PREFIX = '/streams/';

const STREAMS_DIR = fileURLToPath(new URL('./files/streams/', import.meta.url));

/** The HLS renditions served, by path below the prefix: only these reach the file system. */
const STREAM_FILES: Readonly<Record<string, string>> = {
  'safety-walkthrough/index.m3u8': 'application/vnd.apple.mpegurl',
  'safety-walkthrough/segment0.mp2t': 'video/mp2t',
  'safety-walkthrough/segment1.mp2t': 'video/mp2t',
  'safety-walkthrough/segment2.mp2t': 'video/mp2t',
};

const cache = new Map<string, Buffer>();

/** Playlists are public addresses, as a streaming host serves them: no signature. */
function handleStream(ctx: RouteContext): void {
  const name = ctx.path.slice(STREAM_PREFIX.length);
  const type = Object.hasOwn(STREAM_FILES, name) ? STREAM_FILES[name] : undefined;
  if (!type) throw new HttpFailure(404, 'no_such_stream');
  let body = cache.get(name);
  if (!body) cache.set(name, (body = readFileSync(STREAMS_DIR + name)));
  ctx.res.writeHead(200, { 'content-type': type, 'content-length': body.length });
  ctx.res.end(body);
}

export const streamRoutes: Route[] = [
  { method: 'GET', path: `${STREAM_PREFIX}*`, handler: handleStream },
];
