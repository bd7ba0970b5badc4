// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_USER } from './seed';
import { READS } from './testOperations';
import { graphql, login, serveForTests } from './testSupport';

const server = serveForTests();

describe('video streams', () => {
  it('names the streamed item’s public playlist, whose segments play without a signature', async () => {
    const token = await login(server(), DEMO_USER.email, DEMO_USER.password);
    // The content query is made with a token, while the playlist and segment requests below send
    // none.
    const answer = await graphql(server(), READS.content, { id: 'cnt-safety-stream' }, { token });
    const playlistUrl = answer.body.data.content.hlsVideoPlaylistUrl as string;
    expect(playlistUrl).toBe(`${server().url}/streams/safety-walkthrough/index.m3u8`);

    const playlist = await fetch(playlistUrl);
    expect(playlist.headers.get('content-type')).toBe('application/vnd.apple.mpegurl');
    // A playlist also holds tag lines, so only lines ending in the segment extension are kept.
    const segments = (await playlist.text()).split('\n').filter((line) => line.endsWith('.mp2t'));
    expect(segments).toHaveLength(3);
    for (const segment of segments) {
      // Segment names are resolved against the playlist's own address, as a player does, so
      // relative entries land in the same stream folder.
      const part = await fetch(new URL(segment, playlistUrl));
      expect(part.status).toBe(200);
      // Each segment is an MPEG transport stream: packets open with the sync byte 0x47.
      expect(new Uint8Array(await part.arrayBuffer())[0]).toBe(0x47);
    }
  });

  // The first row asks for an absent file inside a stream that does exist, so a known folder alone
  // is not enough for an answer.
  it.each([
    '/streams/safety-walkthrough/missing.mp2t',
    '/streams/safety-walkthrough/../../seed.ts',
    '/streams/%2e%2e/server.ts',
  ])('answers 404 for %s', async (path) => {
    expect((await fetch(`${server().url}${path}`)).status).toBe(404);
  });

  it('keeps the unstreamed videos on their files', async () => {
    // Runs the same query as the first test with another item, so the difference in the answer
    // comes from the content and not from the request.
    const token = await login(server(), DEMO_USER.email, DEMO_USER.password);
    const answer = await graphql(server(), READS.content, { id: 'cnt-safety-video' }, { token });
    expect(answer.body.data.content.hlsVideoPlaylistUrl).toBe('');
  });
});
