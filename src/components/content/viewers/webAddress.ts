const HAS_SCHEME = /^[A-Za-z]+:\/\//;

/**
 * The address a web page loads: trimmed, with "https://" in front unless it names a scheme;
 * undefined unless that is an http(s) address with a host, so no other scheme is opened.
 */
export function webPageAddress(given: unknown): string | undefined {
  if (typeof given !== 'string') return undefined;
  const trimmed = given.trim();
  const address = HAS_SCHEME.test(trimmed) ? trimmed : `https://${trimmed}`;
  try {
    const url = new URL(address);
    if ((url.protocol !== 'http:' && url.protocol !== 'https:') || url.hostname === '') {
      return undefined;
    }
  } catch {
    return undefined;
  }
  return address;
}
