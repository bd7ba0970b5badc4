import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { setTimeout as sleep } from 'node:timers/promises';
import { adfsRoutes } from './adfs';
import { analyticsRoutes, type AnalyticsSnapshot } from './analytics';
import { apiControlRoutes } from './apiControl';
import { apiRoutes } from './apiEndpoint';
import {
  CONTROL_PREFIX,
  controlRoutes,
  createControl,
  isControlRequestAllowed,
  type DevControl,
} from './control';
import { answerPreflight, applyCors, isPreflight } from './cors';
import { cutBodyAfter, operationNameOf, type Fault, type FaultSpec } from './faults';
import {
  BodyTooLarge,
  HttpFailure,
  parseBody,
  readBody,
  sendEmpty,
  sendJson,
  type RouteContext,
} from './http';
import { echoRoutes } from './echo';
import { framedPageRoutes } from './framedPages';
import { logoRoutes } from './logoStore';
import { mapRoutes } from './maps';
import { infoRoutes } from './infoRoutes';
import { newsFeedRoutes } from './newsFeed';
import { mapSearchRoutes } from './mapSearch';
import { notifyRoutes } from './notifyRoutes';
import { oauthRoutes } from './oauth';
import { OBJECT_PREFIX } from './objectStore';
import { objectRoutes } from './objectRoutes';
import type { ReceivedSnapshot } from './received';
import type { LoggedRequest } from './requestLog';
import { createRouter, type Route, type Router } from './router';
import type { SeedSize } from './seed';
import { readProjectEnv, settingsFromEnv, type DevSettings } from './settings';
import { ssoRoutes } from './sso';
import { streamRoutes } from './streamRoutes';
import { createState, type DevState } from './state';

export interface DevServerOptions {
  /** 0 picks a free port. */
  port?: number;
  /** Over the values of .env.example and .env. */
  settings?: Partial<DevSettings>;
  /** How long an access token lives; 15 minutes unless a test needs refresh sooner. */
  accessTokenTtlMs?: number;
  seedSize?: SeedSize;
  /** How long the addresses of the signed-URL paths stay good; 15 minutes by default. */
  signedUrlTtlMs?: number;
}

export interface DevServer {
  /** http://127.0.0.1:PORT */
  readonly url: string;
  readonly port: number;
  readonly settings: DevSettings;
  readonly faults: {
    /** Throws on a record that could not work (see the fault control path). */
    add(spec: FaultSpec): void;
    clear(): void;
  };
  readonly control: DevControl;
  /** Every request received so far, oldest first; control requests and preflights aside. */
  requests(): LoggedRequest[];
  analytics(): AnalyticsSnapshot;
  /** Push registrations, e-mail gate posts and the messages the service would have sent. */
  received(): ReceivedSnapshot;
  close(): Promise<void>;
}

const DEFAULT_ACCESS_TOKEN_TTL_MS = 15 * 60_000;
const DEFAULT_SIGNED_URL_TTL_MS = 15 * 60_000;
// Large enough for the uploads the app sends to a signed address.
const BODY_LIMIT_BYTES = 20 * 1024 * 1024;

// Later concerns add their route tables here.
const serviceRoutes: Route[] = [
  ...oauthRoutes,
  ...ssoRoutes,
  ...adfsRoutes,
  ...analyticsRoutes,
  ...echoRoutes,
  ...logoRoutes,
  ...mapRoutes,
  ...apiRoutes,
  ...newsFeedRoutes,
  ...infoRoutes,
  ...notifyRoutes,
  ...objectRoutes,
  ...framedPageRoutes,
  ...mapSearchRoutes,
  ...streamRoutes,
];

const serviceRouter = createRouter(serviceRoutes);
const controlRouter = createRouter([...controlRoutes, ...apiControlRoutes]);

async function dispatch(router: Router, ctx: RouteContext): Promise<void> {
  const match = router.match(ctx.method, ctx.path);
  if (match.kind === 'found') return match.handler(ctx);
  if (match.kind === 'wrong-method') {
    ctx.res.setHeader('allow', match.allowed.join(', '));
    return sendJson(ctx.res, 405, { error: 'method_not_allowed' });
  }
  sendJson(ctx.res, 404, { error: 'not_found' });
}

