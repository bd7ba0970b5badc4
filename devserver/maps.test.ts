// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { serveForTests } from './testSupport';

const server = serveForTests();

describe('the map stand-ins', () => {
  it('names the place a place page was asked for, decoded and escaped', async () => {
    // A "+" becomes a blank, %2C a comma and %3Cb%3E the tag text, which must reach the page
    // escaped. The plain commas stay as they are.
    const response = await fetch(
      `${server().url}/maps/place/1+Main+St%2C+%3Cb%3E,Spring+Field,IL+62+701`,
    );
    expect(response.status).toBe(200);
    const html = await response.text();
    expect(html).toContain('<p id="place">1 Main St, &lt;b&gt;,Spring Field,IL 62 701</p>');
  });

  it('answers a static map with a picture and logs the query it was asked with', async () => {
    const response = await fetch(
      `${server().url}/maps/api/staticmap?center=1+Main+St,IL&markers=size:mid%7Ccolor:red%7C1+Main+St,IL&zoom=14&size=392x223`,
    );
    expect(response.headers.get('content-type')).toBe('image/png');
    expect((await response.arrayBuffer()).byteLength).toBeGreaterThan(0);
    const logged = server()
      .requests()
      .find((request) => request.path === '/maps/api/staticmap');
    // The log holds decoded values: %7C is "|" and "+" a blank. The comparison covers the whole
    // query, so a lost or additional parameter fails too.
    expect(logged?.query).toEqual({
      center: '1 Main St,IL',
      markers: 'size:mid|color:red|1 Main St,IL',
      zoom: '14',
      size: '392x223',
    });
  });
});
