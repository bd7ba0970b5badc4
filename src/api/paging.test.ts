/*
 * Checks that apiGetAllPages asks for page after page until one comes back shorter than the limit,
 * joins them in order and rejects when a page fails. A fresh fake platform is installed before
 * each test, so serveEntries has to be called inside the test, ahead of the read.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installPlatform } from '../platform';
import { createFakePlatform, type FakePlatform } from '../platform/testing';
import { apiGetAllPages } from './request';

let fake: FakePlatform;

/** A host holding `total` entries, answering pages by the limit and offset it is sent. */
function serveEntries(total: number, failAtOffset?: number) {
  fake.http.on('GET', 'http://127.0.0.1:4300/data', (request) => {
    const params = JSON.parse(String(request.query?.params)) as { limit: number; offset: number };
    if (params.offset === failAtOffset)
      return { status: 500, body: { errors: [{ message: 'boom' }] } };
    // Clamped at 0 for an offset past the end: with 1200 entries and limit 500, offset 1000 gives
    // 200 and offset 1500 gives 0.
    const count = Math.max(0, Math.min(params.limit, total - params.offset));
    const page = Array.from({ length: count }, (_, index) => ({
      _id: `e${params.offset + index}`,
    }));
    return { status: 200, body: { data: { entries: page } } };
  });
}

beforeEach(() => {
  fake = createFakePlatform();
  installPlatform(fake);
});

describe('reading every page', () => {
  // With 500 entries the first page is full and can't show that it was the last, so a second,
  // empty page ends the read.
  it.each([
    [499, 1],
    [500, 2],
    [1000, 3],
    [0, 1],
  ])('%i entries take %i requests, in order', async (total, requests) => {
    serveEntries(total);
    const entries = await apiGetAllPages(
      'query list { entries }',
      'entries',
      { cfpId: 'p1' },
      500,
      'T',
    );
    expect(entries).toHaveLength(total);
    expect(entries[total - 1]).toEqual(total ? { _id: `e${total - 1}` } : undefined);
    expect(fake.http.requests).toHaveLength(requests);
    const firstParams = JSON.parse(String(fake.http.requests[0]!.query!.params));
    expect(firstParams).toEqual({ cfpId: 'p1', limit: 500, offset: 0 });
  });

  it('fails as a whole when one page fails', async () => {
    // The first page succeeds; its 500 entries must not come back as a partial result.
    serveEntries(1200, 500);
    await expect(apiGetAllPages('q', 'entries', {}, 500, 'T')).rejects.toMatchObject({
      response: { statusCode: 500 },
    });
  });
});
