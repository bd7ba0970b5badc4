// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { MAP_SEARCH_PATH } from './mapSearch';
import { serveForTests } from './testSupport';

const server = serveForTests();

describe('the map search stand-in', () => {
  it('shows the query it was asked for, decoded and escaped', async () => {
    // In the query "+" stands for a blank, %26 for "&" and %23 for "#". The leading "+" must
    // survive as a blank, so trimming the text would fail here.
    const response = await fetch(
      `${server().url}${MAP_SEARCH_PATH}?q=+Unit+4+%26+5+%232+%3Cb%3E+Why%3F+Town`,
    );
    expect(response.status).toBe(200);
    expect(await response.text()).toContain(
      '<p id="query"> Unit 4 &amp; 5 #2 &lt;b&gt; Why? Town</p>',
    );
  });
});
