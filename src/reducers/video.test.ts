import { describe, expect, it } from 'vitest';
import { ActionIndex } from '../actions';
import { video } from './video';

describe('video slice', () => {
  it('keeps the last viewed address until the logout', () => {
    let state = video(undefined, { type: '@@INIT' });
    expect(state).toEqual({ currentViewingVideoUrl: null });
    state = video(state, ActionIndex.Video.viewVideo('https://s3.test/a.m3u8'));
    state = video(state, ActionIndex.Video.viewVideo('https://s3.test/b.mp4'));
    expect(state.currentViewingVideoUrl).toBe('https://s3.test/b.mp4');
    expect(video(state, { type: 'LOGOUT' })).toEqual(video.initialState);
  });
});
