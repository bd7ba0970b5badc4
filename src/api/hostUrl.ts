import { Environment, text } from '../core/config';

/** An address on a host of the maker's service, with the configured scheme and port. */
export function hostUrl(hostname: string, path: string): string {
  const scheme = text(Environment.protocol).replace(/:?\/*$/, '') || 'https';
  const port = text(Environment.port);
  const slash = path.startsWith('/') ? '' : '/';
  return `${scheme}://${hostname}${port ? `:${port}` : ''}${slash}${path}`;
}

/** An address on the API host. */
export function apiUrl(path: string): string {
  return hostUrl(text(Environment.hostname), path);
}
