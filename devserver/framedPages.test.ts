// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { FRAMABLE_PAGE_PATH, UNFRAMABLE_PAGE_PATH } from './framedPages';
import { FRONT_PAGE_PATH, PRIVACY_PAGE_PATH } from './publicSite';
import { DEMO_USER } from './seed';
import { TEST_ACCOUNT, getJson, login, serveForTests } from './testSupport';

/**
 * Each test calls `server()` in its own body, so the address is read while the test runs, not
 * while the suite is being declared.
 */
const server = serveForTests();

describe('pages for the web view', () => {
  it('serves one page any page may frame and one that refuses framing', async () => {
    const framable = await fetch(`${server().url}${FRAMABLE_PAGE_PATH}`);
    expect(framable.status).toBe(200);
    // `get` gives null only for a header that was not sent, so any framing rule at all, even a
    // lenient one, fails this check.
    expect(framable.headers.get('x-frame-options')).toBeNull();
    expect(await framable.text()).toContain('<h1>Framable page</h1>');
    const refusing = await fetch(`${server().url}${UNFRAMABLE_PAGE_PATH}`);
    expect(refusing.status).toBe(200);
    expect(refusing.headers.get('x-frame-options')).toBe('DENY');
  });

  it("fills the service's address into the scripted rich text, so a script that ran is logged", async () => {
    const token = await login(server(), DEMO_USER.email, DEMO_USER.password);
    const answer = await getJson(
      server(),
      '/signed-download-url',
      { objectName: `${TEST_ACCOUNT}/library/notice-board.html`, accountId: TEST_ACCOUNT },
      token,
    );
    const { signedUrl } = answer.body as { signedUrl: string };
    // The signed address is fetched without the token: it must work on its own.
    const html = await (await fetch(signedUrl)).text();
    // Catches a placeholder left behind anywhere in the page; the three checks below then pin the
    // address in an inline script, an `onerror` attribute and a link, so replacing only the first
    // occurrence would fail here.
    expect(html).not.toContain('__SERVICE_URL__');
    expect(html).toContain(`fetch('${server().url}/markers/inline-script')`);
    expect(html).toContain(`onerror="fetch('${server().url}/markers/onerror-handler')"`);
    expect(html).toContain(`<a href="${server().url}/pages/framable.html">`);
  });

  // The first column only fills `%s` in the test's title, which is why the body ignores `_name`.
  it.each([
    ['the privacy page', PRIVACY_PAGE_PATH, '<h1>Privacy policy</h1>'],
    ['the front page', FRONT_PAGE_PATH, '<h1>Staff communications</h1>'],
  ])("serves the product site's %s for any page to frame", async (_name, path, heading) => {
    const answer = await fetch(`${server().url}${path}`);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('x-frame-options')).toBeNull();
    expect(await answer.text()).toContain(heading);
  });
});
