/*
 * Turns a list of routes into a lookup from method and path to a handler. Routes are sorted once
 * into a map of exact paths and a list of prefixes, and each match then only reads them. The
 * result tells an unknown path from a known path with the wrong method.
 */
import type { RouteContext } from './http';

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

export type Handler = (ctx: RouteContext) => void | Promise<void>;

export interface Route {
  method: Method;
  /** An exact path, or a prefix when it ends in "/*" (for paths that carry a key). */
  path: string;
  handler: Handler;
}

export type RouteMatch =
  | { kind: 'found'; handler: Handler }
  | { kind: 'wrong-method'; allowed: Method[] }
  | { kind: 'not-found' };

export interface Router {
  match(method: string, path: string): RouteMatch;
}

export function createRouter(routes: readonly Route[]): Router {
  const exact = new Map<string, Map<string, Handler>>();
  const prefixes: { prefix: string; methods: Map<string, Handler> }[] = [];

  for (const route of routes) {
    let methods: Map<string, Handler> | undefined;
    if (route.path.endsWith('/*')) {
      const prefix = route.path.slice(0, -1);
      methods = prefixes.find((entry) => entry.prefix === prefix)?.methods;
      if (!methods) {
        methods = new Map();
        prefixes.push({ prefix, methods });
        // The longest prefix wins.
        prefixes.sort((a, b) => b.prefix.length - a.prefix.length);
      }
    } else {
      methods = exact.get(route.path);
      if (!methods) exact.set(route.path, (methods = new Map()));
    }
    // Fails at start-up rather than letting a later route silently replace an earlier one.
    if (methods.has(route.method)) throw new Error(`duplicate route ${route.method} ${route.path}`);
    methods.set(route.method, route.handler);
  }

  return {
    match(method, path) {
      // An exact path hides any prefix, even when it lacks the method: the answer is then
      // wrong-method, with no second try among the prefixes.
      const methods =
        exact.get(path) ?? prefixes.find((entry) => path.startsWith(entry.prefix))?.methods;
      if (!methods) return { kind: 'not-found' };
      const handler = methods.get(method);
      if (handler) return { kind: 'found', handler };
      return { kind: 'wrong-method', allowed: [...methods.keys()] as Method[] };
    },
  };
}