/** Gives true when the fault has answered (or dropped) the request itself. */
async function applyFault(
  fault: Fault,
  req: IncomingMessage,
  res: ServerResponse,
  closing: AbortSignal,
): Promise<boolean> {
  if (fault.delayMs) {
    try {
      await sleep(fault.delayMs, undefined, { signal: closing });
    } catch {
      return true;
    }
    // The caller may have given up while it waited.
    if (req.socket.destroyed) return true;
  }
  if (fault.drop) {
    req.socket.destroy();
    return true;
  }
  if (fault.cutAfterBytes !== undefined) cutBodyAfter(res, fault.cutAfterBytes);
  if (fault.status === undefined) return false;
  if (fault.status === 204 || fault.status === 304) sendEmpty(res, fault.status);
  else sendJson(res, fault.status, { error: 'injected_fault' });
  return true;
}

async function handle(
  state: DevState,
  req: IncomingMessage,
  res: ServerResponse,
  closing: AbortSignal,
): Promise<void> {
  applyCors(req, res);
  // Answers carry tokens and test state; nothing is worth keeping.
  res.setHeader('cache-control', 'no-store');
  if (isPreflight(req)) return answerPreflight(req, res);

  let url: URL;
  try {
    url = new URL(req.url ?? '/', 'http://127.0.0.1');
  } catch {
    return sendJson(res, 400, { error: 'invalid_request' });
  }
  const method = req.method ?? 'GET';
  let rawBody: Buffer;
  try {
    rawBody = await readBody(req, BODY_LIMIT_BYTES);
  } catch (error) {
    if (error instanceof BodyTooLarge) return sendJson(res, 413, { error: 'body_too_large' });
    throw error;
  }
  // An upload's bytes are the object itself, not a body to parse or to keep in the log.
  const isUpload = method === 'PUT' && url.pathname.startsWith(OBJECT_PREFIX);
  const { body, invalidJson } = isUpload
    ? { body: undefined, invalidJson: false }
    : parseBody(rawBody, req.headers['content-type']);
  const ctx: RouteContext = {
    req,
    res,
    method,
    path: url.pathname,
    query: Object.fromEntries(url.searchParams),
    headers: req.headers,
    body,
    invalidJson,
    rawBody,
    state,
  };

  if (ctx.path.startsWith(CONTROL_PREFIX)) {
    if (!isControlRequestAllowed(req)) return sendJson(res, 403, { error: 'forbidden' });
    return dispatch(controlRouter, ctx);
  }

  state.log.record({
    method,
    path: ctx.path,
    query: ctx.query,
    headers: { ...req.headers },
    body: body ?? null,
    time: Date.now(),
  });
  const fault = state.faults.take(
    ctx.path,
    operationNameOf(method === 'GET' ? ctx.query : ctx.body),
  );
  if (fault && (await applyFault(fault, req, res, closing))) return;
  await dispatch(serviceRouter, ctx);
}

function answerError(res: ServerResponse, method: string, path: string, error: unknown): void {
  if (error instanceof HttpFailure) {
    if (!res.headersSent) sendJson(res, error.status, error.body);
    return;
  }
  // Method and path only: bodies, headers and tokens never reach the console.
  const reason = error instanceof Error ? error.message : String(error);
  process.stderr.write(`local service: ${method} ${path} failed: ${reason}\n`);
  if (!res.headersSent) sendJson(res, 500, { error: 'internal_error' });
  else res.destroy();
}

export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const settings = settingsFromEnv(readProjectEnv(), options.settings);
  const state = createState({
    settings,
    accessTokenTtlMs: options.accessTokenTtlMs ?? DEFAULT_ACCESS_TOKEN_TTL_MS,
    seedSize: options.seedSize ?? 'small',
    signedUrlTtlMs: options.signedUrlTtlMs ?? DEFAULT_SIGNED_URL_TTL_MS,
  });
  const closing = new AbortController();

  const server = createServer((req, res) => {
    handle(state, req, res, closing.signal).catch((error: unknown) => {
      const path = (req.url ?? '/').split('?')[0] ?? '/';
      answerError(res, req.method ?? 'GET', path, error);
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    // Loopback only: this is a stand-in with a demo password, never a public service.
    server.listen({ port: options.port ?? 0, host: '127.0.0.1' }, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  state.baseUrl = `http://127.0.0.1:${port}`;

  let closed: Promise<void> | undefined;
  return {
    url: state.baseUrl,
    port,
    settings,
    faults: {
      add: (spec) => state.faults.add(spec),
      clear: () => state.faults.clear(),
    },
    control: createControl(state),
    requests: () => state.log.entries(),
    analytics: () => state.analytics.snapshot(),
    received: () => state.received.snapshot(),
    close() {
      closed ??= new Promise<void>((resolve, reject) => {
        closing.abort();
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      });
      return closed;
    },
  };
}
