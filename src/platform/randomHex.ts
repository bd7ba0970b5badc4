/**
 * `bytes` random bytes as lower-case hex; `getRandomValues`, unlike `randomUUID`, also works on
 * pages served without https.
 */
export function randomHex(bytes: number): string {
  const values = crypto.getRandomValues(new Uint8Array(bytes));
  return Array.from(values, (byte) => byte.toString(16).padStart(2, '0')).join('');
}
