import type { IncomingHttpHeaders, IncomingMessage, ServerResponse } from 'node:http';
import type { DevState } from './state';

/** What a route handler gets for one request. */
export interface RouteContext {
  req: IncomingMessage;
  res: ServerResponse;
  method: string;
  path: string;
  query: Record<string, string>;
  headers: IncomingHttpHeaders;
  /** JSON or form fields, a text for other bodies, undefined when empty or unreadable. */
  body: unknown;
  /** Set when the body claimed to be JSON but did not parse. */
  invalidJson: boolean;
  rawBody: Buffer;
  state: DevState;
}

/** Thrown by a handler to answer with an error status and a JSON body. */
export class HttpFailure extends Error {
  readonly status: number;
  readonly body: Record<string, unknown>;

  constructor(status: number, error: string) {
    super(error);
    this.name = 'HttpFailure';
    this.status = status;
    this.body = { error };
  }
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A field of a parsed body when it is a text; anything else counts as missing. */
export function textField(body: unknown, name: string): string | undefined {
  if (!isRecord(body)) return undefined;
  const value = body[name];
  return typeof value === 'string' ? value : undefined;
}

/** The JSON or form body as a record; a 400 otherwise. */
export function recordBody(ctx: RouteContext): Record<string, unknown> {
  if (ctx.invalidJson || !isRecord(ctx.body)) throw new HttpFailure(400, 'invalid_request');
  return ctx.body;
}

export class BodyTooLarge extends Error {}

export function readBody(req: IncomingMessage, limitBytes: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limitBytes) {
        reject(new BodyTooLarge());
        req.resume();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

export interface ParsedBody {
  body: unknown;
  invalidJson: boolean;
}

/** Form bodies by their content type; everything else is tried as JSON, then kept as text. */
export function parseBody(raw: Buffer, contentType: string | undefined): ParsedBody {
  if (raw.length === 0) return { body: undefined, invalidJson: false };
  const type = (contentType ?? '').split(';')[0]?.trim().toLowerCase() ?? '';
  const text = raw.toString('utf8');
  if (type === 'application/x-www-form-urlencoded') {
    return { body: Object.fromEntries(new URLSearchParams(text)), invalidJson: false };
  }
  try {
    return { body: JSON.parse(text) as unknown, invalidJson: false };
  } catch {
    const claimsJson = type === 'application/json' || type.endsWith('+json');
    return { body: text, invalidJson: claimsJson };
  }
}

export function sendJson(res: ServerResponse, status: number, value: unknown): void {
  const text = JSON.stringify(value);
  res.writeHead(status, {
    'content-type': 'application/json; charset=utf-8',
    'content-length': Buffer.byteLength(text),
  });
  res.end(text);
}

export function sendEmpty(res: ServerResponse, status = 204): void {
  res.writeHead(status);
  res.end();
}

// The pages load nothing but their own inline styles.
const PAGE_POLICY = "default-src 'none'; style-src 'unsafe-inline'";

export function sendHtml(res: ServerResponse, status: number, html: string): void {
  res.writeHead(status, {
    'content-type': 'text/html; charset=utf-8',
    'content-length': Buffer.byteLength(html),
    'content-security-policy': PAGE_POLICY,
  });
  res.end(html);
}

export function redirect(res: ServerResponse, location: string): void {
  res.writeHead(302, { location, 'content-length': 0 });
  res.end();
}

const HTML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (char) => HTML_ESCAPES[char] ?? char);
}

/** A small complete page; `body` must already be escaped. */
export function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body { font-family: system-ui, sans-serif; max-width: 24rem; margin: 3rem auto; padding: 0 1rem; }
label, input, button { display: block; width: 100%; box-sizing: border-box; margin: 0.25rem 0; }
input, button { padding: 0.5rem; font-size: 1rem; }
.error { color: #b00020; }
</style>
</head>
<body>
${body}
</body>
</html>
`;
}
